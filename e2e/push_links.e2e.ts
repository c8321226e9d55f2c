import { expect, test, type Page } from '@playwright/test';
import { requestLog, resetFakeServer } from './support/fake_server';

// Push messages, notification taps and incoming links, injected through the test build's
// window.__app hooks in place of the device's messaging and link services.

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    // The browser's own favicon request is not the app's.
    const url = message.location().url;
    if (message.type() === 'error' && !url.endsWith('/favicon.ico')) errors.push(`${message.text()} ${url}`);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The page that is shown now (Ionic keeps covered pages hidden in the DOM). */
function shownPage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** Waits until the page transition is over (Ionic animates with the Web Animations API). */
async function transitionDone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().length === 0);
}

/** Opens the app and waits until start-up has reached the home page. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shownPage(page).getByRole('heading', { name: 'HomePage' })).toBeVisible();
}

test.beforeEach(async () => {
  await resetFakeServer();
});

test('a foreground push adds an inbox row and shows a local notification', async ({ page }, testInfo) => {
  const errors = watchErrors(page);
  await openHome(page);
  await page.evaluate(() =>
    window.__app!.push.message({
      data: { id: '9001', type: 'UPDATE_STATUS', title: 'وضعیت سفارش', body: 'سفارش شما ارسال شد' },
    }),
  );
  await expect
    .poll(() => page.evaluate(() => window.__app!.inbox()))
    .toEqual([{ notifyId: 9001, type: 'UPDATE_STATUS', title: 'وضعیت سفارش', body: 'سفارش شما ارسال شد' }]);
  expect(await page.evaluate(() => window.__app!.push.shown())).toEqual([
    { id: 0, title: 'وضعیت سفارش', body: 'سفارش شما ارسال شد', payload: 'UPDATE_STATUS' },
  ]);
  await page.screenshot({ path: testInfo.outputPath('after-push.png') });
  expect(errors).toEqual([]);
});

test('a tap on a "NEW_MESSAGE" notification opens the conversation list', async ({ page }, testInfo) => {
  const errors = watchErrors(page);
  await openHome(page);
  await page.evaluate(() => window.__app!.push.tapLocal('NEW_MESSAGE'));
  await expect(shownPage(page).getByRole('heading', { name: 'ChatList' })).toBeVisible();
  expect(await page.evaluate(() => window.__app!.navigation().current()?.name)).toBe('chatList');
  await transitionDone(page);
  await page.screenshot({ path: testInfo.outputPath('chat-list.png') });
  expect(errors).toEqual([]);
});

test('a web link to /book/101 opens the book page of book 101', async ({ page }, testInfo) => {
  const errors = watchErrors(page);
  await openHome(page);
  await page.evaluate(() => window.__app!.links.open('https://ketabchin.ir/book/101'));
  await expect(shownPage(page).getByRole('heading', { name: 'بوف کور' })).toBeVisible();
  // A link knows only the id, so it asks for the public copy of the book.
  expect((await requestLog()).filter((request) => request.path.startsWith('book/101'))).toHaveLength(1);
  await transitionDone(page);
  await page.screenshot({ path: testInfo.outputPath('book-page.png') });
  expect(errors).toEqual([]);
});

test('a link to another host opens nothing', async ({ page }) => {
  const errors = watchErrors(page);
  await openHome(page);
  const before = await page.evaluate(() => window.__app!.navigation().entries().length);
  await page.evaluate(() => {
    window.__app!.links.open('https://evil.example/book/101');
    window.__app!.links.open('https://ketabchin.ir/book/101');
  });
  // The second, valid link shows that links are handled; the first one added nothing.
  await expect(shownPage(page).getByRole('heading', { name: 'بوف کور' })).toBeVisible();
  expect(await page.evaluate(() => window.__app!.navigation().entries().length)).toBe(before + 1);
  expect(errors).toEqual([]);
});
