// The search page over 500 books of the server double, a store's page over that store's
// share of them and one user's library of 500 books, each scrolled page by page to the end,
// then the wallet's history of 500 entries scrolled to its end, in headless Chromium at 4x
// CPU throttling; each list again as a bare list of the same build (bench/bare_list): the same
// rows from the same double in rows of the same height with the same covers, in a plain
// virtualised list and no app code, scrolled the same way. A scroll frame under headless
// software rendering costs 25-50 ms by itself: the bare list is the floor the app's list is
// held against.
//
// The page's main-thread tasks are read from a Chromium trace of the run, every task however
// short, in two stretches: opening (from the tap to the first screen of cards drawn) and
// scrolling (from then to the list's end). Long tasks are those over 50 ms; the longest task is
// the longest of them all, so that a list without long tasks still has its own. Targets, per
// list, in one run: while scrolling, the app's long tasks at most the bare list's + 2 and its
// longest at most 1.5 times the bare list's longest; opening, no task over 100 ms. Each task
// also tells how much of it the script engine's garbage collection took: a collection pause
// lands in either list at a moment of the engine's choosing, so each run prints its longest task
// less the collections as well, beside the targets' figures, which count whole tasks.
//
// A list is scrolled at the pace of a finger: strokes of at most 60% of the view at 3,000 px/s
// (a brisk swipe), as the browser's own smooth scroll gestures (headless Chromium scrolls
// no touch-sourced gesture, so these come from the wheel). `npm run bench:lists -- --jump`
// jumps to the end in one step instead: a page's whole height at once, which no finger does.
// `-- --only=search` runs that list alone; `-- --profile` keeps a fuller trace of each run, for
// DevTools, in test-results/bench-lists-traces/ (its invalidation tracking slows DOM changes
// down, so its times are not the run's; a list of hundreds of books may fill its buffer, and the
// run then stops with what it has kept).
import type { Browser, CDPSession, Page } from '@playwright/test';
import { mkdir } from 'node:fs/promises';
import { build } from 'vite';
import { startFakeServer, type FakeServer } from '../fake_server/server';
import type { LoggedRequest } from '../fake_server/state';
import { phonePage, previewApp, throttleCpu } from './browser_bench';
import { mark, markPrefix, traceMainThread, type MainThreadTask } from './main_thread_tasks';

const books = 500;
const pageSize = 10;
const cpuThrottling = 4;
const jump = process.argv.includes('--jump');
const only = process.argv.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
const traceDir = process.argv.includes('--profile') ? 'test-results/bench-lists-traces' : undefined;
const swipeSpeed = 3000;
// Kept among the test outputs, which git, the linter and the formatter leave alone.
const outDir = 'test-results/bench-lists-build';
const bareEntry = 'bench/bare_list/index.html';
// The list pages' chunks, which the home page fetches ahead of use while it is idle.
const listChunks = ['search_page', 'book_store_page', 'user_public_profile', 'withdraw'];
const ms = (value: number) => `${value.toFixed(0)} ms`;

const longTaskMs = 50;

declare global {
  interface Window {
    __bareStart?: () => void;
  }
}

/** Where a list is in the page, by selectors: its scroller, its rows and, in a row, its drawn card. */
interface ListView {
  scroller: string;
  row: string;
  /** Empty when a row is drawn as it comes. */
  card: string;
}

const bareView: ListView = { scroller: '.bare-list', row: '.bare-list__row', card: '.bare-list__card' };

// Only the rows near the view are in the page: a page of rows has come in once a row at or
// past its first one is drawn under the end the list was scrolled to (a list scrolled in
// strokes may have asked for the page, and passed its first row, on the way).
const rowShown = ([row, card, index]: readonly [string, string, number]) =>
  [...document.querySelectorAll<HTMLElement>(row)].some(
    (element) =>
      Number(element.dataset.index) >= index && (card === '' || element.querySelector(card) !== null),
  );

/** Some rows are in the page, and each of them is drawn: the first screen is there. */
const firstScreenDrawn = ([row, card]: readonly [string, string]) => {
  const rows = [...document.querySelectorAll<HTMLElement>(row)];
  return rows.length > 0 && rows.every((element) => card === '' || element.querySelector(card) !== null);
};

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

interface Watched {
  page: Page;
  input: CDPSession;
}

/** From now on the page runs at the throttled CPU. */
async function watch(page: Page): Promise<Watched> {
  await throttleCpu(page, cpuThrottling);
  return { page, input: await page.context().newCDPSession(page) };
}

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
 * The app on its home page at the throttled CPU. The
 * home page has loaded what it shows first and the list pages' chunks, so its own start is
 * not counted as the list's.
 */
