/*
 * Drives the profile tab in a browser and checks three sides of each step: the page shown, the
 * requests the fake server logged, and the app's own state read through window.__app. Most tests
 * begin with openProfile, which prepares localStorage, signs a user in by id and lands on the tab;
 * the tests of signing in through the pages and of the tour take their own way there. Order
 * matters: stored flags, seeded tickets and injected failures are in place before the page that
 * meets them opens. Request counts come from one shared log, so a test that compares them reads
 * the log before and after the step.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  injectFailure,
  messageSheet,
  openHome,
  requestLog,
  seedTicket,
  settled,
  shownPage,
  signInAs,
  tapFromHome,
  test,
} from './support/app';
import { signInThroughPage } from './support/sign_in';

// The profile tab of a signed-in user: what the server says, editing, the bookstore owner's
// layout, asking for the account's deletion and signing out.

const requests = async (method: string, path: string) =>
  (await requestLog()).filter((request) => request.method === method && request.path === path);
/**
 * Reads the state once, at the moment of the call. A test that waits for a change has to wrap it
 * in expect.poll.
 */
const signedIn = (page: Page) => page.evaluate(() => window.__app!.signedIn());
/**
 * The callback runs in the browser and cannot see this scope, so the table name is handed over as
 * its argument. It is put into the SQL text because a table name cannot be a bound parameter; pass
 * only fixed names here.
 */
const count = (page: Page, table: string) =>
  page.evaluate(
    async (name) =>
      (await window.__app!.database().select({ sql: `SELECT COUNT(*) AS n FROM ${name}`, params: [] }))[0].n,
    table,
  );

/**
 * Leaves the page on the profile tab with the given user signed in. The init script has to be
 * added before openHome, because it runs when a page loads and would miss a start already made.
 */
async function openProfile(page: Page, userId: number, { dark = false } = {}): Promise<void> {
  // The tour is taken as seen, so that it covers nothing here.
  await page.addInitScript((night) => {
    localStorage.setItem('profile_user_header', '1');
    // The light case leaves the key unset instead of storing another value.
    if (night) localStorage.setItem('nightModeKey', '1');
  }, dark);
  await openHome(page);
  await signInAs(page, userId);
  await tapFromHome(page, 'user_profile');
  // The sign-out row is awaited so that callers can tap on the tab at once.
  await expect(shownPage(page).getByText('خروج از حساب کاربری')).toBeVisible();
}

// Registers one test for each theme. The theme is part of the title and of the picture's name,
// which keeps both distinct.
for (const dark of [false, true]) {
  test(`signed in through the pages, the tab shows the server's profile, ${dark ? 'dark' : 'light'}`, async ({
    page,
  }, testInfo) => {
    // The flags are set here again because openProfile would sign in by id and skip the sign-in
    // pages this test goes through.
    await page.addInitScript((night) => {
      localStorage.setItem('profile_user_header', '1');
      if (night) localStorage.setItem('nightModeKey', '1');
    }, dark);
    await openHome(page);
    await signInThroughPage(page);
    await tapFromHome(page, 'user_profile');
    const shown = shownPage(page);
    await expect(shown.getByText('اطلاعات حساب')).toBeVisible();
    // Without exact, the text would match as a substring, so a name such as user12 would pass too.
    await expect(shown.getByText('user1', { exact: true })).toBeVisible();
    await expect(shown.getByText('09121000001')).toBeVisible();
    await expect(shown.getByText('آدرسهای شما')).toBeVisible();
    await settled(page, 'user_profile');
    await page.screenshot({
      path: testInfo.outputPath(`profile-${dark ? 'dark' : 'light'}.png`),
      fullPage: true,
    });
  });
}

