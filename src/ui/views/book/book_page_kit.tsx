// TEMPORARY: stand-ins for kit pieces until the kit branches land; replaced by kit imports.
import type { Book } from '../../../database/records';
import { bookPrice } from './book_utils';

export function NotFound({ text = 'موردی پیدا نشد!' }: { image?: string; text?: string }) {
  return (
    <div className="book-page__centre">
      <span className="text-headline5">{text}</span>
    </div>
  );
}

export function BookWidget({ book }: { book: Book; compact?: boolean }) {
  return (
    <div className="book-page__card">
      <span className="text-headline5">{book.title}</span>
      <span className="text-caption">{bookPrice(book)}</span>
    </div>
  );
}

export function shareBook(_book: Book): Promise<void> {
  return Promise.resolve();
}
