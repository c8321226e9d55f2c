import { expect, openHome, settled, shownPage, test } from './support/app';

// Web links of the site opening the app, injected through the test build's window.__app
// hooks in place of the device's link service.

test('a web link to /book/15 opens the book page of book 15', async ({ page }, testInfo) => {
  await openHome(page);
  await page.evaluate(() => window.__app!.links.open('https://ketabchin.ir/book/15'));
  const bookPage = shownPage(page);
  await expect(bookPage.getByRole('heading', { name: 'BookPage' })).toBeVisible();
  await expect(bookPage.getByTestId('pending-page-detail')).toHaveText(
    JSON.stringify({ book: { id: 15, title: '' }, isMine: false }),
  );
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('book-page.png') });
});

test('a link to another host opens nothing', async ({ page }) => {
  await openHome(page);
  const before = await page.evaluate(() => window.__app!.navigation().entries().length);
  await page.evaluate(() => {
    window.__app!.links.open('https://evil.example/book/15');
    window.__app!.links.open('https://ketabchin.ir/book/15');
  });
  // The second, valid link shows that links are handled; the first one added nothing.
  await expect(shownPage(page).getByRole('heading', { name: 'BookPage' })).toBeVisible();
  expect(await page.evaluate(() => window.__app!.navigation().entries().length)).toBe(before + 1);
});
