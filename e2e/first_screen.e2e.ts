import { expect, settled, shownPage, test } from './support/app';

test('the app starts right to left in Vazirmatn at phone size and reaches the home route', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await settled(page, 'home_screen');
  await expect(shownPage(page)).toContainText('home_screen');
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain('Vazirmatn');
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some((f) => f.family.includes('Vazirmatn') && f.status === 'loaded');
  });
  expect(loaded).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('home.png') });
});
