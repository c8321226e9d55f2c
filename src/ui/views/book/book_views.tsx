import { FailureView } from '../../widgets/failure_view';
import { BookLoading } from '../../widgets/small_views';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import './book_views.css';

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
