/*
 * Drives the bookstore pages as a phone user would and checks both what is on screen and what the
 * app sent, by reading the request log back. The helpers at the top carry a test from the home
 * page to the store list, the application form or the owner's form, and they build on one
 * another's end state, so openStoreList has to run before openApplicationForm. Waiting comes
 * before reading: a log or a screenshot is taken once the page has settled or a visible result has
 * appeared. Sign-in comes after openHome, while anything put in the browser's storage comes before
 * it.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  openHome,
  requestLog,
  settled,
  sharedOnce,
  shownPage,
  signInAs,
  startsDark,
  tapFromHome,
  test,
} from './support/app';
import { signInThroughPage } from './support/sign_in';

// The bookstores: the grid of stores with its request box, the application form, a
// store's page with its search and share picture, and the owner's store editing.

async function shot(
  page: Page,
  name: string,
  testInfo: { project: { name: string }; outputPath(name: string): string },
) {
  // Waits first, so that a page still sliding in does not end up in the picture. The project's
  // name is part of the file name, which tells pictures of one page under different projects
  // apart.
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}-${testInfo.project.name}.png`) });
}

/** The home page's bookstore shortcut, and the grid it opens. */
async function openStoreList(page: Page): Promise<void> {
  await shownPage(page).getByText('کتابفروشی و انتشارات').tap();
  // The count is a wait as well as a check: it retries until three tiles are there. The tile
  // measuring further down reads the tiles at once, without retrying, and relies on this.
  await expect(shownPage(page).getByTestId('store-tile')).toHaveCount(3);
}

/** The store account's profile tab, and the store form its store panel opens. */
async function openOwnersStore(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at a load, so it has to be registered before
  // openHome; set later, the value would miss the app's start.
  await page.addInitScript(() => localStorage.setItem('profile_user_header', '1'));
  await openHome(page);
  await signInAs(page, 2);
  await tapFromHome(page, 'user_profile');
  await shownPage(page).getByText('اطلاعات فروشگاه').tap();
  await settled(page, 'edit_store_profile');
  // Waits until the form holds the stored name. The editing test expects a slogan, a description
  // and working hours it does not type, so it must not start on a form that is still blank.
  await expect(shownPage(page).getByLabel('نام فروشگاه')).toHaveValue('کتابفروشی ققنوس');
}

/** The store panel's lines, opened in full. */
async function storePanel(page: Page) {
  // Both callers have just left the store form, so the profile page has to be back before its
  // "more" button can be tapped. The result is a locator, looked up afresh at each assertion, so
  // it also sees text that changes later.
  await settled(page, 'user_profile');
  await shownPage(page).getByRole('button', { name: 'بیشتر', exact: true }).tap();
  return shownPage(page).locator('.profile-panel');
}

const requestBox = (page: Page) => shownPage(page).getByRole('button', { name: 'ثبت درخواست کتابفروشی' });

/**
 * The application form, from the store list. Both are pages pushed as objects, so the route
 * name cannot tell them apart: the form's own field says it is the one shown.
 */
async function openApplicationForm(page: Page): Promise<void> {
  await requestBox(page).tap();
  await expect(shownPage(page).getByLabel('نام فروشگاه')).toBeVisible();
  await settled(page, '');
}

/** The queries of the "search" requests so far. */
async function searches() {
  // Keeps the order of the log, on which the at(-1) checks below depend. Query values are compared
  // as text, hence page '1' and not 1. Tests pass the function itself to expect.poll, which calls
  // it again until the result matches.
  return (await requestLog()).filter((request) => request.path === 'search').map((request) => request.query);
}

