import type { Page } from '@playwright/test';
import {
  expect,
  openApp,
  openHome,
  resetFakeServer,
  settled,
  shownPage,
  signInAs,
  test,
} from './support/app';
import { isReferenceRequest, serverPaths, waitForStoredVersions } from './support/reference_sync';

// The browser's database is a file that outlives a load: the basket and the reference
// lists are still there after a reload. Without the origin-private file system, or in
// a second tab while the first holds the file, the app starts on a database in memory.

test.beforeEach(async ({ page }) => {
  // The book page's tour has been seen, so that it covers nothing.
  await page.addInitScript(() => localStorage.setItem('book_view', '1'));
});

async function openBookSignedIn(page: Page, id: number): Promise<void> {
  await signInAs(page, 1);
  await page.evaluate((bookId) => window.__app!.links.open(`https://ketabchin.ir/book/${bookId}`), id);
  await expect(
    shownPage(page)
      .last()
      .getByText(/افزودن به سبد خرید|حذف از سبد خرید/),
  ).toBeVisible();
}

async function reloadToHome(page: Page): Promise<void> {
  await page.reload();
  await settled(page, 'home_screen');
}

async function referenceRequests(): Promise<string[]> {
  return (await serverPaths()).filter(isReferenceRequest);
}

test('a book in the basket is still counted after a reload', async ({ page }) => {
  await openHome(page);
  await openBookSignedIn(page, 910);
  await shownPage(page).last().getByText('افزودن به سبد خرید').tap();
  await expect(shownPage(page).last().getByTestId('basket-count')).toHaveText('1');

  await reloadToHome(page);
  // A reload signs out (the tokens live in memory only); the basket stays on the device.
  await openBookSignedIn(page, 910);
  await expect(shownPage(page).last().getByText('حذف از سبد خرید')).toBeVisible();
  await expect(shownPage(page).last().getByTestId('basket-count')).toHaveText('1');
});

test('a second start over the stored file asks for no reference list', async ({ page }) => {
  await openHome(page);
  await waitForStoredVersions(page);
  expect(await referenceRequests()).not.toEqual([]);
  await resetFakeServer();

  await reloadToHome(page);
  expect(await serverPaths()).toContain('startup');
  expect(await referenceRequests()).toEqual([]);
});

test('without the origin-private file system the app starts on a database in memory', async ({ page }) => {
  await page.addInitScript(() => {
    Reflect.deleteProperty(StorageManager.prototype, 'getDirectory');
  });
  await openHome(page);
  await waitForStoredVersions(page);
  await resetFakeServer();

  // Nothing was kept: the versions are current, but the tables are empty again.
  await reloadToHome(page);
  expect(await referenceRequests()).not.toEqual([]);
});

test('a second tab, while the first holds the file, starts on a database in memory', async ({ page }) => {
  await openHome(page);
  await waitForStoredVersions(page);
  await resetFakeServer();

  const second = await page.context().newPage();
  const errors: string[] = [];
  second.on('pageerror', (error) => errors.push(error.message));
  await openApp(second);
  await settled(second, 'home_screen');
  expect(await referenceRequests()).not.toEqual([]);
  expect(errors).toEqual([]);
  // The first tab still reads and writes its file, and the second left it whole.
  await openBookSignedIn(page, 910);
  await shownPage(page).last().getByText('افزودن به سبد خرید').tap();
  await expect(shownPage(page).last().getByTestId('basket-count')).toHaveText('1');
  await second.close();
  await resetFakeServer();
  await reloadToHome(page);
  expect(await referenceRequests()).toEqual([]);
  await openBookSignedIn(page, 910);
  await expect(shownPage(page).last().getByTestId('basket-count')).toHaveText('1');
});
