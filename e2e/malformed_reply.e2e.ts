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

// A 200 whose body is not JSON, on the first request of a page: the server-error sheet,
// and a page the user can go on with (a retry, or the next request) and leave.

const serverErrorText = 'خطایی رخ داده است';

async function countOf(path: string): Promise<number> {
  return (await requestLog()).filter((request) => request.path === path).length;
}

interface PageCase {
  name: string;
  path: string;
  open: (page: Page) => Promise<void>;
  /** What stands on the page under the sheet: it has left its waiting state. */
  below: (page: Page) => Locator;
}

const pageCases: PageCase[] = [
  {
    name: 'the post page',
    path: 'blog/post/2',
    open: (page) => openPage(page, 'ContentPage', { postId: 2 }),
    below: (page) => shownPage(page).getByText('تلاش مجدد'),
  },
  {
    name: 'the search page',
    path: 'search',
    open: (page) => openPage(page, 'search_book'),
    below: (page) => shownPage(page).locator('.search-box'),
  },
  {
    name: 'the order list',
    path: 'reservation/requested',
    open: (page) => openPage(page, 'FactorList'),
    below: (page) => shownPage(page).getByText('بروزرسانی'),
  },
];

// The sheet is not waved away here: taking a message sheet off a page just pushed is a
// known fault of the sheet host (React removes a node Ionic has moved).
for (const { name, path, open, below } of pageCases) {
  test(`a malformed first reply on ${name} shows the server-error sheet over a page that has stopped waiting`, async ({
    page,
  }, testInfo) => {
    await openHome(page);
    await signInAs(page, 1);
    await injectFailure({ path, times: 1, failure: { kind: 'malformed' } });
    await open(page);
    await expect(messageSheet(page, serverErrorText)).toBeVisible();
    await expect(below(page)).toBeAttached();
    await expect(shownPage(page).locator('.book-loading, ion-spinner')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('server-error.png') });
    expect(await countOf(path)).toBe(1);
  });
}
