import { useState } from 'react';
import type { Book } from '../../../database/records';
import { boxDecorationDarkGrey } from '../../shared/shared_styles';
import { assetPath } from '../../widgets/icon_paths';
import { FailureView } from '../../widgets/failure_view';
import { BookLoading } from '../../widgets/small_views';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { bookImageURL } from './book_utils';
import './book_views.css';

const logo = assetPath('logo.png');

/** A book's cover, rounded and half the screen width high; the logo when there is none. */
export function BookCoverImage({ bookModel, url }: { bookModel?: Book; url?: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (bookModel === undefined && url === undefined) {
    return <img className="book-cover" src={logo} alt="" />;
  }
  if (state === 'failed') return <img className="book-cover book-cover--fill" src={logo} alt="" />;
  return (
    <span className="book-cover__frame">
      {state === 'loading' && (
        // A plain CSS spinner: a list mounts one per card while it scrolls, and an Ionic
        // spinner each would be a web component to set up and an SVG animation to run.
        <span className={`book-cover__placeholder ${boxDecorationDarkGrey}`}>
          <span className="book-cover__spinner" />
        </span>
      )}
      <img
        className={`book-cover${state === 'loading' ? ' book-cover--loading' : ''}`}
        src={bookImageURL(bookModel, url === undefined ? {} : { url })}
        alt=""
        // Decoded off the main thread, so a list scrolled to new cards does not wait for their covers.
        decoding="async"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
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

/** The empty view of a list: a day picture and a line of text. */
export function notFound({
  image = 'not_found',
  text = 'موردی پیدا نشد!',
}: { image?: string; text?: string } = {}) {
  return (
    <div className="not-found">
      <SvgImageWidget
        className="not-found__picture"
        name={image}
        width={Math.round(window.innerWidth / 1.5)}
        lightOnly
      />
      <p className="text-headline5 not-found__text">{text}</p>
    </div>
  );
}

/**
 * What lies over a list: the loading animation, a thin bar, the empty view, or nothing. An
 * empty list whose first read failed (`onRetry` given) shows the failure view with its retry.
 */
export function loadingWidget(
  empty: boolean,
  loading: boolean,
  { image, onRetry }: { image?: string; onRetry?: (() => void) | undefined } = {},
) {
  if (loading && empty) {
    return (
      <div className="list-overlay list-overlay--centre">
        <BookLoading size={128} />
      </div>
    );
  }
  if (loading) return <div className="list-overlay list-overlay--bar" role="progressbar" />;
  if (empty && onRetry !== undefined)
    return (
      <div className="list-overlay">
        <FailureView onRetry={onRetry} />
      </div>
    );
  if (empty)
    return (
      <div className="list-overlay list-overlay--centre">
        {notFound(image === undefined ? {} : { image })}
      </div>
    );
  return null;
}
