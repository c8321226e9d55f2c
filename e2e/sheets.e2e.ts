import { expect, fakeServerUrl, injectFailure, messageSheet, startAgain, test } from './support/app';
import { goOffline } from './support/offline';

// The message sheets over the start-up screen, whose first request is "startup": the
// sheet each kind of failure brings, the error sheet's two seconds, and sheets standing
// over each other.

const limitText = 'تعداد درخواستهای شما بیشتر از حد مجاز بوده است.';
const noConnectionText = 'اینترنت دستگاه خود را بررسی کنید';
const supportCardLine = 'اگه سوالی داشتید با ما تماس بگیرید';

async function refuseStartup(status: number, body?: unknown): Promise<void> {
  await injectFailure({ path: 'startup', times: 1, failure: { kind: 'status', status, body } });
}

test('a request while the device is offline shows the no-connection sheet', async ({
  page,
  context,
}, testInfo) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__app?.navigation().current()?.name === 'home_screen');
  await goOffline(page);
  await startAgain(page);
  // The start-up's sheet, with its retry, takes the place of the client's own.
  const shown = messageSheet(page, noConnectionText).filter({
    has: page.getByRole('button', { name: 'تلاش مجدد' }),
  });
  await expect(shown).toBeVisible({ timeout: 30_000 });
  // The picture is one of the app's own files, there without network.
  const picture = shown.locator('[data-icon="no_internet"]');
  await expect(picture).toHaveAttribute('src', /\/icons\/no_internet\.svg$/);
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  // The start-up cannot go on without the server: its one button is the retry.
  await expect(shown.getByRole('button')).toHaveCount(1);
  await expect(shown.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  await expect(shown.getByText(noConnectionText)).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('no-connection.png') });
  await context.setOffline(false);
});

test('a 429 from the server shows the rate-limit sheet with the support contacts', async ({
  page,
}, testInfo) => {
  await refuseStartup(429);
  await page.goto('/');
  // The client's own sheet gives way to the start-up's, with its retry: the newer one.
  const shown = messageSheet(page, limitText).last();
  await expect(shown).toBeVisible();
  await expect(shown.getByText('لطفا ۱۰ دقیقه صبر کنید و دوباره تلاش کنید')).toBeVisible();
  await expect(shown.getByText(supportCardLine)).toBeInViewport({ ratio: 1 });
  await expect(shown.getByText(limitText)).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('rate-limit.png') });
});

test('a server failure shows the server-error sheet and reports it', async ({ page }, testInfo) => {
  await refuseStartup(500);
  await page.goto('/');
  // The client's own sheet gives way to the start-up's, with its retry: the newer one.
  const shown = messageSheet(page, 'خطایی رخ داده است').last();
  await expect(
    shown.getByText('مجددا تلاش کنید و در صورت بروز مشکل با پشتیبانی تماس بگیرید.'),
  ).toBeInViewport({
    ratio: 1,
  });
  await expect(shown.getByText(supportCardLine)).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('server-error.png') });
  const reports = await page.evaluate(() =>
    window.__app!.analytics.events.filter((event) => event.name === 'ServerError'),
  );
  expect(reports.map((event) => event.params)).toEqual([{ URL: 'startup', PARAMS: 'null', STATUS: 500 }]);
});

test('the error sheet closes itself after two seconds', async ({ page }, testInfo) => {
  await page.clock.install();
  await refuseStartup(400, { isSuccess: false, error: 'درخواست نامعتبر است' });
  // The page's time stops before the refusal comes back; from there it moves only when the
  // test says so, a frame at a time until the sheet is up, however slow the machine. The
  // sheet has then been up a moment, so a second later it is still up and two seconds
  // later it is gone.
  await page.route(`${fakeServerUrl}startup`, async (route) => {
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    await route.fallback();
  });
  await page.goto('/');
  const shown = messageSheet(page, 'درخواست نامعتبر است');
  await expect(async () => {
    await page.clock.runFor(20);
    await expect(shown.getByText('درخواست نامعتبر است')).toBeInViewport({ ratio: 1, timeout: 200 });
  }).toPass();
  await page.screenshot({ path: testInfo.outputPath('error-sheet.png') });
  await page.clock.runFor(800);
  await expect(shown).toBeVisible();
  await page.clock.runFor(1_200);
  await expect(shown).toBeHidden();
});

test('an error sheet over the rate-limit sheet closes only itself; the user closes the other', async ({
  page,
}, testInfo) => {
  // The start-up waits for the banners before it asks for the cities, so the rate-limit
  // sheet of the one stands below the error sheet of the other.
  await injectFailure({ path: 'banner', times: 1, failure: { kind: 'status', status: 429 } });
  await injectFailure({
    path: 'state',
    times: 1,
    failure: { kind: 'status', status: 404, body: { isSuccess: false, error: 'یافت نشد' } },
  });
  await page.goto('/');
  const below = messageSheet(page, limitText);
  await expect(below).toBeVisible();

  const above = messageSheet(page, 'یافت نشد');
  await expect(above.getByText('یافت نشد')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('two-sheets.png') });
  await expect(above).toBeHidden({ timeout: 5_000 });
  await expect(below).toBeVisible();

  await below.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(below).toBeHidden();
});
