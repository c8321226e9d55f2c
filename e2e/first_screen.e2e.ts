import { expect, test } from '@playwright/test';

test('the app opens right to left in Vazirmatn at phone size', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByText('کتابچین').first()).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  const family = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(family).toContain('Vazirmatn');
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some((f) => f.family.includes('Vazirmatn') && f.status === 'loaded');
  });
  expect(loaded).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('first-screen.png') });
});
