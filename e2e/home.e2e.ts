/*
 * The tests tap the home page and judge the outcome from two sides: what the page shows, and which
 * requests the server double has logged. Small helpers join the two, waiting for the stored
 * tables, finding a banner by its title, or reading the query of the search that a tap set off.
 * The exact request counts hold only if the log starts empty for each test. Replaced banners and
 * the change log setting are in place before the app is opened, so that its first load meets them.
 */
import type { Page } from '@playwright/test';
import { findCategory } from '../fake_server/fixtures/categories';
import { categoryIdOf } from '../fake_server/fixtures/categories';
import { replaceBanners } from './support/fake_server';
import {
  expect,
  messageSheet,
  openHome,
  requestLog,
  settled,
  shownPage,
  startsDark,
  test,
} from './support/app';
import { signInThroughPage } from './support/sign_in';

// The home page against the server double: its sections, the badges over the fetched
// inbox, the search box, banner taps of every kind, the blog teaser and a post, and the
// one-time change log.

const searchBoxName = 'دنبال چه کتابی میگردید ؟';

async function requestsTo(path: string) {
  return (await requestLog()).filter((request) => request.path === path);
}

/** The home page once the start-up has stored every reference table. */
async function homeSynced(page: Page): Promise<void> {
  await openHome(page);
  // A category banner searches by the ids below its category, so a tap made before the categories
  // are stored could send an incomplete list. The visible banner then shows that there are tiles
  // to tap.
  await page.waitForFunction(() => localStorage.getItem('categorySync') !== null);
  await expect(shownPage(page).getByTestId('home-banner')).toBeVisible();
}

/**
 * Without exact, a name matches any part of a title: the tile "فروش" would also match "فروشگاه",
 * and the tap would fail on two matches.
 */
const tile = (page: Page, title: string) =>
  shownPage(page).getByTestId('home-banner').getByRole('button', { name: title, exact: true });

/** The search page the tap opened, and the query of its one search request. */
async function searchedFor(page: Page): Promise<Record<string, string | string[]>> {
  await settled(page, '');
  // The log lives outside the page, so it is polled until the request arrives. Exactly one is
  // expected, which makes entry 0 the search of this tap.
  await expect.poll(async () => (await requestsTo('search')).length).toBe(1);
  return (await requestsTo('search'))[0].query;
}

test('draws the carousel, shortcuts, categories, grid and teaser; the grid tiles follow the table', async ({
  page,
}, testInfo) => {
  await homeSynced(page);
  const home = shownPage(page);
  await expect(home.getByTestId('home-slider')).toBeVisible();
  await expect(home.getByText('کتابفروشی و انتشارات')).toBeVisible();
  await expect(home.getByText('کتابهای درخواستی')).toBeVisible();
  // The shortcut's second line of text is expected only above 360 pixels; at 360 or less the test
  // requires that it is absent. An unknown viewport counts as narrow.
  const wide = (page.viewportSize()?.width ?? 0) > 360;
  await expect(home.getByText('لیست کتابهایی که کاربران به آنها نیاز دارند')).toHaveCount(wide ? 1 : 0);
  await expect(home.getByTestId('home-categories').getByText('ادبیات')).toBeVisible();
  await expect(home.getByTestId('news-widget')).toBeVisible();

  // Four grid banners: 4 × 2 at the top, then 2 × 4 at the start beside two 2 × 2 tiles.
  const grid = (await home.locator('.home-banner__grid').boundingBox())!;
  // The grid is four columns wide, so a quarter of its width is the unit for columns and rows
  // alike.
  const cell = grid.width / 4;
  const tiles = await home.locator('.home-banner__tile').evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { right: box.right, top: box.top, width: box.width, height: box.height };
    }),
  );
  // The box is measured again because boundingBox() has no right edge. toJSON makes a plain object
  // of the rectangle, which can be passed from the browser to the test.
  const gridBox = await home
    .locator('.home-banner__grid')
    .evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
  // Columns count from the right edge, as the page reads right to left. A tile stands 6 pixels
  // inside its cells on each side: with cells of 90 pixels, a tile two columns wide measures 168,
  // and (168 + 12) / 90 gives 2. Rounding takes up fractions of a pixel.
  const placed = tiles.map((box) => [
    Math.round((gridBox.right - box.right - 6) / cell),
    Math.round((box.top - gridBox.top - 6) / cell),
    Math.round((box.width + 12) / cell),
    Math.round((box.height + 12) / cell),
  ]);
  // Each entry is the column from the right, the row from the top, the columns covered and the
  // rows covered, in the order of the tiles in the document.
  expect(placed).toEqual([
    [0, 0, 4, 2],
    [0, 2, 2, 4],
    [2, 2, 2, 2],
    [2, 4, 2, 2],
  ]);
  // Two rows for the wide tile and four for the tiles below make six; a precision of 0 lets the
  // height differ by less than half a pixel.
  expect(grid.height).toBeCloseTo(cell * 6, 0);
  await settled(page, 'home_screen');
  await page.screenshot({ path: testInfo.outputPath('home-light.png'), fullPage: true });
  await home.locator('.home-banner').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('home-light-grid.png') });
});

