/*
 * Checks a user's library and the wallet by driving the pages and comparing what they show with
 * the requests the fake server logged. The library is opened by link, from the profile tab or
 * straight by page name with its parameters; the wallet mostly through openWallet. A hook before
 * each test stores the tour flags, so pages open uncovered unless the test's title asks for the
 * tour. Books and tickets are seeded before the app opens, and log checks are polled where the
 * request may follow the tap with a delay.
 */
import type { Page, TestInfo } from '@playwright/test';
import {
  expect,
  openHome,
  openPage,
  requestLog,
  seedTicket,
  seedVerifiedBooks,
  settled,
  sharedOnce,
  shownPage,
  signInAs,
  startsDark,
  tapFromHome,
  test,
} from './support/app';
import { signInThroughPage } from './support/sign_in';

// A user's library (opened by a web link, from one's own account, shared) and the wallet
// with its withdrawal request and its history, against the double.

const ibanError = '⚠️ شماره شبا رو به درستی وارد کنید';

/**
 * Waits for the page to come to rest before the picture, so callers need no wait of their own.
 */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

// The share tour has been seen, except by the journey about it.
test.beforeEach(async ({ page }, testInfo) => {
  // The title decides: a test with the word "tour" in its name starts without the share flag and
  // meets the tour. Keep the word out of other titles, or the popover will cover their pages.
  await page.addInitScript((tour) => {
    localStorage.setItem('profile_user_header', '1');
    if (!tour) localStorage.setItem('share_user', '1');
  }, testInfo.title.includes('tour'));
});

/**
 * Keeps the log's order, on which the callers rely when they take the first or the last search.
 */
const searches = async () => (await requestLog()).filter((request) => request.path === 'search');

/** The cards of the library shown, by their titles' count. */
const cards = (page: Page) => shownPage(page).locator('.paged-books__row');

