import { useState, type SyntheticEvent } from 'react';
import type { Book } from '../../database/records';
import { apiBaseUrl } from '../../network/api_base_url';
import { assetPath } from './icon_paths';
import './book_cover_image.css';

/**
 * The address of a book's cover. The part after "#" changes with every update of the
 * book, so that the picture cache loads the new picture.
 */
export function bookImageURL(book: Book | undefined, { url }: { url?: string } = {}): string {
  if (url !== undefined) return url;
  if (book === undefined) throw new Error('bookImageURL needs a book or a url');
  const path = book.coverImage?.path;
  if (book.coverImage === undefined || book.coverImage === null) {
    return `${new URL(apiBaseUrl()).origin}/img/${book.id}/1.png`;
  }
  return `${path ?? 'null'}#${book.updatedAt ?? 'null'}`;
}

const logo = assetPath('logo.png');

/** Marks the picture's frame as loaded: its placeholder goes, by CSS, with no render of its own. */
const markLoaded = (event: SyntheticEvent<HTMLImageElement>) =>
  event.currentTarget.parentElement?.setAttribute('data-loaded', '');

/** A book's cover, rounded and half the screen width high; the logo when there is none. */
export function BookCoverImage({ bookModel, url }: { bookModel?: Book; url?: string }) {
  const [failed, setFailed] = useState(false);
  if (bookModel === undefined && url === undefined) {
    return <img className="book-cover" src={logo} alt="" />;
  }
  if (failed) return <img className="book-cover book-cover--fill" src={logo} alt="" />;
  // The frame draws the placeholder and its spinner itself until the picture is in: a list
  // mounts one per card while it scrolls, and each picture's arrival redraws no component.
  return (
    <span className="book-cover__frame">
      <img
        className="book-cover"
        src={bookImageURL(bookModel, url === undefined ? {} : { url })}
        alt=""
        // Decoded off the main thread, so a list scrolled to new cards does not wait for their covers.
        decoding="async"
        onLoad={markLoaded}
        onError={() => setFailed(true)}
      />
    </span>
  );
}

export function bookCoverImage({ bookModel, url }: { bookModel?: Book; url?: string } = {}) {
  return (
    <BookCoverImage
      {...(bookModel === undefined ? {} : { bookModel })}
      {...(url === undefined ? {} : { url })}
    />
  );
}
