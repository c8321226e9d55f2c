// What the journeys over the paged lists share.
import type { Page } from '@playwright/test';
import { shownPage } from './app';

/** The shown list's row of its `index`th entry (from 0); only the rows near the view are drawn. */
export const listRow = (page: Page, index: number) =>
  shownPage(page).locator(`.paged-books__row[data-index="${index}"]`);

/** Scrolls the shown list to its very end with the mouse wheel, as far as it goes. */
export async function scrollListToEnd(page: Page): Promise<void> {
  const scroller = shownPage(page).locator('.paged-books__scroller');
  await scroller.hover();
  const atEnd = () =>
    scroller.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
  do await page.mouse.wheel(0, 600);
  while (!(await atEnd()));
}
