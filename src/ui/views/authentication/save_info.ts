import { UserBloc } from '../../../bloc/user_bloc';
import { navigationService } from '../../../database/dao_access';
import { errorText, logger } from '../../../utils/logger';
import { setData, setLoggedIn } from '../../../utils/secure_storage';
import type { Session } from './sign_in_reply';

/**
 * Finishes a sign-in: the number and the session are stored one write after another, the
 * user's data is asked for without waiting, and only then is the user signed in and the
 * start-up run again. The fetches may fail after the page has gone; the sign-in stands.
 */
export async function saveInfo(
  mobile: string,
  session: Session,
  { withBookmarks, bloc = new UserBloc() }: { withBookmarks: boolean; bloc?: UserBloc },
): Promise<void> {
  await setData('mobile', mobile);
  await setData('token', session.accessToken);
  await setData('rtKey', session.refreshToken);
  await setData('self_id', session.userId);
  bloc.getProfile().catch((error: unknown) => logger.error('profile not fetched', errorText(error)));
  if (withBookmarks) {
    bloc.getFavorite().catch((error: unknown) => logger.error('bookmarks not fetched', errorText(error)));
  }
  bloc.getNotification();
  await setLoggedIn(true);
  void navigationService.navigateWithoutBack('sync');
}
