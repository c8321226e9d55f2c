import type { Page } from '@playwright/test';
import { expect, holdStartup, openHome, shownPage, test } from './support/app';

// The launch screen index.html draws before the app's code runs looks as the start-up screen
// does, and hands over to it with no frame between them and no second splash left behind.

const appSplash = 'ion-router-outlet > .sync-page:not(.ion-page-hidden):not(.ion-page-invisible)';

/** What a user sees of a splash: its version line's place, text and type, and its colours. */
async function splashLook(page: Page, version: string) {
  const line = page.locator(version);
  return {
    text: await line.textContent(),
    box: await line.boundingBox(),
    type: await page.evaluate((selector) => {
      const style = getComputedStyle(document.querySelector(selector)!);
      return `${style.fontFamily} ${style.fontSize} ${style.fontWeight} ${style.color} ${style.textAlign}`;
    }, version),
    // A strip above the animation's box: the background alone.
    background: await page.screenshot({ clip: { x: 0, y: 20, width: 360, height: 100 } }),
  };
}

test('the launch screen looks as the start-up screen and gives way to it', async ({ page }) => {
  await holdStartup();
  let release = () => undefined as void;
  const released = new Promise<void>((done) => (release = done));
  // The app's code held back: the page shows what index.html draws on its own.
  await page.route(/\/assets\/[^/]*\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#launch-splash')).toBeVisible();
  const launched = await splashLook(page, '#launch-splash .sync-page__version');

  release();
  await expect(page.locator(`${appSplash} .sync-page__version`)).toBeVisible();
  await expect(page.locator('#launch-splash')).toHaveCount(0);
  await expect(page.locator('.sync-page__version')).toHaveCount(1);
  expect(await splashLook(page, `${appSplash} .sync-page__version`)).toEqual(launched);
  expect(launched.text).toMatch(/^ویرایش \d+\.\d+\.\d+$/);
});

test('the frame after the launch screen shows the start-up screen, never the bare app', async ({ page }) => {
  // Each frame until the home page: what is drawn in the middle of the screen.
  await page.addInitScript((shownSplash) => {
    const frames: string[] = [];
    Object.assign(window, { splashFrames: frames });
    const record = () => {
      // Frames before the page's body has been read show nothing of it yet.
      if (document.getElementById('root') === null) {
        requestAnimationFrame(record);
        return;
      }
      const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      const home = document.querySelector('ion-router-outlet > .home-page:not(.ion-page-hidden)');
      if (home !== null && home.contains(middle)) {
        frames.push('home');
        return;
      }
      if (middle?.closest('#launch-splash') != null) frames.push('launch');
      else if (middle?.closest(shownSplash) != null) frames.push('splash');
      else frames.push(middle?.tagName ?? 'nothing');
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  }, appSplash);
  await openHome(page);
  await expect(shownPage(page).locator('.search-box')).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as { splashFrames: string[] }).splashFrames);
  // The launch screen from the first frame, then the start-up screen, or the home page when
  // the record came before the launch screen was lifted.
  const runs = frames.filter((frame, index) => frame !== frames[index - 1]);
  expect(runs[0]).toBe('launch');
  expect(['splash', 'home']).toContain(runs[1]);
  expect(runs.indexOf('launch', 1)).toBe(-1);
});
