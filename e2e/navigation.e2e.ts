/*
 * Exercises the app's navigator through window.__app and compares its entries, the pages in
 * Ionic's router outlet and the screen views sent to analytics. The promise from navigateTo stays
 * pending while its page is open, so the tests either discard it or park it on window and read it
 * after the pop. The two tests outside the "navigation" group let the start-up go on, since they
 * need the maintenance page or the home page that follows it.
 */
import type { Page } from '@playwright/test';
import { expect, holdStartup, openApp, openHome, settled, setStartup, shownPage, test } from './support/app';

// Moving between pages: a page object sliding up, the route table's fallback, navigation
// results, the back button and screen views, driven through the test build's window.__app
// hooks. In the tests of "navigation" the start-up record never arrives, so the start-up
// screen stays and moves nothing itself.

// The empty basket: a page that needs neither the server nor a signed-in user.
const emptyBasket = 'هنوز آیتمی به سبد خرید اضافه نکردید';

/** Waits until the start-up screen is the only page left. */
async function backOnStartScreen(page: Page): Promise<void> {
  // Hidden pages count too, so a popped page that is still in the outlet keeps this waiting.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  await expect(shownPage(page)).toHaveClass(/sync-page/);
}

/** The route names of the navigator's entries, bottom first. */
function entryNames(page: Page) {
  return page.evaluate(() =>
    window
      .__app!.navigation()
      .entries()
      .map((entry) => entry.name),
  );
}

test('a page object pushed as the only page slides up into its place and leaves one page', async ({
  page,
}) => {
  // With the app in development the start-up screen replaces the stack with the maintenance page.
  await setStartup({ appstatus: 'DEVELOP' });
  await page.goto('/');
  await expect(page.locator('.maintenance-page')).toBeVisible();
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  // At rest the computed transform is "none" or the identity matrix. During the slide the matrix
  // still carries an offset, and the check retries until that is gone.
  await expect(page.locator('.maintenance-page')).toHaveCSS('transform', /none|matrix\(1, 0, 0, 1, 0, 0\)/);
  const entries = await page.evaluate(() =>
    window
      .__app!.navigation()
      .entries()
      .map((entry) => ({ name: entry.name, path: entry.path })),
  );
  // A page object has no route name, only a numbered path. The single entry shows that the
  // start-up screen's own entry was replaced and not covered.
  expect(entries).toEqual([
    { name: undefined, path: expect.stringMatching(/^\/page-object\/\d+$/) as unknown },
  ]);
  const screens = await page.evaluate(() => [...window.__app!.analytics.screens]);
  // The maintenance page, having no route name, adds no screen view of its own.
  expect(screens).toEqual(['sync']);
});

