// Start-up time at 4x CPU throttling in headless Chromium, from navigation to the home
// route: (a) a first start (empty database, every reference table fetched), (b) a second
// start (every version current), (c) a bare Ionic page of the same build as the baseline.
// Prints the medians of five runs and the ratios a/c (target <= 2) and b/c (target <= 1.3).
//
// The browser database lives in memory, so a reload cannot be a second start. (b) is
// therefore put together from the page of (a), once its syncs are done: the cold boot up
// to the splash, plus the cold start's first request (it also opens the database and reads
// the stored keys), plus the rest of a second run of the start-up screen in that page
// (token refresh, version checks against the filled tables, home page).
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { startFakeServer } from '../fake_server/server';
import { startupMarks } from '../src/ui/sync/startup_marks';
import { allVersionKeys } from '../src/ui/sync/version_keys';

const runs = Number(process.env.RUNS ?? 5);
const cpuThrottling = 4;
// Kept among the test outputs, which git, the linter and the formatter leave alone.
const outDir = 'test-results/bench-start-build';
const baselinePath = 'bench/start_baseline/index.html';
const ms = (value: number) => `${value.toFixed(0)} ms`;

function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
}

async function buildApp(apiBaseUrl: string): Promise<void> {
  process.env.VITE_API_BASE_URL = apiBaseUrl;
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
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
  return page;
}

/** The page's clock (milliseconds since navigation) at the first frame where `ready` holds. */
async function timeWhen(page: Page, ready: string): Promise<number> {
  const handle = await page.waitForFunction(`(${ready}) ? performance.now() : false`, undefined, {
    polling: 'raf',
    timeout: 120_000,
  });
  return (await handle.jsonValue()) as number;
}

const atHome = "window.__app?.navigation().current()?.name === 'home_screen'";

/** The times of a start-up mark, one per run of the start-up screen, in page time. */
function markTimes(page: Page, name: string): Promise<number[]> {
  return page.evaluate((mark) => performance.getEntriesByName(mark).map((entry) => entry.startTime), name);
}

interface AppStart {
  first: number;
  second: number;
  /** What the second start is made of, for the log. */
  parts: string;
}

async function appStarts(browser: Browser, appUrl: string): Promise<AppStart> {
  const page = await throttledPage(browser);
  await page.goto(appUrl, { waitUntil: 'commit' });
  const splash = await timeWhen(page, "document.querySelector('.sync-page') !== null");
  const first = await timeWhen(page, atHome);
  await page.waitForFunction(
    (keys) => keys.every((key) => localStorage.getItem(key) !== null),
    allVersionKeys,
    {
      timeout: 120_000,
    },
  );
  await page.evaluate(() => void window.__app!.navigation().navigateWithoutBack('sync'));
  const secondHome = await timeWhen(page, atHome);
  const [begin] = await markTimes(page, startupMarks.begin);
  const [firstRecord, secondRecord] = await markTimes(page, startupMarks.record);
  await page.context().close();
  // The first request of a start also opens the database and reads the stored keys: taken
  // from the cold start, since the second run in the same page finds them ready.
  const firstRequest = firstRecord - begin;
  const rest = secondHome - secondRecord;
  return {
    first,
    second: splash + firstRequest + rest,
    parts: `splash ${ms(splash)} + first request ${ms(firstRequest)} + rest of a current run ${ms(rest)}`,
  };
}

async function baselineStart(browser: Browser, baselineUrl: string): Promise<number> {
  const page = await throttledPage(browser);
  await page.goto(baselineUrl, { waitUntil: 'commit' });
  const shown = await timeWhen(
    page,
    "document.querySelector('.baseline-ready')?.getBoundingClientRect().width > 0",
  );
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
  const previewServer = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const appUrl = previewServer.resolvedUrls?.local[0];
  if (appUrl === undefined) throw new Error('the preview server has no address');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });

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
      console.log(`  second = ${starts.parts}`);
    }
  } finally {
    await browser.close();
    await new Promise<void>((done) => previewServer.httpServer.close(() => done()));
    await server.close();
  }

  const a = median(first);
  const b = median(second);
  const c = median(bare);
  console.log(`\nstart-up to the home route, CPU ${cpuThrottling}x slower, median of ${runs} runs`);
  console.log(`(a) first start, full sync:      ${ms(a)}`);
  console.log(`(b) second start, versions current: ${ms(b)}`);
  console.log(`(c) bare Ionic page:             ${ms(c)}`);
  console.log(`a/c = ${(a / c).toFixed(2)} (target <= 2)`);
  console.log(`b/c = ${(b / c).toFixed(2)} (target <= 1.3)`);
}

await main();
