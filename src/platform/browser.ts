import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { openGatewayWindow } from './payment_window';
import { definePort } from './port';

export type TabEvent = 'loaded' | 'closed';

/** Leaving the app: the in-app browser tab and handing a URL to whichever app handles it. */
export interface BrowserService {
  /** Opens the URL in the in-app browser tab (a custom tab on Android, a Safari view on iOS). */
  openInTab(url: string): Promise<void>;
  onTabEvent(listener: (event: TabEvent) => void): void;
  /** Whether some app on the device handles the URL. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the URL to the app that handles it (the external browser for a web page). */
  openExternal(url: string): Promise<void>;
  /** Opens the payment gateway's page, from which the app is brought back by the return link. */
  openPayment(url: string): Promise<void>;
}

export function nativeBrowser(): BrowserService {
  return {
    async openInTab(url) {
      await Browser.open({ url, presentationStyle: 'fullscreen' });
    },
    onTabEvent(listener) {
      void Browser.addListener('browserPageLoaded', () => listener('loaded'));
      void Browser.addListener('browserFinished', () => listener('closed'));
    },
    async canOpen(url) {
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    async openExternal(url) {
      const { completed } = await AppLauncher.openUrl({ url });
      if (!completed) throw new Error(`Could not launch ${url}`);
    },
    async openPayment(url) {
      await this.openExternal(url);
    },
  };
}

/** A browser page opens every web page in a new tab; callers let only web pages through. */
export function webBrowser(): BrowserService {
  const openTab = (url: string) => {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  };
  return {
    openInTab: openTab,
    onTabEvent: () => undefined,
    canOpen: () => Promise.resolve(true),
    openExternal: openTab,
    openPayment(url) {
      openGatewayWindow(url);
      return Promise.resolve();
    },
  };
}

export interface FakeBrowser extends BrowserService {
  tabs: string[];
  external: string[];
  /** URLs that `canOpen` answers false for. */
  unopenable: Set<string>;
  emitTabEvent(event: TabEvent): void;
}

/** Payment pages count as external; `payThrough`, when given, opens them for real as well. */
export function fakeBrowser({
  payThrough,
}: { payThrough?: (url: string) => Promise<void> } = {}): FakeBrowser {
  const listeners: ((event: TabEvent) => void)[] = [];
  const fake: FakeBrowser = {
    tabs: [],
    external: [],
    unopenable: new Set(),
    openInTab(url) {
      fake.tabs.push(url);
      return Promise.resolve();
    },
    onTabEvent: (listener) => void listeners.push(listener),
    canOpen: (url) => Promise.resolve(!fake.unopenable.has(url)),
    openExternal(url) {
      fake.external.push(url);
      return Promise.resolve();
    },
    async openPayment(url) {
      fake.external.push(url);
      await payThrough?.(url);
    },
    emitTabEvent: (event) => listeners.forEach((listener) => listener(event)),
  };
  return fake;
}

export const browserPort = definePort<BrowserService>({ native: nativeBrowser, web: webBrowser });
