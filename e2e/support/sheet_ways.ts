// The ways a user closes a sheet: a tap outside it, a drag down, Escape, the system back
// key; and the key's press as Ionic hands it on, for journeys that press it elsewhere.
import type { Locator, Page } from '@playwright/test';

export type CloseWay = 'backdrop' | 'drag' | 'escape' | 'back key';

export const closeWays: readonly CloseWay[] = ['backdrop', 'drag', 'escape', 'back key'];

/** What Ionic's app sends on Android's back button: handlers register by priority, the highest runs. */
export async function pressBackKey(page: Page): Promise<void> {
  await page.evaluate(() => {
    const handlers: { priority: number; handler: () => void }[] = [];
    const register = (priority: number, handler: () => void) => handlers.push({ priority, handler });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  });
}

/** Drags the sheet from its top edge to the bottom of the screen. */
async function dragDown(page: Page, sheet: Locator): Promise<void> {
  const box = (await sheet.locator('.modal-wrapper').boundingBox())!;
  const x = box.x + box.width / 2;
  const height = page.viewportSize()!.height;
  await page.mouse.move(x, box.y + 8);
  await page.mouse.down();
  for (let y = box.y + 8; y < height; y += 40) await page.mouse.move(x, y);
  await page.mouse.move(x, height - 1);
  await page.mouse.up();
}

/** Closes the topmost sheet, `sheet`, the way a user would. */
export async function closeSheet(page: Page, sheet: Locator, way: CloseWay): Promise<void> {
  switch (way) {
    case 'backdrop':
      await sheet.locator('ion-backdrop').click({ position: { x: 10, y: 10 } });
      return;
    case 'drag':
      await dragDown(page, sheet);
      return;
    case 'escape':
      await page.keyboard.press('Escape');
      return;
    case 'back key':
      await pressBackKey(page);
      return;
  }
}