test.describe('the store list', () => {
  test('lists the stores in two staggered columns without the Authorization header; signed out, no request box', async ({
    page,
  }, testInfo) => {
    await openHome(page);
    await openStoreList(page);
    // The path is matched whole, so a request for a single store, such as book-store/5, does not
    // count. Taking the first match also fails the test if the list was not requested, since
    // listed would then be undefined.
    const [listed] = (await requestLog()).filter((request) => request.path === 'book-store');
    // Header names are case-insensitive in HTTP, so they are lowered before the comparison.
    expect(Object.keys(listed.headers).map((name) => name.toLowerCase())).not.toContain('authorization');
    // An empty slogan still makes a square tile; a store without one gets a lower tile.
    const sizes = await shownPage(page)
      .getByTestId('store-tile')
      .evaluateAll((tiles) => tiles.map((tile) => [tile.clientWidth, tile.clientHeight]));
    // Height over width makes the check independent of the phone's size. closeTo(1, 1) allows a
    // difference below 0.05: a tile 160 wide and 155 high gives about 0.97 and passes, one 150
    // high gives about 0.94 and fails. The tile without a slogan must be lower by more than 0.1,
    // so below 0.9 when the first is exactly 1.
    const [emptySlogan, slogan, noSlogan] = sizes.map(([width, height]) => height / width);
    expect([emptySlogan, slogan]).toEqual([expect.closeTo(1, 1), expect.closeTo(1, 1)]);
    expect(noSlogan).toBeLessThan(emptySlogan - 0.1);
    await expect(requestBox(page)).toHaveCount(0);
    await shot(page, 'store-list', testInfo);
  });

  test('a store account sees no request box', async ({ page }) => {
    await openHome(page);
    await signInAs(page, 2);
    await openStoreList(page);
    // A count of zero is met as soon as it is looked at, even if the box would appear a moment
    // later. Settling first gives a late box the time to show and fail the test.
    await settled(page);
    await expect(requestBox(page)).toHaveCount(0);
  });

  test('an ordinary user applies with an address picked and sees the confirmation', async ({
    page,
  }, testInfo) => {
    await openHome(page);
    await signInThroughPage(page);
    await openStoreList(page);
    await openApplicationForm(page);
    // The locator is resolved at each use, so the same constant serves again after the address
    // list has been opened and left.
    const form = shownPage(page);
    // Name and hours are filled in before the visit to the address list on purpose: finding them
    // in the sent body shows that the form kept them meanwhile.
    await form.getByLabel('نام فروشگاه').fill('کتاب‌فروشی نو');
    await form.getByLabel('ساعات کاری فروشگاه').fill('۹ تا ۱۸');
    await form.getByText('آدرس', { exact: true }).tap();
    await settled(page, 'address_list');
    await shownPage(page).getByRole('button').filter({ hasText: 'خیابان آزادی' }).first().tap();
    await settled(page, '');
    await form.getByRole('switch', { name: 'فروش آنلاین' }).tap();
    await shot(page, 'ask-book-store', testInfo);
    await form.getByRole('button', { name: 'ثبت درخواست' }).tap();
    await expect(page.locator('ion-modal').getByText('✅ درخواست شما ثبت شد')).toBeVisible();
    const [sent] = (await requestLog()).filter((r) => r.method === 'POST' && r.path === 'user/bookstore');
    // The one switch tapped arrives as true and the untouched one as false. The picked address
    // goes as its id, with both coordinates left at 0, and the texts not filled in are sent as
    // empty strings instead of being left out.
    expect(JSON.parse(sent.body)).toEqual({
      name: 'کتاب‌فروشی نو',
      workHours: '۹ تا ۱۸',
      description: '',
      slogan: '',
      freeShipping: false,
      onlineSale: true,
      latitude: 0,
      longitude: 0,
      addressId: 1,
    });
    // Nothing is tapped here: the confirmation has to close by itself within five seconds.
    await expect(page.locator('ion-modal').getByText('✅ درخواست شما ثبت شد')).toHaveCount(0, {
      timeout: 5000,
    });
  });
});

test.describe('the store page', () => {
  async function search(page: Page, text: string): Promise<void> {
    const box = shownPage(page).getByRole('searchbox', { name: 'جستجو در فروشگاه ...' });
    await box.fill(text);
    await box.press('Enter');
  }

  test("a card opens the store's page, which pages and searches its books", async ({ page }, testInfo) => {
    await openHome(page);
    await openStoreList(page);
    await shownPage(page).getByRole('button').filter({ hasText: 'کتابفروشی ققنوس' }).tap();
    await settled(page, '');
    await expect(shownPage(page).getByTestId('book-store-profile')).toContainText('کتاب خوب، قیمت منصفانه');
    await expect.poll(searches).toEqual([{ page: '1', bookstoreId: '2' }]);
    await shot(page, 'store-page', testInfo);
    // Reaching the end of the scroller is what asks for page 2. The poll after it compares the
    // whole list, so a repeated page 1 would fail it.
    await shownPage(page)
      .locator('.paged-books__scroller')
      .evaluate((scroller) => scroller.scrollTo({ top: scroller.scrollHeight }));
    await expect.poll(searches).toEqual([
      { page: '1', bookstoreId: '2' },
      { page: '2', bookstoreId: '2' },
    ]);
    await search(page, 'کلیدر');
    await expect.poll(searches).toContainEqual({ page: '1', bookstoreId: '2', query: 'کلیدر' });
    await expect(shownPage(page).locator('.paged-books__row').first()).toContainText('کلیدر');
    // The one short page asks for the next, which ends the list; a search sent while that
    // request is out is dropped, as the paging rule says.
    await expect
      .poll(async () => (await searches()).at(-1))
      .toEqual({ page: '2', bookstoreId: '2', query: 'کلیدر' });
    await expect(shownPage(page).locator('[role="progressbar"]')).toHaveCount(0);
    await search(page, '');
    // Clearing the box and pressing Enter goes back to the plain listing: page 1 again, with no
    // query in the request.
    await expect.poll(async () => (await searches()).at(-1)).toEqual({ page: '1', bookstoreId: '2' });
  });

  test('share hands the share sheet a PNG and the store link', async ({ page }) => {
    await openHome(page);
    await openStoreList(page);
    await shownPage(page).getByRole('button').filter({ hasText: 'کتابفروشی ققنوس' }).tap();
    await settled(page, '');
    await shownPage(page).getByRole('button', { name: 'به اشتراک بگذارید' }).tap();
    const shared = await sharedOnce(page);
    // Compared exactly, including the line break and the blank after the link. The number in the
    // link is the store's id, the same 2 that its searches send as bookstoreId.
    expect(shared).toEqual({
      subject: 'به اشتراک گذاری',
      text: 'کتابفروشی ققنوس رو در اپلیکیشن کتابچین ببین\n🏬 https://ketabchin.ir/store/2 ',
      png: true,
    });
  });

  test('a store link with only an id loads the store first', async ({ page }, testInfo) => {
    await openHome(page);
    // Opens the link inside the running app instead of loading a new address, so the store page
    // starts with nothing but the id 5.
    await page.evaluate(() => window.__app!.links.open('https://ketabchin.ir/store/5'));
    await expect(shownPage(page).getByTestId('book-store-profile')).toContainText('کتاب‌سرای نیک');
    await expect(shownPage(page).getByRole('button', { name: 'به اشتراک بگذارید' })).toBeVisible();
    // Keeps the two kinds of request whose order matters. For ['book-store/5', 'search', 'search']
    // the first two are compared and the further page is ignored; a search sent before the store
    // was loaded would fail.
    const paths = (await requestLog())
      .map((request) => request.path)
      .filter((path) => path === 'search' || path.startsWith('book-store'));
    // A store whose books do not fill the view asks for its next page at once.
    expect(paths.slice(0, 2)).toEqual(['book-store/5', 'search']);
    await shot(page, 'store-page-by-link', testInfo);
  });
});

