import { expect, shownPage, test } from './support/app';
import { mainPages, signedInWithoutTours } from './support/accessibility';
import { cutTexts, withLargeFont } from './support/text_fit';

// With the phone's font set to twice its size, the main pages' cards and bars grow with
// their text: nothing is cut, nothing spills over its neighbours.

/** The cards and bars of the main pages, each as a selector of its box. */
const boxes = [
  // The bars: the app bars, the home page's bottom bar and the book page's basket bar.
  '.app-toolbar__row',
  '.home-app-bar__row',
  '.bottom-navigation',
  '.basket-bar',
  '.factor-page__bar',
  // The cards and tiles.
  '.home-shortcut',
  '.category-tile',
  '.news-card',
  '.profile-tile',
  '.profile-panel',
  '.book-facts',
  '.factor-body__row',
  '.message-bubble',
  '.support-widget-button',
  // The buttons with a text beside an icon.
  '.image-button',
  '.selector-button',
  '.switch-button',
  '.chat-page__quick-reply',
];

for (const { name, open } of mainPages) {
  test(`${name}: every card and bar holds its text at twice the font size`, async ({ page }, testInfo) => {
    await withLargeFont(page);
    await signedInWithoutTours(page);
    await open(page);
    await page.screenshot({ path: testInfo.outputPath('page.png') });
    expect(await cutTexts(page, boxes)).toEqual([]);
  });
}

test('search results: the book cards hold their rows at twice the font size', async ({ page }) => {
  await withLargeFont(page);
  await signedInWithoutTours(page);
  await mainPages.find((main) => main.name === 'search results')!.open(page);
  expect(await cutTexts(page, ['.book-widget'])).toEqual([]);
});

test('a filled basket: its card holds its texts on either face at twice the font size', async ({ page }) => {
  await withLargeFont(page);
  await signedInWithoutTours(page);
  await mainPages.find((main) => main.name === 'book page')!.open(page);
  await shownPage(page).getByText('افزودن به سبد خرید').tap();
  await shownPage(page).getByRole('button', { name: 'سبد خرید', exact: true }).tap();
  const card = shownPage(page).locator('.basket-card');
  await expect(card.getByText('برای ادامه خرید کلیک کنید')).toBeVisible();
  expect(await cutTexts(page, ['.basket-card__front'])).toEqual([]);
  await card.getByText('برای ادامه خرید کلیک کنید').tap();
  await expect(card.getByRole('button', { name: /^ثبت/ })).toBeVisible();
  expect(await cutTexts(page, ['.basket-card__back'])).toEqual([]);
});
