// Start-up time at 4x CPU throttling in headless Chromium, from navigation: (c) a bare Ionic
// page of the same build; (d) the protocol floor: that page sending first, one after
// another, the requests the app's start awaited before its home page (read from the
// server double's log of the app's own run, and checked against the floor's), for a first
// start and for a reload; (s) the first frame of the splash (the launch screen of index.html,
// drawn the same as the app's own), with the app's own splash beside it; (a) a first start (empty
// database, every reference table fetched) and (b) a reload over the stored database file,
// every version current, to the home page drawn; beside it, a later reload, which runs over
// the compiled code Chrome keeps from the second load on. As in the field, the double runs apart from
// the server of the app's files, and the build's hashed files are kept by the browser.
// Prints the medians of five runs and the ratios s/c, b/d and a/d.
import { resolve } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { build } from 'vite';
import { startDoubleProcess, type DoubleProcess } from './double_process';
import { allVersionKeys } from '../src/bloc/reference_sync/version_keys';
import { referencePaths } from '../e2e/support/reference_sync';
import { phonePage, previewApp, throttleCpu } from './browser_bench';
import {
  awaitedRequests,
  checkSameRequests,
  planFragment,
  type PlannedRequest,
} from './start_baseline/floor_plan';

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

/** The floor, one kind of start: its time, and the requests it sent. */
interface FloorStart {
  shown: number;
  sent: PlannedRequest[];
}

interface Run {
  splash: number;
  appSplash: number;
  first: number;
  second: number;
  /** A later reload, over the code cache the second start left (the starts after the first two). */
  warm: number;
  firstFloor: number;
  secondFloor: number;
  warmFloor: number;
}

/** The requests the double logged while `load` ran. */
async function logged(server: DoubleProcess, load: () => Promise<number>): Promise<FloorStart> {
  const from = (await server.log()).length;
  const shown = await load();
  return { shown, sent: awaitedRequests((await server.log()).slice(from)) };
}

// The splash drawn by the app's code: its animation box on screen, on a page the outlet shows.
const atAppSplash =
  'ion-router-outlet > .sync-page:not(.ion-page-hidden):not(.ion-page-invisible) .sync-page__animation';
// The splash's first frame: the launch screen of index.html, or the app's own splash.
const atSplash = `#launch-splash, ${atAppSplash}`;

async function run(
  browser: Browser,
  server: DoubleProcess,
  appUrl: string,
  baselineUrl: string,
): Promise<Run> {
  await server.reset();
  const page = await throttledPage(browser);
  let splash = 0;
  let appSplash = 0;
  const first = await logged(server, async () => {
    await page.goto(appUrl, { waitUntil: 'commit' });
    splash = await timeWhen(page, atSplash);
    appSplash = await timeWhen(page, atAppSplash);
    return timeWhen(page, atHome);
  });
  // A version is stored once its rows are written: then the file holds them all.
  await page.waitForFunction(
    (keys) => keys.every((key) => localStorage.getItem(key) !== null),
    allVersionKeys,
    {
      timeout: 120_000,
    },
  );
  // Chrome keeps a script's compiled code from its second load on: the second start builds
  // that cache, the starts after it use it.
  const reload = () =>
    logged(server, async () => {
      await page.reload({ waitUntil: 'commit' });
      const shown = await timeWhen(page, atHome);
      const fetched = await referenceRequests(page);
      if (fetched.length > 0) throw new Error(`a reload fetched ${fetched.join(', ')}`);
      return shown;
    });
  const second = await reload();
  const warm = await reload();
  await page.context().close();

  // The floor starts as the app did: fresh, then reloaded over what the first load kept.
  const floor = await throttledPage(browser);
  const firstFloor = await logged(server, async () => {
    await floor.goto(baselineUrl + planFragment({ base: server.url, requests: first.sent }), {
      waitUntil: 'commit',
    });
    return timeWhen(floor, '.baseline-ready');
  });
  const floorReload = (requests: PlannedRequest[]) =>
    logged(server, async () => {
      // A new fragment alone loads nothing: the reload loads the page with it.
      await floor.goto(baselineUrl + planFragment({ base: server.url, requests }), { waitUntil: 'commit' });
      await floor.reload({ waitUntil: 'commit' });
      return timeWhen(floor, '.baseline-ready');
    });
  const secondFloor = await floorReload(second.sent);
  const warmFloor = await floorReload(warm.sent);
  await floor.context().close();
  checkSameRequests(first.sent, firstFloor.sent);
  checkSameRequests(second.sent, secondFloor.sent);
  checkSameRequests(warm.sent, warmFloor.sent);
  return {
    splash,
    appSplash,
    first: first.shown,
    second: second.shown,
    warm: warm.shown,
    firstFloor: firstFloor.shown,
    secondFloor: secondFloor.shown,
    warmFloor: warmFloor.shown,
  };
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

const ratio = (name: string, over: number, under: number) => `${name} = ${(over / under).toFixed(2)}`;

async function main(): Promise<void> {
  const server = await startDoubleProcess();
  await buildApp(server.url);
  const app = await previewApp(outDir);
  const { browser, url: appUrl } = app;
  const baselineUrl = new URL(baselinePath, appUrl).href;

  const runsDone: Run[] = [];
  const bare: number[] = [];
  try {
    for (let index = 0; index < runs; index++) {
      const done = await run(browser, server, appUrl, baselineUrl);
      runsDone.push(done);
      bare.push(await baselineStart(browser, baselineUrl));
      console.log(
        `run ${index + 1}: bare ${ms(bare[index])}, ` +
          `floor ${ms(done.firstFloor)} / ${ms(done.secondFloor)} / ${ms(done.warmFloor)}, ` +
          `splash ${ms(done.splash)} (app's ${ms(done.appSplash)}), ` +
          `first ${ms(done.first)}, second ${ms(done.second)}, later ${ms(done.warm)}`,
      );
    }
  } finally {
    await app.close();
    await server.close();
  }

  const of = (pick: (done: Run) => number) => median(runsDone.map(pick));
  const c = median(bare);
  const dFirst = of((done) => done.firstFloor);
  const dSecond = of((done) => done.secondFloor);
  const s = of((done) => done.splash);
  const appSplash = of((done) => done.appSplash);
  const a = of((done) => done.first);
  const b = of((done) => done.second);
  const dWarm = of((done) => done.warmFloor);
  const bWarm = of((done) => done.warm);
  console.log(`\nstart-up at CPU ${cpuThrottling}x slower, median of ${runs} runs`);
  console.log('targets: s/c <= 1.2, b/d <= 1.3, a/d <= 1.6');
  console.log(`(c) bare Ionic page:                          ${ms(c)}`);
  console.log(`(d) protocol floor, first start / reload:     ${ms(dFirst)} / ${ms(dSecond)}`);
  console.log(`(s) the splash, first frame:                  ${ms(s)}`);
  console.log(`    the splash drawn by the app's code:         ${ms(appSplash)}`);
  console.log(`(a) first start to the home page, full sync:  ${ms(a)}`);
  console.log(`(b) reload to the home page, versions current: ${ms(b)}`);
  console.log(`    a later reload, over the code cache:        ${ms(bWarm)} (floor ${ms(dWarm)})`);
  console.log(`    ${ratio('later reload / its floor', bWarm, dWarm)}`);
  console.log(ratio('s/c', s, c));
  console.log(ratio('b/d', b, dSecond));
  console.log(ratio('a/d', a, dFirst));
}

await main();
