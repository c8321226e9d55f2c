import { useState } from 'react';
import { Book } from '../../../database/records';
import { bookCoverImage } from '../book_cover_image';
import { bookBoxClass, isRequested, isSold, isVerified } from '../../shared/book_status';
import { bookPrice } from '../book_price';
import { getStatus } from '../status_text';
import { boxDecorationGrey } from '../../shared/shared_styles';
import { openPage } from '../../hooks/named_page';
import { svgIconPath } from '../icon_paths';
import { labelledLine } from '../text_with_content';
import './book_widget.css';

/** The discount of a book's price on its base price, in whole percent; 0 when there is none. */
export function _getDiscount(book: Pick<Book, 'price' | 'basePrice'>): number {
  const { price, basePrice } = book;
  if (price === undefined || basePrice === undefined || price === 0 || basePrice === 0) return 0;
  if (price > basePrice) return 0;
  return Math.trunc(((basePrice - price) * 100) / basePrice);
}

export interface BookWidgetProps {
  book: Book;
  /** Receives the book the book page returns. */
  onUpdate?: (book: Book) => void;
  /** A buyer's offer on an invoice line, shown in place of the price; the text "null" for none. */
  suggestedPrice?: string;
  isMine?: boolean;
  compact?: boolean;
  showImage?: boolean;
}

/** The height of a book's card at the default type size; larger type makes it taller. */
export function bookCardHeight(book: Book, showImage = true): number {
  if (isRequested(book)) return 110;
  return showImage ? 174 : 72;
}

// The star under the discount, drawn as the badge's own background: one element less in
// every card of a list, and no theme to follow, since the star keeps its day colours.
const discountStar = { backgroundImage: `url(${svgIconPath('discount', { dark: false, lightOnly: true })})` };

function PriceLine({ book, suggestedPrice }: { book: Book; suggestedPrice: string | undefined }) {
  if (isSold(book))
    return <span className="book-widget__note book-widget__note--sold">این کتاب فروخته شده است</span>;
  if (isRequested(book))
    return <span className="book-widget__note book-widget__note--wanted">کتاب درخواستی</span>;
  const offered = suggestedPrice !== undefined && suggestedPrice !== 'null';
  const price = suggestedPrice === undefined ? bookPrice(book) : bookPrice(book, { suggestedPrice });
  // The price may take a second line under large type rather than lose its digits.
  return labelledLine(price, offered ? 'قیمت پیشنهادی' : 'قیمت');
}

/** The row of every book list: the book's facts, its price or status, and its cover. */
export function BookWidget({
  book,
  onUpdate,
  suggestedPrice,
  isMine = false,
  compact = false,
  showImage = true,
}: BookWidgetProps) {
  // A book the book page handed back stays on the card while the list still holds the old entry.
  const [returned, setReturned] = useState(book);
  const shown = onUpdate === undefined || returned.id !== book.id ? book : returned;
  const wanted = isRequested(shown);
  const verified = isVerified(shown);
  const discount = _getDiscount(shown);

  const openBook = async () => {
    const result = await openPage('BookPage', { book: shown, isMine });
    if (result instanceof Book && onUpdate !== undefined) {
      onUpdate(result);
      setReturned(result);
    }
  };

  const height = bookCardHeight(shown, showImage);
  return (
    <button
      type="button"
      className={`book-widget ${bookBoxClass(shown)}`}
      // At least its height, taller when larger type needs it.
      style={{ minHeight: height }}
      onClick={() => void openBook()}
    >
      <span className="book-widget__text">
        {verified ? (
          <>
            <span className={`book-widget__title text-headline6 lines-${compact ? 2 : 1}`}>
              {shown.title}
            </span>
            {compact ? null : (
              <>
                {labelledLine(shown.author, 'نویسنده', { singleLine: true })}
                {wanted ? null : labelledLine(shown.publisher, 'ناشر', { singleLine: true })}
                {wanted ? null : labelledLine(shown.publishDate, 'سال')}
              </>
            )}
          </>
        ) : (
          <span className={`book-widget__title text-headline6 lines-${showImage ? 2 : 1}`}>
            {shown.title}
          </span>
        )}
        <span className="book-widget__lower">
          {verified ? (
            <>
              <PriceLine book={shown} suggestedPrice={suggestedPrice} />
              {compact || isSold(shown) || suggestedPrice !== undefined ? null : (
                <span className={`book-widget__city text-headline2 ${boxDecorationGrey}`}>
                  {shown.city?.title ?? 'نامشخص'}
                </span>
              )}
            </>
          ) : (
            <span className="book-widget__status text-headline5">
              {'وضعیت : '}
              {getStatus(shown.status, wanted)}
            </span>
          )}
        </span>
      </span>
      {showImage && !wanted ? (
        <span className={`book-widget__cover ${boxDecorationGrey}`}>
          {bookCoverImage({ bookModel: shown })}
        </span>
      ) : null}
      {discount > 0 && !compact ? (
        <span className="book-widget__discount" data-testid="discount-badge" style={discountStar}>
          {`${discount}%`}
        </span>
      ) : null}
    </button>
  );
}
