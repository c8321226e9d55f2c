/*
 * Follows one book from the scanner to its published ad, then opens the sell pages in the dark
 * theme. Values are carried from step to step: the scanned ISBN brings the catalogue's data, the
 * pickers, keypad and camera add theirs, and the body of the final POST is compared with all of
 * it. A change to an early step therefore shows up in the checks near the end. The steps depend on
 * their order, as each leaves the page the next one starts from.
 */
import { catalogueIsbns } from '../fake_server/fixtures/catalogue';
import {
  expect,
  messageSheet,
  openPage,
  settled,
  shownPage,
  startsDark,
  tapFromHome,
  test,
} from './support/app';
import {
  amount,
  field,
  keys,
  ownAdShown,
  pick,
  requestsTo,
  signedIn,
  takePhoto,
  typeAmount,
} from './support/sell_forms';
import { tapTwiceInOneFrame } from './support/two_taps';

// Posting a book for sale as user 1 (two stored addresses): the entry page, the ISBN step
// with its tour, scanner and catalogue choice, the pickers, the prices on the keypad, the
// photos, the submit and the ad's own page; and the sell pages at night.

test('a book for sale from the scanner to its own page', async ({ page }, info) => {
  await signedIn(page);
  await tapFromHome(page, 'add_book_first_page');
  await page.screenshot({ path: info.outputPath('entry.png') });
  await shownPage(page).getByText('میخوام کتابم رو بفروشم').tap();
  await settled(page, 'add_book');

  // The scan tour, once.
  const tour = page.locator('.driver-popover');
  await expect(tour.getByText('اسکن شابک کتاب')).toBeVisible();
  await page.screenshot({ path: info.outputPath('tour.png') });
  // The tour has to be ended first, because it lies over the page whose buttons are tapped next.
  await tour.getByRole('button', { name: 'پایان' }).tap();
  await expect(tour).toHaveCount(0);

  // Exact, because these words also begin longer texts such as the tour's heading.
  await shownPage(page).getByText('اسکن شابک', { exact: true }).tap();
  await settled(page, '');
  await expect(shownPage(page).getByTestId('scanner-cut-out')).toBeVisible();
  // The cut-out has two sizes: a view 412 wide expects 400, one 390 wide expects 200. An unknown
  // view size counts as 0 and expects 200.
  const side = (page.viewportSize()?.width ?? 0) >= 400 ? 400 : 200;
  expect((await shownPage(page).getByTestId('scanner-cut-out').boundingBox())?.width).toBe(side);
  await page.screenshot({ path: info.outputPath('scanner.png') });
  // Stands in for the camera: the code is handed over with its dashes, and the request is compared
  // with the catalogue's own form of the ISBN.
  await page.evaluate(() => window.__app!.scanBarcode('978-600-123-456-9'));

  // Three printings, newest first; back takes the newest.
  await expect(shownPage(page).locator('.isbn-list-view__card')).toHaveCount(3);
  // The texts are matched card by card and in order, each as a substring. Order matters here, as
  // the last text is also contained in the second card's.
  await expect(shownPage(page).locator('.isbn-list-view__card')).toContainText(['چاپ ۳۰', 'چاپ ۱۲', 'چاپ ۱']);
  await page.screenshot({ path: info.outputPath('isbn-list.png') });
  // Comparing the whole list also proves that one scan makes one request.
  expect((await requestsTo('library/books')).map((request) => request.query)).toEqual([
    { criteria: catalogueIsbns.three, method: 'isbn' },
  ]);
  await shownPage(page).getByRole('button', { name: 'بازگشت' }).tap();
  await settled(page, 'add_book');
  // Nothing was typed: these values come from the newest printing, taken on the way back.
  await expect(field(page, 'عنوان کتاب')).toHaveValue('ملت عشق');
  await expect(field(page, 'نوبت چاپ')).toHaveValue('چاپ ۳۰');
  await expect(field(page, 'سال انتشار')).toHaveValue('1399');
  await expect(shownPage(page).getByPlaceholder('شابک - ISBN')).toHaveValue(catalogueIsbns.three);

  await pick(page, 'دسته‌بندی', 'رمان ایرانی', 'رمان ایرانی');
  await pick(page, 'قطع کتاب', 'وزیری');
  await field(page, 'تعداد صفحات').fill('320');
  await page.screenshot({ path: info.outputPath('step-1.png') });
  await shownPage(page).getByText('مرحله بعد').tap();
  await settled(page, '');

  // Step 2: prices on the keypad; they come back after a step back and forth.
  await expect(amount(page, 'قیمت روی جلد ( به تومان )')).toHaveValue('125000');
  // The field already holds 125000 from the catalogue, so AC clears it first; 1, 5, 0 and 000 then
  // make 150000.
  await typeAmount(page, 'قیمت روی جلد ( به تومان )', ['AC', '1', '5', '0', '000']);
  // Below 1000 the keypad refuses and stays; 1000 and above it hands the amount back.
  await shownPage(page).getByRole('button', { name: 'قیمت فروش ( به تومان )' }).tap();
  await settled(page, '');
  await keys(page, ['5', '0', '0', 'ok']);
  await expect(messageSheet(page).getByText('قیمت نباید کمتر از ۱۰۰۰ تومان باشد')).toBeVisible();
  await page.screenshot({ path: info.outputPath('keypad.png') });
  // The refused 500 is still on the keypad. AC removes it, and 9, 0 and 000 make 90000.
  await keys(page, ['AC', '9', '0', '000', 'ok']);
  await settled(page, '');
  // The cover price must survive the visit to the keypad for the other price.
  await expect(amount(page, 'قیمت روی جلد ( به تومان )')).toHaveValue('150000');
  await expect(amount(page, 'قیمت فروش ( به تومان )')).toHaveValue('90000');
  await shownPage(page).getByRole('button', { name: 'بازگشت' }).tap();
  await settled(page, 'add_book');
  await shownPage(page).getByText('مرحله بعد').tap();
  await settled(page, '');
  await expect(amount(page, 'قیمت فروش ( به تومان )')).toHaveValue('90000');

  // Photos and condition; the city of the last address is taken already.
  await takePhoto(page, 'COVER');
  await takePhoto(page, 'BACK');
  // The photos are uploaded as they are taken, before the book is posted, so both uploads are
  // awaited here.
  await expect.poll(async () => (await requestsTo('file/upload')).length).toBe(2);
  for (const upload of await requestsTo('file/upload')) {
    const body = JSON.parse(upload.body) as { file: string; userId: number; extension: string };
    expect(body.file.startsWith('/9j/')).toBe(true);
    expect([body.userId, body.extension]).toEqual([1, 'jpg']);
  }
  await expect(shownPage(page).locator('.selector-button').filter({ hasText: 'شهر' })).toContainText('کاشان');
  await pick(page, 'وضعیت ظاهری کتاب', 'در حد نو');
  await shownPage(page).locator('ion-textarea textarea').fill('تمیز و بدون خط');
  await page.screenshot({ path: info.outputPath('step-2.png') });

  // Two taps within one frame post the book once.
  await tapTwiceInOneFrame(shownPage(page).getByRole('button', { name: 'ثبت کتاب', exact: true }));
  await expect(messageSheet(page).getByText('کتاب با موفقیت ثبت شد')).toBeVisible();
  // Counted after the success message. A second post from the double tap would make the length 2.
  expect(await requestsTo('user/book', 'POST')).toHaveLength(1);
  const [created] = await requestsTo('user/book', 'POST');
  const body = JSON.parse(created.body) as Record<string, unknown>;
  // Only the listed fields are compared. The selling price goes as price and the cover price as
  // basePrice; the page count typed as text arrives as a number, and the size and condition picked
  // by label arrive as number codes.
  expect(body).toMatchObject({
    title: 'ملت عشق',
    isbn: catalogueIsbns.three,
    price: 90000,
    basePrice: 150000,
    priceType: 'FIXED',
    pageCount: 320,
    bookType: 'FOR_SALE',
    publication: 'چاپ ۳۰',
    publishDate: '1399',
    bookSize: 2,
    bookAppearance: 2,
  });
  // One for each photo taken, the cover and the back.
  expect(body.images).toHaveLength(2);
  await ownAdShown(page, 'ملت عشق');
  await settled(page, '');
  await page.screenshot({ path: info.outputPath('own-book.png') });
  // The sell pages must be gone from the stack, leaving the ad directly above the home page, so
  // that going back does not return to a form already sent. An entry without a name is read as an
  // empty one.
  expect(
    await page.evaluate(() =>
      window
        .__app!.navigation()
        .entries()
        .map((entry) => entry.name ?? ''),
    ),
  ).toEqual(['home_screen', '']);
});

