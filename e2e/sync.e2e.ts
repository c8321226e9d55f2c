/*
 * Starts the app under different startup records and network conditions, then checks which screen
 * it stops at and which requests it made. Each test prepares the server record or the browser's
 * routes first, loads the page, and waits for a text or a route name before reading the request
 * log. The tests about a second start run a full first start to fill the local tables, then reset
 * the server so that its log holds just the later requests.
 */
import type { Page } from '@playwright/test';
import {
  currentRoute,
  expect,
  fakeServerUrl,
  messageSheet,
  resetFakeServer,
  setStartup,
  shownPage,
  startAgain,
  test,
} from './support/app';
import {
  isReferenceRequest,
  referencePaths,
  serverPaths,
  waitForStoredVersions,
} from './support/reference_sync';

// The start-up screen against the server test double: the maintenance gate, the road
// to the home page, the version rule on a second start, and a start without a server.

/** The name of the route on top of the stack. */
/** The app starts as on an Android phone, where the store's download button is offered. */
async function startsOnAndroid(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before goto for the
  // app to see the flag while starting.
  await page.addInitScript(() => {
    window.__onAndroid = true;
  });
}

async function waitForRoute(page: Page, name: string): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the name is passed in as an
  // argument. While the app is still loading, the optional chain gives undefined, which matches no
  // name, and the wait goes on.
  await page.waitForFunction((wanted) => window.__app?.navigation().current()?.name === wanted, name);
}

test('"DEVELOP" shows the maintenance page and no way on', async ({ page }, testInfo) => {
  await setStartup({ appstatus: 'DEVELOP' });
  await page.goto('/');
  const shown = shownPage(page);
  await expect(shown.getByText('در حال انجام تغییرات هستیم')).toBeVisible();
  await expect(shown.getByText('در حال به‌روزرسانی سرورها هستیم. به زودی برمی‌گردیم.')).toBeVisible();
  await expect(shown.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
  await expect(shown.getByText('دانلود کنید')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('maintenance.png') });

  // In the no-connection test below the same call gives 'sync'; here there is no current route at
  // all.
  expect(await currentRoute(page)).toBeNull();
  const paths = await serverPaths();
  expect(paths).toContain('startup');
  // The start must stop after the startup record: neither a reference table nor a token refresh is
  // asked for. Comparing with an empty list makes a failure print the offending paths.
  expect(paths.filter((path) => isReferenceRequest(path) || path === 'auth/refresh')).toEqual([]);
});

test('"DEVELOP" with a newer build also offers the store link, still with no way on', async ({ page }) => {
  await startsOnAndroid(page);
  await setStartup({ appstatus: 'DEVELOP', appVersion: '600', forceUpdate: false });
  await page.goto('/');
  const shown = shownPage(page);
  await expect(shown.getByText('در حال انجام تغییرات هستیم')).toBeVisible();
  await expect(shown.getByText('دانلود کنید')).toBeVisible();
  await expect(shown.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
});

test('a forced update offers only the store link', async ({ page }, testInfo) => {
  await startsOnAndroid(page);
  await setStartup({ appVersion: '600', forceUpdate: true });
  await page.goto('/');
  const shown = shownPage(page);
  await expect(shown.getByText('نسخه جدید منتشر شد 🎉')).toBeVisible();
  await expect(shown.getByText('نسخه جدید کتابچین با امکانات تازه منتشر شد.')).toBeVisible();
  await expect(shown.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
  await expect(shown.getByText('اگه سوالی داشتید با ما تماس بگیرید')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('forced-update.png') });

  await shown.getByText('دانلود کنید').tap();
  // The part after download/ is left open, but at least one character has to follow it.
  await expect
    .poll(() => page.evaluate(() => window.__app!.links.browser.external))
    .toEqual([expect.stringMatching(/^myket:\/\/download\/.+/)]);
  expect(await currentRoute(page)).toBeNull();
});

test('an update that is not forced lets the user go on to the home page', async ({ page }) => {
  await setStartup({ appVersion: '600', forceUpdate: false });
  await page.goto('/');
  const shown = shownPage(page);
  await expect(shown.getByText('نسخه جدید منتشر شد 🎉')).toBeVisible();
  // This is the button that the forced update lacks, and here it is the way on.
  await shown.getByRole('button', { name: 'بازگشت' }).tap();
  await waitForRoute(page, 'home_screen');
});

test('a normal record reaches the home route and fills every reference table', async ({ page }, testInfo) => {
  // The startup reply is held back until the splash has been looked at.
  let releaseStartup!: () => void;
  // The promise executor runs at once, so releaseStartup is assigned before the route handler or
  // the test body can use it.
  const startupHeld = new Promise<void>((resolve) => (releaseStartup = resolve));
  // Registered before goto, or the startup request could slip past and the splash be gone before
  // it is looked at. Once released, fallback hands the request on to the next handler or the
  // network.
  await page.route(`${fakeServerUrl}startup`, async (route) => {
    await startupHeld;
    await route.fallback();
  });
  await page.goto('/');
  await expect(page.locator('.sync-page svg path').first()).toBeVisible();
  await expect(page.getByText('ویرایش 5.1.5')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('splash.png') });
  releaseStartup();
  await waitForRoute(page, 'home_screen');
  // Arriving at the home route is not taken as the end of the sync; the state and the log are read
  // after the versions are stored.
  await waitForStoredVersions(page);
  expect(await page.evaluate(() => localStorage.getItem('stateSync'))).toBe('4');
  const paths = await serverPaths();
  for (const path of referencePaths) expect(paths).toContain(path);
  // These paths contain a category id, so they are matched by shape: category/12/children passes,
  // category/children does not.
  expect(paths.some((path) => /^category\/\d+\/children$/.test(path))).toBe(true);
});

test('a second start with current versions makes no reference request', async ({ page }) => {
  await page.goto('/');
  await waitForRoute(page, 'home_screen');
  await waitForStoredVersions(page);
  // Without this reset the first start's reference requests would still be in the log and fail the
  // check below.
  await resetFakeServer();

  await startAgain(page);
  await waitForRoute(page, 'home_screen');
  const paths = await serverPaths();
  // Finding the startup request proves that the log covers this start, so the empty list after it
  // means something.
  expect(paths).toContain('startup');
  expect(paths.filter(isReferenceRequest)).toEqual([]);
});

test('a start while the server refuses connections shows the no-connection sheet and keeps the local data', async ({
  page,
}, testInfo) => {
  // Triples the test's time limit: it starts the app three times and may wait up to 30 seconds for
  // the sheet.
  test.slow();
  await page.goto('/');
  await waitForRoute(page, 'home_screen');
  await waitForStoredVersions(page);

  // The requests are aborted inside the browser, so the server double itself keeps running and can
  // be used again after unroute.
  await page.route(`${fakeServerUrl}**`, (route) => route.abort('connectionrefused'));
  await startAgain(page);
  const noConnection = messageSheet(page, 'اینترنت دستگاه خود را بررسی کنید');
  await expect(noConnection.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: testInfo.outputPath('no-connection.png') });
  expect(await currentRoute(page)).toBe('sync');

  // With the server back, a start that finds every table filled asks for none of them:
  // an emptied table would have been fetched again.
  await page.unroute(`${fakeServerUrl}**`);
  await resetFakeServer();
  await startAgain(page);
  await waitForRoute(page, 'home_screen');
  expect((await serverPaths()).filter(isReferenceRequest)).toEqual([]);
});
