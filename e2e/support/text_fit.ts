// Whether a page's text fits its boxes: with the system font made large, a card or bar that
// keeps its height or width cuts its text, or lets it spill over its neighbours.
import type { Page } from '@playwright/test';

/** The system font at twice its size, as a phone's large-font setting gives the web view. */
export async function withLargeFont(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The script runs before the document has its root element: set the size as it comes.
    const enlarge = () => {
      const root = document.documentElement as HTMLElement | null;
      if (root !== null) root.style.fontSize = '200%';
      return root !== null;
    };
    if (enlarge()) return;
    const watcher = new MutationObserver(() => {
      if (enlarge()) watcher.disconnect();
    });
    watcher.observe(document, { childList: true });
  });
}

/** Text that does not fit: where it is, what it says and by how much it overflows. */
export interface CutText {
  box: string;
  text: string;
  wider: number;
  taller: number;
}

/**
 * The texts within the boxes of these selectors, on the page shown now, that do not fit: an
 * element (the box among them) whose content is wider or taller than itself, or an element
 * that reaches out of its box, each by more than a pixel. A box that scrolls its content is
 * left out, and so is an element with nothing to read.
 */
export async function cutTexts(page: Page, selectors: readonly string[]): Promise<CutText[]> {
  return page.evaluate((boxSelectors) => {
    const shown = document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
    if (shown === null) return [];
    const name = (element: Element) =>
      [element.localName, ...[...element.classList].map((className) => `.${className}`)].join('');
    const scrolls = (style: CSSStyleDeclaration) => /auto|scroll/.test(style.overflowX + style.overflowY);
    const cut = [];
    for (const selector of boxSelectors) {
      for (const box of shown.querySelectorAll(selector)) {
        const bounds = box.getBoundingClientRect();
        for (const element of [box, ...box.querySelectorAll('*')]) {
          if (!(element instanceof HTMLElement) || element.getClientRects().length === 0) continue;
          const text = element.innerText.trim();
          const style = getComputedStyle(element);
          if (text === '' || scrolls(style)) continue;
          // An inline element has no box of its own to overflow, and a teaser clamped to its
          // lines or a one-line text ends in its ellipsis at any size: only their places count.
          const endsInEllipsis =
            style.webkitLineClamp !== 'none' ||
            (style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap');
          const ownBox = style.display !== 'inline' && !endsInEllipsis;
          const rect = element.getBoundingClientRect();
          const wider = Math.max(
            ownBox ? element.scrollWidth - element.clientWidth : 0,
            bounds.left - rect.left,
            rect.right - bounds.right,
          );
          const taller = Math.max(
            ownBox ? element.scrollHeight - element.clientHeight : 0,
            bounds.top - rect.top,
            rect.bottom - bounds.bottom,
          );
          if (wider > 1 || taller > 1) {
            const where = element === box ? selector : `${selector} › ${name(element)}`;
            cut.push({ box: where, text: text.slice(0, 40), wider, taller });
          }
        }
      }
    }
    return cut;
  }, selectors);
}
