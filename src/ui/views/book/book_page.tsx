/*
 * Shows one book ad from loading to closing. The state comes from useBookPage, and BookPage picks
 * a spinner, a not-found view or the body from it; the body then chooses its header and facts by
 * whether the ad is a wanted one. Ownership has three states, and undefined means not known yet,
 * so parts that depend on it wait. Chat, share and back ask for the current book at the moment of
 * the tap.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useCallback } from 'react';
import type { Book } from '../../../database/records';
import type { NavigationService } from '../../../services/navigation_service';
import { useNavigation } from '../../hooks/use_navigation';
import { useThemeChanger } from '../../hooks/use_theme_changer';
import { openChatPage } from '../chat/open_chat_page';
import { appToolbar } from '../../widgets/app_toolbar';
import { BasketIcon } from '../../widgets/basket_icon';
import { largeScreenMobile } from '../../widgets/screen_size';
import { shareBook } from '../../widgets/share/ui_helpers';
import { isUserLoggedIn } from '../../widgets/signed_in';
import { BookLoading } from '../../widgets/small_views';
import { customShowCase } from '../../widgets/tour/custom_show_case';
import { AddToBasket } from './add_to_basket';
import { BookStoreHeader, RequestedHeader } from './book_headers';
import { BookStoreInfo, RequestedInfo } from './book_info';
import { BookPageActions } from './book_page_actions';
import { actionBarTourKey, BookTour } from './book_tour';
import { isRequested } from '../../shared/book_status';
import { notFound } from './book_views';
import { OldBookWarning } from './old_book_warning';
import { RelatedBooks } from './related_books';
import { SellerSection } from './seller_section';
import { useBookPage, type BookPageState } from './use_book_page';
import { useSystemBack } from './use_system_back';
import './book_page.css';

export interface BookPageProps {
  /** The book to show; only its id is needed to load it. */
  book: Book;
  /** The opener knows the book is the user's own. */
  isMine?: boolean;
}

/** Signed out, the sign-in page; signed in, the chat with the owner. */
async function chatWithOwner(book: Book | undefined, navigation: NavigationService): Promise<void> {
  // The return ends this tap's work, so coming back from the sign-in page does not open the chat
  // by itself.
  if (!(await isUserLoggedIn())) {
    await navigation.navigateTo('authentication');
    return;
  }
  // Without a loaded book or an owner record there is nobody to write to, and the tap does
  // nothing.
  const owner = book?.userOwner;
  if (owner !== undefined) await openChatPage(owner.id, owner.mobileNumber);
}

/**
 * `book` is the loaded record, while `opened` is the one the page was called with, whose id the
 * carousel uses.
 */
interface BodyProps {
  book: Book;
  page: BookPageState;
  opened: Book;
  isMine: boolean;
}

/**
 * BookPage mounts this only after loading has ended with a book, so `book` needs no check for
 * undefined here.
 */
function Body({ book, page, opened, isMine }: BodyProps) {
  const navigation = useNavigation();
  const requested = isRequested(book);
  const onChat = () => void chatWithOwner(page.current(), navigation);
  // Built once because the footer places it in one of two ways: bare, or wrapped in the tour's
  // showcase when largeScreenMobile() holds.
  const bar = <AddToBasket book={book} onChat={onChat} onUpdate={page.updateBookModel} isMine={isMine} />;
  // Ownership is compared with false rather than negated: while it is undefined, neither the
  // seller's section nor the related books appear, so an owner does not see them flash by. The
  // tour likewise mounts only once ownership is settled.
  return (
    <>
      <IonContent className="book-page__content">
        <div className="book-page__scroll">
          {requested ? (
            <RequestedHeader book={book} />
          ) : (
            <BookStoreHeader book={book} pageBookId={opened.id} />
          )}
          <OldBookWarning book={book} />
          <div className="book-page__facts box-decoration-border">
            {requested ? (
              <RequestedInfo book={book} mine={page.mine} />
            ) : (
              <BookStoreInfo book={book} mine={page.mine} />
            )}
          </div>
          {page.mine === false ? (
            <SellerSection book={book} opened={opened} signedIn={page.signedIn} onChat={onChat} />
          ) : null}
          {!requested && page.mine === false ? <RelatedBooks book={book} /> : null}
        </div>
      </IonContent>
      <IonFooter className="book-page__footer">
        {largeScreenMobile()
          ? customShowCase(
              bar,
              'با خرید امن از درگاه کتابچین، هزینه پرداختی شما بعد از دریافت محصول به حساب فروشنده واریز خواهد شد و با اطمینان بیشتری میتوانید خرید خود را انجام دهید',
              actionBarTourKey,
              'خرید امن از درگاه کتابچین',
              { center: true },
            )
          : bar}
      </IonFooter>
      {page.mine === undefined ? null : <BookTour />}
    </>
  );
}

/** The page of one book ad, for sale or wanted; it hands the loaded book back when it closes. */
export function BookPage({ book, isMine = false }: BookPageProps) {
  const page = useBookPage(book, isMine);
  const { current } = page;
  const navigation = useNavigation();
  // The toolbar's arrow and the system back share this callback, so the opener gets the current
  // book as the result either way. Its identity changes only with `navigation` or `current`.
  const back = useCallback(() => navigation.pop({ result: current() }), [navigation, current]);
  useSystemBack(back);
  const theme = useThemeChanger();
  const share = () => {
    const loaded = current();
    // Nothing to share before the book has loaded.
    if (loaded !== undefined) shareBook(loaded, theme);
  };
  // Loading is tested before the missing book, because an undefined `loaded` means "not found"
  // only once loading is over. In the other order the not-found view would show while the book is
  // still on its way.
  return (
    <IonPage className="book-page">
      {appToolbar({
        onBackPressed: back,
        actionButton: page.loading ? null : (
          <BookPageActions
            opened={book}
            loaded={page.loaded}
            signedIn={page.signedIn}
            mine={page.mine}
            onShare={share}
            basketIcon={<BasketIcon boxed />}
          />
        ),
      })}
      {page.loading ? (
        <IonContent>
          <div className="book-page__centre">
            <BookLoading size={128} />
          </div>
        </IonContent>
      ) : page.loaded === undefined ? (
        <IonContent>{notFound()}</IonContent>
      ) : (
        <Body book={page.loaded} page={page} opened={book} isMine={isMine} />
      )}
    </IonPage>
  );
}
