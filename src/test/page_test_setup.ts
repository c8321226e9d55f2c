// Set-up of the component tests of pages and cards: Ionic in its Android look over the
// fakes of src/test/fake_server.ts.
import { setupIonicReact } from '@ionic/react';
import { sheets } from '../utils/sheet_store';
import {
  withFakeApp,
  withFakeDevicePorts,
  withTestDatabase,
  type FakeApp,
  type FakeAppOptions,
  type FakeDevicePorts,
} from './fake_server';

/**
 * jsdom lays nothing out: each observed element is reported once at a phone's size, so a
 * list's scroller shows as many rows as a phone screen holds at the list's first estimate.
 */
export function stubResizeObserver(): void {
  globalThis.ResizeObserver ??= class {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(target: Element) {
      const contentRect = { width: 360, height: 740 } as DOMRectReadOnly;
      queueMicrotask(() => this.report([{ target, contentRect } as ResizeObserverEntry], this));
    }
    unobserve() {}
    disconnect() {}
  };
}

/** A page over the server double, the device fakes and the database (see `withFakeApp`). */
export function pageTestSetup(options?: FakeAppOptions): FakeApp {
  setupIonicReact({ mode: 'md' });
  stubResizeObserver();
  return withFakeApp(options);
}

/** A page that never reaches the server: the device fakes and the database, no server double. */
export function offlinePageTestSetup(): FakeDevicePorts {
  setupIonicReact({ mode: 'md' });
  stubResizeObserver();
  const ports = withFakeDevicePorts();
  withTestDatabase();
  beforeEach(() => sheets.clear());
  return ports;
}
