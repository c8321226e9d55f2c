// The main pages of the accessibility journeys, each opened as its user reaches it with the
// tours taken as seen, and the accessibility audit of the page on screen.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, openHome, openPage, settled, shownPage, signInAs } from './app';
import { listRow } from './lists';
import { openOrder, pendingOrder } from './orders';

/** The main pages: a name for the test titles and how a signed-in user 1 reaches the page. */
export const mainPages: readonly { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'home', open: async () => {} },
  {
    name: 'search results',
    open: async (page) => {
      await openPage(page, 'search_book');
      await settled(page, 'search_book');
      await expect(listRow(page, 0)).toBeVisible();
    },
  },
  {
    name: 'book page',
    open: async (page) => {
      await page.evaluate(() => window.__app!.links.open('https://ketabchin.ir/book/906'));
      await expect(shownPage(page).getByText('افزودن به سبد خرید')).toBeVisible();
      await settled(page, '');
    },
  },
  { name: 'basket', open: (page) => openSettled(page, 'basketList') },
  { name: 'profile tab', open: (page) => openSettled(page, 'user_profile') },
  {
    name: 'chat',
    open: async (page) => {
      await openPage(page, 'ChatPage', { participantId: 2 });
      // The page comes in its own chunk: until it is drawn, the home page is the one shown.
      await expect(shownPage(page).and(page.locator('.chat-page'))).toBeVisible();
      await settled(page, '');
    },
  },
  { name: 'order page', open: async (page) => openOrder(page, await pendingOrder(1, 102)) },
  { name: 'sale form', open: (page) => openSettled(page, 'add_book_detail') },
  { name: 'settings', open: (page) => openSettled(page, 'setting') },
];

/**
 * Opens a page from the home page and waits for it to be the one shown: until its chunk is
 * in, the route is current while the home page still shows.
 */
async function openSettled(page: Page, name: string): Promise<void> {
  await openPage(page, name);
  await expect(shownPage(page).and(page.locator('.home-page'))).toHaveCount(0);
  await settled(page, name);
}

/** The app on its home page, user 1 signed in, every first-run tour taken as seen. */
export async function signedInWithoutTours(page: Page, { dark = false } = {}): Promise<void> {
  await page.addInitScript((night) => {
    for (const tour of ['book_view', 'update_factor_reserve', 'profile_user_header', 'chat_page_call']) {
      localStorage.setItem(tour, '1');
    }
    if (night) localStorage.setItem('nightModeKey', '1');
  }, dark);
  await openHome(page);
  await signInAs(page, 1);
}

/** One element the audit flags: its selector, and its colours where the rule is colour contrast. */
export interface Flagged {
  target: string;
  colours?: { fg: string; bg: string; ratio: number };
}

/** One violation of the audit: its rule, its impact and the elements it flags. */
export interface Violation {
  rule: string;
  impact: string;
  nodes: Flagged[];
}

/**
 * Colours the design fixes: text of this colour on this ground within an element of this
 * selector keeps them, whatever their contrast.
 */
export interface FixedColour {
  within: string;
  text: string;
  on: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
  contrastRatio?: number;
}

function flagged(node: { target: unknown[]; any: { data: unknown }[] }): Flagged {
  const data = node.any[0]?.data as ContrastData | undefined;
  const target = node.target.join(' ');
  if (data?.fgColor === undefined || data.bgColor === undefined) return { target };
  return { target, colours: { fg: data.fgColor, bg: data.bgColor, ratio: data.contrastRatio ?? 0 } };
}

/** The serious and critical violations on the page shown now, the hidden pages behind it left out. */
async function auditedViolations(page: Page): Promise<Violation[]> {
  const results = await new AxeBuilder({ page })
    .exclude('ion-router-outlet > .ion-page.ion-page-hidden')
    .analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? 'unknown',
      nodes: violation.nodes.map(flagged),
    }));
}

/** Whether the flagged element's contrast is that of a colour the design fixes. */
async function fixedBy(page: Page, node: Flagged, fixed: readonly FixedColour[]): Promise<boolean> {
  for (const { within, text, on } of fixed) {
    if (node.colours?.fg !== text || node.colours.bg !== on) continue;
    const inside = await page
      .locator(node.target)
      .first()
      .evaluate((element, selector) => element.closest(selector) !== null, within);
    if (inside) return true;
  }
  return false;
}

/**
 * The serious and critical violations of the audit on the page shown now, without the
 * contrasts of the colours the design fixes.
 */
export async function seriousViolations(page: Page, fixed: readonly FixedColour[]): Promise<Violation[]> {
  const left: Violation[] = [];
  for (const violation of await auditedViolations(page)) {
    const nodes: Flagged[] = [];
    for (const node of violation.nodes) {
      if (violation.rule !== 'color-contrast' || !(await fixedBy(page, node, fixed))) nodes.push(node);
    }
    if (nodes.length > 0) left.push({ ...violation, nodes });
  }
  return left;
}
