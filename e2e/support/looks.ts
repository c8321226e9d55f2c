// Layout checks that journeys make on what a page draws: a box inside the page's margins,
// the success animation drawn at its size and one background behind a page's parts.
import type { Locator, Page } from '@playwright/test';
import { expect } from './app';

/** The box stays within the screen's width, with the page's side margin on both sides. */
export async function expectWithinMargins(page: Page, box: Locator, margin: number): Promise<void> {
  const width = page.viewportSize()!.width;
  const bounds = (await box.boundingBox())!;
  expect(Math.round(bounds.x)).toBeGreaterThanOrEqual(margin - 1);
  expect(Math.round(bounds.x + bounds.width)).toBeLessThanOrEqual(width - margin + 1);
}

/**
 * The success animation is a square half the screen wide, and it ends on its disc with the
 * check mark drawn across it, not on a dot.
 */
export async function expectSuccessDrawn(page: Page, animation: Locator): Promise<void> {
  const half = page.viewportSize()!.width / 2;
  await expect(animation.locator('svg')).toBeVisible();
  const bounds = (await animation.boundingBox())!;
  expect(Math.abs(bounds.width - half)).toBeLessThan(2);
  expect(Math.abs(bounds.height - half)).toBeLessThan(2);
  const widthOf = async (part: Locator) => (await part.boundingBox())?.width ?? 0;
  await expect
    .poll(() => widthOf(animation.locator('path[fill^="rgb("]').first()))
    .toBeGreaterThan(half * 0.8);
  await expect
    .poll(() => widthOf(animation.locator('path[stroke="rgb(255,255,255)"]')))
    .toBeGreaterThan(half * 0.35);
}

export type PagePart = 'toolbar' | 'content' | 'footer';

/** The colours behind these parts of a page (all three unless told) are one. */
export async function expectOneBackground(
  shown: Locator,
  parts: PagePart[] = ['toolbar', 'content', 'footer'],
): Promise<void> {
  const colours = await shown.evaluate((pageElement) => {
    const paint = (element: Element | null) => {
      if (element === null) return 'none';
      const own = getComputedStyle(element).backgroundColor;
      return own === 'rgba(0, 0, 0, 0)' ? 'none' : own;
    };
    const content = pageElement.querySelector('ion-content');
    const inner = content?.shadowRoot?.querySelector('[part="background"]') ?? null;
    return {
      toolbar: paint(
        pageElement.querySelector('ion-toolbar')?.shadowRoot?.querySelector('.toolbar-background') ?? null,
      ),
      content: paint(inner),
      // A bottom bar without a fill of its own shows the page behind it.
      footer:
        paint(pageElement.querySelector('ion-footer')) === 'none'
          ? paint(pageElement)
          : paint(pageElement.querySelector('ion-footer')),
    };
  });
  const painted = parts.map((part) => colours[part]).filter((colour) => colour !== 'none');
  expect(new Set(painted), JSON.stringify(colours)).toHaveProperty('size', 1);
}
