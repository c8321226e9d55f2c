/*
 * Feeds the notification inbox from the server's list, from push messages and from the background
 * handler, and checks which rows it shows. Every test starts on the home page opened by the shared
 * beforeEach, and most sign in before any rows arrive. Rows are pushed through window.__app while
 * the home page is still up, then the inbox is opened and its card titles compared. Support
 * messages live outside the inbox, so clearing it must leave their count alone.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openHome,
  openPage,
  requestLog,
  settled,
  shownPage,
  signInAs,
  startsDark,
  tapFromHome,
  test,
} from './support/app';

// The notification inbox: the general rows that the server's list and push messages bring,
// never chat or support messages; a clear that stays on the device; the rows the background
// handler stores over its own connection, shown when the app comes back.

const cards = (page: Page) => shownPage(page).locator('.notification-card__title');
/**
 * Only the end of the animation's path is compared, so the folder it is served from does not
 * matter.
 */
const emptyState = (page: Page) => shownPage(page).locator('[data-animation$="/no_notifications.json"]');

function pushed(page: Page, rows: { id: string; type: string; title: string }[]) {
  return page.evaluate((messages) => {
    // Messages are delivered in the order given, all with the same body, because the tests tell
    // the rows apart by title.
    for (const data of messages) window.__app!.push.message({ data: { ...data, body: 'متن اعلان' } });
  }, rows);
}

async function openInbox(page: Page): Promise<void> {
  await tapFromHome(page, 'notificationList');
}

// This load happens before the body of each test, so a test that needs another start has to open
// the home page again.
test.beforeEach(async ({ page }) => {
  await openHome(page);
});

for (const dark of [false, true]) {
  test(`the inbox, ${dark ? 'dark' : 'light'}`, async ({ page }, testInfo) => {
    // The shared setup has already opened the app once, so the dark setting needs a second load to
    // take effect.
    if (dark) {
      await startsDark(page);
      await openHome(page);
    }
    await signInAs(page, 1);
    await pushed(page, [
      { id: '841', type: 'CREATE_INVOICE', title: 'فاکتور جدید' },
      { id: '842', type: 'ACCEPT_RESERVATION', title: 'سفارش شما تایید شد' },
      { id: '843', type: 'WITHDRAW_TRANSACTION', title: 'برداشت انجام شد' },
    ]);
    await openInbox(page);
    await expect(cards(page)).toHaveCount(3);
    await expect(shownPage(page).getByRole('button', { name: 'تنظیمات اعلان‌ها' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`inbox-${dark ? 'dark' : 'light'}.png`) });
    await shownPage(page).getByRole('button', { name: 'حذف همه اعلان‌ها' }).tap();
    // The svg inside the placeholder is awaited, so that the screenshot shows the animation drawn
    // and not just its empty box.
    await expect(emptyState(page).locator('svg')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`inbox-empty-${dark ? 'dark' : 'light'}.png`) });
  });
}

test('the inbox lists the fetched and pushed general rows, never chat or ticket ones, read ones too', async ({
  page,
}) => {
  await signInAs(page, 1);
  await page.evaluate(() => window.__app!.fetchInbox());
  // Of these four only 801 is a general row. The chat message and both ticket types must stay out,
  // and the other two titles expected below come from the fetched list.
  await pushed(page, [
    { id: '801', type: 'CREATE_INVOICE', title: 'فاکتور جدید' },
    { id: '802', type: 'NEW_MESSAGE', title: 'پیام چت' },
    { id: '803', type: 'NEW_TICKET_MESSAGE', title: 'پاسخ پشتیبانی' },
    { id: '804', type: 'CLOSE_TICKET', title: 'تیکت بسته شد' },
  ]);
  await openInbox(page);
  // The server's welcome ("supportMessage") is a message type, so it stays out as well.
  await expect(cards(page)).toHaveText(['فاکتور جدید', 'درخواست خرید جدید', 'سفارش شما تایید شد']);

  // A tapped row is read and opens its page; back on the inbox it is still listed, dimmed.
  await cards(page).filter({ hasText: 'درخواست خرید جدید' }).tap();
  await expect(shownPage(page).getByText(/فاکتور شماره/)).toBeVisible();
  await settled(page, '');
  // Popping goes back to the same inbox, where the row tapped before must now be shown as read.
  await page.evaluate(() => window.__app!.navigation().pop());
  await settled(page, 'notificationList');
  await expect(cards(page)).toHaveCount(3);
  // Half opacity marks the read row, which stays in the list: the count above is still three.
  await expect(
    shownPage(page).locator('.notification-card').filter({ hasText: 'درخواست خرید جدید' }),
  ).toHaveCSS('opacity', '0.5');
});

