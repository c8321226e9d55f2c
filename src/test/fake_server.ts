// Vitest helpers: one server test double per test file on a free loopback port, the
// server client pointed at it, and in-memory device services and database; all reset
// between tests. `withFakeApp` takes them together, as most test files want them.
import { startFakeServer, type FakeServer } from '../../fake_server/server';
import type { InjectionRule, LoggedRequest } from '../../fake_server/state';
import type { StartupRecord } from '../../fake_server/fixtures/startup';
import type { TokenPair } from '../../fake_server/tokens';
import { MyDatabase } from '../database/app_database';
import { userHelper } from '../database/dao_access';
import { deleteStatement } from '../database/schema/statements';
import { allTables } from '../database/schema/tables';
import { User } from '../database/records';
import { openTestDatabase } from '../database/test_database';
import { locator } from '../locator';
import { AnalyticsService } from '../services/analytics_service';
import { AuthenticationService } from '../services/authentication_service';
import { pointClientAtTestServer } from '../network/api_base_url';
import { setData, setLoggedIn } from '../utils/secure_storage';
import { sheets } from '../utils/sheet_store';
import { analyticsPort, fakeAnalytics, type FakeAnalytics } from '../platform/analytics';
import { clockPort, FakeClock } from '../platform/clock';
import { connectivityPort, fakeConnectivity, type FakeConnectivity } from '../platform/connectivity';
import { devicePort, fakeDevice, type FakeDevice } from '../platform/device';
import { fakePreferences, preferencesPort, type FakePreferences } from '../platform/preferences';
import { fakeSecureStore, secureStorePort, type MemorySecureStore } from '../platform/secure_store';

export interface FakeServerHandle {
  readonly url: string;
  readonly port: number;
  readonly server: FakeServer;
  /** Requests the server has seen since the last reset, credentials replaced by labels. */
  log(): readonly LoggedRequest[];
  inject(rule: InjectionRule): void;
  setStartup(record: Partial<StartupRecord>): void;
  /** A token pair issued by the server, as a sign-in would get it. */
  issueSession(options?: { userId?: number; accessExpiresAt?: number }): TokenPair;
}

/** Starts the server for the current test file and points the client at it. */
export function withFakeServer(): FakeServerHandle {
  let server: FakeServer | undefined;
  const running = () => {
    if (server === undefined) throw new Error('The fake server runs only inside the tests of this file');
    return server;
  };

  beforeAll(async () => {
    server = await startFakeServer({ port: 0 });
    pointClientAtTestServer(server.url);
  });
  beforeEach(() => running().state.reset());
  afterAll(async () => {
    pointClientAtTestServer(undefined);
    await server?.close();
  });

  return {
    get url() {
      return running().url;
    },
    get port() {
      return running().port;
    },
    get server() {
      return running();
    },
    log: () => running().state.log,
    inject: (rule) => running().state.inject(rule),
    setStartup: (record) => running().state.setStartup(record),
    issueSession: ({ userId = 1, accessExpiresAt } = {}) =>
      running().state.tokens.issuePair(userId, accessExpiresAt === undefined ? {} : { accessExpiresAt }),
  };
}

export interface FakeDevicePorts {
  preferences: FakePreferences;
  secureStore: MemorySecureStore;
  connectivity: FakeConnectivity;
  device: FakeDevice;
  analytics: FakeAnalytics;
  clock: FakeClock;
}

/** The locator's services that hold no state, as the app's start registers them. */
export function registerStatelessServices(): void {
  if (!locator.isRegistered(AuthenticationService)) {
    locator.registerLazySingleton(AuthenticationService, () => new AuthenticationService());
  }
  if (!locator.isRegistered(AnalyticsService)) {
    locator.registerLazySingleton(AnalyticsService, () => new AnalyticsService());
  }
}

/** In-memory device services for every test of the file, fresh for each test. */
export function withFakeDevicePorts(): FakeDevicePorts {
  const ports = {} as FakeDevicePorts;
  beforeEach(() => {
    registerStatelessServices();
    ports.preferences = fakePreferences();
    ports.secureStore = fakeSecureStore();
    ports.connectivity = fakeConnectivity();
    ports.device = fakeDevice();
    ports.analytics = fakeAnalytics();
    ports.clock = new FakeClock();
    preferencesPort.use(ports.preferences);
    secureStorePort.use(ports.secureStore);
    connectivityPort.use(ports.connectivity);
    devicePort.use(ports.device);
    analyticsPort.use(ports.analytics);
    clockPort.use(ports.clock);
  });
  afterEach(() => {
    for (const port of [
      preferencesPort,
      secureStorePort,
      connectivityPort,
      devicePort,
      analyticsPort,
      clockPort,
    ]) {
      port.reset();
    }
  });
  return ports;
}

/** An in-memory database behind the locator for the file's tests, every table emptied before each test. */
export function withTestDatabase(): void {
  let database: MyDatabase | undefined;
  beforeAll(async () => {
    const { db } = await openTestDatabase();
    database = db;
    locator.registerLazySingleton(MyDatabase, () => db);
  });
  beforeEach(async () => {
    const db = database!;
    await Promise.all(allTables.map((table) => db.write(deleteStatement(table), table)));
  });
}

/** The device as a sign-in leaves it: both tokens, the user id, the login flag and the user's row. */
export async function seedSignedIn(pair: TokenPair): Promise<void> {
  await setData('token', pair.accessToken);
  await setData('rtKey', pair.refreshToken);
  await setData('self_id', pair.userId);
  await setLoggedIn(true);
  userHelper.addUser(new User({ id: pair.userId, firstName: 'سارا', lastName: 'احمدی' }));
}

export interface FakeAppOptions {
  /** The user whose session every test starts with; without it the device starts signed out. */
  signedInAs?: number;
  /** Every pause of the clock ends at once, moving the time on (retries and back-offs). */
  autoAdvance?: boolean;
}

export interface FakeApp {
  readonly server: FakeServerHandle;
  readonly ports: FakeDevicePorts;
  /** Signs `userId` in with a session the server issued, as a sign-in leaves the device. */
  signIn(userId: number): Promise<void>;
}

/**
 * What most tests of the app stand on: the server double, the in-memory device services and
 * database, and no sheet left open by the test before.
 */
export function withFakeApp({ signedInAs, autoAdvance = false }: FakeAppOptions = {}): FakeApp {
  const server = withFakeServer();
  const ports = withFakeDevicePorts();
  withTestDatabase();
  const signIn = (userId: number) => seedSignedIn(server.issueSession({ userId }));
  beforeEach(async () => {
    sheets.clear();
    ports.clock.autoAdvance = autoAdvance;
    if (signedInAs !== undefined) await signIn(signedInAs);
  });
  return { server, ports, signIn };
}
