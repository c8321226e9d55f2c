import { IonContent, IonPage } from '@ionic/react';
import { callOutline, shareSocialOutline } from 'ionicons/icons';
import type { User } from '../../../database/records';
import type { NavigationService } from '../../../services/navigation_service';
import type { ThemeChanger } from '../../../theme';
import { copyToClipboard, copyWidget } from '../../../utils/helper_function';
import { getMyselfID } from '../../../utils/secure_storage';
import { showBottomDialog } from '../../../utils/show_dialog';
import { useNavigation } from '../../hooks/use_navigation';
import { useThemeChanger } from '../../hooks/use_theme_changer';
import { appToolbar } from '../../widgets/app_toolbar';
import { BusyButton } from '../../widgets/button/busy_button';
import { ImageButton } from '../../widgets/button/plain_buttons';
import { FailureView } from '../../widgets/failure_view';
import { BookLoading } from '../../widgets/small_views';
import { SearchBox } from '../../widgets/input/search_box';
import { shareUserBooks } from '../../widgets/share/ui_helpers';
import { userLink } from '../../widgets/share/share_texts';
import { isUserLoggedIn } from '../../widgets/signed_in';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { customShowCase } from '../../widgets/tour/custom_show_case';
import { useShowCaseTour } from '../../widgets/tour/use_show_case_tour';
import { PagedBooks } from '../book_list/paged_books';
import { openChatPage } from '../chat/open_chat_page';
import type { UserPublicProfileProps } from './library_books';
import { useUserPublicProfile } from './use_user_public_profile';
import '../book_list/book_lists.css';
import './user_public_profile.css';

const shareTourKey = 'share_user';

/** Signed out, the sign-in page and nothing after it; signed in, the chat with the user. */
async function chatWithOwner(user: User, navigation: NavigationService): Promise<void> {
  if (!(await isUserLoggedIn())) {
    await navigation.navigateTo('authentication');
    return;
  }
  await openChatPage(user.id, user.mobileNumber);
}

/** One's own library's sheet: its link to copy, and the share. */
function showQuestion(user: User, theme: ThemeChanger): void {
  const link = userLink(user);
  void showBottomDialog((close) => (
    <div className="user-profile__sheet">
      <SvgImageWidget className="user-profile__sheet-picture" name="share_link" width={180} lightOnly />
      <button type="button" className="user-profile__link" onClick={() => void copyToClipboard(link)}>
        {copyWidget()}
        <span className="text-headline5" dir="ltr">
          {link}
        </span>
      </button>
      <BusyButton
        title="به اشتراک بگذارید"
        onPressed={() => {
          close();
          shareUserBooks(theme, user);
        }}
      />
    </div>
  ));
}

/** One's own library opens its sheet; another user's is shared at once. */
async function shareAction(user: User, theme: ThemeChanger): Promise<void> {
  if ((await getMyselfID()) === String(user.id)) showQuestion(user, theme);
  else shareUserBooks(theme, user);
}

function ShareTour() {
  useShowCaseTour(shareTourKey, [shareTourKey]);
  return null;
}

function LibraryTitle({ user }: { user: User }) {
  return (
    <div className="user-profile__title">
      <span className="text-headline3 user-profile__title-text">
        <b className="user-profile__accent">کتابخانه </b>
        <b>{user.lastName ? `${user.firstName ?? ''} ${user.lastName}` : (user.firstName ?? '')}</b>
      </span>
    </div>
  );
}

/** A user's library: the header, a search over the user's books (not one's own), and the paged cards. */
export function UserPublicProfile(props: UserPublicProfileProps) {
  const page = useUserPublicProfile(props);
  const theme = useThemeChanger();
  const navigation = useNavigation();
  const { user, books } = page;
  if (user === undefined) {
    return (
      <IonPage className="user-profile">
        {appToolbar({})}
        <IonContent>
          {page.failed ? (
            <FailureView onRetry={page.retry} />
          ) : (
            <div className="user-profile__loading">
              <BookLoading size={128} />
            </div>
          )}
        </IonContent>
      </IonPage>
    );
  }
  const share = customShowCase(
    <ImageButton
      compact
      title="به اشتراک بگذارید"
      icon={shareSocialOutline}
      onTap={() => void shareAction(user, theme)}
    />,
    'از این قسمت میتوانید لیست کتابها رو با دوستانتون در شبکههای اجتماعی به اشتراک بگذارید',
    shareTourKey,
    'به اشتراک گذاری کتابخانه',
  );
  return (
    <IonPage className="user-profile book-lists">
      {appToolbar({ actionButton: share })}
      <ShareTour />
      <PagedBooks books={books} owner={props.isMyProfile} onEnd={page.getMoreData}>
        <LibraryTitle user={user} />
        {!props.isMyProfile && (
          <>
            <ImageButton
              title="تماس با من"
              icon={callOutline}
              onTap={() => void chatWithOwner(user, navigation)}
            />
            <SearchBox dark hint="جستجو ..." controller={page.text} onSearch={page.searchAction} />
          </>
        )}
      </PagedBooks>
    </IonPage>
  );
}
