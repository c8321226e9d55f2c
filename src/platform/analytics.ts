/*
 * Sends events and screen views to Firebase through the Capacitor plugin on a device and through
 * the Firebase web library in a browser. Both trackers pass through one wrapper that turns a
 * rejected call into a plain resolve, so callers can ignore the outcome. The browser one loads its
 * library on the first event and shares that load among later ones, while the fake keeps calls in
 * arrays for tests.
 */
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { Analytics } from 'firebase/analytics';
import { config } from '../config';
import { definePort } from './port';

export type EventParams = Readonly<Record<string, unknown>>;

/** Firebase Analytics: events and screen views. Reporting is best effort and never fails. */
export interface AnalyticsTracker {
  logEvent(name: string, params: EventParams): Promise<void>;
  setScreen(name: string): Promise<void>;
}

/** Wraps a tracker so that no failure of the analytics service reaches the caller. */
function neverFailing(tracker: AnalyticsTracker): AnalyticsTracker {
  return {
    // The catch sees rejections, not synchronous throws, so a wrapped tracker has to fail through
    // its promise.
    logEvent: (name, params) => tracker.logEvent(name, params).catch(() => undefined),
    setScreen: (name) => tracker.setScreen(name).catch(() => undefined),
  };
}

export function nativeAnalytics(): AnalyticsTracker {
  return neverFailing({
    logEvent: (name, params) => FirebaseAnalytics.logEvent({ name, params: { ...params } }),
    setScreen: (screenName) => FirebaseAnalytics.setCurrentScreen({ screenName }),
  });
}

/** In a browser, Firebase is loaded only when the build carries its web settings; otherwise nothing is recorded. */
export function webAnalytics(settings: string = config.firebaseWebConfig): AnalyticsTracker {
  if (settings === '') {
    return { logEvent: () => Promise.resolve(), setScreen: () => Promise.resolve() };
  }
  // Assigned before loading ends, so events that arrive meanwhile wait for the same promise
  // instead of starting Firebase again.
  let ready: Promise<Analytics | undefined> | undefined;
  const analytics = () =>
    (ready ??= (async () => {
      const [{ getApps, initializeApp }, { getAnalytics, isSupported }] = await Promise.all([
        import('firebase/app'),
        import('firebase/analytics'),
      ]);
      // An unsupported browser leaves undefined in `ready`, and `send` then drops each event
      // without a new check.
      if (!(await isSupported())) return undefined;
      // An app that is already initialised is reused. Malformed settings make JSON.parse throw
      // inside the async function, which becomes a rejection that neverFailing absorbs.
      const app = getApps()[0] ?? initializeApp(JSON.parse(settings) as Record<string, string>);
      return getAnalytics(app);
    })());
  const send = async (name: string, params: EventParams) => {
    const instance = await analytics();
    if (instance === undefined) return;
    const { logEvent } = await import('firebase/analytics');
    logEvent(instance, name, { ...params });
  };
  return neverFailing({
    logEvent: send,
    // A screen view travels as an ordinary event: 'search' becomes 'screen_view' with 'search' in
    // both fields.
    setScreen: (name) => send('screen_view', { firebase_screen: name, firebase_screen_class: name }),
  });
}

export interface FakeAnalytics extends AnalyticsTracker {
  readonly events: { name: string; params: EventParams }[];
  readonly screens: string[];
}

export function fakeAnalytics(): FakeAnalytics {
  const events: { name: string; params: EventParams }[] = [];
  const screens: string[] = [];
  return {
    events,
    screens,
    logEvent(name, params) {
      // The shallow copy keeps a recorded event unchanged when the caller later reassigns fields
      // of its own object.
      events.push({ name, params: { ...params } });
      return Promise.resolve();
    },
    setScreen(name) {
      screens.push(name);
      return Promise.resolve();
    },
  };
}

export const analyticsPort = definePort<AnalyticsTracker>({
  native: nativeAnalytics,
  web: () => webAnalytics(),
});
