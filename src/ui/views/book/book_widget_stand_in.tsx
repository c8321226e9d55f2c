// Until the book card of the card kit exists: the smallest card that shows a book and opens
// its page, under the card's own name so that its users need only a new import.
import { useState } from 'react';
import { navigationService } from '../../../database/dao_access';
import { Book } from '../../../database/records';
import { lazyPage } from '../../lazy_page';
import { bookPrice } from './book_utils';
import { BookCoverImage } from './book_views';
import './book_widget_stand_in.css';

const BookPage = lazyPage(() => import('./book_page'), 'BookPage');

/** A book's cover, title and price; a tap opens its page, and the card shows the book it hands back. */
export function BookWidget({ book: given, compact = false }: { book: Book; compact?: boolean }) {
  const [book, setBook] = useState(given);
  const open = async () => {
    const result = await navigationService.createRouteAnimation(<BookPage book={book} isMine={false} />);
    if (result instanceof Book) setBook(result);
  };
  return (
    <button
      type="button"
      className={`book-widget box-decoration-border${compact ? ' book-widget--compact' : ''}`}
      onClick={() => void open()}
    >
      <span className="book-widget__cover">
        <BookCoverImage bookModel={book} />
      </span>
      <span className="book-widget__text">
        <span className="text-headline5 book-widget__title">{book.title}</span>
        <span className="text-headline6">{bookPrice(book)}</span>
      </span>
    </button>
  );
}
