import { UserBloc } from '../../../bloc/user_bloc';
import type { NavigationService } from '../../../services/navigation_service';
import { errorText, logger } from '../../../utils/logger';
import { setData, setLoggedIn } from '../../../utils/secure_storage';
import type { Session } from '../../../model/sign_in_reply';

/**
 * Finishes a sign-in: the number and the session are stored one write after another, the
 * user's data is asked for without waiting, and only then is the user signed in and the
 * start-up run again. The fetches may fail after the page has gone; the sign-in stands.
 */
export async function saveInfo(
  mobile: string,
  session: Session,
  {
    withBookmarks,
    navigation,
    bloc = new UserBloc(),
  }: { withBookmarks: boolean; navigation: NavigationService; bloc?: UserBloc },
): Promise<void> {
  await setData('mobile', mobile);
  await setData('token', session.accessToken);
  await setData('rtKey', session.refreshToken);
  await setData('self_id', session.userId);
  // The login flag is not up yet, so these reads carry the session's token themselves.
  const bearer = session.accessToken;
  bloc
    .getProfile({ bearer })
    .catch((error: unknown) => logger.error('profile not fetched', errorText(error)));
  if (withBookmarks) {
    bloc
      .getFavorite({ bearer })
      .catch((error: unknown) => logger.error('bookmarks not fetched', errorText(error)));
  }
  bloc.getNotification({ bearer });
  await setLoggedIn(true);
  void navigation.navigateWithoutBack('sync');
}
