import { config } from '../../config';
import { showInfoDialog } from '../../utils/show_dialog';
import { AppLogo } from './small_views';
import './about_dialog.css';

export const appName = 'کتابچین';
/** The line under the app's name on the home page's title. */
export const appTagline = 'بازارچه کتاب دست دوم و نو';
/** The about dialog's legal line. */
export const appLegalese =
  'کتاب‌هایی که لازم ندارید را بفروشید و کتاب‌هایی که لازم دارید را با قیمت مناسب بخرید';

/** The app's about box: logo, name, version and the legal line, with a button that closes it. */
export function AboutDialog({ close }: { close: () => void }) {
  return (
    <div className="about-dialog" dir="rtl" role="dialog" aria-label={appName}>
      <div className="about-dialog__head">
        <AppLogo name="logo.png" width={36} height={36} />
        <div className="about-dialog__titles">
          <p className="text-headline6 about-dialog__name">{appName}</p>
          <p className="text-headline4 about-dialog__version">{config.appVersion}</p>
        </div>
      </div>
      <p className="text-caption about-dialog__legalese">{appLegalese}</p>
      <div className="about-dialog__actions">
        <button type="button" className="text-button about-dialog__close" onClick={close}>
          بستن
        </button>
      </div>
    </div>
  );
}

/** Opens the about box; it stays until the user closes it. */
export function showAboutAppDialog(): Promise<void> {
  return showInfoDialog((close) => <AboutDialog close={close} />);
}
