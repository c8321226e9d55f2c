/*
 * Checks two pages of the app by tapping them and comparing what they show with what came out: the
 * requests in the fake server's log, the stored theme, the tabs opened and the data shared. The
 * expected save bodies are built from the seed's own values, so a change to the seed carries over
 * to them. The tests count on the seed having "پیامک" off and "اعلان های چت" on, and tap from
 * there.
 */
import type { Page } from '@playwright/test';
import { notificationSwitches as seeded } from '../fake_server/routes/seed';
import {
  currentRoute,
  expect,
  injectFailure,
  messageSheet,
  openHome,
  openPage,
  requestLog,
  settled,
  sharedOnce,
  shownPage,
  signInAs,
  startsDark,
  tapFromHome,
  test,
} from './support/app';
import { signInThroughPage } from './support/sign_in';

// The notification switches, saved one after another and put back when the server refuses
// them, and the settings page: night mode, the web pages, sharing, the version and support.

const switchTitles = ['پیامک', 'اعلان های پشتیبانی', 'اعلان های فاکتور', 'اعلان های چت', 'تغییر وضعیت کتاب'];

// By its element rather than its role: the error sheet hides the page from the roles.
const switchRow = (page: Page, title: string) =>
  shownPage(page).locator('[role="switch"]').filter({ hasText: title });

/**
 * The bodies come back as raw text in the order of the log, so a comparison also covers key order
 * and extra keys. The whole log is read on each call: after two saves the list holds both, not
 * just the latest.
 */
async function profileSaves(): Promise<string[]> {
  return (await requestLog())
    .filter((request) => request.method === 'PUT' && request.path === 'user/profile')
    .map((request) => request.body);
}

/**
 * The theme is chosen before the app loads, and the sign-in needs the loaded app, so the order of
 * these calls matters. The page is left settled, ready for a tap.
 */
async function openSwitches(page: Page, { dark = false } = {}): Promise<void> {
  if (dark) await startsDark(page);
  await openHome(page);
  await signInAs(page, 1);
  await openPage(page, 'notification_setting');
  await settled(page, 'notification_setting');
}

async function openSettings(page: Page, { dark = false } = {}): Promise<void> {
  if (dark) await startsDark(page);
  await openHome(page);
  await tapFromHome(page, 'setting');
}

