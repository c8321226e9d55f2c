import { expect, openHome, requestLog, settled, shownPage, test } from './support/app';

// Web links of the site opening the app, injected through the test build's window.__app
// hooks in place of the device's link service.

test('a web link to /book/101 opens the book page of book 101', async ({ page }, testInfo) => {
  await openHome(page);
  await page.evaluate(() => window.__app!.links.open('https://ketabchin.ir/book/101'));
  await expect(shownPage(page).getByRole('heading', { name: 'بوف کور' })).toBeVisible();
  // A link knows only the id, so it asks for the public copy of the book.
  expect((await requestLog()).filter((request) => request.path.startsWith('book/101'))).toHaveLength(1);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('book-page.png') });
});

test('a link to another host opens nothing', async ({ page }) => {
  await openHome(page);
  const before = await page.evaluate(() => window.__app!.navigation().entries().length);
  await page.evaluate(() => {
    window.__app!.links.open('https://evil.example/book/101');
    window.__app!.links.open('https://ketabchin.ir/book/101');
  });
  // The second, valid link shows that links are handled; the first one added nothing.
  await expect(shownPage(page).getByRole('heading', { name: 'بوف کور' })).toBeVisible();
  expect(await page.evaluate(() => window.__app!.navigation().entries().length)).toBe(before + 1);
});
