import type { Book } from '../../../database/records';
import { BookWidget } from './book_widget';
import './book_strip.css';

/** A horizontal strip, 120 high, of compact book cards 250 wide; a tap opens the book page. */
export function BookStrip({ books }: { books: readonly Book[] }) {
  return (
    <div className="book-strip">
      {books.map((book) => (
        <div key={book.id} className="book-strip__card">
          <BookWidget book={book} compact />
        </div>
      ))}
    </div>
  );
}
