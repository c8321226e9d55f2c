/*
 * Opens pickers through the app's own navigation, then searches, taps a row and compares what
 * comes back. Opening and reading the result are separate steps: the first leaves a promise on the
 * page's `window`, the test makes its choice, and only then is the promise awaited. There is one
 * slot for it, so a second picker replaces the first one's result, and a reload loses it. Row
 * counts and titles rest on the tables the double serves.
 */
import {
  currentRoute,
  expect,
  openHome,
  requestLog,
  settled,
  shownPage,
  startsDark,
  test,
} from './support/app';
import type { Page } from '@playwright/test';

// The five pickers, each opened by its route name with the result awaited, against the
// reference tables the start-up sync fills from the server double.

declare global {
  // Merges with the DOM's own `Window` type, so functions run inside the page can set and read the
  // field with type checks. It is optional because nothing is there until a picker has been
  // opened.
  interface Window {
    /** The result of the last picker opened here, once it has closed. */
    pickerResult?: Promise<unknown>;
  }
}

/** Opens the picker's route; its result is kept in `window.pickerResult` as plain JSON. */
async function openPicker(page: Page, name: string, pushed?: string): Promise<void> {
  await page.evaluate(
    ([route, argument]) => {
      const navigation = window.__app!.navigation();
      const opened =
        argument === undefined
          ? navigation.navigateTo(route)
          : navigation.navigateTo(route, { arguments: argument });
      // The promise is stored and not returned: `evaluate` would wait for a returned one, and the
      // test could never tap a row. `?? null` is needed because `JSON.stringify(undefined)` gives
      // no text to parse; a picker closed without a choice thus yields null.
      window.pickerResult = opened.then((result) => JSON.parse(JSON.stringify(result ?? null)) as unknown);
    },
    [name, pushed] as const,
  );
}

/**
 * `evaluate` waits for the stored promise, so call this after the tap that closes the picker.
 * While a picker is still open the call hangs until the test times out.
 */
function pickerResult(page: Page): Promise<unknown> {
  return page.evaluate(() => window.pickerResult);
}

/** The text field of the picker's search box (Ionic keeps a disabled clone of it for scrolling). */
function searchField(page: Page) {
  return shownPage(page).locator('.search-box input[placeholder="جستجو ..."]:not(.cloned-input)');
}

function rows(page: Page) {
  return shownPage(page).locator('ion-item.picker-row');
}

/** Types the text a key at a time, checking after each key that the list holds the given number of rows or fewer. */
async function typeNarrowing(page: Page, text: string): Promise<void> {
  const search = searchField(page);
  let before = await rows(page).count();
  for (const key of text) {
    await search.pressSequentially(key);
    // The limit drops with the list: if 5 rows become 3, the next key may leave at most 3. An
    // unchanged count passes as well, even one read before the list has reacted, so callers check
    // the final rows themselves.
    await expect.poll(() => rows(page).count()).toBeLessThanOrEqual(before);
    before = await rows(page).count();
  }
}

test('the city picker lists "همه شهرها", narrows as one types and returns the city tapped', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await openPicker(page, 'select_city');
  const all = rows(page).filter({ hasText: 'همه شهرها' });
  await expect(all).toBeVisible();
  await expect(all.locator('p')).toHaveCount(0);
  const total = await rows(page).count();
  await settled(page, 'select_city');
  await page.screenshot({ path: testInfo.outputPath('city.png') });
  await typeNarrowing(page, 'تبریز');
  await expect(rows(page)).toHaveCount(1);
  // Guards the narrowing check: had the table held just one row from the start, ending with one
  // row would prove nothing.
  expect(total).toBeGreaterThan(1);
  await expect(rows(page).first()).toContainText('استان : آذربایجان شرقی');
  await rows(page).first().click();
  expect(await pickerResult(page)).toMatchObject({ cityName: 'تبریز', stateName: 'آذربایجان شرقی' });
  expect(await currentRoute(page)).toBe('home_screen');
});

test('clearing the search shows the whole table again; a search matching nothing shows the empty view', async ({
  page,
}) => {
  await openHome(page);
  await openPicker(page, 'select_university');
  await expect(rows(page).first()).toBeVisible();
  // Taken before any search, as the number the list must return to once the field is emptied.
  const total = await rows(page).count();
  const search = searchField(page);
  await search.fill('ناموجود');
  await expect(shownPage(page).getByText('موردی پیدا نشد!')).toBeVisible();
  await search.fill('');
  await expect(rows(page)).toHaveCount(total);
  await typeNarrowing(page, 'شیراز');
  await rows(page).filter({ hasText: 'دانشگاه شیراز' }).first().click();
  expect(await pickerResult(page)).toMatchObject({ title: 'دانشگاه شیراز' });
});

