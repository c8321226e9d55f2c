import { useEffect, useState } from 'react';
import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { navigationService } from '../../../database/dao_access';
import type { StartupModel } from '../../../model/startup_model';
import { devicePort } from '../../../platform/device';
import { openStores } from '../../../utils/app_rating';
import { errorText, logger } from '../../../utils/logger';
import { useFirstPageDrawn } from '../../hooks/use_first_page_drawn';
import { UpdateAvailable } from '../../sync/update_available';
import { appToolbar } from '../../widgets/app_toolbar';
import { AppPageBody } from '../../widgets/app_page_body';
import { BusyButton } from '../../widgets/button/busy_button';
import { SupportWidgetButton } from '../../widgets/support/support_widget_button';
import { SvgImageWidget } from '../../widgets/svg_image_widget';
import './maintenance_page.css';

interface Gate {
  /** Whether the user may go on to the home page. */
  backEnabled: boolean;
  /** Whether the store's download button is offered. */
  download: boolean;
}

function underDevelop(record: StartupModel): boolean {
  return record.appstatus === 'DEVELOP';
}

/**
 * Maintenance locks the page; an update locks it only when forced (a record that does
 * not say lets the user go on).
 */
function backEnabled(record: StartupModel, updateAvailable: boolean): boolean {
  if (underDevelop(record)) return false;
  return updateAvailable ? record.forceUpdate !== true : true;
}

/** The device's platform; unknown when the device cannot say, which offers no store button. */
async function platformName(): Promise<string | undefined> {
  try {
    return (await devicePort.get().facts()).platform;
  } catch (error) {
    logger.error('device facts', errorText(error));
    return undefined;
  }
}

async function readGate(record: StartupModel): Promise<Gate> {
  const updateAvailable = await UpdateAvailable(record);
  // The store page is Myket's, which iOS has no use for.
  const platform = await platformName();
  return {
    backEnabled: backEnabled(record, updateAvailable),
    download: updateAvailable && platform === 'android',
  };
}

function goHome(): void {
  void navigationService.navigateWithoutBack('home_screen');
}

function download(): void {
  openStores().catch((error: unknown) => logger.error('opening the store failed', errorText(error)));
}

/** Stands between start-up and the home page while the service is down or the app is outdated. */
export function MaintenancePage({ record }: { record: StartupModel }) {
  const [gate, setGate] = useState<Gate | undefined>(undefined);
  useFirstPageDrawn();

  useEffect(() => {
    let current = true;
    void readGate(record).then((next) => {
      if (current) setGate(next);
    });
    return () => {
      current = false;
    };
  }, [record]);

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