test('in night mode the home page draws on the dark theme', async ({ page }, testInfo) => {
  await startsDark(page);
  await homeSynced(page);
  await expect(page.locator('html')).toHaveClass(/theme-dark/);
  await settled(page, 'home_screen');
  await page.screenshot({ path: testInfo.outputPath('home-dark.png') });
  await shownPage(page).locator('.home-banner').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('home-dark-grid.png') });
});

test('signed out, no notification request and no badge count', async ({ page }) => {
  await homeSynced(page);
  // The teaser is awaited first because an empty log proves nothing while the page is still
  // loading.
  await expect(shownPage(page).getByTestId('news-widget')).toBeVisible();
  expect(await requestsTo('user/notification')).toEqual([]);
  await expect(shownPage(page).locator('.home-badge__count')).toHaveCount(0);
  await expect(shownPage(page).locator('[data-icon="notifications_none"]')).toBeVisible();
});

test('signed in through the sign-in page, the badges count the unread chat and inbox rows', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await signInThroughPage(page);
  const home = shownPage(page);
  // Chat rows: "NEW_MESSAGE", "NEW_TICKET_MESSAGE" and "supportMessage"; the two order rows are the inbox's.
  await expect(home.getByTestId('email-count')).toHaveText('3');
  await expect(home.getByTestId('notifications_active-count')).toHaveText('2');
  // The home page the start-up opens after the sign-in asks for the inbox once.
  const log = await requestLog();
  // The app starts more than once here, before and after the sign-in, so the log is cut at the
  // last start; inbox requests from before it do not count.
  const lastStart = log.map((request) => request.path).lastIndexOf('startup');
  const fetched = log.slice(lastStart).filter((request) => request.path === 'user/notification');
  expect(fetched.map((request) => request.query)).toEqual([{ page: '1' }]);
  await settled(page, 'home_screen');
  await page.screenshot({ path: testInfo.outputPath('badges.png') });
});

test('the title opens the about box', async ({ page }, testInfo) => {
  await openHome(page);
  // The pattern is tied only to the start of the name, so the button may carry more text after the
  // title.
  await shownPage(page)
    .getByRole('button', { name: /^کتابچین/ })
    .tap();
  const about = page.getByRole('dialog', { name: 'کتابچین' });
  await expect(about.getByText('5.1.5')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('about.png') });
  await about.getByRole('button', { name: 'بستن' }).tap();
  await expect(about).toHaveCount(0);
});

test('the search box searches its trimmed text', async ({ page }) => {
  await openHome(page);
  const box = shownPage(page).getByRole('searchbox', { name: searchBoxName });
  await box.fill('  بوف کور ');
  await page.keyboard.press('Enter');
  // The two spaces before the text and the one after it are gone, while the space between the
  // words stays.
  expect(await searchedFor(page)).toEqual({ page: '1', query: 'بوف کور' });
});

