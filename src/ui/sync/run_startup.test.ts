import { locator } from '../../locator';
import { NavigationService } from '../../services/navigation_service';
import { seedSignedIn, withFakeApp } from '../../test/fake_server';
import { getData, isLoggedIn } from '../../utils/secure_storage';
import { runStartup } from './startup_sequence';

// The start-up goes on to the home page when the parts that are best-effort fail.

const { server, ports } = withFakeApp({ autoAdvance: true });

const navigateWithoutBack = vi.fn<(name: string) => Promise<void>>();
const key = { pop: vi.fn() };

beforeAll(() => {
  locator.registerLazySingleton(
    NavigationService,
    () => ({ navigateWithoutBack }) as unknown as NavigationService,
  );
});

beforeEach(() => {
  navigateWithoutBack.mockReset().mockResolvedValue(undefined);
});

const seconds = (fromNow: number) => Math.floor(ports.clock.now() / 1000) + fromNow;

async function start(): Promise<void> {
  await runStartup(key, locator.get(NavigationService), {
    recordIn: () => undefined,
    showMaintenance: () => {
      throw new Error('no maintenance page expected');
    },
  });
  expect(navigateWithoutBack).toHaveBeenCalledWith('home_screen');
}

describe('runStartup', () => {
  it('a token refresh that times out keeps the tokens and goes on', async () => {
    const pair = server.issueSession({ userId: 5, accessExpiresAt: seconds(30) });
    await seedSignedIn(pair);
    ports.clock.autoAdvance = false;
    server.inject({ path: 'auth/refresh', failure: { kind: 'hang' } });
    const run = start();
    // The refresh waits out its deadline, and only that, on the test's clock.
    // A loaded machine can take more than the default second to reach the refresh.
    await vi.waitFor(
      () => {
        ports.clock.advance(15_000);
        expect(navigateWithoutBack).toHaveBeenCalled();
      },
      { timeout: 10_000 },
    );
    await run;
    expect(await getData('rtKey')).toBe(pair.refreshToken);
    expect(await isLoggedIn()).toBe(true);
  });

  it('a secure store that cannot be read signs the user out and goes on', async () => {
    await seedSignedIn(server.issueSession({ userId: 5, accessExpiresAt: seconds(30) }));
    ports.secureStore.get = () => Promise.reject(new Error('key permanently invalidated'));
    await start();
    expect(await isLoggedIn()).toBe(false);
  });

  it.each([
    ['a 422', { kind: 'status', status: 422, body: { message: 'نامعتبر' } }],
    ['a 429', { kind: 'status', status: 429 }],
    ['a torn connection on every attempt', { kind: 'destroy' }],
  ] as const)(
    'banners refused with %s leave the banner version unstored and go on',
    async (_case, failure) => {
      server.inject({ path: 'banner', failure });
      await start();
      expect(await getData('bannerSync')).toBeUndefined();
    },
  );
});
