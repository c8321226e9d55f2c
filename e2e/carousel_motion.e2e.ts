import type { Page } from '@playwright/test';
import { expect, openHome, shownPage, test } from './support/app';

// The home page's carousel turns every four seconds, but not for a user who asked the phone
// for less motion, nor while the focus is in it or a finger rests on it. The page's clock is
// the test's: it stands still but when the test moves it, so a turn comes exactly when due.

const interval = 4_000;

const slider = (page: Page) => shownPage(page).getByTestId('home-slider');

/** The index of the slide in the centre, among the banners. */
function activeSlide(page: Page): Promise<string | null> {
  return slider(page).locator('.swiper-slide-active').getAttribute('data-swiper-slide-index');
}

/** The home page with its carousel on screen, on a clock that moves only when told. */
async function openHomeOnClock(page: Page): Promise<void> {
  await page.clock.install();
  await openHome(page);
  await expect(slider(page).locator('.swiper-slide-active')).toBeVisible();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
}

/**
 * Waits until no slide moves: a move runs on the browser's own time, not the page's clock,
 * and the carousel counts its interval afresh once a move is over.
 */
async function stillSlides(page: Page): Promise<void> {
  const wrapper = slider(page).locator('.swiper-wrapper');
  await expect.poll(() => wrapper.evaluate((element) => element.getAnimations().length)).toBe(0);
}

/** Whether the centre slide moves on when the clock goes on by `time`. */
async function turnsWithin(page: Page, time: number): Promise<boolean> {
  const before = await activeSlide(page);
  await page.clock.runFor(time);
  return (await activeSlide(page)) !== before;
}

test('the carousel turns within its interval', async ({ page }) => {
  await openHomeOnClock(page);
  expect(await turnsWithin(page, interval + 200)).toBe(true);
});

test('under reduced motion the carousel stands still', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHomeOnClock(page);
  expect(await turnsWithin(page, 3 * interval)).toBe(false);
});

const holds: { name: string; hold: (page: Page) => Promise<void>; release: (page: Page) => Promise<void> }[] =
  [
    {
      name: 'the focus is in it',
      hold: (page) => slider(page).locator('.swiper-slide-active button').focus(),
      release: (page) => slider(page).locator('.swiper-slide-active button').blur(),
    },
    {
      name: 'a finger rests on it',
      hold: (page) =>
        slider(page)
          .locator('.swiper-slide-active button')
          .dispatchEvent('pointerdown', { pointerType: 'touch' }),
      release: (page) =>
        slider(page)
          .locator('.swiper-slide-active button')
          .dispatchEvent('pointerup', { pointerType: 'touch' }),
    },
  ];

for (const { name, hold, release } of holds) {
  test(`the carousel waits while ${name}, and turns a whole interval after`, async ({ page }) => {
    await openHomeOnClock(page);
    await page.clock.runFor(interval / 2);
    await hold(page);
    expect(await turnsWithin(page, 3 * interval)).toBe(false);
    await stillSlides(page);
    await release(page);
    expect(await turnsWithin(page, interval - 500)).toBe(false);
    expect(await turnsWithin(page, 700)).toBe(true);
  });
}
