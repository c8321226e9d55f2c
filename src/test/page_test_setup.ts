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

/** A page over the server double, the device fakes and the database (see `withFakeApp`). */
export function pageTestSetup(options?: FakeAppOptions): FakeApp {
  setupIonicReact({ mode: 'md' });
  return withFakeApp(options);
}

/** A page that never reaches the server: the device fakes and the database, no server double. */
export function offlinePageTestSetup(): FakeDevicePorts {
  setupIonicReact({ mode: 'md' });
  const ports = withFakeDevicePorts();
  withTestDatabase();
  beforeEach(() => sheets.clear());
  return ports;
}