test("a web link opens a user's library by name, pages on scrolling, and searches from page 1", async ({
  page,
}, testInfo) => {
  // Eleven books a user over six users: two pages of one library.
  await seedVerifiedBooks(66);
  await openHome(page);
  await page.evaluate(() => window.__app!.links.open('https://ketabchin.ir/user/user3'));
  await expect(shownPage(page).getByText('کتابخانه')).toBeVisible();
  await expect(shownPage(page).getByText('تماس با من')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  const log = await requestLog();
  // The link carries only the user name, so the profile is asked for by name; the search that
  // follows already uses the id, 3.
  expect(log.some((request) => request.path === 'user/user3/profile')).toBe(true);
  expect((await searches())[0].query).toMatchObject({ page: '1', userId: '3' });
  await shot(page, testInfo, 'library');

  // Jumps to the end of the list, which is what makes it ask for page 2. With 66 books over six
  // users this library holds 11.
  await shownPage(page)
    .locator('.paged-books__scroller')
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect.poll(async () => (await searches()).map((request) => request.query.page)).toContain('2');

  const box = shownPage(page).getByPlaceholder('جستجو ...');
  await box.fill('کتاب');
  // Typing alone asks for nothing; the search goes on submit.
  const before = (await searches()).length;
  // The count before is compared with the count after, so Enter must send one search and no more.
  await box.press('Enter');
  await expect.poll(async () => (await searches()).length).toBe(before + 1);
  // Page 2 was loaded by now, yet a new query has to begin at page 1 and stay within user 3.
  expect((await searches()).at(-1)!.query).toMatchObject({ page: '1', userId: '3', query: 'کتاب' });
});

test("one's own library after signing in: own listings, no contact, the link sheet and its copy", async ({
  page,
  context,
}, testInfo) => {
  // Needed for the readText at the end, which the browser would otherwise refuse or prompt for.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  await signInThroughPage(page);
  await tapFromHome(page, 'user_profile');
  await shownPage(page).getByText('تایید شدهها').tap();
  await expect(shownPage(page).getByText('کتابخانه')).toBeVisible();
  await expect.poll(async () => (await requestLog()).filter((r) => r.path === 'user/book').length).toBe(1);
  const own = (await requestLog()).find((request) => request.path === 'user/book')!;
  // One's own books come from another path than a search, and the query carries no user id. An
  // added parameter would fail here.
  expect(own.query).toEqual({ page: '1', verified: 'true' });
  // The title awaited above shows the page is drawn, so these absences mean something.
  await expect(shownPage(page).getByText('تماس با من')).toHaveCount(0);
  await expect(shownPage(page).getByPlaceholder('جستجو ...')).toHaveCount(0);
  await shot(page, testInfo, 'own-library');

  await shownPage(page).getByRole('button', { name: 'به اشتراک بگذارید' }).tap();
  // One's own library opens a sheet with the link, whereas another user's is shared straight away.
  const link = page.getByText('https://ketabchin.ir/user/user1', { exact: true });
  await expect(link).toBeVisible();
  await shot(page, testInfo, 'link-sheet');
  await link.tap();
  await expect(page.getByText('متن کپی شد')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://ketabchin.ir/user/user1');
});

test("another user's library is shared at once as a picture with its link", async ({ page }) => {
  await openHome(page);
  await signInAs(page, 1);
  await openPage(page, 'UserPublicProfile', { userId: 2, userName: '', isMyProfile: false, verified: false });
  await shownPage(page).getByRole('button', { name: 'به اشتراک بگذارید' }).tap();
  const shared = await sharedOnce(page);
  expect(shared.png).toBe(true);
  // The page was opened by id 2, yet the text must end with the user name. The space after it is
  // part of the expected text.
  expect(shared.text.endsWith('/user/user2 ')).toBe(true);
});

test('"تماس با من" signed out opens the sign-in page, and no chat after it', async ({ page }) => {
  await openHome(page);
  await openPage(page, 'UserPublicProfile', { userId: 2, userName: '', isMyProfile: false, verified: false });
  await shownPage(page).getByText('تماس با من').tap();
  await settled(page, 'authentication');
  // Goes back from sign-in without signing in; the library must show again and the contact tap
  // must not be carried on as a chat.
  await page.evaluate(() => window.__app!.navigation().pop());
  await settled(page, '');
  await expect(shownPage(page).getByText('تماس با من')).toBeVisible();
  expect((await requestLog()).some((request) => request.path === 'user/2/chat')).toBe(false);
});

/** The wallet from the profile tab's wallet row. */
async function openWallet(page: Page): Promise<void> {
  // Opens the tab by name and not by a tap on the home page, so it also works for the second
  // visit, after the wallet has closed.
  await openPage(page, 'user_profile');
  // Opened again over the tab it returned to, the tab shows twice until the move is over.
  await settled(page, 'user_profile');
  await shownPage(page).getByText('موجودی حساب').tap();
  await expect(shownPage(page).getByText('لیست تراکنش ها')).toBeVisible();
}

test('the withdrawal: the IBAN error, the ticket sent, then the wait', async ({ page }, testInfo) => {
  await openHome(page);
  await signInAs(page, 1);
  await openWallet(page);
  const wallet = shownPage(page);
  await expect(wallet.getByText('لیست تراکنش ها')).toBeVisible();
  await shot(page, testInfo, 'wallet');
  const iban = wallet.getByLabel('شماره شبا');
  // Nine digits are too few: the error shows and no ticket leaves. The 24 digits filled in later
  // are accepted.
  await iban.fill('123456789');
  await wallet.getByLabel('صاحب حساب').fill('مریم احمدی');
  await wallet.getByText('ثبت درخواست').tap();
  await expect(wallet.getByText(ibanError)).toBeVisible();
  await shot(page, testInfo, 'wallet-iban-error');
  expect((await requestLog()).filter((r) => r.method === 'POST' && r.path === 'user/ticket')).toHaveLength(0);

  await iban.fill('123456789012345678901234');
  await wallet.getByText('ثبت درخواست').tap();
  // The log is read only after a POST has arrived, since the tap returns before the request is
  // made.
  await expect
    .poll(async () => (await requestLog()).filter((r) => r.method === 'POST').length)
    .toBeGreaterThan(0);
  const [sent] = (await requestLog()).filter((r) => r.method === 'POST' && r.path === 'user/ticket');
  // The amount is never typed here; it comes from the wallet, written with one decimal. The three
  // parts stand on lines of their own, in this order.
  expect(JSON.parse(sent.body)).toEqual({
    id: null,
    title: 'withdraw_request',
    closed: null,
    createdAt: null,
    ticketType: 'WITHDRAW',
    message: { body: 'Amount: 50000.0 Toman,\nIBAN :123456789012345678901234\nName :مریم احمدی' },
  });
  await expect(page.getByText('✅ درخواست شما ثبت شد')).toBeVisible();
  // The wallet closes by itself after a request, which is why it has to be opened again below.
  await expect(shownPage(page).getByText('لیست تراکنش ها')).toHaveCount(0);

  await openWallet(page);
  // The shut button still answers a tap, with why it is shut.
  await shownPage(page).getByText('ثبت درخواست').tap({ force: true });
  await expect(page.getByText(/درخواست برداشت شما در حال بررسی است/)).toBeVisible();
  // Just after sending, slightly less than 48 hours remain, for example 47 h 59 min, and the
  // message counts 47.
  await expect(page.getByText(/47 ساعت دیگر تلاش کنید./)).toBeVisible();
  await shot(page, testInfo, 'wallet-waiting');
});

test('a withdrawal request 47 hours old keeps the button shut', async ({ page }) => {
  await seedTicket({ userId: 1, ticketType: 'WITHDRAW', hoursAgo: 47 });
  await openHome(page);
  await signInAs(page, 1);
  await openWallet(page);
  await shownPage(page).getByText('ثبت درخواست').tap({ force: true });
  // At 47 hours old about one hour is left, so the text may be in hours or in minutes depending on
  // the seconds gone by; both pass.
  await expect(page.getByText(/دقیقه دیگر تلاش کنید.|ساعت دیگر تلاش کنید./)).toBeVisible();
});

test('a transaction of an order opens that order', async ({ page }) => {
  await openHome(page);
  await signInAs(page, 1);
  await openPage(page, 'Withdraw');
  // Only the rows near the view are drawn: the user scrolls the history down to an order's row.
  await expect(shownPage(page).locator('.transactions__row').first()).toBeVisible();
  const row = shownPage(page).locator('.transactions__row--linked').first();
  // The wheel scrolls whatever lies under the pointer, so the pointer must be over the list first.
  await shownPage(page).locator('.withdraw-page__scroller').hover();
  // Scrolls 200 pixels at a time until a linked row is drawn. Only such a row ends the loop, so
  // the history must hold an order's transaction.
  while ((await row.count()) === 0) await page.mouse.wheel(0, 200);
  await expect(row).toBeVisible();
  const title = (await row.locator('.transactions__title').textContent()) ?? '';
  // Takes the digits after the word: a title ending in 12 gives "12", and the path asked for must
  // then end in 12. A title without such a number makes the test throw.
  const orderId = /فاکتور (\d+)/.exec(title)![1];
  await row.tap();
  await expect
    .poll(async () => (await requestLog()).some((r) => r.path === `reservation/${orderId}`))
    .toBe(true);
});

test('the share tour shows on the first library only', async ({ page }) => {
  await openHome(page);
  await openPage(page, 'UserPublicProfile', { userId: 2, userName: '', isMyProfile: false, verified: false });
  await expect(page.getByText('به اشتراک گذاری کتابخانه')).toBeVisible();
  // This is the flag the hook above stores for the other tests; here the page itself must have
  // written it.
  expect(await page.evaluate(() => localStorage.getItem('share_user'))).toBe('1');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the library and the wallet, ${theme}`, async ({ page }, testInfo) => {
    // Has to come before openHome, so that the app already starts in the dark theme.
    if (theme === 'dark') await startsDark(page);
    await openHome(page);
    await signInAs(page, 1);
    await openPage(page, 'UserPublicProfile', {
      userId: 3,
      userName: '',
      isMyProfile: false,
      verified: false,
    });
    // Waits for a card, so the picture does not catch an empty list.
    await expect(cards(page).first()).toBeVisible();
    await shot(page, testInfo, `library-${theme}`);
    await openPage(page, 'Withdraw');
    await expect(shownPage(page).getByText('لیست تراکنش ها')).toBeVisible();
    await shot(page, testInfo, `wallet-${theme}`);
  });
}

test('a library title that fits shows whole; one too long fades out at its end', async ({ page }) => {
  await openHome(page);
  await openPage(page, 'UserPublicProfile', { userId: 6 });
  const title = shownPage(page).locator('.user-profile__title-text');
  await expect(title).toContainText('کتابخانه');
  // Measured anew on every poll, since the mask may change after the text does.
  const mask = () => title.evaluate((text) => getComputedStyle(text).maskImage);
  await expect.poll(mask).toBe('none');
  // The text is added straight to the element, not through the app's data, so the fade has to
  // follow the title's real width.
  await title.evaluate((text) => text.append(' و همکاران انتشارات کتابهای دانشگاهی و عمومی'));
  await expect.poll(mask).toContain('linear-gradient');
});
