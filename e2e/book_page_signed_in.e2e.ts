import type { Page } from '@playwright/test';
import { field } from './support/sell_forms';
import {
  expect,
  fakeServerAddress,
  fakeServerUrl,
  messageSheet,
  openHome,
  openPage,
  requestLog,
  settled,
  sharedOnce,
  shownPage,
  signInAs,
  test,
} from './support/app';

// The book page for a signed-in user (user 1 of the double), with the shop switch on: the
// bookmark, the basket, an offer, the owner's bar, the report, sharing and protected pictures.

const book = (page: Page) => shownPage(page).last();

/** Opens the app signed out, signs user 1 in and follows a web link to the book. */
async function openSignedIn(page: Page, id: number): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('book_view', '1'));
  await openHome(page);
  await signInAs(page, 1);
  await page.evaluate((bookId) => window.__app!.links.open(`https://ketabchin.ir/book/${bookId}`), id);
  await expect(book(page).getByText(/افزودن به سبد خرید|حذف آگهی|ارسال پیام/)).toBeVisible();
  await settled(page, '');
}

async function basketRow(page: Page, id: number) {
  return page.evaluate(async (bookId) => {
    const rows = await window.__app!.database().select({
      sql: 'SELECT price, in_basket FROM books WHERE id = ?',
      params: [bookId],
    });
    return rows[0];
  }, id);
}

test('the app bar waits for sign-in, then offers bookmark, share and basket', async ({ page }, testInfo) => {
  await page.addInitScript(() => localStorage.setItem('book_view', '1'));
  await openHome(page);
  await page.evaluate(() => window.__app!.links.open('https://ketabchin.ir/book/906'));
  await expect(book(page).getByText('افزودن به سبد خرید')).toBeVisible();
  await expect(book(page).getByRole('button', { name: 'اشتراک گذاری' })).toHaveCount(0);
  await page.evaluate(() => window.__app!.navigation().pop());
  await signInAs(page, 1);
  await page.evaluate(() => window.__app!.links.open('https://ketabchin.ir/book/906'));
  await expect(book(page).getByRole('button', { name: 'اشتراک گذاری' })).toBeVisible();
  await expect(book(page).getByRole('button', { name: 'افزودن به علاقمندی ها' })).toBeVisible();
  await expect(book(page).getByRole('button', { name: 'سبد خرید', exact: true })).toBeVisible();
  await expect(book(page).getByText('گزارش مشکل آگهی')).toBeVisible();
  // The basket shortcut sits in a tile like the share tile beside it.
  const fill = (name: string) =>
    book(page)
      .getByRole('button', { name, exact: true })
      .evaluate((tile) => getComputedStyle(tile).backgroundColor);
  expect(await fill('سبد خرید')).not.toBe('rgba(0, 0, 0, 0)');
  expect(await fill('سبد خرید')).toBe(await fill('اشتراک گذاری'));
  await settled(page, '');
  await page.screenshot({ path: testInfo.outputPath('signed-in.png') });
});

test('a bookmark is sent to the server and listed among the bookmarks', async ({ page }) => {
  await openSignedIn(page, 906);
  await book(page).getByRole('button', { name: 'افزودن به علاقمندی ها' }).tap();
  await expect(book(page).getByRole('button', { name: 'حذف از علاقمندی ها' })).toBeVisible();
  await expect
    .poll(async () => (await requestLog()).filter((r) => r.method === 'POST' && r.path === 'user/favorite'))
    .toEqual([expect.objectContaining({ query: { bookId: '906' } })]);
  const title = await book(page).locator('.book-header__title').textContent();
  await openPage(page, 'BookmarkList');
  // The book page stays shown until the list has been pushed over it.
  await expect(page.locator('.bookmark-list').getByText(title ?? '')).toBeVisible();
});

test('a fixed-price book goes straight into the basket', async ({ page }, testInfo) => {
  await openSignedIn(page, 910);
  await book(page).getByText('افزودن به سبد خرید').tap();
  await expect(book(page).getByText('حذف از سبد خرید')).toBeVisible();
  await expect(book(page).getByTestId('basket-count')).toHaveText('1');
  await page.screenshot({ path: testInfo.outputPath('in-basket.png') });
});

test('a negotiable book takes an offer from the keypad', async ({ page }, testInfo) => {
  await openSignedIn(page, 901);
  await book(page).getByText('افزودن به سبد خرید').tap();
  const sheet = page
    .locator('ion-modal')
    .filter({ hasText: 'قیمت پیشنهادی خودتون رو برای این کتاب وارد کنید' });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offer-sheet.png') });
  await sheet.getByRole('button', { name: 'مبلغ' }).tap();
  for (const key of ['1', '5', '0', '000']) await page.locator(`[data-key="${key}"]`).tap();
  await expect(page.getByTestId('money-amount')).toContainText(/۱۵۰|150/);
  await page.locator('[data-key="ok"]').tap();
  await sheet.getByText('افزودن به سبد خرید').tap();
  await expect(book(page).getByText('حذف از سبد خرید')).toBeVisible();
  expect(await basketRow(page, 901)).toMatchObject({ price: 150000 });
});