test('a category banner searches both levels under its category', async ({ page }) => {
  await homeSynced(page);
  await tile(page, 'کنکور ۱۴۰۵').tap();
  // The category's own id is not expected. The list holds its children first and then all
  // grandchildren, and the order counts: two children with three each would give 2 + 6 = 8 ids.
  // They become strings because the log holds query values as text.
  const top = findCategory(categoryIdOf('کنکور و کمک‌درسی'))!;
  const ids = [...top.children, ...top.children.flatMap((child) => child.children)].map((node) =>
    String(node.id),
  );
  expect(await searchedFor(page)).toEqual({ page: '1', categoryIds: ids });
});

test('a news banner asks for its post once and shows it', async ({ page }) => {
  await homeSynced(page);
  await tile(page, 'راهنمای خرید امن').tap();
  await expect(shownPage(page).getByTestId('post-body')).toContainText('در این یادداشت');
  expect(await requestsTo('blog/post/1')).toHaveLength(1);
});

test.describe('banners a test puts in place', () => {
  test.beforeEach(async () => {
    const banner = (id: number, bannerType: string, query: string, title: string) => ({
      id,
      title,
      bannerMethod: 'DEFAULT',
      bannerType,
      query,
      searchQuery: null,
      picture: null,
    });
    // The second banner has "http" inside its text without being a web address, so a mere search
    // for those letters would let it through. The ids "x1" of the last two cannot be read as
    // numbers.
    await replaceBanners([
      banner(1, 'LINK', 'ketabchin.ir/sell', 'فروش'),
      banner(2, 'LINK', 'javascript:alert(1)//http', 'بد'),
      banner(3, 'STORE', 'x1', 'فروشگاه'),
      banner(4, 'NEWS', 'x1', 'خبر'),
    ]);
  });

  test('a bare-host link opens in the in-app tab with "http://"; a "javascript:" one opens nothing', async ({
    page,
  }, testInfo) => {
    await homeSynced(page);
    await settled(page, 'home_screen');
    await page.screenshot({ path: testInfo.outputPath('titles-only.png') });
    // The banner that must open nothing is tapped first. Had it opened a tab, that tab would stand
    // in the list beside the one of the second tap, and the comparison with a single address would
    // fail.
    await tile(page, 'بد').tap();
    await tile(page, 'فروش').tap();
    await expect
      .poll(() => page.evaluate(() => window.__app!.links.browser.tabs))
      .toEqual(['http://ketabchin.ir/sell']);
    // One entry means that neither tap put a page of the app on top of the home page.
    expect(await page.evaluate(() => window.__app!.navigation().entries().length)).toBe(1);
  });

  test('a store or post id that is not a number opens its page without one', async ({ page }) => {
    await homeSynced(page);
    await tile(page, 'فروشگاه').tap();
    // Without an id the store page has nothing to load: it stays on its loading picture.
    await expect(shownPage(page).locator('.book-store-page__loading')).toBeVisible();
    expect((await requestLog()).filter((request) => request.path.startsWith('book-store'))).toEqual([]);
    // The store page is left through the navigator itself, and the home page must settle before
    // the next tile is tapped.
    await page.evaluate(() => window.__app!.navigation().pop());
    await settled(page, 'home_screen');
    await tile(page, 'خبر').tap();
    await settled(page, '');
    await expect(shownPage(page).locator('.content-page__loading')).toBeVisible();
    expect((await requestLog()).filter((request) => request.path.startsWith('blog/post/'))).toEqual([]);
    await shownPage(page).getByRole('button', { name: 'بازگشت' }).tap();
    await settled(page, 'home_screen');
  });
});

