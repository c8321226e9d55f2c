import type { Page } from '@playwright/test';
import {
  expect,
  fakeServerAddress,
  fakeServerUrl,
  injectFailure,
  openHome,
  requestLog,
  settled,
  shownPage,
  startsDark,
  test,
} from './support/app';

// The book page against the server double: opened by web links, its photos and viewer,
// its search links, the related strip and the first-run tour.

const book = (page: Page) => shownPage(page).last();

async function bookJson(id: number): Promise<Record<string, unknown>> {
  const reply = (await (await fetch(`${fakeServerAddress()}book/${id}`)).json()) as {
    data: Record<string, unknown>;
  };
  return reply.data;
}

/** Opens the app, waits for the home page and follows a web link to the book. */
async function openBookLink(page: Page, id: number): Promise<void> {
  await openHome(page);
  await page.evaluate((bookId) => window.__app!.links.open(`https://ketabchin.ir/book/${bookId}`), id);
}

/** The tour has been seen: the journeys that are not about it start without its overlay. */
async function tourSeen(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('book_view', '1'));
}

for (const theme of ['light', 'dark'] as const) {
  test(`a link opens a book for sale, ${theme}`, async ({ page }, testInfo) => {
    await tourSeen(page);
    if (theme === 'dark') await startsDark(page);
    await openBookLink(page, 906);
    const shown = book(page);
    await expect(shown.getByRole('heading', { name: String((await bookJson(906)).title) })).toBeVisible();
    // Without a photo record the cover fills three slides.
    await expect(shown.getByTestId('book-slide')).toHaveCount(3);
    await expect(shown.getByText('تعداد صفحات')).toBeVisible();
    await expect(shown.getByText('افزودن به سبد خرید')).toBeVisible();
    // Signed out: no bookmark, share or basket, and no report entry.
    await expect(shown.getByRole('button', { name: 'اشتراک گذاری' })).toHaveCount(0);
    await expect(shown.getByText('گزارش مشکل آگهی')).toHaveCount(0);
    const events = await page.evaluate(() =>
      window.__app!.analytics.events.filter((event) => ['BookDetail', 'UserBook'].includes(event.name)),
    );
    expect(events).toEqual([
      { name: 'BookDetail', params: { bookTitle: expect.any(String) as unknown, bookId: 906 } },
      { name: 'UserBook', params: { userId: '6' } },
    ]);
    await settled(page, '');
    await page.screenshot({ path: testInfo.outputPath(`book-for-sale-${theme}.png`), fullPage: true });
    await shown.getByText('اطلاعات بیشتر').tap();
    await expect(shown.getByText('شابک')).toBeVisible();
    await shown
      .locator('ion-content')
      .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom());
    await page.screenshot({ path: testInfo.outputPath(`book-for-sale-open-${theme}.png`) });
  });
}

test('a link opens a wanted book', async ({ page }, testInfo) => {
  await tourSeen(page);
  await openBookLink(page, 104);
  const shown = book(page);
  await expect(shown.getByRole('heading', { name: String((await bookJson(104)).title) })).toBeVisible();
  await expect(shown.getByText(/اگر این کتاب رو دارید/)).toBeVisible();
  await expect(shown.getByText('ارسال پیام به ثبت کننده آگهی')).toBeVisible();
  await expect(shown.getByTestId('book-slide')).toHaveCount(0);
  await expect(shown.getByTestId('related-books')).toHaveCount(0);
  await settled(page, '');
  await page.screenshot({ path: testInfo.outputPath('wanted-book.png'), fullPage: true });
});

test('a slide opens the photo viewer with its picture', async ({ page }, testInfo) => {
  await tourSeen(page);
  await openBookLink(page, 905);
  const shown = book(page);
  // An empty photo list and no cover: the server's two pictures of the book.
  await expect(shown.getByTestId('book-slide')).toHaveCount(2);
  await shown.getByTestId('book-slide').first().tap();
  const picture = book(page).getByTestId('photo-view-picture');
  await expect(picture).toHaveAttribute('src', `${fakeServerUrl}img/905/1.png`);
  await expect
    .poll(() => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  await settled(page, '');
  await page.screenshot({ path: testInfo.outputPath('photo-view.png') });
  // Its own close button leaves it, where no system back exists (iOS, the browser).
  await book(page).getByRole('button', { name: 'بستن' }).tap();
  await settled(page, '');
  await expect(shownPage(page).getByTestId('photo-view-picture')).toHaveCount(0);
  await expect(book(page).getByTestId('book-slide')).toHaveCount(2);
});

test('the author link opens the search by author', async ({ page }) => {
  await tourSeen(page);
  await openBookLink(page, 901);
  const author = String((await bookJson(901)).author);
  await book(page).getByText(`✍🏽 ${author}`).tap();
  await settled(page, 'search_book');
  await expect
    .poll(async () => (await requestLog()).filter((request) => request.path === 'search').map((r) => r.query))
    .toEqual([{ page: '1', searchMethod: 'AUTHORS', query: author }]);
});

test('the related strip shows the category books, and hides when they cannot be had', async ({
  page,
}, testInfo) => {
  await tourSeen(page);
  const { categoryId } = await bookJson(901);
  await openBookLink(page, 901);
  await expect(book(page).getByText('کتاب هایی که شاید به آنها علاقمند باشین :')).toBeVisible();
  await book(page)
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom());
  await page.screenshot({ path: testInfo.outputPath('related.png') });
  const related = (await requestLog()).filter((request) => request.path.startsWith('book/related/'));
  expect(related.map((request) => request.path)).toEqual([`book/related/${String(categoryId)}`]);

  await injectFailure({
    path: `book/related/${String(categoryId)}`,
    failure: { kind: 'status', status: 500 },
  });
  await page.evaluate(() => window.__app!.navigation().pop());
  await openBookLink(page, 901);
  const shown = book(page);
  await expect(shown.getByText('افزودن به سبد خرید')).toBeVisible();
  await expect
    .poll(async () => (await requestLog()).filter((r) => r.path.startsWith('book/related/')).length)
    .toBe(2);
  await expect(shown.getByTestId('related-books')).toHaveCount(0);
  await expect(shown.locator('.book-related__spinner')).toHaveCount(0);
});

test('the first-run tour runs once', async ({ page }, testInfo) => {
  await openBookLink(page, 910);
  const card = page.locator('.driver-popover');
  const wide = (page.viewportSize()?.width ?? 0) > 360;
  await expect(book(page).getByText('افزودن به سبد خرید')).toBeVisible();
  if (!wide) {
    // On a narrow screen neither step is marked, so there is nothing to show.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('book_view'))).toBe('1');
    await expect(card).toHaveCount(0);
    return;
  }
  await expect(card.locator('.driver-popover-title')).toHaveText('تماس با فروشنده');
  await page.screenshot({ path: testInfo.outputPath('tour-step-1.png') });
  await card.getByRole('button', { name: 'بعدی' }).click();
  await expect(card.locator('.driver-popover-title')).toHaveText('خرید امن از درگاه کتابچین');
  await card.getByRole('button', { name: 'پایان' }).click();
  await expect(card).toHaveCount(0);
  await page.evaluate(() => window.__app!.navigation().pop());
  await page.evaluate(() => window.__app!.links.open('https://ketabchin.ir/book/910'));
  await expect(book(page).getByText('افزودن به سبد خرید')).toBeVisible();
  await expect(card).toHaveCount(0);
});
