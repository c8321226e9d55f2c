// First, so that the database worker starts before the rest of the app has loaded.
import './database/sql/database_worker_start';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/palettes/dark.class.css';
import 'vazirmatn/Vazirmatn-font-face.css';
import './theme/global.css';
import { MyDatabase } from './database/app_database';
import { locator, setupLocator } from './locator';
import { orientationPort } from './platform/orientation';
import { backButtonPort } from './platform/back_button';
import { startPushMessaging } from './push_start';
import { config } from './config';
import { startsDark } from './theme';
import { reportDrawingFailure } from './ui/error_boundary';
import { liftLaunchSplashWhenDrawn } from './ui/launch_splash';
import { MyApp } from './ui/my_app';
import { loadStartupCode } from './ui/sync_page';
import { forgetTokensOfEarlierInstall } from './utils/install_marker';
import { errorText, logger } from './utils/logger';

/** Launch: platform first, then services, push, the stored night mode and the root view. */
async function main(): Promise<void> {
  // Test builds move pages without animation, so that journeys wait on nothing but the app.
  setupIonicReact({ mode: 'md', ...(config.testHooks ? { animated: false } : {}) });
  // Only a test build holds the hooks: every other build leaves their module out.
  if (import.meta.env.VITE_TEST_HOOKS === '1')
    await (await import('./test_build/test_hooks')).installTestHooks();
  try {
    await orientationPort.get().lockPortrait();
  } catch (error) {
    logger.error('orientation lock failed', errorText(error));
  }
  backButtonPort.get().listen();
  setupLocator();
  // The database engine starts in its worker while the rest of the app boots.
  locator
    .get(MyDatabase)
    .openNow()
    .catch((error: unknown) => logger.error('database opening', errorText(error)));
  try {
    await forgetTokensOfEarlierInstall();
  } catch (error) {
    logger.error('install check failed', errorText(error));
  }
  try {
    await startPushMessaging();
  } catch (error) {
    logger.error('push start failed', errorText(error));
  }
  void loadStartupCode().catch((error: unknown) => logger.error('start-up code', errorText(error)));
  // A page chunk that cannot be fetched (offline, or a deploy replaced the chunks) fails
  // its page's import, and the page's boundary offers the retry.
  window.addEventListener('vite:preloadError', (event) => reportDrawingFailure('chunk', event.payload));
  const startDark = await startsDark();
  const root = document.getElementById('root')!;
  liftLaunchSplashWhenDrawn(root);
  // The error boundaries report what they catch themselves.
  createRoot(root, { onCaughtError: () => undefined }).render(<MyApp startDark={startDark} />);
}

void main();
