import { config } from '../config';
import { MyDatabase } from '../database/app_database';
import { locator } from '../locator';
import { analyticsPort, fakeAnalytics, type FakeAnalytics } from '../platform/analytics';
import { appStatePort, fakeAppState } from '../platform/app_state';
import { NavigationService } from '../services/navigation_service';
import { pageLoadsUnderWay } from '../ui/lazy_page';
import type { BarcodeHooks } from './barcode_test_hooks';
import type { PushLinkHooks } from './push_link_test_hooks';
import type { SessionHooks } from './session_test_hooks';
import type { ShareHooks } from './share_test_hooks';

/**
 * What browser tests may reach on `window.__app` in a test build (config.testHooks);
 * other builds expose nothing.
 */
export interface TestHooks extends PushLinkHooks, SessionHooks, ShareHooks, BarcodeHooks {
  navigation: () => NavigationService;
  /** The app's database, e.g. to learn when it has opened. */
  database: () => MyDatabase;
  analytics: FakeAnalytics;
  /** Runs the photo helper from the camera (the file chooser here) through the crop to the saved file. */
  pickPhoto: () => Promise<PickedPhoto | undefined>;
  /** Brings the app back to the foreground, as a return from another app would. */
  resume: () => void;
  /** Page chunks loading or about to draw their page. */
  pageLoadsUnderWay: () => number;
}

export interface PickedPhoto {
  name: string;
  type: string;
  width: number;
  height: number;
}

async function pickPhoto(): Promise<PickedPhoto | undefined> {
  const { ImageHelper } = await import('../ui/shared/image_helper');
  const helper = new ImageHelper();
  const picture = await helper.pickImage();
  if (picture === undefined) return undefined;
  const file = await helper.saveImage(picture);
  const saved = await createImageBitmap(file);
  return { name: file.name, type: file.type, width: saved.width, height: saved.height };
}

declare global {
  interface Window {
    __app?: TestHooks;
  }
}

/** Puts the test fakes in place and exposes the hooks; does nothing outside test builds. */
export async function installTestHooks(): Promise<void> {
  if (!config.testHooks) return;
  const [
    { installPushLinkHooks },
    { installSessionHooks },
    { installShareHooks },
    { installBarcodeHooks },
    { installDeviceHooks },
  ] = await Promise.all([
    import('./push_link_test_hooks'),
    import('./session_test_hooks'),
    import('./share_test_hooks'),
    import('./barcode_test_hooks'),
    import('./device_test_hooks'),
  ]);
  installDeviceHooks();
  const analytics = fakeAnalytics();
  analyticsPort.use(analytics);
  const appState = fakeAppState();
  appStatePort.use(appState);
  window.__app = {
    navigation: () => locator.get(NavigationService),
    database: () => locator.get(MyDatabase),
    analytics,
    pickPhoto,
    resume: () => appState.resume(),
    pageLoadsUnderWay,
    ...installPushLinkHooks(),
    ...installSessionHooks(),
    ...installShareHooks(),
    ...installBarcodeHooks(),
  };
}
