import type { Book } from '../../../database/records';
import { apiBaseUrl } from '../../../network/api_base_url';

/** One photo of the carousel: the picture shown, and the address its viewer opens. */
export interface Slide {
  src: string;
  opens: string;
}

const same = (address: string): Slide => ({ src: address, opens: address });

/** The server's own picture of a book without picture records ("img/<id>/1.png"). */
export function serverPicture(bookId: number, slot: 1 | 2): string {
  return `${new URL(apiBaseUrl()).origin}/img/${bookId}/${slot}.png`;
}

/**
 * The carousel's slides: three of the cover when the book has no photo record; else one
 * per photo; else the cover alone, or for a book without a cover the server's two pictures
 * of the book the page was opened with. `coverAddress` is the cover's address with its
 * update mark. Photos without an address are left out.
 */
export function bookSlides(
  book: Book,
  { pageBookId, coverAddress }: { pageBookId: number; coverAddress: string },
): Slide[] {
  if (book.images === undefined) return [same(coverAddress), same(coverAddress), same(coverAddress)];
  const photos = (book.images.images ?? []).flatMap((image) =>
    image?.path === undefined ? [] : [same(image.path)],
  );
  if (photos.length > 0) return photos;
  const cover = book.coverImage?.path;
  if (cover !== undefined) return [same(cover)];
  return [same(serverPicture(pageBookId, 1)), same(serverPicture(pageBookId, 2))];
}
