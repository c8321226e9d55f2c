import { useEffect, useState } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonToolbar,
} from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { navigationService } from '../../../database/dao_access';
import type { StartupModel } from '../../../model/startup_model';
import { devicePort } from '../../../platform/device';
import { openStores } from '../../../utils/app_rating';
import { errorText, logger } from '../../../utils/logger';
import { SheetSupportButtons } from '../../sheets/support_button';
import { UpdateAvailable } from '../../sync/update_available';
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
    download: updateAvailable && platform !== undefined && platform !== 'ios',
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
      <IonHeader className="ion-no-border">
        <IonToolbar className="maintenance-page__toolbar">
          {gate.backEnabled && (
            <IonButtons slot="start">
              <IonButton aria-label="بازگشت" className="maintenance-page__back" onClick={goHome}>
                <IonIcon slot="icon-only" icon={arrowForward} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="maintenance-page__body">
          <img
            className="maintenance-page__picture"
            src={`${import.meta.env.BASE_URL}assets/images/${develop ? 'develop' : 'update'}.svg`}
            alt=""
          />
          <p className="text-bodyText1">{develop ? 'در حال انجام تغییرات هستیم' : 'نسخه جدید منتشر شد 🎉'}</p>
          <p className="text-headline3 maintenance-page__message">
            {develop
              ? (record.maintenanceMessage ?? 'به زودی برمیگردیم')
              : (record.updateMessage ?? 'رفع مشکلات جزئی')}
          </p>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border maintenance-page__footer">
        <div className="maintenance-page__bar">
          {gate.download ? (
            <IonButton expand="block" className="maintenance-page__download" onClick={download}>
              دانلود کنید
            </IonButton>
          ) : (
            <SheetSupportButtons />
          )}
        </div>
      </IonFooter>
    </IonPage>
  );
}