test('the book condition picker returns the condition tapped', async ({ page }, testInfo) => {
  await openHome(page);
  await openPicker(page, 'book_appearance');
  await expect(rows(page)).toHaveCount(5);
  await settled(page, 'book_appearance');
  await page.screenshot({ path: testInfo.outputPath('appearance.png') });
  await typeNarrowing(page, 'نو');
  // Two of the five conditions contain the typed word, so the row is then chosen by its longer
  // title and not by position.
  await expect(rows(page)).toHaveCount(2);
  await rows(page).filter({ hasText: 'در حد نو' }).click();
  expect(await pickerResult(page)).toMatchObject({ id: 2, title: 'در حد نو' });
});

test('the size grid has one column at 360 wide and two beyond', async ({ page }, testInfo) => {
  await openHome(page);
  await openPicker(page, 'book_size');
  await expect(rows(page)).toHaveCount(10);
  // Counts columns as the number of different left edges: ten rows starting at 12 or 190 give two.
  // Rounding keeps fractions of a pixel from counting as another column.
  const lefts = await rows(page).evaluateAll(
    (items) => new Set(items.map((item) => Math.round(item.getBoundingClientRect().left))).size,
  );
  expect(lefts).toBe(page.viewportSize()!.width > 360 ? 2 : 1);
  await settled(page, 'book_size');
  await page.screenshot({ path: testInfo.outputPath('size.png') });
  await typeNarrowing(page, 'وزیری');
  await rows(page).first().click();
  expect(await pickerResult(page)).toMatchObject({ title: 'وزیری', description: '۱۷ در ۲۴ سانتی‌متر' });
});

test('a category chosen two levels down closes both pickers and comes back', async ({ page }, testInfo) => {
  await openHome(page);
  await openPicker(page, 'select_category', 'pick_category');
  await rows(page).filter({ hasText: 'ادبیات' }).first().click();
  // Rows that name their parent group belong to the next level. Waiting for one keeps the
  // following tap off the list that is being left.
  await expect(rows(page).filter({ hasText: 'گروه اصلی : ادبیات' }).first()).toBeVisible();
  await settled(page, 'select_category');
  await page.screenshot({ path: testInfo.outputPath('category-nested.png') });
  await rows(page).filter({ hasText: 'شعر' }).first().click();
  await expect(rows(page).filter({ hasText: 'شعر معاصر' })).toBeVisible();
  await rows(page).filter({ hasText: 'شعر معاصر' }).click();
  // The choice is made in a deeper picker, yet it must arrive at the promise of the first one, the
  // only one the test opened itself.
  expect(await pickerResult(page)).toMatchObject({ title: 'شعر معاصر', parentTitle: 'شعر' });
  await expect.poll(() => currentRoute(page)).toBe('home_screen');
  // A single entry means that no picker is left in the navigation underneath or above the home
  // screen.
  expect(await page.evaluate(() => window.__app!.navigation().entries().length)).toBe(1);
});

test('a category search looks at every level; refresh asks the server for the categories again', async ({
  page,
}) => {
  await openHome(page);
  await openPicker(page, 'select_category', 'pick_category');
  await expect(rows(page).first()).toBeVisible();
  // The first letter widens the list from the top level to every level; later ones narrow it.
  await searchField(page).pressSequentially('م');
  // This wait must come before `typeNarrowing`, which takes its starting count at once. Counted
  // from the shorter top level, the widened list would look like growth and fail the check.
  await expect(rows(page).filter({ hasText: 'گروه اصلی' }).first()).toBeVisible();
  await typeNarrowing(page, 'عاصر');
  await expect(rows(page).filter({ hasText: 'شعر معاصر' })).toBeVisible();
  // The start-up sync may have asked for the categories already, so the test compares with the
  // count before the tap; exactly one more request is allowed.
  const before = (await requestLog()).filter((request) => request.path === 'category').length;
  await shownPage(page).getByRole('button', { name: 'بروزرسانی' }).click();
  await expect
    .poll(async () => (await requestLog()).filter((request) => request.path === 'category').length)
    .toBe(before + 1);
  // The search must still apply after the refresh, with the same match in the list.
  await expect(rows(page).filter({ hasText: 'شعر معاصر' })).toBeVisible();
});

test.describe('in the dark theme', () => {
  // Runs before each test opens the app, and the returned promise makes Playwright wait for it.
  test.beforeEach(({ page }) => startsDark(page));

  test('every picker draws its rows', async ({ page }, testInfo) => {
    await openHome(page);
    for (const [route, pushed] of [
      ['select_city', undefined],
      ['select_university', undefined],
      ['select_category', 'pick_category'],
      ['book_size', undefined],
      ['book_appearance', undefined],
    ] as const) {
      // All five pickers share one load of the app, so each must be closed again before the next
      // one opens.
      await openPicker(page, route, pushed);
      await settled(page, route);
      await expect(rows(page).first()).toBeVisible();
      await expect(page.locator('html')).toHaveClass(/theme-dark/);
      await page.screenshot({ path: testInfo.outputPath(`${route}-dark.png`) });
      // Closes the picker without a choice; its stored result is not read here.
      await page.evaluate(() => window.__app!.navigation().pop());
      await expect.poll(() => currentRoute(page)).toBe('home_screen');
      // The route can change before the page has come to rest, so both are awaited before the next
      // picker is opened.
      await settled(page, 'home_screen');
    }
  });
});
