import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../fake_server/state';
import {
  currentRoute,
  expect,
  fakeServerUrl,
  injectFailure,
  messageSheet,
  openHome,
  requestLog,
  settled,
  signInAs,
  startAgain,
  test,
} from './support/app';

// The start-up screen never ends on its splash: a failure that stops the sequence leaves
// a sheet whose retry runs it again; the banners and the token refresh are best-effort, and
// a secure store that cannot be read counts as holding no tokens.

const retryText = 'تلاش مجدد';
const serverErrorText = 'خطایی رخ داده است';
const noConnectionText = 'اینترنت دستگاه خود را بررسی کنید';

const pathOf = (request: LoggedRequest) => request.path.replace(/^\//, '');

async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await requestLog()).filter((request) => pathOf(request) === path);
}

async function countOf(path: string): Promise<number> {
  return (await requestsTo(path)).length;
}

const envelope = (data: unknown) => ({ isSuccess: true, data, message: null });

for (const [name, body] of [
  ['"data" null', envelope(null)],
  ['"data" a list', envelope([{ appVersion: '515' }])],
  ['a version as text', envelope({ appVersion: '515', banner: '5' })],
] as const) {
  test(`a startup record with ${name} offers a retry that reaches the home page`, async ({
    page,
  }, testInfo) => {
    await injectFailure({ path: 'startup', times: 1, failure: { kind: 'status', status: 200, body } });
    await page.goto('/');
    const shown = messageSheet(page, serverErrorText);
    await expect(shown.getByRole('button', { name: retryText })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: testInfo.outputPath('malformed-record.png') });

    // The user cannot wave the sheet away and be left on the splash.
    await shown.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(shown).toBeVisible();

    await shown.getByRole('button', { name: retryText }).tap();
    await settled(page, 'home_screen');
    await expect(shown).toBeHidden();
    expect(await countOf('startup')).toBe(2);
  });
}

test('a start without a connection offers a retry on the no-connection sheet', async ({ page }, testInfo) => {
  test.slow();
  await page.route(`${fakeServerUrl}**`, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  const shown = messageSheet(page, noConnectionText);
  await expect(shown.getByRole('button', { name: retryText })).toBeInViewport({ ratio: 1, timeout: 30_000 });
  // The client's own no-connection sheet gave way to the one with the retry.
  await expect(messageSheet(page, noConnectionText)).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('no-connection-retry.png') });

  await page.unroute(`${fakeServerUrl}**`);
  await shown.getByRole('button', { name: retryText }).tap();
  await settled(page, 'home_screen');
});

test('a 429 on the startup record offers the retry on the rate-limit sheet', async ({ page }) => {
  await injectFailure({ path: 'startup', times: 1, failure: { kind: 'status', status: 429 } });
  await page.goto('/');
  const shown = messageSheet(page, 'تعداد درخواستهای شما بیشتر از حد مجاز بوده است.');
  await shown.getByRole('button', { name: retryText }).tap();
  await settled(page, 'home_screen');
  await expect(messageSheet(page)).toHaveCount(0);
});

test('a banner request refused with 422 still reaches the home page and stores no banner version', async ({
  page,
}) => {
  await injectFailure({
    path: 'banner',
    failure: { kind: 'status', status: 422, body: { isSuccess: false, message: 'نامعتبر' } },
  });
  await page.goto('/');
  await settled(page, 'home_screen');
  await page.waitForFunction(() => localStorage.getItem('universitySync') !== null);
  expect(await page.evaluate(() => localStorage.getItem('bannerSync'))).toBeNull();
});

test('a banner request that times out on every attempt still reaches the home page', async ({ page }) => {
  await page.clock.install();
  await injectFailure({ path: 'banner', failure: { kind: 'hang' } });
  // Counted as the app sends them: the clock may end an attempt before it reaches the double.
  let bannerRequests = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/banner') bannerRequests++;
  });
  await page.goto('/');
  // Time runs on only as fast as the test moves it past each attempt's deadline: the poll
  // needs a round per attempt, however slow the machine, so it is given the rounds' time.
  await expect
    .poll(
      async () => {
        await page.clock.fastForward(16_000);
        return currentRoute(page);
      },
      { timeout: 30_000 },
    )
    .toBe('home_screen');
  expect(bannerRequests).toBe(6);
  expect(await messageSheet(page).count()).toBe(0);
});

/** The login flag and the user id as the preferences keep them. */
function signedInKeys(page: Page) {
  return page.evaluate(() => ({
    isLogin: localStorage.getItem('isLogin'),
    selfId: localStorage.getItem('self_id'),
  }));
}

const month = 31 * 24 * 60 * 60 * 1000;

test('a token refresh that times out at start-up keeps the tokens and reaches the home page', async ({
  page,
}) => {
  await page.clock.install();
  await openHome(page);
  await signInAs(page, 5);
  await injectFailure({ path: 'auth/refresh', times: 1, failure: { kind: 'hang' } });
  // A month later the access token has run out, so the start-up trades the refresh token in.
  await page.clock.setSystemTime(Date.now() + month);
  await startAgain(page);
  await expect.poll(() => countOf('auth/refresh')).toBe(1);
  await expect
    .poll(async () => {
      await page.clock.fastForward(16_000);
      return currentRoute(page);
    })
    .toBe('home_screen');
  expect(await signedInKeys(page)).toEqual({ isLogin: 'true', selfId: '5' });
  await expect(messageSheet(page)).toHaveCount(0);

  // Once the server answers again, the next start sends the very tokens the first one kept.
  // (The page's clock runs a month ahead of the double's, so later requests refresh again.)
  await startAgain(page);
  await expect.poll(() => countOf('auth/refresh')).toBeGreaterThanOrEqual(2);
  await settled(page, 'home_screen');
  const [timedOut, answered] = (await requestsTo('auth/refresh'))
    .slice(0, 2)
    .map((request) => [
      request.headers.authorization,
      (JSON.parse(request.body) as { refreshToken: string }).refreshToken,
    ]);
  expect(timedOut).toEqual([
    expect.stringMatching(/^Bearer <access:\d+>$/),
    expect.stringMatching(/^<refresh:\d+>$/),
  ]);
  expect(answered).toEqual(timedOut);
  expect(await signedInKeys(page)).toEqual({ isLogin: 'true', selfId: '5' });
});

test('a secure store that cannot be read at start-up counts as signed out and reaches the home page', async ({
  page,
}) => {
  await openHome(page);
  await signInAs(page, 5);
  const before = (await requestLog()).length;
  await page.evaluate(() => window.__app!.makeSecureStoreUnreadable());
  await startAgain(page);
  await expect.poll(() => countOf('startup')).toBe(2);
  await settled(page, 'home_screen');
  expect(await signedInKeys(page)).toEqual({ isLogin: 'false', selfId: '0' });
  // The startup record is asked for without a token, and no refresh is tried with tokens
  // that could not be read.
  const since = (await requestLog()).slice(before);
  expect(since.map((request) => [pathOf(request), request.headers.authorization ?? null])).toContainEqual([
    'startup',
    null,
  ]);
  expect(since.filter((request) => pathOf(request) === 'auth/refresh')).toEqual([]);
  await expect(messageSheet(page)).toHaveCount(0);
});
