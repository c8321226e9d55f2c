import { expect, test, type Page } from '@playwright/test';
import { resetFakeServer } from './support/fake_server';

// The book page as a link opens it, against the server double.

function shownPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

async function openBookLink(page: Page, id: number): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__app?.navigation().current()?.name === 'home_screen');
  await page.evaluate((bookId) => window.__app!.links.open(`https://ketabchin.ir/book/${bookId}`), id);
}

test.beforeEach(async () => {
  await resetFakeServer();
});

test('a link opens the page of a book for sale', async ({ page }, testInfo) => {
  await openBookLink(page, 901);
  await expect(shownPage(page).getByRole('heading', { name: 'بوف کور' })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('book-901.png') });
});
