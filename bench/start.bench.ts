// Start-up time at 4x CPU throttling in headless Chromium, from navigation to the home
// page drawn: (a) a first start (empty database, every reference table fetched), (b) a second
// start (a reload over the stored database file, every version current), (c) a bare Ionic
// page of the same build as the baseline.
// Prints the medians of five runs and the ratios a/c (target <= 2) and b/c (target <= 1.3).
import { resolve } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { build } from 'vite';
import { startFakeServer } from '../fake_server/server';
import { allVersionKeys } from '../src/bloc/reference_sync/version_keys';
import { referencePaths } from '../e2e/support/reference_sync';
import { phonePage, previewApp, throttleCpu } from './browser_bench';

const runs = Number(process.env.RUNS ?? 5);
const cpuThrottling = 4;
// Kept among the test outputs, which git, the linter and the formatter leave alone.
const outDir = 'test-results/bench-start-build';
const baselinePath = 'bench/start_baseline/index.html';
const ms = (value: number) => `${value.toFixed(0)} ms`;

async function buildApp(apiBaseUrl: string): Promise<void> {
  process.env.VITE_API_BASE_URL = apiBaseUrl;
  // The app as it ships: the test build's hooks (and the chunks they load before the first
  // page) are left out; the server address is the double's.
  process.env.VITE_TEST_HOOKS = '0';
  await build({
    mode: 'e2e',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rolldownOptions: { input: { app: resolve('index.html'), baseline: resolve(baselinePath) } },
    },
  });
}

async function throttledPage(browser: Browser): Promise<Page> {
  const page = await phonePage(browser);
  await throttleCpu(page, cpuThrottling);
  return page;
}

/**
 * The page's clock (milliseconds since navigation) at the first frame where the element of
 * `selector` has a width. The check is a function, not a text: the app's Content-Security-
 * Policy forbids evaluating texts as code.
 */
async function timeWhen(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (shown) =>
      (document.querySelector(shown)?.getBoundingClientRect().width ?? 0) > 0 ? performance.now() : false,
    selector,
    { polling: 'raf', timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

// The home page drawn: its search box on screen, on the page the outlet shows.
const atHome = 'ion-router-outlet > .home-page:not(.ion-page-hidden) .search-box';

/** The reference lists this page fetched since its navigation. */
function referenceRequests(page: Page): Promise<string[]> {
  return page.evaluate(
    (paths) =>
      performance
        .getEntriesByType('resource')
        .map((resource) => new URL(resource.name).pathname.slice(1))
        .filter((path) => paths.includes(path)),
    referencePaths,
  );
}

interface AppStart {
  first: number;
  second: number;
}

async function appStarts(browser: Browser, appUrl: string): Promise<AppStart> {
  const page = await throttledPage(browser);
  await page.goto(appUrl, { waitUntil: 'commit' });
  const first = await timeWhen(page, atHome);
  // A version is stored once its rows are written: then the file holds them all.
  await page.waitForFunction(
    (keys) => keys.every((key) => localStorage.getItem(key) !== null),
    allVersionKeys,
    {
      timeout: 120_000,
    },
  );
  await page.reload({ waitUntil: 'commit' });
  const second = await timeWhen(page, atHome);
  const fetched = await referenceRequests(page);
  if (fetched.length > 0) throw new Error(`the second start fetched ${fetched.join(', ')}`);
  await page.context().close();
  return { first, second };
}

async function baselineStart(browser: Browser, baselineUrl: string): Promise<number> {
  const page = await throttledPage(browser);
  await page.goto(baselineUrl, { waitUntil: 'commit' });
  const shown = await timeWhen(page, '.baseline-ready');
  await page.context().close();
  return shown;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<void> {
  const server = await startFakeServer();
  await buildApp(server.url);
  const app = await previewApp(outDir);
  const { browser, url: appUrl } = app;

  const first: number[] = [];
  const second: number[] = [];
  const bare: number[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      server.state.reset();
      const starts = await appStarts(browser, appUrl);
      first.push(starts.first);
      second.push(starts.second);
      bare.push(await baselineStart(browser, new URL(baselinePath, appUrl).href));
      console.log(
        `run ${run + 1}: first ${ms(starts.first)}, second ${ms(starts.second)}, bare ${ms(bare[run])}`,
      );
    }
  } finally {
    await app.close();
    await server.close();
  }

  const a = median(first);
  const b = median(second);
  const c = median(bare);
  console.log(`\nstart-up to the home page drawn, CPU ${cpuThrottling}x slower, median of ${runs} runs`);
  console.log(`(a) first start, full sync:      ${ms(a)}`);
  console.log(`(b) second start, versions current: ${ms(b)}`);
  console.log(`(c) bare Ionic page:             ${ms(c)}`);
  console.log(`a/c = ${(a / c).toFixed(2)} (target <= 2)`);
  console.log(`b/c = ${(b / c).toFixed(2)} (target <= 1.3)`);
}

await main();
