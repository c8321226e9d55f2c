import type { Book } from '../../../database/records';
import { booksHelper } from '../../../database/dao_access';
import { moneyFormatter } from '../../../utils/money_format';
import { boxDecorationDarkGrey, shopCardDecoration } from '../../shared/shared_styles';
import { openPage } from '../../hooks/named_page';
import { SvgImageWidget } from '../svg_image_widget';

/** One basket book in its seller's basket card: title, price, and a control that takes it out. */
export function SmallBookWidget({ book }: { book: Book }) {
  return (
    <div
      role="button"
      tabIndex={0}
      className={`small-book-widget ${shopCardDecoration}`}
      onClick={() => void openPage('BookPage', { book, isMine: false })}
    >
      <span className="small-book-widget__title text-headline5">{book.title}</span>
      <span className="text-headline2">{moneyFormatter(String(book.price ?? null))}</span>
      <button
        type="button"
        className={`small-book-widget__remove ${boxDecorationDarkGrey}`}
        onClick={(event) => {
          event.stopPropagation();
          booksHelper.addToBasket(book, { inBasket: false });
        }}
      >
        <span className="text-headline5">حذف</span>
        <SvgImageWidget name="delete" width={18} />
      </button>
    </div>
  );
}
