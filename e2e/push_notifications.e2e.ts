import { expect, openHome, settled, shownPage, test } from './support/app';

// Push messages and notification taps, injected through the test build's window.__app
// hooks in place of the device's messaging service.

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
  // The home page's inbox badge counts the new unread row.
  await expect(shownPage(page).getByTestId('notifications_active-count')).toHaveText('1');
  await page.screenshot({ path: testInfo.outputPath('after-push.png') });
});

test('a tap on a "NEW_MESSAGE" notification opens the conversation list', async ({ page }, testInfo) => {
  await openHome(page);
  await page.evaluate(() => window.__app!.push.tapLocal('NEW_MESSAGE'));
  await settled(page, 'chatList');
  await expect(shownPage(page).getByText('پشتیبانی', { exact: true })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('chat-list.png') });
});