async function watchedHomePage(
  browser: Browser,
  app: string,
  server: FakeServer,
  seenTours: readonly string[],
): Promise<Watched> {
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
  await page.waitForFunction(
    (chunks) =>
      chunks.every((chunk) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => new URL(entry.name).pathname.split('/').at(-1)!.startsWith(`${chunk}-`)),
      ),
    listChunks,
    { timeout: 60_000 },
  );
  await serverQuiet(server, 1000);
  return watch(page);
}

/** Opens the bare list of `rows` at the throttled CPU, and scrolls it with `scroll`. */
async function bareListRun(
  browser: Browser,
  app: string,
  title: string,
  rows: BareRows,
  scroll: (bare: Watched) => Promise<string[]>,
): Promise<Run> {
  const page = await phonePage(browser);
  const address = new URL(bareEntry, app);
  for (const [key, value] of Object.entries(rows)) address.searchParams.set(key, String(value));
  await page.goto(address.href);
  await page.waitForFunction(() => window.__bareStart !== undefined);
  const bare = await watch(page);
  const run = await measure(
    bare,
    bareView,
    `${title}-bare`,
    () => page.evaluate(() => window.__bareStart!()),
    () => scroll(bare),
  );
  await page.context().close();
  return run;
}

/** What the bare list shows: its rows' request, their height and gap, the list's place. */
type BareRows = Record<'api' | 'path' | 'params' | 'token' | 'paged', string> & ListPlace;

interface ListPlace {
  rowHeight: number;
  gap: number;
  top: number;
  height: number;
}

/** The app's list as the bare list takes it over: the height of a row past the first, the scroller's place. */
async function listPlace(page: Page, view: ListView): Promise<ListPlace> {
  const { top, height } = await scrollRoom(page, view.scroller);
  const row = await page.evaluate((selector) => {
    const second = document.querySelector<HTMLElement>(`${selector}[data-index="1"]`)!;
    return { height: second.offsetHeight, gap: parseFloat(getComputedStyle(second).paddingTop) };
  }, view.row);
  return { rowHeight: row.height, gap: row.gap, top, height };
}

/** The main-thread tasks of one list: while it opened and while it was scrolled. */
interface Run {
  opening: MainThreadTask[];
  scrolling: MainThreadTask[];
  /** From the tap to the first screen drawn. */
  openedMs: number;
  /** What the scroll has to tell. */
  notes: string[];
}

const [tappedMark, openedMark, scrolledMark] = ['tapped', 'opened', 'scrolled'].map(
  (name) => markPrefix + name,
);

/** Opens the list with `open`, waits for its first screen and scrolls it with `scroll`; traces both. */
async function measure(
  { page }: Watched,
  view: ListView,
  /** What the run's trace is kept as, with `--profile`. */
  name: string,
  open: () => Promise<unknown>,
  scroll: () => Promise<string[]>,
): Promise<Run> {
  if (traceDir !== undefined) await mkdir(traceDir, { recursive: true });
  const trace = await traceMainThread(
    page.context().browser()!,
    traceDir === undefined ? undefined : `${traceDir}/${name}.json`,
  );
  await mark(page, tappedMark);
  await open();
  await page.waitForFunction(firstScreenDrawn, [view.row, view.card] as const, { timeout: 60_000 });
  await mark(page, openedMark);
  const notes = await scroll();
  await mark(page, scrolledMark);
  const { tasks, marks } = await trace.stop();
  const [tapped, opened, scrolled] = [tappedMark, openedMark, scrolledMark].map((name) => {
    const time = marks.get(name);
    if (time === undefined) throw new Error(`the trace lost the mark ${name}: its buffer ran full`);
    return time;
  });
  const within = (from: number, to: number) => tasks.filter((task) => task.start >= from && task.start < to);
  return {
    opening: within(tapped, opened),
    scrolling: within(opened, scrolled),
    openedMs: opened - tapped,
    notes,
  };
}

/** Scrolls a paged list page by page to its last row; tells how long each page took to show. */
async function scrollPages(
  { page, input }: Watched,
  view: ListView,
  rows: number,
  atEnd: () => Promise<void>,
): Promise<string[]> {
  const pageTimes: number[] = [];
  for (let shown = pageSize; shown < rows + pageSize; shown += pageSize) {
    const started = Date.now();
    await page.waitForFunction(rowShown, [view.row, view.card, shown - pageSize] as const, {
      timeout: 60_000,
    });
    pageTimes.push(Date.now() - started);
    await scrollToEnd(page, input, view.scroller);
  }
  await atEnd();
  await scrollToEnd(page, input, view.scroller);
  await page.waitForFunction(rowShown, [view.row, view.card, rows - 1] as const);
  const sorted = [...pageTimes].sort((a, b) => a - b);
  return [
    `a page shown after scrolling: median ${ms(sorted[Math.floor(sorted.length / 2)])}, slowest ${ms(sorted.at(-1)!)}`,
  ];
}