test.describe('notification switches', () => {
  for (const dark of [false, true]) {
    test(`five rows in their order, ${dark ? 'dark' : 'light'}`, async ({ page }, testInfo) => {
      await openSwitches(page, { dark });
      const rows = shownPage(page).getByRole('switch');
      await expect(rows).toHaveCount(5);
      // Pairing each title with the row at its index checks the order: two swapped rows would
      // still pass the count of five.
      for (const [index, title] of switchTitles.entries()) await expect(rows.nth(index)).toContainText(title);
      await expect(rows.first()).toContainText('در صورتی که اعلان ارسال نشود، پیامک ارسال می کنیم');
      await expect(switchRow(page, 'پیامک')).toHaveAttribute('aria-checked', 'false');
      await expect(switchRow(page, 'اعلان های چت')).toHaveAttribute('aria-checked', 'true');
      await page.screenshot({ path: testInfo.outputPath(`switches-${dark ? 'dark' : 'light'}.png`) });
    });
  }

  test('signed in through the sign-in page, "پیامک" shows its new value at once and sends exactly the five switches', async ({
    page,
  }) => {
    await openHome(page);
    await signInThroughPage(page);
    await openPage(page, 'notification_setting');
    await settled(page, 'notification_setting');
    const sms = switchRow(page, 'پیامک');
    await sms.tap();
    await expect(sms).toHaveAttribute('aria-checked', 'true');
    // The save may reach the log a moment after the tap, hence the poll. Setting sms after the
    // spread changes its value without moving the key, so the texts stay comparable. Waiting here
    // also keeps the second tap from overtaking the first save.
    await expect.poll(profileSaves).toEqual([JSON.stringify({ ...seeded, sms: true })]);
    await sms.tap();
    await expect(sms).toHaveAttribute('aria-checked', 'false');
    await expect
      .poll(profileSaves)
      .toEqual([JSON.stringify({ ...seeded, sms: true }), JSON.stringify({ ...seeded, sms: false })]);
  });

  test('a save the server refuses puts the old value back', async ({ page }) => {
    await openSwitches(page);
    await injectFailure({
      path: 'user/profile',
      method: 'PUT',
      times: 1,
      failure: { kind: 'status', status: 500 },
    });
    const sms = switchRow(page, 'پیامک');
    await sms.tap();
    await expect(messageSheet(page).getByText('خطایی رخ داده است')).toBeVisible();
    // Off is also the value from before the tap, so this says something only because the error
    // sheet has shown that the refusal arrived.
    await expect(sms).toHaveAttribute('aria-checked', 'false');
    expect(await profileSaves()).toEqual([JSON.stringify({ ...seeded, sms: true })]);
  });

  test('two quick taps both reach the server, in order, and both stay on', async ({ page }) => {
    await openSwitches(page);
    await switchRow(page, 'پیامک').tap();
    await switchRow(page, 'اعلان های چت').tap();
    // The second body must carry the first tap's sms: true, although nothing waited for that
    // save's answer. Built from the old values it would send sms: false and undo the first tap.
    await expect
      .poll(profileSaves)
      .toEqual([
        JSON.stringify({ ...seeded, sms: true }),
        JSON.stringify({ ...seeded, sms: true, chat_notification: false }),
      ]);
    await expect(switchRow(page, 'پیامک')).toHaveAttribute('aria-checked', 'true');
    await expect(switchRow(page, 'اعلان های چت')).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('settings page', () => {
  for (const dark of [false, true]) {
    test(`its rows, ${dark ? 'dark' : 'light'}`, async ({ page }, testInfo) => {
      await openSettings(page, { dark });
      const shown = shownPage(page);
      await expect(shown.getByText('اگه سوالی داشتید با ما تماس بگیرید')).toBeVisible();
      await expect(shown.getByRole('switch', { name: 'حالت شب' })).toHaveAttribute(
        'aria-checked',
        String(dark),
      );
      await expect(shown.getByText('ویرایش 5.1.5')).toBeInViewport({ ratio: 1 });
      await page.screenshot({ path: testInfo.outputPath(`settings-${dark ? 'dark' : 'light'}.png`) });
    });
  }

  test('night mode turns the app dark, and a reload starts dark', async ({ page }) => {
    await openSettings(page);
    const html = page.locator('html');
    await expect(html).not.toHaveClass(/theme-dark/);
    await shownPage(page).getByRole('switch', { name: 'حالت شب' }).tap();
    await expect(html).toHaveClass(/theme-dark/);
    // Ionic's own dark palette hangs on this second class; with theme-dark alone its components
    // would keep their light palette.
    await expect(html).toHaveClass(/ion-palette-dark/);
    expect(await page.evaluate(() => localStorage.getItem('nightModeKey'))).toBe('1');
    await expect(shownPage(page).getByRole('switch', { name: 'حالت شب' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Loading the app again keeps localStorage, so the dark start comes from the stored '1'. The
    // html locator is looked up afresh on each use and stays valid.
    await openHome(page);
    await expect(html).toHaveClass(/theme-dark/);
    await tapFromHome(page, 'setting');
    const nightMode = shownPage(page).getByRole('switch', { name: 'حالت شب' });
    await expect(nightMode).toHaveAttribute('aria-checked', 'true');
    await nightMode.tap();
    await expect(html).not.toHaveClass(/theme-dark/);
    // Turning it off stores '0' rather than removing the key, which would read as null.
    expect(await page.evaluate(() => localStorage.getItem('nightModeKey'))).toBe('0');
  });

  test('the three web pages open in the in-app tab', async ({ page }) => {
    await openSettings(page);
    for (const title of ['سوالات متداول', 'شرایط استفاده از خدمات و حریم خصوصی', 'درباره ما']) {
      await shownPage(page).getByRole('button', { name: title }).tap();
    }
    // The list of tabs keeps growing, so one check at the end covers all three in the order of the
    // taps. The loop does not go back between taps, so the settings page must stay shown
    // throughout.
    await expect
      .poll(() => page.evaluate(() => window.__app!.links.browser.tabs))
      .toEqual([
        'https://ketabchin.ir/faq',
        'https://ketabchin.ir/privacy-policy',
        'https://ketabchin.ir/about',
      ]);
  });

  test('sharing the app hands the picture and the invitation to the share sheet', async ({ page }) => {
    await openSettings(page);
    await shownPage(page).getByRole('button', { name: 'معرفی کتابچین به دوستان' }).tap();
    const shared = await sharedOnce(page);
    // The text is compared whole, with its leading line break and the two spaces before the
    // address; of the picture just the png flag is checked.
    expect(shared).toEqual({
      subject: 'به اشتراک گذاری',
      text: '\nهزینه کتاب خوندن رو کم کن، هم برای خودت هم دیگران\n👉🏼  https://ketabchin.ir/app',
      png: true,
    });
  });

  test('the version line opens the about dialog', async ({ page }, testInfo) => {
    await openSettings(page);
    await shownPage(page).getByText('ویرایش 5.1.5').tap();
    const dialog = page.getByRole('dialog', { name: 'کتابچین' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('5.1.5');
    await expect(dialog.getByRole('button', { name: 'بستن' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: testInfo.outputPath('about-dialog.png') });
  });

  test('signed in, the support card opens the support conversation', async ({ page }) => {
    await openSettings(page);
    // Signing in with the page already open means the card has to follow the sign-in state of the
    // moment, not the one the page was opened with.
    await signInAs(page, 1);
    await shownPage(page).getByText('اگه سوالی داشتید با ما تماس بگیرید').tap();
    await settled(page, 'support');
  });

  test('signed out, the support card opens the messenger sheet', async ({ page }) => {
    await openSettings(page);
    await shownPage(page).getByText('اگه سوالی داشتید با ما تماس بگیرید').tap();
    const sheet = messageSheet(page, 'ابتدا وارد حساب کاربری خود شوید');
    await expect(sheet.getByText('واتساپ')).toBeInViewport({ ratio: 1 });
    await expect(sheet.getByText('تلگرام')).toBeInViewport({ ratio: 1 });
    expect(await currentRoute(page)).toBe('setting');
  });
});
