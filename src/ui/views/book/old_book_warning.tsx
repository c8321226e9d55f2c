import type { Book } from '../../../database/records';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { isOldBook } from './old_book';

/** A warning over an ad not updated for 360 days or more. */
export function OldBookWarning({ book }: { book: Book }) {
  if (!isOldBook(book.updatedAt)) return null;
  return (
    <div className="book-old-warning" role="note">
      <SvgImageWidget name="report_problem" width={28} lightOnly />
      <span className="text-headline6">این کتاب بیشتر از یک سال پیش بروزرسانی شده است.</span>
    </div>
  );
}
