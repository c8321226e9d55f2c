import { serverErrorTexts } from '../../utils/show_snackbar';
import { BusyButton } from './button/busy_button';
import { SvgImageWidget } from './svg_image_widget';
import './failure_view.css';

/** What could not be drawn or loaded, said as the server-error sheet says it, with a retry. */
export function FailureView({ onRetry }: { onRetry: () => void }) {
  const [title, hint] = serverErrorTexts;
  return (
    <div className="failure-view" role="alert" dir="rtl">
      <SvgImageWidget className="failure-view__icon" name="no_data" width={240} lightOnly />
      <p className="text-bodyText1">{title}</p>
      <p className="text-headline2">{hint}</p>
      <BusyButton className="failure-view__retry" title="تلاش مجدد" onPressed={onRetry} />
    </div>
  );
}
