/*
 * Drives the app's pickPhoto from a synthetic camera file to its result. takePhoto draws a JPEG
 * inside the page, starts the pick and answers the file chooser with it. The pick's promise is
 * parked on window.photoResult, because the crop page has to be worked by separate Playwright
 * steps before that promise settles. The tests that check a result confirm or cancel on the crop
 * page and then await the promise inside the page.
 */
import { currentRoute, expect, openHome, settled, startsDark, test } from './support/app';
import type { Page } from '@playwright/test';

// The photo helper end to end: the browser's camera is its file chooser, then the crop
// page, then a picture brought to 400 pixels wide and saved.

declare global {
  interface Window {
    photoResult?: Promise<unknown>;
  }
}

/** A photo as a phone camera would hand it over: a JPEG of the given size. */
async function cameraJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // The picture leaves the page as a plain array of numbers, since a Blob does not survive the
  // serialising of evaluate's result.
  const bytes = await page.evaluate(
    async ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3b6fc0';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#d49a1e';
      // For 800 by 1200 the second rectangle starts at (200, 300) and measures 400 by 600, leaving
      // a blue border on all sides.
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    [width, height] as const,
  );
  return Buffer.from(bytes);
}

async function takePhoto(page: Page, width: number, height: number): Promise<void> {
  const photo = await cameraJpeg(page, width, height);
  // The wait starts before the pick, or a chooser opened at once would be missed. It is not
  // awaited here, as nothing has opened a chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate(() => {
    // The braces keep the promise from being returned. Evaluate would otherwise wait for the whole
    // pick, and the chooser would never be answered.
    window.photoResult = window.__app!.pickPhoto();
  });
  await (await chooser).setFiles({ name: 'camera.jpg', mimeType: 'image/jpeg', buffer: photo });
}

function cropPage(page: Page) {
  return page.locator('.image-crop-page');
}

test('a photo goes through the crop page and comes back 400 wide, saved as PNG under a ".jpg" name', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await takePhoto(page, 800, 1200);
  await expect(cropPage(page).getByText('تنظیم کردن عکس')).toBeVisible();
  await expect(cropPage(page).locator('.reactEasyCrop_CropArea')).toBeVisible();
  await expect(cropPage(page).getByRole('button', { name: 'تایید' })).toBeEnabled();
  await settled(page, '');
  await page.screenshot({ path: testInfo.outputPath('crop.png') });
  await cropPage(page).getByRole('button', { name: 'تایید' }).click();
  const saved = await page.evaluate(() => window.photoResult);
  // 800 by 1200 brought to 400 wide is halved, so the height is 600.
  expect(saved).toMatchObject({ type: 'image/png', width: 400, height: 600 });
  expect((saved as { name: string }).name).toMatch(/^img-[0-9a-f-]{36}\.jpg$/);
  await expect.poll(() => currentRoute(page)).toBe('home_screen');
});

test('a square preset crops a square', async ({ page }) => {
  await openHome(page);
  await takePhoto(page, 1000, 1500);
  await cropPage(page).getByRole('button', { name: '1:1' }).click();
  await cropPage(page).getByRole('button', { name: 'تایید' }).click();
  // Without the preset a 1000 by 1500 photo would come back 400 by 600, so the equal sides show
  // that the preset took effect.
  expect(await page.evaluate(() => window.photoResult)).toMatchObject({ width: 400, height: 400 });
});

test('cancelling the crop page gives nothing', async ({ page }) => {
  await openHome(page);
  await takePhoto(page, 800, 1200);
  await cropPage(page).getByRole('button', { name: 'انصراف' }).click();
  // A cancelled pick resolves with undefined. A rejection would make evaluate throw here.
  expect(await page.evaluate(() => window.photoResult)).toBeUndefined();
});

test.describe('in the dark theme', () => {
  test.beforeEach(({ page }) => startsDark(page));

  test('the crop page keeps its accent bar', async ({ page }, testInfo) => {
    await openHome(page);
    await takePhoto(page, 800, 1200);
    await expect(cropPage(page).locator('.reactEasyCrop_CropArea')).toBeVisible();
    await settled(page, '');
    await page.screenshot({ path: testInfo.outputPath('crop-dark.png') });
    await cropPage(page).getByRole('button', { name: 'انصراف' }).click();
  });
});
