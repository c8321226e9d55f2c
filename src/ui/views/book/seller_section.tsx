/*
 * Draws the part of a book's page that deals with its seller: how to reach them, their store or
 * other ads, and a way to report the ad. The book's own fields decide which pieces appear, and a
 * requested book gets an explanatory note instead of the contact tiles. Contact is handed up
 * through `onChat`, whereas reporting runs here: it pushes the report page, waits for its result
 * and confirms only when a ticket comes back.
 */
import type { Book } from '../../../database/records';
import { TicketModel } from '../../../model/ticket_model';
import type { NavigationService } from '../../../services/navigation_service';
import { showInfoDialog } from '../../../utils/show_dialog';
import { useNavigation } from '../../hooks/use_navigation';
import { pushedPages } from '../../pushed_pages';
import { openUserPublicProfile } from '../profile/open_profile_pages';
import { ImageButton } from '../../widgets/button/plain_buttons';
import { largeScreenMobile } from '../../widgets/screen_size';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { bookStoreProfile } from '../book_store/book_store_helper';
import { customShowCase } from '../../widgets/tour/custom_show_case';
import { isRequested } from '../../shared/book_status';
import { sellerTourKey } from './book_tour';

/**
 * Speaks to a reader who owns the wanted book, asking them to contact the person who requested it.
 */
const wantedNote =
  '⚠️ اگر این کتاب رو دارید و مایل به فروش اون هستید، میتونید با شخص درخواست کننده کتاب تماس بگیرید و هماهنگی های بعدی برای ارسال کتاب رو انجام بدید.';

function Tile({ icon, text, onClick }: { icon: string; text: string; onClick: () => void }) {
  return <ImageButton title={text} child={<SvgImageWidget name={icon} width={18} />} light onTap={onClick} />;
}

/** The contact tile and, for a seller without a store, the seller's other ads. */
function UserDetailRow({ book, onChat }: { book: Book; onChat: () => void }) {
  // On a requested book the poster is looking for a copy, not selling one, so both tiles would
  // mislead.
  if (isRequested(book)) return null;
  // One answer settles three things: the call or chat icon, a row or a column, and whether the
  // contact tile is wrapped as a tour step. The tap runs `onChat` either way, and `sellerTourKey`
  // is attached only in the large layout.
  const large = largeScreenMobile();
  const contact = <Tile icon={large ? 'call' : 'chat'} text="تماس با فروشنده" onClick={onChat} />;
  const otherAds =
    book.bookstore === undefined ? (
      <Tile
        icon="book"
        text="آگهیهای دیگر کاربر"
        onClick={() =>
          void openUserPublicProfile({
            userId: book.userOwner?.id ?? 0,
            userName: '',
            isMyProfile: false,
            verified: false,
          })
        }
      />
    ) : null;
  return (
    <div className={large ? 'book-seller__row' : 'book-seller__column'}>
      {large
        ? customShowCase(
            contact,
            'از این قسمت میتوانید با فروشنده تماس برقرار کنید',
            sellerTourKey,
            'تماس با فروشنده',
            { center: true },
          )
        : contact}
      {otherAds}
    </div>
  );
}

async function reportBug(book: Book, navigation: NavigationService): Promise<void> {
  const result = await navigation.createRouteAnimation(<pushedPages.IssuePage book={book} />);
  // Closing the report page without a ticket gives some other value, which passes silently.
  if (result instanceof TicketModel) {
    void showInfoDialog(<p className="text-headline5 book-page__info">✅ گزارش شما ثبت شد</p>, {
      autoClose: true,
    });
  }
}

/**
 * What other users see under the facts: the store, the note on wanted books, the seller's
 * tiles and, for a signed-in user, the report entry. `opened` is the book the page was
 * opened with, which the report names.
 */
export function SellerSection({
  book,
  opened,
  signedIn,
  onChat,
}: {
  book: Book;
  opened: Book;
  /**
   * Undefined means not known yet; the report tile waits for a strict true, so it does not flash
   * up for a signed-out visitor.
   */
  signedIn: boolean | undefined;
  onChat: () => void;
}) {
  const navigation = useNavigation();
  const store = book.bookstore;
  return (
    <section className="book-seller">
      {store === undefined ? null : bookStoreProfile(store)}
      {isRequested(book) ? <p className="book-seller__note text-headline5">{wantedNote}</p> : null}
      <UserDetailRow book={book} onChat={onChat} />
      {signedIn === true ? (
        <Tile icon="bug_report" text="گزارش مشکل آگهی" onClick={() => void reportBug(opened, navigation)} />
      ) : null}
    </section>
  );
}