const longestTask = (tasks: readonly MainThreadTask[]) =>
  tasks.reduce<MainThreadTask | undefined>(
    (found, task) => (found === undefined || task.duration > found.duration ? task : found),
    undefined,
  );
const longest = (tasks: readonly MainThreadTask[]) => longestTask(tasks)?.duration ?? 0;
const longTasks = (tasks: readonly MainThreadTask[]) => tasks.filter((task) => task.duration > longTaskMs);

/** The tasks' durations at the 50th, 90th and 99th percentile, and their count. */
function spread(tasks: readonly MainThreadTask[]): string {
  const sorted = tasks.map((task) => task.duration).sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
  return `${sorted.length} tasks, p50 ${at(0.5).toFixed(1)} ms, p90 ${at(0.9).toFixed(1)} ms, p99 ${ms(at(0.99))}`;
}

/** A task's length, with the garbage collection's share of it when there is one. */
function taskTime(task: MainThreadTask): string {
  const collected = Math.round(task.garbageCollection);
  return `${ms(task.duration)}${collected > 0 ? ` (${collected} ms of it garbage collection)` : ''}`;
}

function printRun(name: string, run: Run): void {
  const list = (tasks: readonly MainThreadTask[]) =>
    tasks.length === 0 ? '' : `: ${tasks.map(taskTime).join(', ')}`;
  const [opening, scrolling] = [longTasks(run.opening), longTasks(run.scrolling)];
  console.log(
    `  ${name}: first screen drawn ${ms(run.openedMs)} after the tap; opening long tasks ${opening.length}${list(opening)}`,
  );
  for (const note of run.notes) console.log(`  ${name}: ${note}`);
  console.log(`  ${name}: scrolling long tasks ${scrolling.length}${list(scrolling)}`);
  const longestScrolling = longestTask(run.scrolling);
  const lessCollection = Math.max(0, ...run.scrolling.map((task) => task.duration - task.garbageCollection));
  console.log(
    `  ${name}: scrolling ${spread(run.scrolling)}, longest ${longestScrolling === undefined ? ms(0) : taskTime(longestScrolling)}, ` +
      `longest less garbage collection ${ms(lessCollection)}`,
  );
}

const verdict = (met: boolean) => (met ? 'met' : 'missed');

/** Prints both runs and the targets; gives the list's closing line. */
function compare(title: string, app: Run, bare: Run): string {
  printRun('app', app);
  printRun('bare list', bare);
  const [appLongest, bareLongest] = [longest(app.scrolling), longest(bare.scrolling)];
  const [appLong, bareLong] = [longTasks(app.scrolling).length, longTasks(bare.scrolling).length];
  console.log(
    `  targets: scroll long tasks <= bare + 2 ${verdict(appLong <= bareLong + 2)}, ` +
      `longest <= 1.5x bare ${verdict(appLongest <= 1.5 * bareLongest)}, ` +
      `opening no task over 100 ms ${verdict(longest(app.opening) <= 100)}`,
  );
  return (
    `${title}: scroll long tasks ${appLong} (bare ${bareLong}), ` +
    `longest ${ms(appLongest)} (bare ${ms(bareLongest)}); opening longest ${ms(longest(app.opening))}`
  );
}

interface BookListCase {
  title: string;
  heading: string;
  /** The shown page's list, by its page class. */
  list: string;
  books: number;
  /** The rows' request, as the bare list sends it (the page number apart). */
  params: Record<string, string>;
  /** Whether a logged request is one of this list's pages. */
  isPage: (request: LoggedRequest) => boolean;
  open: (page: Page) => Promise<unknown>;
  /** First-run tours the user has already been through. */
  seen?: string[];
}

const runs = (title: string) => only === undefined || only === title;

