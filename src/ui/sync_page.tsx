import { useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { config } from '../config';
import { navigationService } from '../database/dao_access';
import type { StartupModel } from '../model/startup_model';
import { logger } from '../utils/logger';
import { usePageKey } from './hooks/use_page_key';
import { runStartup } from './sync/startup_sequence';
import { MaintenancePage } from './views/profile/maintenance_page';
import { LottieAnimation } from './widgets/lottie_animation';
import './sync_page.css';

function showMaintenance(record: StartupModel): void {
  void navigationService.createRouteAnimation(<MaintenancePage record={record} />, { single: true });
}

/** The first page: a splash while the start-up sequence runs; it leaves only by being replaced. */
export function SyncPage() {
  const key = usePageKey();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runStartup(key, showMaintenance).catch((error: unknown) =>
      logger.error('start-up stopped', error instanceof Error ? error.message : error),
    );
  }, [key]);

  return (
    <IonPage className="sync-page">
      <IonContent>
        <div className="sync-page__splash">
          <LottieAnimation
            path={`${import.meta.env.BASE_URL}assets/anim/splash.json`}
            className="sync-page__animation"
          />
          <p className="text-headline4 sync-page__version">ویرایش {config.appVersion}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}
