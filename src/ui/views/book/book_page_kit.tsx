// TEMPORARY: stand-ins for kit pieces until the kit branches land; replaced by kit imports.
import type { Book } from '../../../database/records';
import { bookPrice } from './book_utils';

export function BookWidget({ book }: { book: Book; compact?: boolean }) {
  return (
    <div className="book-page__card">
      <span className="text-headline5">{book.title}</span>
      <span className="text-caption">{bookPrice(book)}</span>
    </div>
  );
}