test('the sell pages at night', async ({ page }, info) => {
  // Comes before signing in, so the theme is set before the pages are opened; the class on the
  // html element confirms it.
  await startsDark(page);
  await signedIn(page);
  await expect(page.locator('html')).toHaveClass(/theme-dark/);
  // Each page's name with a text that proves it is drawn. Step 1, add_book, is left out because
  // its tour needs handling of its own.
  const marks: [string, string][] = [
    ['add_book_first_page', 'میخوام کتابم رو بفروشم'],
    ['add_req_book', 'وضعیت ظاهری کتاب'],
    ['add_book_detail', 'قیمت توافقی'],
  ];
  for (const [name, mark] of marks) {
    // The pages are opened on top of one another without going back, so the text is looked for in
    // the shown page only.
    await openPage(page, name);
    await settled(page, name);
    await expect(shownPage(page).getByText(mark, { exact: true })).toBeVisible();
    await page.screenshot({ path: info.outputPath(`${name}-dark.png`) });
  }
  // The scan tour comes on the first opening of step 1 only.
  const tour = page.locator('.driver-popover');
  await openPage(page, 'add_book');
  await settled(page, 'add_book');
  await expect(tour.getByText('اسکن شابک کتاب')).toBeVisible();
  await tour.getByRole('button', { name: 'پایان' }).tap();
  await expect(tour).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('add_book-dark.png') });
  // Returns to the home page without a reload, so the second opening of step 1 happens in the same
  // run of the app.
  await page.evaluate(() => window.__app!.navigation().popUntilFirst());
  await openPage(page, 'add_book');
  await settled(page, 'add_book');
  // Waits for the page's own button first; the tour's absence would otherwise pass before the page
  // is drawn.
  await expect(shownPage(page).getByText('مرحله بعد')).toBeVisible();
  await expect(tour).toHaveCount(0);

  // The entry page's picture keeps its day colours.
  await page.evaluate(() => window.__app!.navigation().popUntilFirst());
  // tapFromHome starts at the home page, which is why the stack is emptied just before.
  await tapFromHome(page, 'add_book_first_page');
  // The pattern is tied to the end of the address, so a night variant under another file name
  // would fail.
  await expect(shownPage(page).locator('img[data-icon="add_new"]')).toHaveAttribute(
    'src',
    /\/icons\/add_new\.svg$/,
  );
});
