// The search page over 500 books of the server double, a store's page over that store's
// share of them and one user's library of 500 books, each scrolled page by page to the end,
// then the wallet's history of 500 entries scrolled to its end, in headless Chromium at 4x
// CPU throttling. Prints every long task (a main-thread task over 50 ms, as the browser's
// "longtask" entries report them) from the list's opening to its end, and how long each page
// took to show. Target: no long task.
//
// A list is scrolled at the pace of a finger: strokes of at most 60% of the view at 3,000 px/s
// (a brisk swipe), as the browser's own smooth scroll gestures (headless Chromium scrolls
// no touch-sourced gesture, so these come from the wheel). `npm run bench:lists -- --jump`
// jumps to the end in one step instead: a page's whole height at once, which no finger does.
import type { Browser, CDPSession, Page } from '@playwright/test';
import { build } from 'vite';
import { startFakeServer, type FakeServer } from '../fake_server/server';
import type { LoggedRequest } from '../fake_server/state';
import { phonePage, previewApp, throttleCpu } from './browser_bench';

const books = 500;
const pageSize = 10;
const cpuThrottling = 4;
const jump = process.argv.includes('--jump');
const swipeSpeed = 3000;
// Kept among the test outputs, which git, the linter and the formatter leave alone.
const outDir = 'test-results/bench-lists-build';
const ms = (value: number) => `${value.toFixed(0)} ms`;

declare global {
  interface Window {
    __longTasks?: { start: number; duration: number }[];
  }
}

// Only the cards near the view are in the page: a page of books has come in once a card
// at or past its first one is drawn under the end the list was scrolled to (a list scrolled
// in strokes may have asked for the page, and passed its first card, on the way).
const rowShown = ([list, index]: readonly [string, number]) =>
  [...document.querySelectorAll<HTMLElement>(`${list} .paged-books__row`)].some(
    (row) => Number(row.dataset.index) >= index && row.querySelector('.book-widget') !== null,
  );

interface ScrollRoom {
  /** How far the scroller is from its end. */
  left: number;
  /** The scroller's view in the page. */
  x: number;
  top: number;
  height: number;
}

function scrollRoom(page: Page, scroller: string): Promise<ScrollRoom> {
  return page.evaluate((selector) => {
    const element = document.querySelector(selector)!;
    const view = element.getBoundingClientRect();
    return {
      left: element.scrollHeight - element.clientHeight - element.scrollTop,
      x: view.left + view.width / 2,
      top: view.top,
      height: view.height,
    };
  }, scroller);
}

/** Scrolls `scroller` to its very end: swipe after swipe, or in one jump with `--jump`. */
async function scrollToEnd(page: Page, input: CDPSession, scroller: string): Promise<void> {
  for (;;) {
    const { left, x, top, height } = await scrollRoom(page, scroller);
    if (left < 1) return;
    if (jump) {
      // A list whose rows are measured as they are drawn may grow under the jump: jump again then.
      await page.evaluate((selector) => {
        const element = document.querySelector(selector)!;
        element.scrollTo({ top: element.scrollHeight });
        return new Promise((frame) => requestAnimationFrame(frame));
      }, scroller);
      continue;
    }
    await input.send('Input.synthesizeScrollGesture', {
      x,
      y: top + height * 0.8,
      yDistance: -Math.min(left, height * 0.6),
      speed: swipeSpeed,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
  }
}

interface ListCase {
  title: string;
  /** The shown page's list, by its page class. */
  list: string;
  books: number;
  /** Whether a logged request is one of this list's pages. */
  isPage: (request: LoggedRequest) => boolean;
  open: (page: Page) => Promise<void>;
  /** First-run tours the user has already been through. */
  seen?: string[];
}

/** Opens the list, scrolls it page by page to its end and prints the long tasks on the way. */
async function scrollCase(
  browser: Browser,
  app: string,
  server: FakeServer,
  listCase: ListCase,
): Promise<void> {
  const { title, list, books, isPage, open } = listCase;
  const pages = () => server.state.log.filter(isPage).length;
  const pageTimes: number[] = [];
  const { page, input } = await watchedHomePage(browser, app, server, listCase.seen ?? []);
  const scroller = `${list} .paged-books__scroller`;
  const before = pages();
  await open(page);
  for (let shown = pageSize; shown < books + pageSize; shown += pageSize) {
    const started = Date.now();
    await page.waitForFunction(rowShown, [list, shown - pageSize] as const, { timeout: 60_000 });
    pageTimes.push(Date.now() - started);
    await scrollToEnd(page, input, scroller);
  }
  // The page after the last one is empty and ends the list; scrolling then asks for nothing.
  const lastRequest = Math.ceil(books / pageSize) + 1;
  while (pages() - before < lastRequest) await new Promise((done) => setTimeout(done, 50));
  await page.waitForFunction(
    (selector) => document.querySelector(`${selector} [role="progressbar"]`) === null,
    list,
  );
  await scrollToEnd(page, input, scroller);
  await page.waitForFunction(rowShown, [list, books - 1] as const);

  console.log(`${title}, CPU ${cpuThrottling}x slower, 360x740, ${scrolling()}`);
  console.log(
    `row ${books} shown at the end, page requests ${pages() - before} (${lastRequest - 1} pages and the empty one)`,
  );
  const sorted = [...pageTimes].sort((a, b) => a - b);
  console.log(
    `a page shown after scrolling: median ${ms(sorted[Math.floor(sorted.length / 2)])}, slowest ${ms(sorted.at(-1)!)}`,
  );
  await printLongTasks(page);
  await page.context().close();
}

const scrolling = () => (jump ? 'one jump to the end' : `swipes at ${swipeSpeed} px/s`);

/** Resolves once the double has had no request for `quietMs`. */
async function serverQuiet(server: FakeServer, quietMs: number): Promise<void> {
  let count = server.state.log.length;
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    await new Promise((done) => setTimeout(done, 50));
    if (server.state.log.length !== count) [count, since] = [server.state.log.length, Date.now()];
  }
}

/**
 * The app on its home page at the throttled CPU, watching for long tasks from now on. The
 * home page has loaded what it shows first, so its own start is not counted as the list's.
 */
async function watchedHomePage(
  browser: Browser,
  app: string,
  server: FakeServer,
  seenTours: readonly string[],
): Promise<{ page: Page; input: CDPSession }> {
  const page = await phonePage(browser);
  // The user has closed the home page's one-time change-log sheet, which would cover the list.
  await page.addInitScript(
    (keys) => {
      for (const key of keys) localStorage.setItem(key, '1');
    },
    ['changeLog', ...seenTours],
  );
  await page.goto(app);
  await page.waitForFunction(() => window.__app?.navigation().current()?.name === 'home_screen', undefined, {
    timeout: 60_000,
  });
  await serverQuiet(server, 1000);
  await throttleCpu(page, cpuThrottling);
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries())
        window.__longTasks!.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  });
  return { page, input: await page.context().newCDPSession(page) };
}

