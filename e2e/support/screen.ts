// What the kit's journeys wait for: the home page after start-up, and a page at rest.
import { expect, type Page } from '@playwright/test';

/** Opens the app and waits until the start-up screen has handed over to the home page. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__app?.navigation().current()?.name === 'home_screen');
}

/** The page shown now (Ionic keeps covered pages hidden in the DOM). */
export function shownPage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** Waits until one page is shown at full opacity (no transition runs) and it has `className`. */
export async function settledOn(page: Page, className: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((wanted) => {
        const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
        if (shown.length !== 1 || !shown[0].classList.contains(wanted)) return false;
        const { opacity, transform } = getComputedStyle(shown[0]);
        return opacity === '1' && (transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)');
      }, className),
    )
    .toBe(true);
}

export async function currentRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(() => window.__app!.navigation().current()?.name);
}
