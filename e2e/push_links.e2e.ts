import type { Page } from '@playwright/test';
import { expect, requestLog, settled, shownPage, test } from './support/app';

// Push messages, notification taps and incoming links, injected through the test build's
// window.__app hooks in place of the device's messaging and link services.

/** Opens the app and waits until start-up has reached the home page. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await settled(page, 'home_screen');
}

test('a foreground push adds an inbox row and shows a local notification', async ({ page }, testInfo) => {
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
});

test('a tap on a "NEW_MESSAGE" notification opens the conversation list', async ({ page }, testInfo) => {
  await openHome(page);
  await page.evaluate(() => window.__app!.push.tapLocal('NEW_MESSAGE'));
  await expect(shownPage(page).getByRole('heading', { name: 'ChatList' })).toBeVisible();
  expect(await page.evaluate(() => window.__app!.navigation().current()?.name)).toBe('chatList');
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('chat-list.png') });
});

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
