import { afterFirstPage } from '../utils/first_page_frame';
import { analyticsPort, type EventParams } from '../platform/analytics';
import type { NavigatorObserver } from './navigation_service';

/** Events and screen views for Firebase Analytics; nothing here ever fails its caller. */
export class AnalyticsService {
  /** Hands the event to the analytics client; a failure is dropped. */
  async setEvent(params: EventParams, name: string): Promise<void> {
    try {
      await analyticsPort.get().logEvent(name, params);
    } catch {
      // Analytics is best effort: a lost event never troubles the page.
    }
  }

  /** Reports a screen view, by route name, whenever a named page becomes the current one. */
  getAnalyticsObserver(): NavigatorObserver {
    return {
      didShow: (entry) => {
        const name = entry.screenName;
        // Screen views go out once the first page has drawn; that frame does not wait for them.
        if (name !== undefined) afterFirstPage(() => void reportScreen(name));
      },
    };
  }
}

async function reportScreen(name: string): Promise<void> {
  try {
    await analyticsPort.get().setScreen(name);
  } catch {
    // A lost screen view is dropped like a lost event.
  }
}
