/*
 * Drives two journeys that start signed out and go through sign-in. The first is proved by the
 * fake server's request log, the second by what the sale form shows.
 */
import { expect, openHome, requestLog, settled, shownPage, tapFromHome, test } from './support/app';
import { askForCode, doubleCode, firstUserMobile, signInThroughPage, typeCode } from './support/sign_in';

// Areas that need a signed-in user, reached through the real sign-in pages: the book page's
// bookmark after its basket button sent a signed-out user to sign in, and selling a book.

test('signed out, the basket button leads to sign-in; signed in, the book takes the bookmark', async ({
  page,
}) => {
  // Must be registered before openHome navigates, so the book page's tour already counts as seen
  // when the app loads.
  await page.addInitScript(() => localStorage.setItem('book_view', '1'));
  await openHome(page);
  await page.evaluate(() => window.__app!.links.open('https://ketabchin.ir/book/906'));
  await shownPage(page).getByText('افزودن به سبد خرید').tap();
  await expect(shownPage(page).getByText('شماره موبایل را وارد کنید')).toBeVisible();
  await settled(page, 'authentication');
  await askForCode(page, firstUserMobile);
  await typeCode(page, doubleCode);
  await settled(page, 'home_screen');

  await page.evaluate(() => window.__app!.links.open('https://ketabchin.ir/book/906'));
  const bookmark = shownPage(page).last().getByRole('button', { name: 'افزودن به علاقمندی ها' });
  await expect(bookmark).toBeVisible();
  // A book page is a page object, whose settled route name is the empty string.
  await settled(page, '');
  await bookmark.tap();
  // The tap can return before its request is logged, so the log is polled until the POST for book
  // 906 appears.
  await expect
    .poll(async () =>
      (await requestLog()).some(
        (request) =>
          request.method === 'POST' && request.path === 'user/favorite' && request.query.bookId === '906',
      ),
    )
    .toBe(true);
});

test('signed in through the pages, the sell entry leads to the sale form', async ({ page }) => {
  await openHome(page);
  await signInThroughPage(page);
  // tapFromHome first waits for home_screen, so sign-in has to end there.
  await tapFromHome(page, 'add_book_first_page');
  await shownPage(page).getByText('میخوام کتابم رو بفروشم').tap();
  await settled(page, 'add_book');
  await expect(shownPage(page).getByText('اسکن شابک', { exact: true })).toBeVisible();
});
