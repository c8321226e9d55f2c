import { expect, test, type Page } from '@playwright/test';
import { fakeServerUrl, injectFailure, requestLog, resetFakeServer } from './support/fake_server';

// The start-up screen never ends on its splash: a failure that stops the sequence leaves
// a sheet whose retry runs it again, and the banners are best-effort.

const retryText = 'تلاش مجدد';
const serverErrorText = 'خطایی رخ داده است';
const noConnectionText = 'اینترنت دستگاه خود را بررسی کنید';

function sheet(page: Page, text: string) {
  return page.locator('ion-modal.app-sheet').filter({ hasText: text });
}

async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction((wanted) => window.__app?.navigation().current()?.name === wanted, name);
}

async function requestsTo(path: string): Promise<number> {
  return (await requestLog()).filter((request) => request.path.replace(/^\//, '') === path).length;
}

const envelope = (data: unknown) => ({ isSuccess: true, data, message: null });

test.beforeEach(async () => {
  await resetFakeServer();
});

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
    const shown = sheet(page, serverErrorText);
    await expect(shown.getByRole('button', { name: retryText })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: testInfo.outputPath('malformed-record.png') });

    // The user cannot wave the sheet away and be left on the splash.
    await shown.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(shown).toBeVisible();

    await shown.getByRole('button', { name: retryText }).tap();
    await waitForRoute(page, 'home_screen');
    await expect(shown).toBeHidden();
    expect(await requestsTo('startup')).toBe(2);
  });
}

test('a start without a connection offers a retry on the no-connection sheet', async ({ page }, testInfo) => {
  test.slow();
  await page.route(`${fakeServerUrl}**`, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  const shown = sheet(page, noConnectionText);
  await expect(shown.getByRole('button', { name: retryText })).toBeInViewport({ ratio: 1, timeout: 30_000 });
  // The client's own no-connection sheet gave way to the one with the retry.
  await expect(sheet(page, noConnectionText)).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('no-connection-retry.png') });

  await page.unroute(`${fakeServerUrl}**`);
  await shown.getByRole('button', { name: retryText }).tap();
  await waitForRoute(page, 'home_screen');
});

test('a 429 on the startup record offers the retry on the rate-limit sheet', async ({ page }) => {
  await injectFailure({ path: 'startup', times: 1, failure: { kind: 'status', status: 429 } });
  await page.goto('/');
  const shown = sheet(page, 'تعداد درخواستهای شما بیشتر از حد مجاز بوده است.');
  await shown.getByRole('button', { name: retryText }).tap();
  await waitForRoute(page, 'home_screen');
  await expect(page.locator('ion-modal.app-sheet')).toHaveCount(0);
});

test('a banner request refused with 422 still reaches the home page and stores no banner version', async ({
  page,
}) => {
  await injectFailure({
    path: 'banner',
    failure: { kind: 'status', status: 422, body: { isSuccess: false, message: 'نامعتبر' } },
  });
  await page.goto('/');
  await waitForRoute(page, 'home_screen');
  await page.waitForFunction(() => localStorage.getItem('universitySync') !== null);
  expect(await page.evaluate(() => localStorage.getItem('bannerSync'))).toBeNull();
});

test('a banner request that times out on every attempt still reaches the home page', async ({ page }) => {
  await page.clock.install();
  await injectFailure({ path: 'banner', failure: { kind: 'hang' } });
  await page.goto('/');
  // Time runs on only as fast as the test moves it past each attempt's deadline.
  await expect
    .poll(async () => {
      await page.clock.fastForward(16_000);
      return page.evaluate(() => window.__app?.navigation().current()?.name ?? null);
    })
    .toBe('home_screen');
  expect(await requestsTo('banner')).toBe(6);
  expect(await page.locator('ion-modal.app-sheet').count()).toBe(0);
});