test('delete-all empties the inbox without a request and leaves the support messages', async ({ page }) => {
  await signInAs(page, 1);
  await pushed(page, [
    { id: '811', type: 'COMPLETE_SALE', title: 'فروش کامل شد' },
    { id: '812', type: 'NEW_TICKET_MESSAGE', title: 'پاسخ پشتیبانی' },
    { id: '813', type: 'NEW_MESSAGE', title: 'پیام چت' },
  ]);
  await openInbox(page);
  await expect(cards(page)).toHaveText(['فروش کامل شد']);
  // Taken once the inbox is open, so that the requests made on the way there are not charged to
  // the clear.
  const before = (await requestLog()).length;
  await shownPage(page).getByRole('button', { name: 'حذف همه اعلان‌ها' }).tap();
  await expect(emptyState(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  // The whole log is compared, not one path, so a request of any kind during the clear would fail
  // this.
  expect((await requestLog()).length).toBe(before);
  // The rows of the other pages keep their counts: the support card still counts its reply.
  await openPage(page, 'setting');
  await settled(page, 'setting');
  // The one reply counted here is 812. Row 813 is a chat message and adds nothing to the support
  // card.
  await expect(shownPage(page).getByText('( 1 پیام جدید )')).toBeVisible();
  // The app's own inbox list is empty as well, even though the support reply pushed with the
  // cleared row is still counted.
  expect(await page.evaluate(() => window.__app!.inbox())).toEqual([]);
});

test('a row the background handler stored shows once the app comes back to the foreground', async ({
  page,
}) => {
  await signInAs(page, 1);
  await openInbox(page);
  await expect(emptyState(page)).toBeVisible();
  await page.evaluate(() =>
    window.__app!.push.background({ id: '821', type: 'VERIFY_BOOKSTORE', title: 'کتابفروشی تایید شد' }),
  );
  // Storing the row does not by itself change the open page. The list is only brought up to date
  // by the resume that follows.
  await expect(cards(page)).toHaveCount(0);
  await page.evaluate(() => window.__app!.resume());
  await expect(cards(page)).toHaveText(['کتابفروشی تایید شد']);
});

test('signed out, a tapped push opens the inbox without the settings button', async ({ page }) => {
  await pushed(page, [{ id: '831', type: 'UPDATE_STATUS', title: 'وضعیت کتاب تغییر کرد' }]);
  // The tapped message carries just a type, without id or title, so the card listed afterwards
  // comes from the message pushed before it.
  await page.evaluate(() => window.__app!.push.tap({ data: { type: 'UPDATE_STATUS' } }));
  await settled(page, 'notificationList');
  await expect(cards(page)).toHaveText(['وضعیت کتاب تغییر کرد']);
  await expect(shownPage(page).getByRole('button', { name: 'حذف همه اعلان‌ها' })).toBeVisible();
  // The delete-all button was seen first, so the page's buttons are drawn and the missing settings
  // button is due to the user being signed out.
  await expect(shownPage(page).getByRole('button', { name: 'تنظیمات اعلان‌ها' })).toHaveCount(0);
});

test('signed in, the settings button opens the switches page', async ({ page }) => {
  await signInAs(page, 1);
  await openInbox(page);
  await shownPage(page).getByRole('button', { name: 'تنظیمات اعلان‌ها' }).tap();
  await settled(page, 'notification_setting');
  await expect(shownPage(page).getByRole('switch')).toHaveCount(5);
});

test("a notification about another user's book opens the not-found page with nothing to share", async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('book_view', '1'));
  await signInAs(page, 1);
  // The push carries the book's id as text, a bracketed list with the single entry 906, and
  // tapping the card has to open that book's page.
  await page.evaluate(() =>
    window.__app!.push.message({
      data: {
        id: '851',
        type: 'UPDATE_STATUS',
        title: 'وضعیت کتاب تغییر کرد',
        body: 'متن',
        itemIds: '[906]',
      },
    }),
  );
  await openInbox(page);
  await cards(page).filter({ hasText: 'وضعیت کتاب تغییر کرد' }).tap();
  await expect(shownPage(page).getByText('موردی پیدا نشد!')).toBeVisible();
  await settled(page, '');
  // Checked only after the not-found text is up and the page has settled, since a count of zero
  // would also hold on a page not yet drawn.
  await expect(shownPage(page).getByRole('button', { name: 'اشتراک گذاری' })).toHaveCount(0);
});
