import { expect, openHome, openPage, requestLog, seedVerifiedBooks, settled, test } from './support/app';
import { listRow, scrollListToEnd } from './support/lists';

// A long list pages as its user scrolls it: each page once, in order, one at a time, and
// nothing after the empty page that ends it.

const books = 500;

/** The pages of the search the app asked for, oldest first. */
async function searchPages() {
  return (await requestLog())
    .filter((request) => request.path === 'search')
    .map((request) => request.query.page);
}

test('scrolling 500 books to the end asks for its 51 pages, each once and in order', async ({ page }) => {
  test.setTimeout(240_000);
  await seedVerifiedBooks(books);
  await openHome(page);
  await openPage(page, 'search_book');
  await settled(page, 'search_book');
  await expect(listRow(page, 0)).toBeVisible();
  const last = listRow(page, books - 1);
  await expect
    .poll(
      async () => {
        await scrollListToEnd(page);
        return last.count();
      },
      { timeout: 200_000 },
    )
    .toBe(1);
  await expect(last).toBeVisible();
  const pages = Array.from({ length: books / 10 + 1 }, (_, index) => String(index + 1));
  await expect.poll(searchPages).toEqual(pages);
  // Back up the list and down to its end again: the list has ended, nothing more is asked for.
  await page.mouse.wheel(0, -3000);
  await scrollListToEnd(page);
  await expect(last).toBeVisible();
  expect(await searchPages()).toEqual(pages);
});
