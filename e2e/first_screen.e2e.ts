import { expect, test } from '@playwright/test';
import { resetFakeServer } from './support/fake_server';

test.beforeEach(async () => {
  await resetFakeServer();
});

test('the app starts right to left in Vazirmatn at phone size and reaches the home route', async ({
  page,
}, testInfo) => {
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  await page.goto('/');
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toContainText(
    'home_screen',
  );
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain('Vazirmatn');
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some((f) => f.family.includes('Vazirmatn') && f.status === 'loaded');
  });
  expect(loaded).toBe(true);
  await page.screenshot({ path: testInfo.outputPath('home.png') });
  expect(consoleErrors).toEqual([]);
});
