import type { Page } from '@playwright/test';
import {
  expect,
  injectFailure,
  openApp,
  openPage,
  requestLog,
  seedVerifiedBooks,
  settled,
  shownPage,
  signInAs,
  test,
} from './support/app';

// The book lists against the server double at phone size: the catalogue list with its
// city strip, the pending listings, the search page with its filter view, and the
// wanted-books list.

/** The queries the app sent to this server path, oldest first. */
async function queries(path = 'search') {
  return (await requestLog()).filter((request) => request.path === path).map((request) => request.query);
}

async function atHome(page: Page): Promise<void> {
  await openApp(page);
  await settled(page, 'home_screen');
}

const rows = (page: Page) => shownPage(page).locator('.paged-books__row');

/** Scrolls the shown list to its very end with the mouse wheel, as far as it goes. */
async function scrollToEnd(page: Page): Promise<void> {
  const content = shownPage(page).locator('ion-content');
  await content.hover();
  const atEnd = () =>
    content.evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroller = await element.getScrollElement();
      return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
  do await page.mouse.wheel(0, 600);
  while (!(await atEnd()));
}

async function shot(
  page: Page,
  name: string,
  testInfo: { project: { name: string }; outputPath(name: string): string },
) {
  await page.screenshot({ path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });
}

test.describe('the book list', () => {
  test("the category picker opens a category's books in every city", async ({ page }, testInfo) => {
    await atHome(page);
    await page.evaluate(
      () => void window.__app!.navigation().navigateTo('select_category', { arguments: 'book_list' }),
    );
    for (const title of ['ادبیات', 'رمان', 'رمان ایرانی']) {
      await settled(page, 'select_category');
      await shownPage(page).getByText(title, { exact: true }).tap();
    }
    await settled(page, 'book_list');
    await expect(shownPage(page).getByText('کتابهای رمان ایرانی')).toBeVisible();
    await expect(shownPage(page).getByText('همه شهرها')).toBeVisible();
    await expect
      .poll(() => queries())
      .toEqual([{ page: '1', categoryId: expect.any(String) as unknown as string }]);
    await shot(page, 'book-list-category', testInfo);
  });

  test('a picked city narrows the list and stays for the next visit', async ({ page }, testInfo) => {
    await atHome(page);
    await openPage(page, 'book_list');
    await settled(page, 'book_list');
    await shownPage(page).getByText('ویرایش').tap();
    await settled(page, 'select_city');
    const tabriz = shownPage(page).locator('ion-item.picker-row').filter({ hasText: 'تبریز' });
    await expect(tabriz).toHaveCount(1);
    await settled(page, 'select_city');
    await tabriz.click();
    await settled(page, 'book_list');
    await expect(shownPage(page).getByText('فقط تبریز')).toBeVisible();
    const [, narrowed] = await queries();
    expect(narrowed).toEqual({
      page: '1',
      cityId: expect.any(String) as unknown as string,
      stateId: expect.any(String) as unknown as string,
    });
    await shot(page, 'book-list-city', testInfo);

    await page.evaluate(() => window.__app!.navigation().pop());
    await settled(page, 'home_screen');
    await openPage(page, 'book_list');
    await settled(page, 'book_list');
    await expect(shownPage(page).getByText('فقط تبریز')).toBeVisible();
    await expect.poll(async () => (await queries()).at(-1)).toEqual(narrowed);
  });

  test('pages 1 and 2, then the empty page end the list', async ({ page }) => {
    await seedVerifiedBooks(20);
    await atHome(page);
    await openPage(page, 'book_list');
    await settled(page, 'book_list');
    await expect(rows(page)).toHaveCount(10);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect.poll(async () => (await queries()).map((query) => query.page)).toEqual(['1', '2', '3']);
    await expect(shownPage(page).locator('.list-overlay')).toHaveCount(0);
    await scrollToEnd(page);
    await page.mouse.wheel(0, 600);
    await expect(rows(page)).toHaveCount(20);
    expect(await queries()).toHaveLength(3);
  });

  test("pending mode lists the user's listings awaiting approval, without a city strip", async ({
    page,
  }, testInfo) => {
    await atHome(page);
    await signInAs(page, 1);
    await openPage(page, 'book_list', { pending: true });
    await settled(page, 'book_list');
    await expect(shownPage(page).getByText('کتابهای در انتظار بررسی')).toBeVisible();
    await expect.poll(() => queries('user/book')).toEqual([{ page: '1', verified: 'false' }]);
    await expect(shownPage(page).getByText('ویرایش')).toHaveCount(0);
    await expect(shownPage(page).getByText('همه شهرها')).toHaveCount(0);
    expect(await queries()).toEqual([]);
    await shot(page, 'book-list-pending', testInfo);
  });
});
