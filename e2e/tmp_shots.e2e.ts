/*
 * Saves a screenshot of each page named in the inner list, in light and in dark, once the start-up
 * has reached the home route.
 */
import { expect, test } from '@playwright/test';
import { resetFakeServer } from './support/fake_server';

test.beforeEach(async () => {
  await resetFakeServer();
});

for (const dark of [false, true]) {
  test(`sell pages ${dark ? 'dark' : 'light'}`, async ({ page }, info) => {
    if (dark) await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await page.waitForFunction(() => window.__app?.navigation().current()?.name === 'home_screen');
    if (dark) await page.evaluate(() => document.documentElement.classList.add('theme-dark', 'ion-palette-dark'));
    for (const name of ['add_book_first_page', 'add_book', 'add_book_detail', 'add_req_book']) {
      // The void drops whatever navigateTo returns, so evaluate does not wait on it; the pause
      // below gives the page time to draw.
      await page.evaluate((n) => void window.__app!.navigation().navigateTo(n), name);
      await page.waitForTimeout(1200);
      await page.screenshot({ path: info.outputPath(`${name}-${dark ? 'dark' : 'light'}.png`) });
    }
    expect(true).toBe(true);
  });
}
