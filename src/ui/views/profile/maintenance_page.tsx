/*
 * Renders one of two notices from the start-up record, maintenance or a new version, inside a page
 * whose exits follow a gate. useMaintenancePage supplies that gate together with the handlers for
 * going home and for downloading, and until the gate is known a spinner stands in for the page.
 * The record alone picks the picture and texts, while the gate alone decides whether the toolbar
 * shows its back button and which button the footer holds.
 */
import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import type { StartupModel } from '../../../model/startup_model';
import { appToolbar } from '../../widgets/app_toolbar';
import { AppPageBody } from '../../widgets/app_page_body';
import { BusyButton } from '../../widgets/button/busy_button';
import { SupportWidgetButton } from '../../widgets/support/support_widget_button';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import { underDevelop } from './maintenance_page_rules';
import { useMaintenancePage } from './use_maintenance_page';
import './maintenance_page.css';

/** Stands between start-up and the home page while the service is down or the app is outdated. */
export function MaintenancePage({ record }: { record: StartupModel }) {
  const { gate, goHome, download } = useMaintenancePage(record);

  // The gate is undefined until the hook has worked it out. This early return has no toolbar and
  // no footer, so no exit is offered before it is known whether the page is locked. It comes after
  // the hook call, which React needs to run on every render.
  if (gate === undefined) {
    return (
      <IonPage className="maintenance-page">
        <IonContent>
          <div className="maintenance-page__loading">
            <IonSpinner name="circular" />
          </div>
        </IonContent>
      </IonPage>
    );
  }

  // Maintenance takes precedence over an update: a record with both shows the maintenance texts,
  // though its footer may still offer the download.
  const develop = underDevelop(record);
  return (
    <IonPage className="maintenance-page">
      {appToolbar({ showBack: gate.backEnabled, onBackPressed: goHome })}
      <IonContent>
        <AppPageBody>
          <div className="maintenance-page__body">
            <SvgImageWidget
              className="maintenance-page__picture"
              name={develop ? 'develop' : 'update'}
              width={240}
              lightOnly
            />
            <p className="text-bodyText1">
              {develop ? 'در حال انجام تغییرات هستیم' : 'نسخه جدید منتشر شد 🎉'}
            </p>
            <p className="text-headline3 maintenance-page__message">
              {develop
                ? (record.maintenanceMessage ?? 'به زودی برمیگردیم')
                : (record.updateMessage ?? 'رفع مشکلات جزئی')}
            </p>
          </div>
        </AppPageBody>
      </IonContent>
      <IonFooter className="ion-no-border maintenance-page__footer">
        <div className="maintenance-page__bar">
          {gate.download ? (
            <BusyButton
              className="maintenance-page__download"
              color="var(--app-green)"
              title="دانلود کنید"
              onPressed={download}
            />
          ) : (
            <SupportWidgetButton />
          )}
        </div>
      </IonFooter>
    </IonPage>
  );
}
