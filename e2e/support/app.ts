// The one fixture every journey uses: a server test double for each worker, reached by every
// browser context under the test build's server address and reset before each test, a guard
// that fails a test on any console error or uncaught exception of the app, and the waits and
// hooks a journey needs to drive the test build (window.__app).
import { test as base, expect, type Browser, type Page, type TestInfo } from '@playwright/test';
import { startFakeServer } from '../../fake_server/server';
import {
  fakeServerUrl,
  injectFailure,
  resetFakeServer,
  routeToFakeServer,
  useFakeServerAt,
} from './fake_server';

export { expect };
export {
  addChatMessage,
  addSupportReply,
  fakeServerAddress,
  fakeServerUrl,
  injectFailure,
  issueSession,
  onWorkerServer,
  requestLog,
  resetFakeServer,
  routeToFakeServer,
  seedBalances,
  seedTicket,
  seedVerifiedBooks,
  setStartup,
} from './fake_server';

/** A console error that is not the app's: the browser's note on a failing status or its favicon. */
function notTheApps(text: string, url: string): boolean {
  return text.startsWith('Failed to load resource') || url.endsWith('/favicon.ico');
}

export const test = base.extend<
  {
    consoleErrors: string[];
    changeLogSeen: boolean;
    changeLogMark: void;
  },
  { workerFakeServer: void }
>({
  /** This worker's double, on a free port, writing the test build's address into its replies. */
  workerFakeServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      const server = await startFakeServer({ port: 0, publicOrigin: fakeServerUrl });
      useFakeServerAt(server.url);
      await use();
      await server.close();
    },
    { scope: 'worker', auto: true },
  ],
  context: async ({ context }, provide) => {
    await routeToFakeServer(context);
    await provide(context);
  },
  /**
   * The home page's one-time change-log sheet counts as shown, so that it covers no page of a
   * journey; the journey of the sheet itself turns this off.
   */
  changeLogSeen: [true, { option: true }],
  changeLogMark: [
    async ({ page, changeLogSeen }, use) => {
      if (changeLogSeen) await page.addInitScript(() => localStorage.setItem('changeLog', '1'));
      await use();
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page }, use) => {
      await resetFakeServer();
      const errors: string[] = [];
      page.on('console', (message) => {
        const url = message.location().url;
        if (message.type() === 'error' && !notTheApps(message.text(), url)) {
          errors.push(`${message.text()} ${url}`);
        }
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      expect(errors, 'console errors of the app').toEqual([]);
    },
    { auto: true },
  ],
});

/** Makes the app start in the night theme, as the user's stored choice would. */
export async function startsDark(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('nightModeKey', '1'));
}

/** Loads the app and waits until its navigator is attached (the start-up screen is up). */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.__app?.navigation().navigatorKey.current !== undefined);
}

/** Keeps the start-up screen where it is: its record never arrives, so it moves nothing itself. */
export async function holdStartup(): Promise<void> {
  await injectFailure({ path: 'startup', failure: { kind: 'hang' } });
}

/** Loads the app and waits until start-up has reached the home page. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await settled(page, 'home_screen');
}

/** The page that is shown now (Ionic keeps covered pages hidden in the DOM). */
export function shownPage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** The message sheets on screen; with `text`, the one that holds it. */
export function messageSheet(page: Page, text?: string | RegExp) {
  const sheets = page.locator('ion-modal.app-sheet');
  return text === undefined ? sheets : sheets.filter({ hasText: text });
}

/** The navigator's current route name, whether or not the pages still move; null without one. */
export function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => window.__app?.navigation().current()?.name ?? null);
}

/**
 * The navigator's current route name once the pages have settled: no page chunk loading (its
 * route is current while the page before it still shows), one page shown, at full opacity,
 * no animation running. Null while pages still move; "" for a page object.
 */
function settledRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    if ((window.__app?.pageLoadsUnderWay() ?? 0) > 0) return null;
    const shown = [
      ...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
    ];
    if (shown.length !== 1 || getComputedStyle(shown[0]).opacity !== '1') return null;
    if (document.getAnimations().some((animation) => animation.playState === 'running')) return null;
    return window.__app?.navigation().current()?.name ?? '';
  });
}

/**
 * Waits until the page moves are over and, when given, the current entry is this route
 * (moves queue up, so one page can show alone for a moment between two of them).
 */
export async function settled(page: Page, routeName?: string): Promise<void> {
  if (routeName === undefined) await expect.poll(() => settledRoute(page)).not.toBeNull();
  else await expect.poll(() => settledRoute(page)).toBe(routeName);
}

/** The start-up screen once more, which runs the start-up sequence again as a new launch would. */
export async function startAgain(page: Page): Promise<void> {
  await page.evaluate(() => void window.__app!.navigation().navigateWithoutBack('sync'));
}

/** Waits until the app has handed the share sheet one share, and returns it. */
export async function sharedOnce(page: Page) {
  await expect.poll(() => page.evaluate(() => window.__app!.shared())).toHaveLength(1);
  const [shared] = await page.evaluate(() => window.__app!.shared());
  return shared;
}

/** Leaves the device as a sign-in of this user would. */
export async function signInAs(page: Page, userId: number): Promise<void> {
  await page.evaluate((id) => window.__app!.signIn(id), userId);
}

/**
 * Opens a page without the taps that lead there: a route by its name with these arguments,
 * or a page object of src/test_page_objects.ts by its name with these props. For a page no
 * tap reaches in a test build, or one whose way there another journey walks; a page the
 * home page opens in one tap is reached with `tapFromHome`.
 */
export async function openPage(page: Page, name: string, props: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(([pageName, opened]) => window.__app!.openPage(pageName, opened), [
    name,
    props,
  ] as const);
}

/** The home page's controls that open a page in one tap, by the page's route name. */
const homeControls = {
  user_profile: 'حساب کاربری',
  add_book_first_page: 'ثبت آگهی',
  setting: 'تنظیمات',
  basketList: 'سبد خرید',
  chatList: 'پیام‌ها',
  notificationList: 'اعلان‌ها',
} as const;

/** From the home page, taps the control that opens this page and waits until it is shown. */
export async function tapFromHome(page: Page, route: keyof typeof homeControls): Promise<void> {
  await settled(page, 'home_screen');
  await shownPage(page).getByRole('button', { name: homeControls[route], exact: true }).tap();
  await settled(page, route);
}

/**
 * A second phone of the project's size on the same double, its change log counted as seen like
 * the first one's; the caller closes its context.
 */
export async function secondPhone(browser: Browser, testInfo: TestInfo): Promise<Page> {
  const { baseURL, viewport, isMobile, hasTouch, locale, timezoneId, userAgent } = testInfo.project.use;
  const context = await browser.newContext({
    ...(baseURL === undefined ? {} : { baseURL }),
    ...(viewport === undefined ? {} : { viewport }),
    ...(isMobile === undefined ? {} : { isMobile }),
    ...(hasTouch === undefined ? {} : { hasTouch }),
    ...(locale === undefined ? {} : { locale }),
    ...(timezoneId === undefined ? {} : { timezoneId }),
    ...(userAgent === undefined ? {} : { userAgent }),
  });
  await routeToFakeServer(context);
  await context.addInitScript(() => localStorage.setItem('changeLog', '1'));
  return context.newPage();
}
