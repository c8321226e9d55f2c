import { useState } from 'react';
import { Book } from '../../../database/records';
import { openPendingPage } from '../../pending_page';
import { boxDecorationBorder } from '../../shared/shared_styles';
import { bookPrice, isRequested } from '../../views/book/book_utils';
import { bookCoverImage } from '../../views/book/book_views';
import { textWithContent } from '../text_with_content';
import './book_widget.css';

interface BookWidgetProps {
  book: Book;
  /** Receives the book that the book page hands back. */
  onUpdate?: (book: Book) => void;
  isMine?: boolean;
}

/**
 * The row of a book list: title, author, price and cover; a tap opens the book page,
 * and a book it hands back takes the card's place.
 */
export function BookWidget({ book, onUpdate, isMine = false }: BookWidgetProps) {
  const [returned, setReturned] = useState<Book | undefined>(undefined);
  const shown = returned !== undefined && returned.id === book.id ? returned : book;
  const requested = isRequested(shown);
  const open = async () => {
    const result = await openPendingPage('BookPage', { book: shown, isMine });
    if (!(result instanceof Book) || onUpdate === undefined) return;
    onUpdate(result);
    setReturned(result);
  };
  return (
    <button
      type="button"
      className={`book-widget ${boxDecorationBorder({ requested })}${requested ? ' book-widget--requested' : ''}`}
      onClick={() => void open()}
    >
      <span className="book-widget__text">
        <span className="text-bodyText1 book-widget__title">{shown.title}</span>
        {textWithContent(shown.author, { title: 'نویسنده', singleLine: true })}
        {requested ? (
          <span className="text-headline5 book-widget__requested">کتاب درخواستی</span>
        ) : (
          textWithContent(bookPrice(shown), { title: 'قیمت', singleLine: true })
        )}
      </span>
      {!requested && <span className="book-widget__cover">{bookCoverImage({ bookModel: shown })}</span>}
    </button>
  );
}
