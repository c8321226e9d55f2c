import { serverErrorTexts } from '../../utils/show_snackbar';
import { SvgImageWidget } from './svg_image_widget';
import './failure_view.css';

// Plain elements only: this view stands in for pages and for the app itself, so it ships in
// the start-up bundle, which the page widgets would enlarge.

/** What could not be drawn or loaded, said as the server-error sheet says it, with a retry. */
export function FailureView({ onRetry, onBack }: { onRetry: () => void; onBack?: (() => void) | undefined }) {
  const [title, hint] = serverErrorTexts;
  return (
    <div className="failure-view" role="alert" dir="rtl">
      {onBack !== undefined && (
        <button type="button" className="failure-view__back text-headline5" onClick={onBack}>
          بازگشت
        </button>
      )}
      <SvgImageWidget className="failure-view__icon" name="no_data" width={240} lightOnly />
      <p className="text-bodyText1">{title}</p>
      <p className="text-headline2">{hint}</p>
      <button type="button" className="failure-view__retry text-headline5" onClick={onRetry}>
        تلاش مجدد
      </button>
    </div>
  );
}
