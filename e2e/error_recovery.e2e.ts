/*
 * The tests break one thing at a time, check that the page says so, and then take a way out: the
 * retry, the back button or both. Missing chunks come from Playwright routes that answer 404, a
 * failing profile from the server double, and an unusable camera from a hook on window.__app. Each
 * is put in place before the page that needs it is opened. The last test instead slows the
 * processor, reloads twice and checks that the basket is still there.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  injectFailure,
  messageSheet,
  openHome,
  openPage,
  settled,
  shownPage,
  signInAs,
  test,
} from './support/app';
import { signedIn } from './support/sell_forms';

// A way on from every failure: a page whose chunk cannot be fetched, a store or a profile
// that does not load, a camera that cannot be used; and the stored database kept across
// reloads under load.

const failureTitle = 'خطایی رخ داده است';
const retryButton = (page: Page) => shownPage(page).getByRole('button', { name: 'تلاش مجدد' });

test.beforeEach(async ({ page }) => {
  // The book page's tour has been seen, so that it covers nothing.
  await page.addInitScript(() => localStorage.setItem('book_view', '1'));
});

test('a page whose chunk is not found offers a retry, which draws it once the chunk is back', async ({
  page,
}, testInfo) => {
  await openHome(page);
  // Any suffix after the dash is accepted, so the test does not depend on the exact name of the
  // built file; [^/]* keeps the match inside that one name.
  const chunk = /\/assets\/basket_list-[^/]*\.js$/;
  await page.route(chunk, (route) => route.fulfill({ status: 404, body: '' }));
  // The void drops what navigateTo returns. Were it a promise, evaluate would otherwise wait for
  // it, while the test has to go on and look at the failed page.
  await page.evaluate(() => void window.__app!.navigation().navigateTo('basketList'));
  await expect(shownPage(page).getByText(failureTitle)).toBeVisible();
  await settled(page, 'basketList');
  await page.screenshot({ path: testInfo.outputPath('chunk-missing.png') });

  // With the route gone the retry can reach the real chunk. There is no reload in between, so the
  // page has to recover where it stands.
  await page.unroute(chunk);
  await retryButton(page).tap();
  await expect(shownPage(page).getByText('هنوز آیتمی به سبد خرید اضافه نکردید')).toBeVisible();
  await shownPage(page).locator('.back-btn').first().tap();
  await settled(page, 'home_screen');
});

test('a page that still cannot load is left by its back button, and the app goes on', async ({ page }) => {
  await openHome(page);
  // This route is never removed, so the retry meets the same 404 and the back button has to do the
  // rest.
  await page.route(/\/assets\/notification_setting_profile-[^/]*\.js$/, (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  await page.evaluate(() => void window.__app!.navigation().navigateTo('notification_setting'));
  await retryButton(page).tap();
  await expect(shownPage(page).getByText(failureTitle)).toBeVisible();
  await shownPage(page).getByRole('button', { name: 'بازگشت' }).tap();
  await settled(page, 'home_screen');
  await shownPage(page).getByRole('searchbox', { name: 'دنبال چه کتابی میگردید ؟' }).first().fill('بوف کور');
  await page.keyboard.press('Enter');
  await expect(shownPage(page).locator('.paged-books__row').first()).toContainText('بوف کور');
});

test('a store the server does not know shows the failure and a retry, and back leaves it', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await openPage(page, 'BookStorePage', { bookStoreId: 999 });
  await expect(shownPage(page).getByText(failureTitle)).toBeVisible();
  await expect(shownPage(page).locator('.book-store-page__loading')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('unknown-store.png') });
  await retryButton(page).tap();
  await expect(shownPage(page).getByText(failureTitle)).toBeVisible();
  // all() takes the sheets present at this moment, and each gets five seconds to hide. One still
  // open could lie over the back button and take its tap.
  for (const sheet of await messageSheet(page).all()) await expect(sheet).toBeHidden({ timeout: 5_000 });
  await shownPage(page).locator('.back-btn').first().tap();
  await settled(page, 'home_screen');
});

test('a store search without results says so', async ({ page }) => {
  await openHome(page);
  await openPage(page, 'BookStorePage', { bookStoreId: 5 });
  await expect(shownPage(page).locator('.paged-books__row').first()).toBeVisible();
  const box = shownPage(page).getByRole('searchbox', { name: 'جستجو در فروشگاه ...' }).first();
  await box.fill('کتابی که نیست');
  await page.keyboard.press('Enter');
  await expect(shownPage(page).getByText('موردی پیدا نشد!')).toBeVisible();
});

test('a public profile that fails to load offers a retry that loads it', async ({ page }) => {
  await openHome(page);
  // With times set to 1 the first profile request gets the status 500 and the one sent by the
  // retry is answered normally.
  await injectFailure({ path: 'user/2/profile', times: 1, failure: { kind: 'status', status: 500 } });
  await openPage(page, 'UserPublicProfile', { userId: 2 });
  await expect(shownPage(page).getByText(failureTitle)).toBeVisible();
  const sheet = messageSheet(page, failureTitle);
  // Playwright clicks the middle of an element by default, where the sheet may lie over the
  // backdrop; the point (10, 10) is near the corner. The sheet must be gone before the retry can
  // be tapped.
  await sheet.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
  await retryButton(page).tap();
  await expect(shownPage(page).getByText('کتابخانه')).toBeVisible();
  await expect(shownPage(page).locator('.paged-books__row').first()).toBeVisible();
});

for (const refused of [true, false]) {
  test(`a camera that is ${refused ? 'refused' : 'missing'} is said so, and the scanner closes`, async ({
    page,
  }, testInfo) => {
    await signedIn(page);
    // The flag goes in as an argument because the function runs in the browser, where the
    // variables of the test do not exist.
    await page.evaluate((why) => window.__app!.cameraUnavailable(why), refused);
    await openPage(page, 'add_book');
    await settled(page, 'add_book');
    const tour = page.locator('.driver-popover');
    // Only the book page's tour is marked as seen above, so the tour of this page still comes up
    // and has to be ended before the page is tapped.
    await tour.getByRole('button', { name: 'پایان' }).tap();
    await shownPage(page).getByText('اسکن شابک', { exact: true }).tap();
    await settled(page, '');
    await expect(shownPage(page).getByRole('alert')).toHaveText(
      refused ? /اجازه استفاده از دوربین داده نشده است/ : /دوربین در دسترس نیست/,
    );
    await page.screenshot({ path: testInfo.outputPath(`camera-${refused ? 'refused' : 'missing'}.png`) });
    await shownPage(page).getByRole('button', { name: 'بازگشت' }).tap();
    await settled(page, 'add_book');
  });
}

test('two reloads at a sixth of the speed, while the start-up writes, keep the stored basket', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openHome(page);
  await signInAs(page, 1);
  await page.evaluate(() => window.__app!.links.open('https://ketabchin.ir/book/910'));
  await shownPage(page).last().getByText('افزودن به سبد خرید').tap();
  await expect(shownPage(page).last().getByTestId('basket-count')).toHaveText('1');
  // The throttling goes through the Chrome DevTools Protocol, so this test needs a Chromium
  // browser. It starts after the basket shows its item, and it is not lifted again, hence the long
  // time limits.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
  // The first reload comes while the basket's write may still be under way; the second
  // while the start-up of the first writes its tables.
  await page.reload();
  // This waits only until the navigator exists, not until the home page has settled; a longer wait
  // would let the start-up finish its writing before the second reload.
  await page.waitForFunction(() => window.__app?.navigation().navigatorKey.current !== undefined);
  await page.reload();
  await settled(page, 'home_screen');
  await signInAs(page, 1);
  await page.evaluate(() => window.__app!.links.open('https://ketabchin.ir/book/910'));
  // Nothing is put in the basket after the reloads, so a count of 1 means that the earlier item
  // was kept.
  await expect(shownPage(page).last().getByTestId('basket-count')).toHaveText('1', { timeout: 30_000 });
});
