import { BusyButton } from './button/busy_button';
import './load_failed_view.css';

/** What a page shows when its first read failed: a short note and a button that asks again. */
export function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="load-failed-view" role="status">
      <p className="text-headline5">اطلاعات دریافت نشد</p>
      <BusyButton title="تلاش مجدد" small color="var(--app-scheme-secondary)" onPressed={onRetry} />
    </div>
  );
}
