// The keyboard's way through a page: the controls the Tab key reaches, each with the box it
// had on the screen before the first press, and the order of reading a right-to-left page.
import type { Page } from '@playwright/test';

/** One control the Tab key reached, with its box on the unscrolled page. */
export interface TabStop {
  name: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** The first `count` controls the Tab key reaches on the shown page, from its start. */
export async function tabStops(page: Page, count: number): Promise<TabStop[]> {
  // Every control of the screen is marked with its box before the keyboard scrolls anything.
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, [tabindex]:not([tabindex="-1"])',
    );
    for (const control of controls) {
      const box = control.getBoundingClientRect();
      control.dataset.tabBox = JSON.stringify({
        name: (control.getAttribute('aria-label') ?? control.textContent ?? control.tagName)
          .trim()
          .slice(0, 40),
        top: Math.round(box.top),
        bottom: Math.round(box.bottom),
        left: Math.round(box.left),
        right: Math.round(box.right),
      });
    }
  });
  const stops: TabStop[] = [];
  for (let press = 0; press < count; press++) {
    await page.keyboard.press('Tab');
    const box = await page.evaluate(
      () => document.activeElement?.closest<HTMLElement>('[data-tab-box]')?.dataset.tabBox ?? null,
    );
    if (box === null) break;
    stops.push(JSON.parse(box) as TabStop);
  }
  return stops;
}

/**
 * Whether `next` comes after `stop` in reading order: on a lower line, or on the same line
 * (their middles within the lower box's half height) further to the left.
 */
export function readsAfter(stop: TabStop, next: TabStop): boolean {
  const middle = (box: TabStop) => (box.top + box.bottom) / 2;
  const sameLine =
    Math.abs(middle(stop) - middle(next)) < Math.min(stop.bottom - stop.top, next.bottom - next.top) / 2;
  return sameLine ? next.right <= stop.left + 2 : middle(next) > middle(stop);
}
