import type { Page } from '@playwright/test';
import {
  expect,
  injectFailure,
  onWorkerServer,
  openHome,
  openPage,
  requestLog,
  seedVerifiedBooks,
  settled,
  shownPage,
  signInAs,
  startsDark,
  test,
} from './support/app';
import { listRow, scrollListToEnd } from './support/lists';

// The book lists against the server double at phone size: the catalogue list with its
// city strip, the pending listings, the search page with its filter view, and the
// wanted-books list.

/** The queries the app sent to this server path, oldest first. */
async function queries(path = 'search') {
  return (await requestLog()).filter((request) => request.path === path).map((request) => request.query);
}

async function atHome(page: Page): Promise<void> {
  await openHome(page);
}

const rows = (page: Page) => shownPage(page).locator('.paged-books__row');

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
    // The home page has a tile of the first category too, and may still be shown the moment
    // the route has changed: the taps go to the picker's tiles.
    const picker = shownPage(page).and(page.locator('.picker-page'));
    for (const title of ['ادبیات', 'رمان', 'رمان ایرانی']) {
      await settled(page, 'select_category');
      await picker.getByText(title, { exact: true }).tap();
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
    // A list shorter than the view asks for its next page at once: the first request counts here.
    const asked = (await queries()).length;
    await openPage(page, 'book_list');
    await settled(page, 'book_list');
    await expect(shownPage(page).getByText('فقط تبریز')).toBeVisible();
    await expect.poll(async () => (await queries())[asked]).toEqual(narrowed);
  });

  test('pages 1 and 2, then the empty page end the list', async ({ page }) => {
    await seedVerifiedBooks(20);
    await atHome(page);
    await openPage(page, 'book_list');
    await settled(page, 'book_list');
    const pages = async () => (await queries()).map((query) => query.page);
    await expect(listRow(page, 0)).toBeVisible();
    await scrollListToEnd(page);
    await expect.poll(pages).toContain('2');
    await scrollListToEnd(page);
    await expect.poll(pages).toEqual(['1', '2', '3']);
    await expect(shownPage(page).locator('.list-overlay')).toHaveCount(0);
    await scrollListToEnd(page);
    await page.mouse.wheel(0, 600);
    await expect(listRow(page, 19)).toBeVisible();
    await expect(listRow(page, 20)).toHaveCount(0);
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

/** Types a search text into the box found by its name and presses the keyboard's search key. */
async function search(page: Page, text: string): Promise<void> {
  const box = shownPage(page).getByRole('searchbox', { name: 'جستجو ...', exact: true });
  await box.fill(text);
  await box.press('Enter');
}

test.describe('the search page', () => {
  test('a query and a changed filter search once each; back after a change does not', async ({
    page,
  }, testInfo) => {
    await atHome(page);
    await openPage(page, 'search_book');
    await settled(page, 'search_book');
    await expect.poll(() => queries()).toEqual([{ page: '1' }]);
    await search(page, 'کتاب');
    await expect.poll(() => queries()).toHaveLength(2);

    await shownPage(page).getByLabel('فیلتر').tap();
    await settled(page, '');
    await expect(shownPage(page).getByText('حذف همه فیلترها')).toBeVisible();
    await shownPage(page).getByText('شهر', { exact: true }).tap();
    await settled(page, 'select_city');
    const tabriz = shownPage(page).locator('ion-item.picker-row').filter({ hasText: 'تبریز' });
    await tabriz.click();
    await settled(page, '');
    await shownPage(page).getByLabel('از سال').fill('1390');
    await shownPage(page).getByLabel('تا سال').fill('1400');
    await shot(page, 'filter-view-chosen', testInfo);
    await shownPage(page).getByText('اعمال فیلتر').tap();
    await settled(page, 'search_book');
    await expect(shownPage(page).getByText('شهر تبریز، از 1390 تا 1400')).toBeVisible();
    const filtered = {
      page: '1',
      query: 'کتاب',
      cityId: expect.any(String) as unknown as string,
      stateId: expect.any(String) as unknown as string,
      publishDateStart: '1390',
      publishDateEnd: '1400',
    };
    await expect.poll(async () => (await queries()).slice(2)).toEqual([filtered]);
    await shot(page, 'search-filtered', testInfo);

    await shownPage(page).getByText('شهر تبریز، از 1390 تا 1400').tap();
    await settled(page, '');
    await shownPage(page).getByText('دانشگاه', { exact: true }).tap();
    await settled(page, 'select_university');
    await shownPage(page).locator('ion-item.picker-row').first().click();
    await settled(page, '');
    await shownPage(page).getByLabel('بازگشت').tap();
    await settled(page, 'search_book');
    // The next request is the user's own search, with the criteria as they were before.
    await search(page, 'کتاب');
    await expect.poll(async () => (await queries()).slice(3)).toEqual([filtered]);
  });

  test('a book page handing back a changed book replaces only its row', async ({ page }, testInfo) => {
    // The ad was changed since the list came: the book page finds the new title and hands it back.
    await page.route(
      (url) => /^\/book\/\d+$/.test(url.pathname),
      async (route) => {
        const reply = await route.fetch({ url: onWorkerServer(route.request().url()) });
        const envelope = (await reply.json()) as { data: Record<string, unknown> };
        await route.fulfill({
          response: reply,
          json: { ...envelope, data: { ...envelope.data, title: 'عنوان تازه' } },
        });
      },
    );
    // The book page's first-run tour has been seen.
    await page.addInitScript(() => localStorage.setItem('book_view', '1'));
    await atHome(page);
    await openPage(page, 'search_book');
    await settled(page, 'search_book');
    const cards = shownPage(page).locator('.paged-books__row .book-widget');
    // Every row near the view has its card drawn.
    await expect(listRow(page, 0).locator('.book-widget')).toBeVisible();
    await expect.poll(async () => (await cards.count()) - (await rows(page).count())).toBe(0);
    const before = await cards.allTextContents();
    const title = await listRow(page, 1).locator('.book-widget__title').textContent();
    await listRow(page, 1).locator('.book-widget').tap();
    await settled(page, '');
    await expect(shownPage(page).getByText('عنوان تازه')).toBeVisible();
    await shownPage(page).getByLabel('بازگشت').tap();
    await settled(page, 'search_book');
    await expect(listRow(page, 1)).toContainText('عنوان تازه');
    const after = await cards.allTextContents();
    expect(after).toHaveLength(before.length);
    expect(after[1]).toBe(before[1].replace(title!, 'عنوان تازه'));
    expect(after.filter((_, index) => index !== 1)).toEqual(before.filter((_, index) => index !== 1));
    expect(await queries()).toEqual([{ page: '1' }]);
    await shot(page, 'search-book-handed-back', testInfo);
    // The list itself holds the new book: the card drawn again after scrolling away shows it.
    const scroller = shownPage(page).locator('.paged-books__scroller');
    await scroller.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => queries()).toEqual([{ page: '1' }, { page: '2' }]);
    await expect(listRow(page, 1)).toHaveCount(0);
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(listRow(page, 1)).toContainText('عنوان تازه');
  });

  test('a second search shows only its own books, however late the first reply comes', async ({ page }) => {
    await injectFailure({ path: 'search', times: 1, failure: { kind: 'delay', ms: 1500 } });
    await atHome(page);
    const firstReply = page.waitForResponse(
      (response) => new URL(response.url()).pathname === '/search' && !response.url().includes('query'),
    );
    await openPage(page, 'search_book');
    await settled(page, 'search_book');
    await search(page, 'بوف کور');
    const others = rows(page).filter({ hasNotText: 'بوف کور' });
    await expect(rows(page).first()).toContainText('بوف کور');
    const found = await rows(page).count();
    await firstReply;
    await expect(rows(page)).toHaveCount(found);
    await expect(others).toHaveCount(0);
  });
});

test.describe('the filter view', () => {
  test("lays out its rows right to left, the reset chip at the app bar's end", async ({ page }) => {
    await atHome(page);
    await openPage(page, 'search_book');
    await settled(page, 'search_book');
    await search(page, 'کتاب');
    await shownPage(page).getByLabel('فیلتر').tap();
    await settled(page, '');
    const box = async (text: string) =>
      (await shownPage(page).getByText(text, { exact: true }).first().boundingBox())!;
    for (const title of ['دسته‌بندی', 'شهر', 'دانشگاه']) {
      const row = shownPage(page).getByRole('button').filter({ hasText: title }).first();
      const [titleBox, valueBox] = [await box(title), (await row.getByText('انتخاب کنید').boundingBox())!];
      expect(titleBox.x).toBeGreaterThan(valueBox.x + valueBox.width);
    }
    const from = (await shownPage(page).getByLabel('از سال').boundingBox())!;
    const to = (await shownPage(page).getByLabel('تا سال').boundingBox())!;
    expect(from.x).toBeGreaterThan(to.x);
    const back = (await shownPage(page).getByLabel('بازگشت').boundingBox())!;
    const reset = await box('حذف همه فیلترها');
    expect(back.x).toBeGreaterThan(reset.x + reset.width);
  });
});

test.describe('the book cards', () => {
  test('a discount badge holds its text, up to "100%"', async ({ page }) => {
    await atHome(page);
    await openPage(page, 'search_book');
    await settled(page, 'search_book');
    const badges = shownPage(page).getByTestId('discount-badge');
    await expect(badges.first()).toBeVisible();
    /** How far the badge's text reaches past its star on each side (0 or less: inside). */
    const spill = () =>
      badges.first().evaluate((badge) => {
        const star = badge.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(badge);
        const glyphs = range.getBoundingClientRect();
        return Math.max(
          star.left - glyphs.left,
          glyphs.right - star.right,
          star.top - glyphs.top,
          glyphs.bottom - star.bottom,
        );
      });
    expect(await spill()).toBeLessThanOrEqual(0);
    // The widest text a badge can be given.
    await badges.first().evaluate((badge) => (badge.textContent = '100%'));
    expect(await spill()).toBeLessThanOrEqual(0);
  });
  test("a card is read with its lines' titles: author, publisher, year and price", async ({ page }) => {
    await atHome(page);
    await openPage(page, 'search_book');
    await settled(page, 'search_book');
    const card = listRow(page, 0).locator('.book-widget');
    await expect(card).toBeVisible();
    await expect(card).toHaveAccessibleName(/نویسنده : \S.* ناشر : \S.* سال : \S.* قیمت : \S/);
  });
  test('with the type at twice its size the cards grow: no row of a card is cut, none runs into the next', async ({
    page,
  }) => {
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = '200%';
      }),
    );
    await atHome(page);
    await openPage(page, 'search_book');
    await settled(page, 'search_book');
    await expect(listRow(page, 1).locator('.book-widget')).toBeVisible();
    // Each card's texts (title, author, publisher, year, price, city, the discount) against its box.
    const cut = await rows(page).evaluateAll((shownRows) =>
      shownRows.flatMap((row) => {
        const card = row.querySelector('.book-widget');
        if (card === null) return [];
        const box = card.getBoundingClientRect();
        const texts = [...card.querySelectorAll('span, p')].filter((part) => part.children.length === 0);
        return texts
          .filter((part) => {
            const own = part.getBoundingClientRect();
            return own.top < box.top - 0.5 || own.bottom > box.bottom + 0.5;
          })
          .map((part) => `${row.dataset.index}: ${part.textContent}`);
      }),
    );
    expect(cut).toEqual([]);
    const [first, second] = [
      (await listRow(page, 0).locator('.book-widget').boundingBox())!,
      (await listRow(page, 1).locator('.book-widget').boundingBox())!,
    ];
    expect(second.y).toBeGreaterThanOrEqual(first.y + first.height);
  });
});

