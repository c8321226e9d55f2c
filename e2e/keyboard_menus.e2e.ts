/*
 * Works two deletions by keyboard alone up to the point of deletion and checks them against the
 * server's request log. openAddresses brings up a list of two cards for the menu test, while the
 * ad test opens a book through its link. Both read deletes at the end, so a deletion counts by the
 * request that was sent and not only by what the page shows.
 */
import type { Page } from '@playwright/test';
import { expect, messageSheet, openPage, requestLog, settled, shownPage, test } from './support/app';
import { openSignedInWithoutTours } from './support/orders';

// What a touch user reaches by a long press, a keyboard user reaches by the context-menu key
// (or Shift+F10) on the focused card or button: the address card's menu, the owner's delete.

async function deletes(): Promise<string[]> {
  return (await requestLog()).filter((request) => request.method === 'DELETE').map((request) => request.path);
}

async function openAddresses(page: Page) {
  await openSignedInWithoutTours(page, 1);
  await openPage(page, 'address_list');
  const cards = shownPage(page).locator('.address-widget');
  // The later expectation of one remaining card rests on this starting count of two.
  await expect(cards).toHaveCount(2);
  await settled(page, 'address_list');
  return cards;
}

test('the context-menu key on an address card opens its menu, walked and closed by the keys', async ({
  page,
}, testInfo) => {
  const cards = await openAddresses(page);
  const card = cards.first();
  await card.focus();
  await page.keyboard.press('Shift+F10');
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('menuitem', { name: 'ویرایش' })).toBeFocused();
  await page.screenshot({ path: testInfo.outputPath('menu.png') });
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  // Escape puts the focus on the card's options button, and the next key press opens the menu
  // again from there without another focus call.
  await expect(card.getByRole('button', { name: 'گزینه‌ها' })).toBeFocused();

  await page.keyboard.press('ContextMenu');
  // The menu opens with its edit item focused, so a single step down reaches the delete item.
  await page.keyboard.press('ArrowDown');
  await expect(menu.getByRole('menuitem', { name: 'حذف' })).toBeFocused();
  await page.keyboard.press('Enter');
  await messageSheet(page, 'از حذف این آدرس اطمینان دارید ؟').getByText('آره').tap();
  await expect(cards).toHaveCount(1);
  // The one-element list also rules out a second request. The id is left open because the test
  // takes whichever card comes first.
  expect(await deletes()).toEqual([expect.stringMatching(/^user\/address\/\d+$/)]);
});

test('the owner deletes an ad without holding: the context-menu key on the focused delete button', async ({
  page,
}) => {
  await openSignedInWithoutTours(page, 1);
  await page.evaluate(() => window.__app!.links.open('https://ketabchin.ir/book/908'));
  const remove = shownPage(page).last().getByRole('button', { name: 'حذف آگهی' });
  await expect(remove).toBeVisible();
  await settled(page, '');
  await remove.focus();
  // Enter is an ordinary press: it brings up the hint to hold the button and sends no request.
  await page.keyboard.press('Enter');
  await expect(messageSheet(page, /چند لحظه دکمه حذف را نگه دارید/)).toBeVisible();
  expect(await deletes()).toEqual([]);
  // The hint has to be gone before the button is focused again for the second attempt.
  await messageSheet(page, /چند لحظه دکمه حذف را نگه دارید/).waitFor({ state: 'detached' });
  await remove.focus();
  await page.keyboard.press('Shift+F10');
  await settled(page, 'home_screen');
  expect(await deletes()).toEqual(['user/book/908']);
});
