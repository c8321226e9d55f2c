// Long lists of the server double in headless Chromium at 4x CPU throttling: the search
// page and one user's library, each over 500 books scrolled page by page to the end, and
// the wallet's history of 500 entries. Prints every long task (a main-thread task over
// 50 ms, as the browser's "longtask" entries report them) from a list's opening to its
// end, and how long each page took to show. Target: no long task.
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { startFakeServer } from '../fake_server/server';
import { phonePage, previewApp, throttleCpu } from './browser_bench';

const books = 500;
const pageSize = 10;
const cpuThrottling = 4;
// Kept among the test outputs, which git, the linter and the formatter leave alone.
const outDir = 'test-results/bench-lists-build';
const ms = (value: number) => `${value.toFixed(0)} ms`;

declare global {
  interface Window {
    __longTasks?: { start: number; duration: number }[];
  }
}

// Only the cards near the view are in the page: a page of books has come in once its
// first card is drawn under the end the list was scrolled to.
const rowShown = (index: number) =>
  document.querySelector(
    `.ion-page:not(.ion-page-hidden) .paged-books__row[data-index="${index}"] .book-widget`,
  ) !== null;

/** Scrolls the search page's list to its very end, as a finger would leave it. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scroller = document.querySelector('.ion-page:not(.ion-page-hidden) .paged-books__scroller');
    scroller?.scrollTo({ top: scroller.scrollHeight });
  });
}

/** Watches for long tasks from now on, then opens the list. */
async function openWatched(page: Page, open: () => void): Promise<void> {
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries())
        window.__longTasks!.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  });
  await page.evaluate(open);
}

async function printLongTasks(page: Page): Promise<void> {
  const longTasks = await page.evaluate(() => window.__longTasks ?? []);
  console.log(`long tasks: ${longTasks.length}${longTasks.length === 0 ? ' (target: none over 50 ms)' : ''}`);
  for (const task of longTasks) console.log(`  at ${ms(task.start)}: ${ms(task.duration)}`);
  const longest = Math.max(0, ...longTasks.map((task) => task.duration));
  console.log(`longest ${ms(longest)} (target <= 50 ms: ${longest <= 50 ? 'met' : 'missed'})`);
}

interface BookListCase {
  title: string;
  open: () => void;
  /** The book requests of this list so far. */
  requests: () => number;
}

/** Opens a book list and scrolls it page by page to its empty last page. */
async function scrollBookList(page: Page, { title, open, requests }: BookListCase): Promise<void> {
  const pageTimes: number[] = [];
  await openWatched(page, open);
  for (let shown = pageSize; shown <= books; shown += pageSize) {
    const started = Date.now();
    await page.waitForFunction(rowShown, shown - pageSize, { timeout: 60_000 });
    pageTimes.push(Date.now() - started);
    await scrollToEnd(page);
  }
  // The page after the last one is empty and ends the list; scrolling then asks for nothing.
  const lastRequest = books / pageSize + 1;
  while (requests() < lastRequest) await new Promise((done) => setTimeout(done, 50));
  await page.waitForFunction(() => document.querySelector('.list-overlay--bar') === null);
  await scrollToEnd(page);
  await page.waitForFunction(rowShown, books - 1);

  console.log(`${title} over ${books} books, CPU ${cpuThrottling}x slower, 360x740`);
  console.log(
    `row ${books} shown at the end, requests ${requests()} (${lastRequest - 1} pages and the empty one)`,
  );
  const sorted = [...pageTimes].sort((a, b) => a - b);
  console.log(
    `a page shown after scrolling: median ${ms(sorted[Math.floor(sorted.length / 2)])}, slowest ${ms(sorted.at(-1)!)}`,
  );
  await printLongTasks(page);
}

/** Opens the wallet and waits for its whole history to be drawn. */
async function openWallet(page: Page): Promise<void> {
  const started = Date.now();
  await openWatched(page, () => void window.__app!.openPage('Withdraw', {}));
  await page.waitForFunction(
    () => document.querySelectorAll('.transactions__row').length === 500,
    undefined,
    {
      timeout: 60_000,
    },
  );
  console.log(`wallet history of 500 entries, CPU ${cpuThrottling}x slower, 360x740`);
  console.log(`all rows drawn ${ms(Date.now() - started)} after opening`);
  await printLongTasks(page);
}

async function openedApp(app: Awaited<ReturnType<typeof previewApp>>) {
  const page = await phonePage(app.browser);
  await page.goto(app.url);
  await page.waitForFunction(() => window.__app?.navigation().current()?.name === 'home_screen', undefined, {
    timeout: 60_000,
  });
  await throttleCpu(page, cpuThrottling);
  return page;
}

async function main(): Promise<void> {
  const server = await startFakeServer();
  process.env.VITE_API_BASE_URL = server.url;
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const app = await previewApp(outDir);
  const searchesOf = (userId?: string) => () =>
    server.state.log.filter((request) => request.path === 'search' && request.query.userId === userId).length;
  try {
    server.state.setSeed({ verifiedBooks: books });
    const search = await openedApp(app);
    await scrollBookList(search, {
      title: 'search page',
      open: () => void window.__app!.navigation().navigateTo('search_book'),
      requests: searchesOf(undefined),
    });
    await search.context().close();

    // The seed spreads its books over six owners: six times as many give user 3 a library of 500.
    server.state.setSeed({ verifiedBooks: books * 6 });
    const library = await openedApp(app);
    await scrollBookList(library, {
      title: "a user's library",
      open: () =>
        void window.__app!.openPage('UserPublicProfile', {
          userId: 3,
          userName: '',
          isMyProfile: false,
          verified: false,
        }),
      requests: searchesOf('3'),
    });
    await library.context().close();

    server.state.setSeed({});
    const wallet = await openedApp(app);
    await wallet.evaluate(() => window.__app!.signIn(1));
    await openWallet(wallet);
    await wallet.context().close();
  } finally {
    await app.close();
    await server.close();
  }
}

await main();
