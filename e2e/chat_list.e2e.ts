import { expect, openHome, requestLog, settled, shownPage, tapFromHome, test } from './support/app';

// The chat list of a signed-out user: the prompt to sign in, and no request, neither at
// opening nor when the app comes back to the foreground.

test('signed out, the chat list asks to sign in and asks the server nothing', async ({ page }, testInfo) => {
  await openHome(page);
  await tapFromHome(page, 'chatList');
  await expect(
    shownPage(page).getByText('برای مشاهده لیست پیامهای کاربران، به حساب کاربری خود وارد شوید.'),
  ).toBeVisible();
  await expect(shownPage(page).getByText('پشتیبانی')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('chat-list-signed-out.png') });
  // The home page underneath may still be fetching its pictures; only calls of the API count.
  const apiCalls = async () => (await requestLog()).filter((request) => !request.path.startsWith('files/'));
  const before = (await apiCalls()).length;
  await page.evaluate(() => window.__app!.resume());
  await expect(shownPage(page).getByRole('button', { name: 'ورود به حساب کاربری' })).toBeVisible();
  expect((await apiCalls()).slice(before)).toEqual([]);
  expect((await requestLog()).filter((request) => request.path === 'user/participants')).toEqual([]);

  await shownPage(page).getByRole('button', { name: 'ورود به حساب کاربری' }).tap();
  await settled(page, 'authentication');
});