test.describe('navigation', () => {
  // The hold must be in place before openApp loads the page, or the start-up screen could move on
  // during a test.
  test.beforeEach(holdStartup);

  test('an unknown route shows the fallback page, left to right', async ({ page }, testInfo) => {
    await openApp(page);
    // The void drops the promise so that evaluate returns at once. The name differs from the real
    // route "book_list" only in its capitals, so the lookup is shown to be case-sensitive.
    await page.evaluate(() => void window.__app!.navigation().navigateTo('Book_List'));
    const text = page.getByText('No route defined for Book_List', { exact: true });
    await expect(text).toBeVisible();
    expect(await text.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('no-route.png') });
  });

  test('navigateTo completes with the result the page is popped with', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      // The promise is kept on window and not returned, because returning it would block evaluate
      // until a pop that only comes later in the test.
      const pending = window.__app!.navigation().navigateTo('basketList', { arguments: { from: 'test' } });
      (window as unknown as { pending: Promise<unknown> }).pending = pending;
    });
    await expect(shownPage(page).getByText(emptyBasket)).toBeVisible();
    await page.evaluate(() => window.__app!.navigation().pop({ result: { id: 5, name: 'تهران' } }));
    // Evaluate awaits the parked promise, which the pop has completed by now with the object given
    // as its result.
    const result = await page.evaluate(() => (window as unknown as { pending: Promise<unknown> }).pending);
    expect(result).toEqual({ id: 5, name: 'تهران' });
    await backOnStartScreen(page);
  });

  test('pages pushed back to back each keep their own entry', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      const navigation = window.__app!.navigation();
      // Both pushes run in the same evaluate call with no wait between them, so the second comes
      // before the first page has settled.
      void navigation.navigateTo('book_size', { arguments: 'first' });
      void navigation.navigateTo('basketList', { arguments: 'second' });
    });
    await settled(page, 'basketList');
    await expect(shownPage(page).getByText(emptyBasket)).toBeVisible();
    await page.evaluate(() => window.__app!.navigation().pop());
    await settled(page, 'book_size');
    // Three pages less the popped basket leaves two, the start-up screen and book_size. Had the
    // first push been lost, only one would remain.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
    await expect(shownPage(page).getByText(emptyBasket)).toHaveCount(0);
  });

  test('a push right after a pop is kept', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => void window.__app!.navigation().navigateTo('basketList'));
    await expect(shownPage(page).getByText(emptyBasket)).toBeVisible();
    await settled(page, 'basketList');
    await page.evaluate(() => {
      const navigation = window.__app!.navigation();
      // The pop and the push share one call, so the new page is asked for before the basket has
      // finished leaving.
      navigation.pop();
      const state = window as unknown as { pushSettled: boolean };
      // Set to false beforehand, so that the later check reads a definite value and not an unset
      // one.
      state.pushSettled = false;
      void navigation.navigateTo('book_list').then(() => (state.pushSettled = true));
    });
    await settled(page, 'book_list');
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
    // The entries go from sync and basketList to sync alone, then to sync and book_list.
    expect(await entryNames(page)).toEqual(['sync', 'book_list']);
    // Still false, because book_list is open: the earlier pop completed the basket's promise and
    // not the one of the page pushed after it.
    expect(await page.evaluate(() => (window as unknown as { pushSettled: boolean }).pushSettled)).toBe(
      false,
    );
  });

  test('the back button closes the current page, which then completes with nothing', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => {
      const pending = window.__app!.navigation().navigateTo('basketList');
      // An absent result becomes a visible word, so the final check tells a completed promise by
      // its value.
      (window as unknown as { pending: Promise<unknown> }).pending = pending.then(
        (result) => result ?? 'nothing',
      );
    });
    await expect(shownPage(page).getByText(emptyBasket)).toBeVisible();
    // What Ionic's ion-app sends on Android's back button: handlers register by priority.
    await page.evaluate(() => {
      const handlers: { priority: number; handler: () => void }[] = [];
      const register = (priority: number, handler: () => void) => handlers.push({ priority, handler });
      // Dispatching runs the listeners synchronously, so the handlers list is filled by the time
      // the next line sorts it.
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      // Highest priority first and only that one is called: of priorities 0 and 100, the handler
      // at 100 runs. With none registered nothing happens, and the wait for the start-up screen
      // fails the test.
      handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
    });
    await backOnStartScreen(page);
    expect(await page.evaluate(() => (window as unknown as { pending: Promise<unknown> }).pending)).toBe(
      'nothing',
    );
  });

  test('navigateWithoutBack leaves one page', async ({ page }, testInfo) => {
    await openApp(page);
    await page.evaluate(() => void window.__app!.navigation().navigateTo('basketList'));
    await expect(shownPage(page).getByText(emptyBasket)).toBeVisible();
    await page.evaluate(() => void window.__app!.navigation().navigateWithoutBack('home_screen'));
    await expect(shownPage(page).getByRole('searchbox', { name: 'دنبال چه کتابی میگردید ؟' })).toBeVisible();
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    // Both earlier entries are gone, the start-up screen's as well as the basket's.
    expect(await entryNames(page)).toEqual(['home_screen']);
    await settled(page, 'home_screen');
    await page.screenshot({ path: testInfo.outputPath('home-only.png') });
  });
});

// Screen views go out once the first page after the start-up screen has drawn, so this one
// lets the start-up reach the home page.
test('screen views reach analytics by route name', async ({ page }) => {
  await openHome(page);
  await page.evaluate(() => void window.__app!.navigation().navigateTo('basketList'));
  await expect(shownPage(page).getByText(emptyBasket)).toBeVisible();
  await page.evaluate(() => void window.__app!.navigation().navigateTo('no_such_route'));
  await expect(page.getByText('No route defined for no_such_route')).toBeVisible();
  await page.evaluate(() => window.__app!.navigation().pop());
  await page.evaluate(() => window.__app!.navigation().pop());
  await settled(page, 'home_screen');
  const screens = await page.evaluate(() => [...window.__app!.analytics.screens]);
  // The unknown route is not recorded. Returning to a page records it again: the first pop gives
  // the second basketList, the second pop the closing home_screen.
  expect(screens).toEqual(['sync', 'home_screen', 'basketList', 'basketList', 'home_screen']);
});