test('the first visit runs the tour over the account panel, the orders and the books', async ({
  page,
}, testInfo) => {
  // No flag is stored first: each test gets a fresh browser context, so the tab finds no sign of
  // an earlier visit and starts the tour.
  await openHome(page);
  await signInAs(page, 1);
  await tapFromHome(page, 'user_profile');
  const tour = page.locator('.driver-popover');
  await expect(tour.getByText('ویرایش اطلاعات کاربری')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('tour.png') });
  // The flag is already stored while the tour is still open, so leaving it halfway does not bring
  // it back.
  expect(await page.evaluate(() => localStorage.getItem('profile_user_header'))).toBe('1');
});

test('an edit sends the form and the panel shows it without asking the server again', async ({
  page,
}, testInfo) => {
  await openProfile(page, 1);
  await shownPage(page).getByText('اطلاعات حساب').tap();
  await settled(page, 'edit_profile');
  const form = shownPage(page);
  // This switch is never tapped below; its starting value is what the sent showMobileNumber: true
  // is checked against.
  await expect(form.getByRole('switch', { name: 'نمایش شماره همراه در اطلاعات تماس' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await form.getByLabel('نام کاربری', { exact: true }).fill('sara.reader');
  await form.getByRole('switch', { name: 'فروش آنلاین' }).tap();
  await page.screenshot({ path: testInfo.outputPath('edit.png') });
  // Opening the tab may already have read the profile, so the count is taken just before the
  // submit and compared after it, not with zero.
  const profileReads = (await requests('GET', 'user/profile')).length;
  await form.getByRole('button', { name: 'ویرایش' }).tap();
  await settled(page, 'user_profile');
  await expect(shownPage(page).getByText('sara.reader')).toBeVisible();
  const [put] = await requests('PUT', 'user/profile');
  // toEqual also fails on an extra field, so this is the whole form. The names are not edited,
  // hence any string will do.
  expect(JSON.parse(put.body)).toEqual({
    firstName: expect.any(String),
    lastName: expect.any(String),
    userName: 'sara.reader',
    onlineSale: true,
    showMobileNumber: true,
  });
  // Checked after the new name is on the panel: had it come from a fresh read, that read would be
  // in the log by now.
  expect((await requests('GET', 'user/profile')).length).toBe(profileReads);
});

test("a bookstore owner sees the store's facts in place of the account and the addresses", async ({
  page,
}, testInfo) => {
  await openProfile(page, 2);
  const shown = shownPage(page);
  await expect(shown.getByText('اطلاعات فروشگاه')).toBeVisible();
  await expect(shown.getByText('کتابفروشی ققنوس')).toBeVisible();
  // A count of zero passes at once on a page not yet drawn, so the two checks for the store's
  // facts have to come first.
  await expect(shown.getByText('اطلاعات حساب')).toHaveCount(0);
  await expect(shown.getByText('آدرسهای شما')).toHaveCount(0);
  await shown.getByRole('button', { name: 'بیشتر', exact: true }).tap();
  await expect(shown.getByText('ساعات کاری فروشگاه')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('owner.png'), fullPage: true });
});

test('a deletion request is sent, confirmed, and signs the user out 2 s later', async ({
  page,
}, testInfo) => {
  await openProfile(page, 1);
  await shownPage(page).getByText('درخواست غیرفعال سازی حساب کاربری').tap();
  const form = shownPage(page);
  await expect(form.getByText('میخوای از پیش ما بری ؟ :(')).toBeVisible();
  await expect(form.getByRole('button', { name: 'ثبت درخواست' })).toHaveAttribute('aria-disabled', 'false');
  await settled(page, '');
  await form.locator('ion-textarea textarea').fill('دیگر کتاب نمی‌فروشم');
  await page.screenshot({ path: testInfo.outputPath('deletion.png') });
  await form.getByRole('button', { name: 'ثبت درخواست' }).tap();
  await expect(messageSheet(page).getByText('✅ درخواست شما ثبت شد')).toBeVisible();
  const [post] = await requests('POST', 'user/ticket');
  // The typed reason travels as the title, while the message body is a fixed '0'.
  expect(JSON.parse(post.body)).toEqual({
    id: null,
    title: 'دیگر کتاب نمی‌فروشم',
    closed: null,
    createdAt: null,
    ticketType: 'DELETE',
    message: { body: '0' },
  });
  // Read once, without polling: the user must still be signed in while the confirmation shows. The
  // poll on the next line then waits out the delay.
  expect(await signedIn(page)).toBe(true);
  await expect.poll(() => signedIn(page)).toBe(false);
  await settled(page, 'home_screen');
});

test('within 72 hours of the last request the button waits and says how long', async ({ page }, testInfo) => {
  // Seeded before the tab opens, so the deletion page finds it. At 1 hour old, about 71 of the 72
  // hours are left.
  await seedTicket({ userId: 1, ticketType: 'DELETE', hoursAgo: 1 });
  await openProfile(page, 1);
  await shownPage(page).getByText('درخواست غیرفعال سازی حساب کاربری').tap();
  const button = shownPage(page).getByRole('button', { name: 'ثبت درخواست' });
  // Waits until the page has asked for the last ticket, so the button is not judged before that
  // request.
  await expect.poll(() => requests('GET', 'user/ticket').then((list) => list.length)).toBe(1);
  await expect(button).toHaveAttribute('aria-disabled', 'true');
  // A tap on a disabled button is what the user does here; Playwright would wait for it to enable.
  await button.tap({ force: true });
  await expect(messageSheet(page).getByText(/درخواست شما در حال بررسی است/)).toBeVisible();
  await expect(messageSheet(page).getByText(/ساعت دیگر تلاش کنید\./)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('deletion-wait.png') });
  expect(await requests('POST', 'user/ticket')).toEqual([]);
});

test('a refused deletion request keeps the page and the user signed in', async ({ page }) => {
  await openProfile(page, 1);
  // The refusal comes with HTTP status 200 and isSuccess false, so the page must read the body and
  // not only the status. Limiting it to POST leaves the page's GET of the same path working.
  await injectFailure({
    path: 'user/ticket',
    method: 'POST',
    failure: { kind: 'status', status: 200, body: { isSuccess: false, data: null, message: 'ثبت نشد' } },
  });
  await shownPage(page).getByText('درخواست غیرفعال سازی حساب کاربری').tap();
  const button = shownPage(page).getByRole('button', { name: 'ثبت درخواست' });
  await expect(button).toHaveAttribute('aria-disabled', 'false');
  await settled(page, '');
  await button.tap();
  await expect(messageSheet(page).getByText('ثبت نشد')).toBeVisible();
  await expect(messageSheet(page).getByText('✅ درخواست شما ثبت شد')).toHaveCount(0);
  // The signed-in state is read only once the message has gone, which gives a delayed sign-out
  // time to show itself.
  await expect(messageSheet(page)).toHaveCount(0, { timeout: 5000 });
  expect(await signedIn(page)).toBe(true);
  await expect(button).toBeVisible();
});

test('signing out closes the tab and empties the addresses and the inbox', async ({ page }) => {
  await openProfile(page, 1);
  // Puts a row in the inbox first; otherwise the zero at the end would prove nothing.
  await page.evaluate(() =>
    window.__app!.push.message({
      data: { id: '801', type: 'NEW_TICKET_MESSAGE', title: 'پاسخ', body: 'پاسخ شما' },
    }),
  );
  await expect.poll(() => count(page, 'notifications')).toBeGreaterThan(0);
  expect(await count(page, 'addresses')).toBe(2);
  await shownPage(page).getByText('خروج از حساب کاربری').tap();
  await settled(page, 'home_screen');
  expect(await signedIn(page)).toBe(false);
  // Polled, because the tables may be emptied a little after the home page appears.
  await expect.poll(() => count(page, 'addresses')).toBe(0);
  await expect.poll(() => count(page, 'notifications')).toBe(0);
});
