/*
 * Runs one scenario over a table of pages: the first reply is malformed, the sheet and the failure
 * view appear, and a retry draws the page. Each row of pageCases gives the request path, the way
 * to open the page and what counts as drawn. The loop turns every row into a test that injects a
 * single failure on the path and follows the requests with countOf, always relative to a count
 * taken before the page opens.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  injectFailure,
  messageSheet,
  openHome,
  openPage,
  requestLog,
  settled,
  shownPage,
  signInAs,
  test,
} from './support/app';
import { closeSheet } from './support/sheet_ways';

// A 200 whose body is not JSON, on the first request of a page: the server-error sheet over
// the failure view, whose retry draws the page once the server answers; the back stays.

const serverErrorText = 'خطایی رخ داده است';
const retryButton = (page: Page) => shownPage(page).getByRole('button', { name: 'تلاش مجدد' });

/**
 * Paths are compared whole and queries are ignored, so every request to "search" counts, whichever
 * page sent it.
 */
async function countOf(path: string): Promise<number> {
  return (await requestLog()).filter((request) => request.path === path).length;
}

/**
 * The path must be one the page requests exactly once on opening and once more on retry, because
 * the test counts both.
 */
interface PageCase {
  name: string;
  path: string;
  /** Who is signed in; the address list's user has none stored. */
  userId?: number;
  open: (page: Page) => Promise<void>;
  /** What the page draws once its first reply has come. */
  drawn: (page: Page) => Locator;
}

const firstRow = (page: Page) => shownPage(page).locator('.paged-books__row').first();

const pageCases: PageCase[] = [
  {
    name: 'the post page',
    path: 'blog/post/2',
    open: (page) => openPage(page, 'ContentPage', { postId: 2 }),
    drawn: (page) => shownPage(page).getByTestId('post-body'),
  },
  {
    name: 'the search page',
    path: 'search',
    open: (page) => openPage(page, 'search_book'),
    drawn: firstRow,
  },
  {
    name: 'the catalogue list',
    path: 'search',
    open: (page) => openPage(page, 'book_list'),
    drawn: firstRow,
  },
  {
    name: 'the wanted list',
    path: 'search',
    open: (page) => openPage(page, 'RequestedBookList'),
    // Rows or the not-found view both mean that a reply was read. Taking the first match keeps the
    // locator to one element, which toBeVisible insists on.
    drawn: (page) => shownPage(page).locator('.paged-books__row, .not-found').first(),
  },
  {
    name: 'the store page',
    path: 'book-store/5',
    open: (page) => openPage(page, 'BookStorePage', { bookStoreId: 5 }),
    drawn: firstRow,
  },
  {
    name: 'the public profile',
    path: 'user/2/profile',
    open: (page) => openPage(page, 'UserPublicProfile', { userId: 2 }),
    drawn: firstRow,
  },
  {
    name: 'the order list',
    path: 'reservation/requested',
    open: (page) => openPage(page, 'FactorList'),
    drawn: (page) => shownPage(page).locator('.reserve-card').first(),
  },
  {
    name: 'the chat list',
    path: 'user/participants',
    open: (page) => openPage(page, 'chatList'),
    drawn: (page) => shownPage(page).locator('.chat-list__rows [role="listitem"]').first(),
  },
  {
    name: 'the support page',
    path: 'user/ticket',
    open: (page) => openPage(page, 'support'),
    // An empty conversation is as good a sign of a read reply as one with messages.
    drawn: (page) => shownPage(page).locator('.conversation__messages, .conversation__empty').first(),
  },
  {
    name: 'the bookstore list',
    path: 'book-store',
    open: (page) => openPage(page, 'BookStoreList'),
    drawn: (page) => shownPage(page).getByTestId('store-tile').first(),
  },
  {
    name: 'the address list',
    path: 'user/address',
    userId: 2,
    open: (page) => openPage(page, 'address_list'),
    // With no address stored for user 2, the drawn page is its empty text rather than a card.
    drawn: (page) => shownPage(page).getByText('آدرسی اضافه نکردین'),
  },
  {
    name: 'the wallet history',
    path: 'user/transaction',
    open: (page) => openPage(page, 'Withdraw'),
    drawn: (page) => shownPage(page).locator('.transactions__row').first(),
  },
];

// Init scripts run before the page's own scripts on each load, so this has to be registered ahead
// of the test's openHome.
test.beforeEach(async ({ page }) => {
  // The order list's tour has been seen, so that it covers nothing.
  await page.addInitScript(() => localStorage.setItem('update_factor_reserve', '1'));
});

// The name goes into the test title, which must be unique within the file; three rows share the
// path "search" and differ only by name.
for (const { name, path, userId = 1, open, drawn } of pageCases) {
  test(`a malformed first reply on ${name} shows the server-error sheet, then a retry that draws the page`, async ({
    page,
  }, testInfo) => {
    await openHome(page);
    await signInAs(page, userId);
    // The sign-in itself may have asked for the path (the addresses).
    const before = await countOf(path);
    // Injected after the sign-in, so that a request made by the sign-in cannot use up the single
    // failure. With times at 1 the retry gets a proper answer.
    await injectFailure({ path, times: 1, failure: { kind: 'malformed' } });
    await open(page);
    const sheet = messageSheet(page, serverErrorText);
    await expect(sheet).toBeVisible();
    await expect(shownPage(page).locator('.failure-view')).toBeVisible();
    // The failed load must also end its loading state, not just lay a sheet over a spinner.
    await expect(shownPage(page).locator('.book-loading, ion-spinner')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('server-error.png') });
    // One request and no more: the app does not ask again by itself while the sheet is up.
    expect(await countOf(path)).toBe(before + 1);

    // The sheet lies over the failure view, so it is closed before the retry button is tapped.
    await closeSheet(page, sheet, 'backdrop');
    await expect(sheet).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('retry-view.png') });
    await retryButton(page).tap();
    await expect(drawn(page)).toBeVisible();
    await expect(retryButton(page)).toHaveCount(0);
    // If the sign-in had already asked for the path once, the count goes from 1 to 2 with the
    // malformed reply and to 3 with the retry.
    expect(await countOf(path)).toBe(before + 2);
    await expect(shownPage(page).locator('.back-btn').first()).toBeVisible();
  });
}