test.describe('store editing', () => {
  test('the owner edits the store: the exact PUT body, then the panel shows the new name and switches', async ({
    page,
  }, testInfo) => {
    await openOwnersStore(page);
    const form = shownPage(page);
    await form.getByLabel('نام فروشگاه').fill('ققنوس نو');
    // Both switches start on, so one tap turns each off and the body carries false twice.
    await form.getByRole('switch', { name: 'فروش آنلاین' }).tap();
    await form.getByRole('switch', { name: 'ارسال رایگان' }).tap();
    await shot(page, 'edit-store', testInfo);
    await form.getByRole('button', { name: 'ویرایش' }).tap();
    // Waiting for the panel first means the form has closed by the time the log is read; read
    // right after the tap, the log might not hold the PUT yet.
    const panel = await storePanel(page);
    const [edit] = (await requestLog()).filter((request) => request.method === 'PUT');
    expect([edit.path, JSON.parse(edit.body)]).toEqual([
      'user/bookStore/2',
      {
        name: 'ققنوس نو',
        slogan: 'کتاب خوب، قیمت منصفانه',
        description: 'کتابفروشی ققنوس با بیش از ده سال سابقه در فروش کتاب دست دوم و نو',
        freeShipping: false,
        onlineSale: false,
        workHours: 'شنبه تا پنجشنبه ۹ تا ۲۰',
      },
    ]);
    await expect(panel).toContainText('ققنوس نو');
    // Label and state are separate pieces of text with no blank between them, so the expected text
    // runs them together.
    await expect(panel).toContainText('فروش آنلاینغیرفعال');
    await expect(panel).toContainText('ارسال رایگانغیرفعال');
    await shot(page, 'store-panel-edited', testInfo);
  });

  test('a switch flipped before going back leaves the panel unchanged', async ({ page }) => {
    await openOwnersStore(page);
    await shownPage(page).getByRole('switch', { name: 'ارسال رایگان' }).tap();
    await shownPage(page).getByRole('button', { name: 'بازگشت' }).tap();
    const panel = await storePanel(page);
    await expect(panel).toContainText('کتابفروشی ققنوس');
    await expect(panel).toContainText('ارسال رایگانفعال');
    // The panel's text alone could be stale, so the log is checked too: going back must not have
    // sent the change.
    expect((await requestLog()).filter((request) => request.method === 'PUT')).toEqual([]);
  });
});

test.describe('in the dark theme', () => {
  // Registered as a hook so that the theme is in place before the test's own openHome loads the
  // app.
  test.beforeEach(({ page }) => startsDark(page));

  test('the store list, the application form and a store page', async ({ page }, testInfo) => {
    await openHome(page);
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    // User 1 is shown the request box, which openApplicationForm needs; the store account, user 2,
    // is not.
    await signInAs(page, 1);
    await openStoreList(page);
    await shot(page, 'dark-store-list', testInfo);
    await openApplicationForm(page);
    await shot(page, 'dark-ask-book-store', testInfo);
    await shownPage(page).getByRole('button', { name: 'بازگشت' }).tap();
    await settled(page, '');
    await shownPage(page).getByRole('button').filter({ hasText: 'کتاب‌سرای نیک' }).tap();
    await settled(page, '');
    await expect(shownPage(page).getByTestId('book-store-profile')).toContainText('کتاب‌سرای نیک');
    await shot(page, 'dark-store-page', testInfo);
  });

  test("the owner's store form", async ({ page }, testInfo) => {
    await openOwnersStore(page);
    await shot(page, 'dark-edit-store', testInfo);
  });
});