/** Opens a book list, scrolls it page by page to its end, then its bare list; gives the closing line. */
async function bookListCase(
  browser: Browser,
  app: string,
  server: FakeServer,
  listCase: BookListCase,
): Promise<string> {
  const { title, list, books, isPage, open } = listCase;
  const view: ListView = {
    scroller: `${list} .paged-books__scroller`,
    row: `${list} .paged-books__row`,
    card: '.book-widget',
  };
  const pages = () => server.state.log.filter(isPage).length;
  console.log(`\n${listCase.heading}, CPU ${cpuThrottling}x slower, 360x740, ${scrolling()}`);
  const watched = await watchedHomePage(browser, app, server, listCase.seen ?? []);
  const before = pages();
  // The page after the last one is empty and ends the list; scrolling then asks for nothing.
  const lastRequest = Math.ceil(books / pageSize) + 1;
  let place: ListPlace | undefined;
  const appRun = await measure(
    watched,
    view,
    `${title}-app`,
    () => open(watched.page),
    async () => {
      place = await listPlace(watched.page, view);
      const notes = await scrollPages(watched, view, books, async () => {
        while (pages() - before < lastRequest) await new Promise((done) => setTimeout(done, 50));
        await watched.page.waitForFunction(
          (selector) => document.querySelector(`${selector} [role="progressbar"]`) === null,
          list,
        );
      });
      return [
        `row ${books} shown at the end, page requests ${pages() - before} (${lastRequest - 1} pages and the empty one)`,
        ...notes,
      ];
    },
  );
  await watched.page.context().close();

  const bareRun = await bareListRun(
    browser,
    app,
    title,
    {
      api: server.url,
      path: 'search',
      params: new URLSearchParams(listCase.params).toString(),
      token: '',
      paged: '1',
      ...place!,
    },
    (bare) => scrollPages(bare, bareView, books, () => Promise.resolve()),
  );
  return compare(title, appRun, bareRun);
}

const scrolling = () => (jump ? 'one jump to the end' : `swipes at ${swipeSpeed} px/s`);

/** Opens user 1's wallet and scrolls its history of 500 entries to the last one, then its bare list. */
async function walletCase(browser: Browser, app: string, server: FakeServer): Promise<string> {
  console.log(`\nwallet history of 500 entries, CPU ${cpuThrottling}x slower, 360x740, ${scrolling()}`);
  const view: ListView = { scroller: '.withdraw-page__scroller', row: '.transactions__row', card: '' };
  const watched = await watchedHomePage(browser, app, server, []);
  await watched.page.evaluate(() => window.__app!.signIn(1));
  const toEnd = async ({ page, input }: Watched, { scroller, row }: ListView): Promise<string[]> => {
    await scrollToEnd(page, input, scroller);
    await page.waitForFunction((last) => document.querySelector(last) !== null, `${row}[data-index="499"]`, {
      timeout: 60_000,
    });
    return [];
  };
  let place: ListPlace | undefined;
  const appRun = await measure(
    watched,
    view,
    'wallet-app',
    () => watched.page.evaluate(() => void window.__app!.openPage('Withdraw', {})),
    async () => {
      place = await listPlace(watched.page, view);
      return toEnd(watched, view);
    },
  );
  await watched.page.context().close();

  const bareRun = await bareListRun(
    browser,
    app,
    'wallet',
    {
      api: server.url,
      path: 'user/transaction',
      params: '',
      token: server.state.tokens.issuePair(1).accessToken,
      paged: '0',
      ...place!,
    },
    (bare) => toEnd(bare, bareView),
  );
  return compare('wallet', appRun, bareRun);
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
  await build({
    mode: 'e2e',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: { app: 'index.html', bare: bareEntry } },
    },
  });
  const app = await previewApp(outDir);
  const lines: string[] = [];
  try {
    server.state.setSeed({ verifiedBooks: books });
    if (runs('search'))
      lines.push(
        await bookListCase(app.browser, app.url, server, {
          title: 'search',
          heading: `search page over ${books} books`,
          list: '.book-lists:not(.book-store-page)',
          books,
          params: {},
          isPage: (request) => request.path === 'search',
          open: (page) => page.evaluate(() => void window.__app!.navigation().navigateTo('search_book')),
        }),
      );
    const storeId = 2;
    const storeBooks = await storeBookCount(server, storeId);
    if (runs('store'))
      lines.push(
        await bookListCase(app.browser, app.url, server, {
          title: 'store',
          heading: `store page over the ${storeBooks} books of store ${storeId}`,
          list: '.book-store-page',
          books: storeBooks,
          params: { bookstoreId: String(storeId) },
          isPage: (request) => request.path === 'search' && request.query.bookstoreId === String(storeId),
          open: (page) =>
            page.evaluate((id) => window.__app!.openPage('BookStorePage', { bookStoreId: id }), storeId),
        }),
      );
    // The seed spreads its books over six owners: six times as many give user 3 a library of 500.
    server.state.setSeed({ verifiedBooks: books * 6 });
    if (runs('library'))
      lines.push(
        await bookListCase(app.browser, app.url, server, {
          title: 'library',
          heading: `a user's library of ${books} books`,
          list: '.user-profile.book-lists',
          books,
          params: { userId: '3' },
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
        }),
      );
    server.state.setSeed({});
    if (runs('wallet')) lines.push(await walletCase(app.browser, app.url, server));
  } finally {
    await app.close();
    await server.close();
  }
  console.log('');
  for (const line of lines) console.log(line);
}

await main();