test.describe('the blog', () => {
  test('the teaser shows three of five posts, and so does the blog page', async ({ page }) => {
    await openHome(page);
    const teaser = shownPage(page).getByTestId('news-widget');
    await expect(teaser.locator('.news-card')).toHaveCount(3);
    await teaser.getByRole('button', { name: 'وبلاگ' }).tap();
    await settled(page, '');
    await expect(shownPage(page).getByRole('heading', { name: 'وبلاگ' })).toBeVisible();
    await expect(shownPage(page).locator('.news-card')).toHaveCount(3);
    // The teaser and the blog page together cause one request, so opening the blog page must not
    // ask for the posts again.
    expect(await requestsTo('blog/posts')).toHaveLength(1);
  });

  test('a post from its card: no post request, no script run, two lines, and its chip " b" searches', async ({
    page,
  }, testInfo) => {
    await openHome(page);
    await shownPage(page).getByTestId('news-widget').locator('.news-card').first().tap();
    await settled(page, '');
    const body = shownPage(page).getByTestId('post-body');
    await expect(body).toContainText('در این یادداشت');
    expect(await body.locator('br').count()).toBe(1);
    // innerText follows the drawn text and turns a line break element into a newline, which
    // textContent would not do. Empty lines are dropped, so the single break leaves two.
    const lines = await body.evaluate((element) =>
      (element as HTMLElement).innerText.split('\n').filter((line: string) => line !== ''),
    );
    expect(lines).toHaveLength(2);
    expect(
      await page.evaluate(() => {
        // These marks show whether a script or an error handler of the post has run; one that was
        // never set counts as false.
        const marks = window as unknown as { __postScriptRan?: boolean; __postOnerrorRan?: boolean };
        return [marks.__postScriptRan ?? false, marks.__postOnerrorRan ?? false];
      }),
    ).toEqual([false, false]);
    // Neither the script nor any handler of the body reached the page.
    expect(
      await body.evaluate((element) =>
        [...element.querySelectorAll('*')].flatMap((node) => [
          ...(node.localName === 'script' ? ['script'] : []),
          ...node.getAttributeNames().filter((name) => name.startsWith('on')),
        ]),
      ),
    ).toEqual([]);
    // The post opened from its card is shown without being fetched, unlike one opened from a news
    // banner, which is asked for by its id.
    expect((await requestLog()).filter((request) => request.path.startsWith('blog/post/'))).toEqual([]);
    // The post page sends a search of its own before any chip is tapped. It has to be in the log
    // by now, so that the chip's search can be told apart as the second.
    await expect.poll(async () => (await requestsTo('search')).length).toBe(1);
    expect((await requestsTo('search'))[0].query).toEqual({ page: '1', query: 'کتاب' });
    await page.screenshot({ path: testInfo.outputPath('post.png') });

    await shownPage(page).locator('.post-tag').nth(1).tap();
    await settled(page, '');
    await expect.poll(async () => (await requestsTo('search')).length).toBe(2);
    // The chip's text goes out with its leading space, whereas the home page's search box trims
    // what was typed.
    expect((await requestsTo('search'))[1].query).toEqual({ page: '1', query: ' b' });
  });
});

test.describe('the change log', () => {
  // The option holds for this group alone; the other tests of the file keep the fixture's default.
  test.use({ changeLogSeen: false });

  test('shows once over two starts', async ({ page }, testInfo) => {
    await openHome(page);
    // A locator is looked up anew at each use, so the same one serves to find the sheet now and to
    // show its absence after the reload.
    const sheet = messageSheet(page, 'تغییرات نسخه ۵.۱.۴');
    await expect(sheet).toBeVisible();
    // The key is already stored while the sheet is still open, so the second start stays free of
    // it even though nobody has tapped it away.
    expect(await page.evaluate(() => localStorage.getItem('changeLog'))).toBe('1');
    await page.screenshot({ path: testInfo.outputPath('change-log.png') });
    await page.reload();
    await settled(page, 'home_screen');
    // The absence of the sheet is checked only after the home page has settled and its teaser is
    // drawn; checked sooner, it could pass before the sheet had a chance to open.
    await expect(shownPage(page).getByTestId('news-widget')).toBeVisible();
    await expect(sheet).toHaveCount(0);
  });
});
