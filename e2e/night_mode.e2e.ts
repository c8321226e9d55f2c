/*
 * Starts the app with different values under "nightModeKey" and checks the classes on the html
 * element and the value left in storage. Where a test needs a stored value, an init script writes
 * it before openApp, since the theme is chosen as the app starts.
 */
import { expect, holdStartup, openApp, settled, shownPage, test } from './support/app';

// The theme a start opens in, from the stored night-mode key. The start-up record never
// arrives, so the start-up screen stays and moves nothing itself.

test.describe('night mode at start', () => {
  test.beforeEach(holdStartup);

  test('a first start is light and stores "0"', async ({ page }, testInfo) => {
    await openApp(page);
    // Nothing was stored beforehand, so the app wrote this default itself during the start.
    expect(await page.evaluate(() => localStorage.getItem('nightModeKey'))).toBe('0');
    const html = page.locator('html');
    await expect(html).not.toHaveClass(/theme-dark/);
    await expect(html).not.toHaveClass(/ion-palette-dark/);
    // A custom property's value can come back with the whitespace of its declaration, hence the
    // trim.
    const background = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--app-background').trim(),
    );
    expect(background).toBe('#eceff1');
    await page.screenshot({ path: testInfo.outputPath('light-start.png') });
  });

  test('"nightModeKey" "1" starts dark and is kept', async ({ page }, testInfo) => {
    await page.addInitScript(() => localStorage.setItem('nightModeKey', '1'));
    await openApp(page);
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    // Two classes have to agree: the app's own theme class and the one that switches Ionic's dark
    // palette.
    await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
    expect(await page.evaluate(() => localStorage.getItem('nightModeKey'))).toBe('1');
    await page.evaluate(() => void window.__app!.navigation().navigateTo('edit_store_profile'));
    const title = shownPage(page).getByRole('heading', { name: 'EditStoreProfile' });
    // The colour on a pushed page shows that the dark theme reaches page content and not only the
    // html element.
    await expect(title).toHaveCSS('color', 'rgb(238, 238, 238)');
    await settled(page, 'edit_store_profile');
    await page.screenshot({ path: testInfo.outputPath('dark-start.png') });
  });

  test('any other stored value starts light and is stored as "0"', async ({ page }) => {
    // The word "true" may look like a switched-on value, but only "1" means dark; this one is
    // overwritten with "0".
    await page.addInitScript(() => localStorage.setItem('nightModeKey', 'true'));
    await openApp(page);
    await expect(page.locator('html')).not.toHaveClass(/theme-dark/);
    expect(await page.evaluate(() => localStorage.getItem('nightModeKey'))).toBe('0');
  });
});
