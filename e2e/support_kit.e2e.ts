/*
 * Drives the maintenance page and the rate-limit sheet in a phone-like page and checks the support
 * card that both carry. The maintenance tests share openMaintenance, which fixes the startup
 * record before the app loads; the rate-limit test makes the startup request itself fail instead.
 * What a tap on the card does depends on the session at that moment: signed out it raises a
 * dialog, signed in it leads to the support route. Pushes are delivered and opened links read back
 * through window.__app.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  injectFailure,
  messageSheet,
  setStartup,
  settled,
  shownPage,
  signInAs,
  startsDark,
  test,
} from './support/app';

// The kit's support card on the maintenance page and in the rate-limit sheet: the
// signed-out dialog, the messenger links it opens and the live count of support replies.

const cardLine = 'اگه سوالی داشتید با ما تماس بگیرید';
const dialogLine = 'برای تماس با پشتیبانی، ابتدا وارد حساب کاربری خود شوید';

/**
 * The record and the theme have to be set before goto, because the app asks for its startup record
 * while it starts. Waiting for the maintenance text means callers receive a page that is already
 * drawn.
 */
async function openMaintenance(page: Page, { dark }: { dark: boolean }): Promise<void> {
  await setStartup({ appstatus: 'DEVELOP' });
  if (dark) await startsDark(page);
  await page.goto('/');
  await expect(shownPage(page).getByText('در حال انجام تغییرات هستیم')).toBeVisible();
}

for (const dark of [false, true]) {
  test(`the maintenance page in the kit's frame, ${dark ? 'dark' : 'light'}`, async ({ page }, testInfo) => {
    await openMaintenance(page, { dark });
    const shown = shownPage(page);
    // Its picture is an illustration: the day file in both themes.
    await expect(shown.locator('img[data-icon="develop"]')).toHaveAttribute('src', /\/icons\/develop\.svg$/);
    // A count of zero also passes on a page that has not drawn yet, so this check relies on the
    // wait at the end of openMaintenance.
    await expect(shown.getByRole('button', { name: 'بازگشت' })).toHaveCount(0);
    await expect(shown.getByText(cardLine)).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: testInfo.outputPath(`maintenance-${dark ? 'dark' : 'light'}.png`) });
  });
}

test('signed out, the support card opens the dialog whose WhatsApp button opens the number', async ({
  page,
}, testInfo) => {
  await openMaintenance(page, { dark: false });
  await shownPage(page).getByText(cardLine).tap();
  const dialog = messageSheet(page, dialogLine);
  await expect(dialog.getByText('ورود به حساب کاربری')).toBeInViewport({ ratio: 1 });
  await expect(dialog.getByText('تلگرام')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('support-dialog.png') });
  await dialog.getByText('واتساپ').tap();
  // The list of opened tabs is polled because the tap can return before the app has recorded the
  // link.
  await expect
    .poll(() => page.evaluate(() => window.__app!.links.browser.tabs))
    .toEqual(['https://wa.me/989121234567']);
  await dialog.getByText('تلگرام').tap();
  // The list accumulates, so the WhatsApp link is expected again in first place. Tapping in the
  // same dialog also shows that opening a link leaves it up.
  await expect
    .poll(() => page.evaluate(() => window.__app!.links.browser.tabs))
    .toEqual(['https://wa.me/989121234567', 'https://t.me/ketabchin_support']);
  // The sign-in page slides up over the dialog.
  await dialog.getByText('ورود به حساب کاربری').tap();
  await settled(page, 'authentication');
  await expect(shownPage(page).getByText('شماره موبایل را وارد کنید')).toBeVisible();
});

test('three support replies arriving by push show on the card at once', async ({ page }, testInfo) => {
  await openMaintenance(page, { dark: false });
  const card = shownPage(page).locator('.support-widget-button');
  await expect(card).toBeVisible();
  // With no unread text beforehand, the 3 seen later can come only from the three pushes below.
  await expect(card.getByText(/پیام جدید/)).toHaveCount(0);
  await page.evaluate(() => {
    for (const id of ['701', '702', '703']) {
      window.__app!.push.message({
        data: { id, type: 'NEW_TICKET_MESSAGE', title: 'پاسخ پشتیبانی', body: 'پاسخ شما داده شد' },
      });
    }
  });
  await expect(card.getByText('( 3 پیام جدید )')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('unread-tickets.png') });
});

test('the rate-limit sheet carries the support card, which a signed-in user follows to support', async ({
  page,
}, testInfo) => {
  // Set before goto so that it meets the first startup request; with times at 1, a later one is
  // answered normally.
  await injectFailure({ path: 'startup', times: 1, failure: { kind: 'status', status: 429 } });
  await page.goto('/');
  // The client's own sheet gives way to the start-up's, with its retry: the newer one.
  const shown = messageSheet(page, 'تعداد درخواستهای شما بیشتر از حد مجاز بوده است.').last();
  await expect(shown.getByText('پشتیبانی', { exact: true })).toBeInViewport({ ratio: 1 });
  await expect(shown.getByText(cardLine)).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: testInfo.outputPath('rate-limit-card.png') });
  // The sheet was raised while signed out and stays open during the sign-in, so the card has to go
  // by the session at the time of the tap.
  await signInAs(page, 1);
  await shown.getByText(cardLine).tap();
  await settled(page, 'support');
});

test('signed in, the support card opens the support conversation', async ({ page }) => {
  await openMaintenance(page, { dark: false });
  await signInAs(page, 1);
  await shownPage(page).getByText(cardLine).tap();
  await settled(page, 'support');
  // Checked after the support route has settled: the signed-out dialog must not have appeared on
  // the way.
  await expect(messageSheet(page)).toHaveCount(0);
});