test("the owner's page offers only sharing, and holding delete removes the ad", async ({
  page,
}, testInfo) => {
  await openSignedIn(page, 908);
  await expect(book(page).getByRole('button', { name: 'اشتراک گذاری' })).toBeVisible();
  await expect(book(page).getByRole('button', { name: 'افزودن به علاقمندی ها' })).toHaveCount(0);
  await expect(book(page).getByRole('button', { name: 'سبد خرید', exact: true })).toHaveCount(0);
  await expect(book(page).getByText('گزارش مشکل آگهی')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('owner.png') });
  const remove = book(page).getByRole('button', { name: 'حذف آگهی' });
  // A tap only tells how to delete.
  await remove.tap();
  await expect(page.locator('ion-modal').getByText(/چند لحظه دکمه حذف را نگه دارید/)).toBeVisible();
  expect((await requestLog()).filter((request) => request.method === 'DELETE')).toEqual([]);
  await page
    .locator('ion-modal')
    .getByText(/چند لحظه دکمه حذف را نگه دارید/)
    .waitFor({ state: 'detached' });
  await remove.dispatchEvent('pointerdown');
  await settled(page, 'home_screen');
  expect((await requestLog()).filter((request) => request.method === 'DELETE').map((r) => r.path)).toEqual([
    'user/book/908',
  ]);
});

test("the owner's edit opens the ad's form filled and saves it with a PUT", async ({ page }) => {
  await openSignedIn(page, 908);
  const reply = await page.request.get(`${fakeServerAddress()}book/908`);
  const { title } = ((await reply.json()) as { data: { title: string } }).data;
  await book(page).getByText('ویرایش آگهی').tap();
  await settled(page, '');
  await expect(field(page, 'عنوان کتاب')).toHaveValue(title);
  await page.locator('.driver-popover').getByRole('button', { name: 'پایان' }).tap();
  await shownPage(page).getByText('مرحله بعد').tap();
  await settled(page, '');
  await shownPage(page).getByText('ثبت تغییرات', { exact: true }).tap();
  await expect(messageSheet(page).getByText('کتاب با موفقیت ویرایش شد')).toBeVisible();
  await expect
    .poll(async () =>
      (await requestLog()).filter((request) => request.method === 'PUT').map((request) => request.path),
    )
    .toEqual(['user/book/908']);
});

test('a report is sent as a ticket and confirmed', async ({ page }, testInfo) => {
  await openSignedIn(page, 906);
  await book(page).getByText('گزارش مشکل آگهی').tap();
  const form = shownPage(page).last();
  await expect(form.getByText('عکس های کتاب نامرتبط هستند')).toBeVisible();
  await form.getByText('کتاب فروخته شده است').tap();
  await expect(form.locator('ion-radio').nth(2)).toHaveClass(/radio-checked/);
  await expect(form.locator('ion-radio').nth(0)).not.toHaveClass(/radio-checked/);
  await settled(page, '');
  await page.screenshot({ path: testInfo.outputPath('report-form.png') });
  await form.getByRole('button', { name: 'ثبت' }).tap();
  await expect(page.locator('ion-modal').getByText('✅ گزارش شما ثبت شد')).toBeVisible();
  const [ticket] = (await requestLog()).filter((r) => r.method === 'POST' && r.path === 'user/ticket');
  expect(JSON.parse(ticket.body)).toMatchObject({
    title: 'کتاب فروخته شده است',
    ticketType: 'BOOK',
    bookId: 906,
    message: { body: '2' },
  });
  await expect(book(page).getByText('گزارش مشکل آگهی')).toBeVisible();
});

test('sharing hands the share sheet a picture and the book text', async ({ page }) => {
  await openSignedIn(page, 906);
  await book(page).getByRole('button', { name: 'اشتراک گذاری' }).tap();
  const shared = await sharedOnce(page);
  expect(shared.png).toBe(true);
  expect(shared.text).toMatch(/\/book\/906 $/);
});

test('a protected picture is fetched with the bearer token, a foreign one without', async ({
  page,
}, testInfo) => {
  await openSignedIn(page, 906);
  await openPage(page, 'PhotoView', { address: `${fakeServerUrl}download/photo.png` });
  const picture = shownPage(page).last().getByTestId('photo-view-picture');
  await expect
    .poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('protected-picture.png') });
  // Another host is never handed the headers: the picture element loads it as it stands.
  const foreign = 'https://pictures.example.invalid/download/other.png';
  await openPage(page, 'PhotoView', { address: foreign });
  const viewer = shownPage(page).last();
  await expect(viewer.getByRole('img', { name: 'error' })).toBeVisible();
  const downloads = (await requestLog()).filter((request) => request.path.startsWith('download/'));
  expect(downloads.map((request) => [request.path, request.headers.authorization ?? null])).toEqual([
    ['download/photo.png', expect.stringMatching(/^Bearer <access/)],
  ]);
});
