import type { Page } from '@playwright/test';
import { expect, openHome, openPage, settled, shownPage, test } from './support/app';
import { readsAfter, tabStops, type TabStop } from './support/focus_order';
import { listRow } from './support/lists';

// The Tab key walks a page as its eye reads it, right to left and top to bottom, and only
// over what is on the screen: no slide of a carousel's loop waiting out of sight.

/** Each stop reads after the one before it and shows, at least in part, on the screen. */
function expectReadingOrder(page: Page, stops: TabStop[]): void {
  const width = page.viewportSize()!.width;
  for (const stop of stops) {
    expect(stop.right, `${stop.name} on the screen`).toBeGreaterThan(1);
    expect(stop.left, `${stop.name} on the screen`).toBeLessThan(width - 1);
  }
  for (let index = 1; index < stops.length; index++) {
    const [stop, next] = [stops[index - 1], stops[index]];
    expect(readsAfter(stop, next), `${next.name} after ${stop.name}`).toBe(true);
  }
}

test('on the search page the back button, the basket, the search box and its buttons come before the results', async ({
  page,
}) => {
  await openHome(page);
  await openPage(page, 'search_book');
  await settled(page, 'search_book');
  await expect(listRow(page, 0)).toBeVisible();
  const stops = await tabStops(page, 8);
  expect(stops.length).toBe(8);
  expectReadingOrder(page, stops);
  const searchBox = await shownPage(page).locator('.search-box').boundingBox();
  expect(stops.slice(0, 3).map((stop) => stop.name)).toEqual([
    'بازگشت',
    expect.stringContaining('سبد خرید'),
    'جستجو ...',
  ]);
  expect(stops.some((stop) => stop.top > searchBox!.y + searchBox!.height)).toBe(true);
});

test('on the home page the Tab key reads the screen in order and skips the slides out of sight', async ({
  page,
}) => {
  await openHome(page);
  await expect(shownPage(page).getByTestId('home-slider')).toBeVisible();
  const stops = await tabStops(page, 12);
  expect(stops.length).toBeGreaterThan(4);
  expectReadingOrder(page, stops);
});