async function printLongTasks(page: Page): Promise<void> {
  const longTasks = await page.evaluate(() => window.__longTasks ?? []);
  console.log(`long tasks: ${longTasks.length}${longTasks.length === 0 ? ' (target: none over 50 ms)' : ''}`);
  for (const task of longTasks) console.log(`  at ${ms(task.start)}: ${ms(task.duration)}`);
  const longest = Math.max(0, ...longTasks.map((task) => task.duration));
  console.log(`longest ${ms(longest)} (target <= 50 ms: ${longest <= 50 ? 'met' : 'missed'})`);
}

/** Opens user 1's wallet and scrolls its history of 500 entries to the last one. */
async function walletCase(browser: Browser, app: string, server: FakeServer): Promise<void> {
  const { page, input } = await watchedHomePage(browser, app, server, []);
  await page.evaluate(() => window.__app!.signIn(1));
  const started = Date.now();
  await page.evaluate(() => void window.__app!.openPage('Withdraw', {}));
  await page.waitForFunction(() => document.querySelector('.transactions__row') !== null, undefined, {
    timeout: 60_000,
  });
  const firstShown = Date.now() - started;
  await scrollToEnd(page, input, '.withdraw-page__scroller');
  await page.waitForFunction(() => document.querySelector('.transactions__row[data-index="499"]') !== null);
  console.log(`wallet history of 500 entries, CPU ${cpuThrottling}x slower, 360x740, ${scrolling()}`);
  console.log(`first row shown ${ms(firstShown)} after opening, the last one ${ms(Date.now() - started)}`);
  await printLongTasks(page);
  await page.context().close();
}

/** How many books the double holds for the store: its verified books, whatever their kind. */
async function storeBookCount(server: FakeServer, storeId: number): Promise<number> {
  let count = 0;
  for (let page = 1; ; page++) {
    const reply = await fetch(`${server.url}search?page=${page}&bookstoreId=${storeId}`);
    const found = ((await reply.json()) as { data: unknown[] }).data.length;
    if (found === 0) return count;
    count += found;
  }
}

async function main(): Promise<void> {
  const server = await startFakeServer();
  process.env.VITE_API_BASE_URL = server.url;
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const app = await previewApp(outDir);
  try {
    server.state.setSeed({ verifiedBooks: books });
    await scrollCase(app.browser, app.url, server, {
      title: `search page over ${books} books`,
      list: '.book-lists:not(.book-store-page)',
      books,
      isPage: (request) => request.path === 'search',
      open: (page) => page.evaluate(() => void window.__app!.navigation().navigateTo('search_book')),
    });
    const storeId = 2;
    const storeBooks = await storeBookCount(server, storeId);
    console.log('');
    await scrollCase(app.browser, app.url, server, {
      title: `store page over the ${storeBooks} books of store ${storeId}`,
      list: '.book-store-page',
      books: storeBooks,
      isPage: (request) => request.path === 'search' && request.query.bookstoreId === String(storeId),
      open: (page) =>
        page.evaluate((id) => window.__app!.openPage('BookStorePage', { bookStoreId: id }), storeId),
    });
    // The seed spreads its books over six owners: six times as many give user 3 a library of 500.
    server.state.setSeed({ verifiedBooks: books * 6 });
    console.log('');
    await scrollCase(app.browser, app.url, server, {
      title: `a user's library of ${books} books`,
      list: '.user-profile.book-lists',
      books,
      // A first-run tour covers the page and takes the touches until it is closed.
      seen: ['share_user'],
      isPage: (request) => request.path === 'search' && request.query.userId === '3',
      open: (page) =>
        page.evaluate(
          () =>
            void window.__app!.openPage('UserPublicProfile', {
              userId: 3,
              userName: '',
              isMyProfile: false,
              verified: false,
            }),
        ),
    });
    server.state.setSeed({});
    console.log('');
    await walletCase(app.browser, app.url, server);
  } finally {
    await app.close();
    await server.close();
  }
}

await main();
