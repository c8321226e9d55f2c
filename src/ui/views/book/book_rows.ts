import type { Book } from '../../../database/records';

/**
 * The row a bookmark tap writes, before its flag is set. A row already stored (a basket line
 * with the buyer's offer, or the bookmark itself) is written back as it is, so the tap
 * changes only its flag; otherwise the loaded book, or while none has loaded the book the
 * page was opened with.
 */
export function bookmarkRow({
  stored,
  loaded,
  opened,
}: {
  stored: Book | undefined;
  loaded: Book | undefined;
  opened: Book;
}): Book {
  return stored ?? loaded ?? opened;
}

/**
 * The basket line of a book: the book as loaded, with the buyer's offer as its price when
 * one is given, and the bookmark flag the stored row has, which a server copy would
 * otherwise overwrite.
 */
export function basketRow(book: Book, { liked, price }: { liked: boolean; price?: number }): Book {
  return book.copyWith(price === undefined ? { isLiked: liked } : { isLiked: liked, price });
}
