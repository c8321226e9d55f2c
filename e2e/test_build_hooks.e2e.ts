import {
  expect,
  holdStartup,
  openApp,
  openPage,
  requestLog,
  settled,
  shownPage,
  signInAs,
  test,
} from './support/app';

// The test build's ways in for journeys whose pages have no entry yet: a sign-in as the
// device keeps it, a sign-out, and a page opened by its route name.

test('signInAs leaves the device signed in as that user, and signing out forgets it', async ({ page }) => {
  await openApp(page);
  await signInAs(page, 3);
  const fetched = (await requestLog())
    .filter((request) => ['user/profile', 'user/address'].includes(request.path.replace(/^\//, '')))
    .map((request) => [request.path.replace(/^\//, ''), request.headers.authorization]);
  const bearer = expect.stringMatching(/^Bearer <access:\d+>$/) as unknown;
  expect(fetched).toEqual([
    ['user/profile', bearer],
    ['user/address', bearer],
  ]);
  const signedIn = () =>
    page.evaluate(async () => ({
      selfId: localStorage.getItem('self_id'),
      userIds: (await window.__app!.database().select({ sql: 'SELECT id FROM users', params: [] })).map(
        (row) => row.id,
      ),
    }));
  expect(await signedIn()).toEqual({ selfId: '3', userIds: [3] });
  await page.evaluate(() => window.__app!.signOut());
  await expect.poll(signedIn).toEqual({ selfId: '0', userIds: [] });
});

test('openPage pushes the named route with its arguments', async ({ page }) => {
  // The start-up screen would replace the stack with the home page once its record came.
  await holdStartup();
  await openApp(page);
  await openPage(page, 'basketList', { from: 'journey' });
  await settled(page, 'basketList');
  await expect(shownPage(page)).toContainText('هنوز آیتمی به سبد خرید اضافه نکردید');
  expect(await page.evaluate(() => window.__app!.navigation().current()?.arguments)).toEqual({
    from: 'journey',
  });
});
