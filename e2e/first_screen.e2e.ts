/*
 * One test starts through the openHome helper and checks direction, font and search box; the other
 * visits the root address itself and checks which screens were recorded on the way.
 */
import { expect, openHome, settled, shownPage, test } from './support/app';

// The first screen a user sees: the app starts right to left and reaches the home page.

test('the app starts right to left in Vazirmatn at phone size and reaches the home route', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await expect(shownPage(page).getByRole('searchbox', { name: 'دنبال چه کتابی میگردید ؟' })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain('Vazirmatn');
  const loaded = await page.evaluate(async () => {
    // The computed style only names the font, and text falls back to another when its file fails;
    // so the faces are asked for their state after loading has ended.
    await document.fonts.ready;
    return [...document.fonts].some((f) => f.family.includes('Vazirmatn') && f.status === 'loaded');
  });
  expect(loaded).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('home.png') });
});

test('the app boots through the start-up screen to the home page with no console error', async ({ page }) => {
  await page.goto('/');
  await expect(shownPage(page).getByRole('searchbox', { name: 'دنبال چه کتابی میگردید ؟' })).toBeVisible();
  await settled(page, 'home_screen');
  const screens = await page.evaluate(() => [...window.__app!.analytics.screens]);
  // The exact list also rules out a screen recorded twice or one in between.
  expect(screens).toEqual(['sync', 'home_screen']);
});
