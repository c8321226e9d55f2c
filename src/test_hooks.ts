import { config } from './config';
import { MyDatabase } from './database/app_database';
import { locator } from './locator';
import { analyticsPort, fakeAnalytics, type FakeAnalytics } from './platform/analytics';
import { NavigationService } from './services/navigation_service';
import type { PushLinkHooks } from './push_link_test_hooks';
import type { SessionHooks } from './session_test_hooks';
import type { ShareHooks } from './share_test_hooks';

/**
 * What browser tests may reach on `window.__app` in a test build (config.testHooks);
 * other builds expose nothing.
 */
export interface TestHooks extends PushLinkHooks, SessionHooks, ShareHooks {
  navigation: () => NavigationService;
  /** The app's database, e.g. to learn when it has opened. */
  database: () => MyDatabase;
  analytics: FakeAnalytics;
}

declare global {
  interface Window {
    __app?: TestHooks;
  }
}

/** Puts the test fakes in place and exposes the hooks; does nothing outside test builds. */
export async function installTestHooks(): Promise<void> {
  if (!config.testHooks) return;
  const [{ installPushLinkHooks }, { installSessionHooks }, { installShareHooks }] = await Promise.all([
    import('./push_link_test_hooks'),
    import('./session_test_hooks'),
    import('./share_test_hooks'),
  ]);
  const analytics = fakeAnalytics();
  analyticsPort.use(analytics);
  window.__app = {
    navigation: () => locator.get(NavigationService),
    database: () => locator.get(MyDatabase),
    analytics,
    ...installPushLinkHooks(),
    ...installSessionHooks(),
    ...installShareHooks(),
  };
}
