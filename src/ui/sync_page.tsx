import { createElement, useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { config } from '../config';
import type { StartupModel } from '../model/startup_model';
import type { NavigationService } from '../services/navigation_service';
import { errorText, logger } from '../utils/logger';
import { showRetrySheet } from '../utils/show_snackbar';
import { useNavigation } from './hooks/use_navigation';
import { usePageKey } from './hooks/use_page_key';
import { startupFailureSheet } from './sync/startup_failure';
import { loadAllPages, pages } from './pages';
import { LottieAnimation } from './widgets/lottie_animation';
import './sync_page.css';

type StartupSequenceModule = typeof import('./sync/startup_sequence');
type HomeQueriesModule = typeof import('./views/home/home_queries');

let startupCode: Promise<[StartupSequenceModule, HomeQueriesModule]> | undefined;

/**
 * Starts loading the start-up sequence and the data layer under it, then the home page's
 * chunk, so that they load beside the launch's own steps; the launch calls it once push
 * messaging has started, whose chunk then loads undisturbed. The start-up screen waits for
 * the sequence; the home page's chunk is asked for before the startup request, rather than
 * beside it, so that the home route does not wait for it after the record is in.
 */
export function loadStartupCode(): Promise<[StartupSequenceModule, HomeQueriesModule]> {
  if (startupCode === undefined) {
    startupCode = Promise.all([import('./sync/startup_sequence'), import('./views/home/home_queries')]);
    startupCode.then(
      // A task of its own: the page's many preloads are not to hold the sequence back.
      () => setTimeout(preloadHomePage),
      () => {
        // Not kept: the start-up screen's retry loads it again.
        startupCode = undefined;
      },
    );
  }
  return startupCode;
}

function preloadHomePage(): void {
  void pages.HomePage.preload().catch((error: unknown) => logger.error('home page chunk', errorText(error)));
}

async function showMaintenance(record: StartupModel, navigation: NavigationService): Promise<void> {
  const { MaintenancePage } = await loadAllPages();
  await navigation.createRouteAnimation(createElement(MaintenancePage, { record }), { single: true });
}

/** The first page: a splash while the start-up sequence runs; it leaves only by being replaced. */
export function SyncPage() {
  const key = usePageKey();
  const navigation = useNavigation();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    let withdrawRetry: (() => void) | undefined;
    const start = (): void => {
      loadStartupCode()
        .then(([{ runStartup }, { startHomeQueries }]) =>
          runStartup(key, navigation, {
            // With the record in, the home page's first queries start on the stored rows.
            recordIn: startHomeQueries,
            showMaintenance: (record) => {
              void showMaintenance(record, navigation).catch((error: unknown) =>
                logger.error('maintenance page', errorText(error)),
              );
            },
          }),
        )
        .catch((error: unknown) => {
          logger.error('start-up stopped', errorText(error));
          // The splash has no way on of its own: the sheet's retry runs the sequence again.
          withdrawRetry = showRetrySheet(startupFailureSheet(error), start);
        });
    };
    start();
    // A sequence of a page that has been replaced is not to be retried.
    return () => withdrawRetry?.();
  }, [key, navigation]);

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