test.describe('the wanted books', () => {
  test('ask for "REQUESTED" books under the notice', async ({ page }, testInfo) => {
    await atHome(page);
    await openPage(page, 'RequestedBookList');
    await settled(page, '');
    await expect(shownPage(page).getByText('کتابهای درخواستی')).toBeVisible();
    await expect.poll(() => queries()).toEqual([{ page: '1', bookType: 'REQUESTED' }]);
    const notice = shownPage(page).getByText(/^⚠️ اگر عناوین موجود در لیست زیر/);
    await expect(rows(page).first()).toBeVisible();
    const firstCard = rows(page).first().locator('.book-widget');
    const [noticeBox, cardBox] = [(await notice.boundingBox())!, (await firstCard.boundingBox())!];
    // The first card keeps the cards' gap of 12 from the notice.
    expect(cardBox.y - (noticeBox.y + noticeBox.height)).toBeGreaterThanOrEqual(12);
    await shot(page, 'wanted-books', testInfo);
  });
});

test.describe('in the dark theme', () => {
  test.beforeEach(({ page }) => startsDark(page));

  test('the lists and the filter view', async ({ page }, testInfo) => {
    await atHome(page);
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    await openPage(page, 'book_list');
    await settled(page, 'book_list');
    await expect(rows(page).first()).toBeVisible();
    await shot(page, 'dark-book-list', testInfo);
    await openPage(page, 'search_book', {});
    await settled(page, 'search_book');
    await search(page, 'بوف');
    await expect(rows(page).first()).toBeVisible();
    await shownPage(page).getByLabel('فیلتر').tap();
    await settled(page, '');
    // A chosen city brings its clear chip, whose icon must show on the dark theme too.
    await shownPage(page).getByText('شهر', { exact: true }).tap();
    await settled(page, 'select_city');
    await shownPage(page).locator('ion-item.picker-row').filter({ hasText: 'تبریز' }).click();
    await settled(page, '');
    await expect(shownPage(page).getByLabel('پاک کردن')).toBeVisible();
    await shownPage(page).getByLabel('از سال').fill('1395');
    await shot(page, 'dark-filter-view', testInfo);
    await shownPage(page).getByText('اعمال فیلتر').tap();
    await settled(page, 'search_book');
    await expect(shownPage(page).getByText(/^شهر تبریز، از 1395 تا/)).toBeVisible();
    await shot(page, 'dark-search', testInfo);
    await openPage(page, 'RequestedBookList');
    await settled(page, '');
    await expect(rows(page).first()).toBeVisible();
    await shot(page, 'dark-wanted-books', testInfo);
  });
});
