// The search page over 500 books of the server double, scrolled page by page to the end
// in headless Chromium at 4x CPU throttling. Prints every long task (a main-thread task
// over 50 ms, as the browser's "longtask" entries report them) from the search page's
// opening to the empty last page, and how long each page took to show. Target: no long task.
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
  document.querySelector(`.book-lists .paged-books__row[data-index="${index}"] .book-widget`) !== null;

/** Scrolls the search page's list to its very end, as a finger would leave it. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const scroller = document.querySelector('.book-lists .paged-books__scroller');
    scroller?.scrollTo({ top: scroller.scrollHeight });
  });
}

async function main(): Promise<void> {
  const server = await startFakeServer();
  process.env.VITE_API_BASE_URL = server.url;
  await build({ mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const app = await previewApp(outDir);
  const { browser } = app;
  const searches = () => server.state.log.filter((request) => request.path === 'search').length;
  const pageTimes: number[] = [];
  try {
    server.state.setSeed({ verifiedBooks: books });
    const page = await phonePage(browser);
    await page.goto(app.url);
    await page.waitForFunction(
      () => window.__app?.navigation().current()?.name === 'home_screen',
      undefined,
      {
        timeout: 60_000,
      },
    );
    await throttleCpu(page, cpuThrottling);
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries())
          window.__longTasks!.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask' });
      void window.__app!.navigation().navigateTo('search_book');
    });
    for (let shown = pageSize; shown <= books; shown += pageSize) {
      const started = Date.now();
      await page.waitForFunction(rowShown, shown - pageSize, { timeout: 60_000 });
      pageTimes.push(Date.now() - started);
      await scrollToEnd(page);
    }
    // The page after the last one is empty and ends the list; scrolling then asks for nothing.
    const lastRequest = books / pageSize + 1;
    while (searches() < lastRequest) await new Promise((done) => setTimeout(done, 50));
    await page.waitForFunction(() => document.querySelector('.book-lists ion-progress-bar') === null);
    await scrollToEnd(page);
    await page.waitForFunction(rowShown, books - 1);
    const longTasks = await page.evaluate(() => window.__longTasks ?? []);

    console.log(`search page over ${books} books, CPU ${cpuThrottling}x slower, 360x740`);
    console.log(
      `row ${books} shown at the end, "search" requests ${searches()} (${lastRequest - 1} pages and the empty one)`,
    );
    const sorted = [...pageTimes].sort((a, b) => a - b);
    console.log(
      `a page shown after scrolling: median ${ms(sorted[Math.floor(sorted.length / 2)])}, slowest ${ms(sorted.at(-1)!)}`,
    );
    console.log(
      `long tasks: ${longTasks.length}${longTasks.length === 0 ? ' (target: none over 50 ms)' : ''}`,
    );
    for (const task of longTasks) console.log(`  at ${ms(task.start)}: ${ms(task.duration)}`);
    const longest = Math.max(0, ...longTasks.map((task) => task.duration));
    console.log(`longest ${ms(longest)} (target <= 50 ms: ${longest <= 50 ? 'met' : 'missed'})`);
    await page.context().close();
  } finally {
    await app.close();
    await server.close();
  }
}

await main();
