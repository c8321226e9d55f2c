import type { JsonMap } from '../model/json_fields';
import { readBookMap } from '../model/reply_readers';
import { AddBookInfo } from '../ui/views/book/add/add_book_info';
import { AddRequestedBook } from '../ui/views/book/add/add_requested_book';

/**
 * The sell form of an ad handed over as server JSON, as the owner's edit opens it; for
 * journeys of test builds, whose hooks can pass plain values only.
 */
export function EditAdTestPage({ book }: { book?: JsonMap }) {
  if (book === undefined) return null;
  const ad = readBookMap(book);
  return ad.bookType === 'REQUESTED' ? <AddRequestedBook book={ad} /> : <AddBookInfo book={ad} />;
}
