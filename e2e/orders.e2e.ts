/*
 * Drives the app through basket, order, payment and address pages and checks it from two sides:
 * the text on the page, and the requests found in the request log. The payment helper answers the
 * gateway and hands its page back still open, the result helper waits for the outcome on the app's
 * own page, and the test closes the gateway after that. The payment tests put an accepted order in
 * place before signing in, so they begin at the order page. A count of zero or one in the log
 * reads right only if no matching request was there before the test.
 */
import type { Page, TestInfo } from '@playwright/test';
import {
  expect,
  messageSheet,
  openHome,
  openPage,
  requestLog,
  secondPhone,
  seedBalances,
  settled,
  shownPage,
  tapFromHome,
  test,
} from './support/app';
import { expectSuccessDrawn } from './support/looks';
import {
  acceptedOrder,
  actionButton,
  balanceOf,
  openOrder,
  openSignedInWithoutTours,
} from './support/orders';
import { signInThroughPage } from './support/sign_in';
import { tapTwiceInOneFrame } from './support/two_taps';

// Buying from the basket to the receipt, with the buyer and the seller on one double, and
// the ways a payment ends: the wallet, a top-up, the gateway's cancel, a forged return
// link and a result page that waits for the network.

// Book 102 of the double costs 65,000 Toman and belongs to user 2.
const book = 102;
const seller = 2;
/**
 * The wallet cases are worked out from this number: a balance of 65,000 pays the order exactly and
 * leaves 0, while 65,000 - 20,000 = 45,000 leaves a gap of 20,000 for the gateway.
 */
const price = 65000;

/**
 * Fetches the log anew at each call, so a result is a snapshot and later requests need another
 * call. A string has to equal the whole path: `reservation` does not count `reservation/5/accept`,
 * and `invoice/7/pay` does not count `invoice/7/pay/wallet`. Regular expressions serve paths whose
 * id the test does not know; give them no `g` flag, as `test` would then carry its position from
 * one request to the next and miss matches.
 */
async function logged(method: string, path: string | RegExp) {
  return (await requestLog()).filter(
    (request) =>
      request.method === method &&
      (typeof path === 'string' ? request.path === path : path.test(request.path)),
  );
}

/**
 * Fits only requests that carry JSON, since an empty body makes the parser throw. When `logged`
 * found nothing, the entry taken from its array is undefined and the test fails here, on reading
 * the body.
 */
const bodyOf = (request: { body: string }) => JSON.parse(request.body) as unknown;

/** Taps the payment choice and, for the gateway, answers its page; the app comes back by its message. */
async function payInGateway(page: Page, choice: 'کیف پول' | 'پرداخت مستقیم', answer: 'پرداخت' | 'انصراف') {
  // The wait has to start before the tap. Started after it, the page could already have opened and
  // the event would be missed, leaving the wait to run into its timeout.
  const popup = page.context().waitForEvent('page');
  await messageSheet(page, 'انتخاب روش پرداخت').getByText(choice).tap();
  const gateway = await popup;
  // The exact match keeps the short answer from also matching longer texts that contain the same
  // word.
  await gateway.getByText(answer, { exact: true }).click();
  return gateway;
}

/**
 * Allows 20 seconds for the text, because it appears only after the gateway has answered and the
 * app has dealt with the answer. The screenshot waits for the page to settle as well, as the text
 * can be visible before that.
 */
async function resultPage(page: Page, text: string, testInfo: TestInfo, shot: string): Promise<void> {
  await expect(shownPage(page).getByText(text)).toBeVisible({ timeout: 20_000 });
  await settled(page, 'factor_result');
  await page.screenshot({ path: testInfo.outputPath(shot) });
}

test('an order goes from the basket to the receipt, buyer and seller each on a phone', async ({
  page,
  browser,
}, testInfo) => {
  // One run walks two phones through order, acceptance, payment, shipping and receipt, so the
  // whole test gets three minutes.
  test.setTimeout(180_000);
  // The buyer, user 3, signs in through the sign-in page and orders book 102 from the basket.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts at each load. It must be registered before
    // `openHome`, or the first load would not find these keys.
    localStorage.setItem('book_view', '1');
    localStorage.setItem('update_factor_reserve', '1');
  });
  await openHome(page);
  await signInThroughPage(page, '09121000003');
  // The function runs inside the browser and cannot see this file's constants, so the book's id is
  // handed over as an argument.
  await page.evaluate((id) => window.__app!.links.open(`https://ketabchin.ir/book/${id}`), book);
  await shownPage(page).last().getByText('افزودن به سبد خرید').tap();
  // The changed label shows that the book is in the basket. Opening the basket before that could
  // find it empty.
  await expect(shownPage(page).last().getByText('حذف از سبد خرید')).toBeVisible();
  await shownPage(page).last().getByRole('button', { name: 'سبد خرید', exact: true }).tap();
  await expect(shownPage(page).getByText('برای ادامه خرید کلیک کنید')).toBeVisible();
  await settled(page, 'basketList');
  await page.screenshot({ path: testInfo.outputPath('basket.png') });
  await shownPage(page).getByText('برای ادامه خرید کلیک کنید').tap();
  // Two taps within one frame on the basket's submit make one order.
  await tapTwiceInOneFrame(shownPage(page).getByRole('button', { name: /^ثبت/ }));
  await expect(shownPage(page).getByText('درخواست شما ثبت شد 🎉')).toBeVisible();
  await settled(page, 'basket_submitted');
  await page.screenshot({ path: testInfo.outputPath('basket-submitted.png') });
  // This is the check on the double tap: a second order would stand in the log as a second POST.
  expect(await logged('POST', 'reservation')).toHaveLength(1);
  const [ordered] = await logged('POST', 'reservation');
  // `toEqual` admits no further item or field, so a book put in twice or a different price fails
  // here.
  expect(bodyOf(ordered)).toEqual({ items: [{ bookId: book, suggestedPrice: price }] });
  // Reads the order's id from the app's own database. Sorted downwards, the first row has the
  // highest id, which is taken as the order just made; both phones use it from here on. With no
  // row at all, reading `id` throws and the test stops.
  const orderId = await page.evaluate(async () => {
    const rows = await window
      .__app!.database()
      .select({ sql: 'SELECT id FROM reserves ORDER BY id DESC', params: [] });
    return rows[0].id as number;
  });

  // The seller accepts it on the other phone.
  const sellerPage = await secondPhone(browser, testInfo);
  await openSignedInWithoutTours(sellerPage, seller);
  await openOrder(sellerPage, orderId);
  await expect(actionButton(sellerPage)).toHaveText('تغییر وضعیت فاکتور');
  await expect(shownPage(sellerPage).getByText(/کارمزد اپلیکیشن/)).toBeVisible();
  await sellerPage.screenshot({ path: testInfo.outputPath('seller-pending.png') });
  await actionButton(sellerPage).tap();
  await messageSheet(sellerPage, 'تایید فاکتور').getByRole('button', { name: 'تایید فاکتور' }).tap();
  await expect(actionButton(sellerPage)).toHaveText('در انتظار پرداخت توسط خریدار');
  // For the seller the button now only tells the state: it stays on the page with a new text but
  // must be marked as disabled.
  await expect(actionButton(sellerPage)).toHaveAttribute('aria-disabled', 'true');
  expect(await logged('PATCH', `reservation/${orderId}/accept`)).toHaveLength(1);

  // The buyer adds an address, picks it and pays through the gateway.
  await openOrder(page, orderId);
  await expect(actionButton(page)).toHaveText('ثبت آدرس و پرداخت فاکتور');
  // The seller's page showed the fee line for this same order; the buyer's must not. The button's
  // text is awaited first, so the count of zero is not taken from a page that has yet to draw the
  // order.
  await expect(shownPage(page).getByText(/کارمزد اپلیکیشن/)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('buyer-accepted.png') });
  await actionButton(page).tap();
  await expect(shownPage(page).getByText('آدرس را انتخاب کنید')).toBeVisible();
  // User 3 has no saved address yet, which is why the button above speaks of both address and
  // payment. For user 1, who has one on file, it speaks of payment alone.
  await expect(shownPage(page).getByText('آدرسی اضافه نکردین')).toBeVisible();
  await settled(page, 'address_list');
  await shownPage(page).getByText('اضافه کردن آدرس جدید').tap();
  await settled(page, 'add_address');
  await shownPage(page).getByText('شهر', { exact: true }).tap();
  await settled(page, 'select_city');
  // Ionic can keep a clone of an input while scrolling it into view. Without the exclusion the
  // locator could match two inputs, and Playwright refuses to fill an ambiguous match.
  await shownPage(page).locator('.search-box input:not(.cloned-input)').fill('تبریز');
  // Waiting for a single row makes sure the filter has been applied; otherwise `first()` below
  // could tap a city from the unfiltered list.
  await expect(shownPage(page).locator('ion-item.picker-row')).toHaveCount(1);
  await shownPage(page).locator('ion-item.picker-row').first().tap();
  await settled(page, 'add_address');
  const form = shownPage(page);
  await form.getByLabel('آدرس کامل ( خیابان، کوچه، پلاک )').fill('تبریز، خیابان امام، پلاک ۳');
  await form.getByLabel('شماره موبایل').fill('09121000003');
  await form.getByLabel('کدپستی').fill('5166616471');
  await page.screenshot({ path: testInfo.outputPath('address-form.png') });
  await tapTwiceInOneFrame(form.getByRole('button', { name: 'ثبت', exact: true }));
  await settled(page, 'address_list');
  await page.screenshot({ path: testInfo.outputPath('address-pick.png') });
  // Reached from an order, the list takes a tap on an address as the choice for that order and
  // goes on to the payment sheet. Opened by itself, as in the address list test further down, the
  // same tap opens the address for editing.
  await shownPage(page).getByText('تبریز، خیابان امام، پلاک ۳').tap();
  await expect(messageSheet(page, 'انتخاب روش پرداخت')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('payment-sheet.png') });
  // The form's button was tapped twice in one frame too, and again only one address may be saved.
  expect(await logged('POST', 'user/address')).toHaveLength(1);
  const [savedAddress] = await logged('POST', 'user/address');
  // `toMatchObject` leaves room for fields not named here, such as those for the city, so only the
  // three typed values are fixed.
  expect(bodyOf(savedAddress)).toMatchObject({
    address: 'تبریز، خیابان امام، پلاک ۳',
    phoneNumber: '09121000003',
    postCode: '5166616471',
  });
  const [orderAddress] = await logged('POST', `reservation/${orderId}/address`);
  // The id is not known to the test, so it checks only that a number was sent, and not, say, null
  // or a string.
  expect(typeof (bodyOf(orderAddress) as { addressId: unknown }).addressId).toBe('number');
  const gateway = await payInGateway(page, 'پرداخت مستقیم', 'پرداخت');
  await resultPage(page, 'فاکتور پرداخت شد', testInfo, 'paid.png');
  await expectSuccessDrawn(page, shownPage(page).locator('.factor-result__animation'));
  await gateway.close();
  await shownPage(page).getByText('برگشت به صفحه اصلی').tap();
  await settled(page, 'home_screen');

  // The seller sees the paid order and reports it shipped with a tracking code.
  await shownPage(sellerPage).locator('.back-btn').tap();
  await expect(shownPage(sellerPage).locator('.factor-body')).toHaveCount(0);
  await settled(sellerPage, '');
  await shownPage(sellerPage).getByText(`فاکتور شماره ${orderId}`).tap();
  await expect(actionButton(sellerPage)).toHaveText('بسته رو ارسال کردم 🧾');
  await settled(sellerPage, '');
  await actionButton(sellerPage).tap();
  await expect(shownPage(sellerPage).getByText('ارسال کد پیگیری')).toBeVisible();
  await settled(sellerPage, '');
  const shipping = shownPage(sellerPage);
  await shipping.getByLabel('کد پیگیری').fill('IR9988776655');
  await shipping.getByLabel('روش ارسال ( تیپاکس، الوپیک، اسنپ باکس یا غیره )').fill('تیپاکس');
  await sellerPage.screenshot({ path: testInfo.outputPath('shipping-form.png') });
  await shipping.getByText('ارسال کد پیگیری').tap();
  await expect(actionButton(sellerPage)).toHaveText('در انتظار تایید خریدار');
  await expect(shownPage(sellerPage).locator('.factor-body').getByText('IR9988776655')).toBeVisible();
  await expect(shownPage(sellerPage).locator('.factor-body').getByText('تیپاکس')).toBeVisible();
  const [sent] = await logged('PATCH', `reservation/${orderId}/send`);
  expect(bodyOf(sent)).toEqual({ trackCode: 'IR9988776655', deliveryMethod: 'تیپاکس' });
  // Closes the seller's phone with everything in it; the rest of the test needs only the buyer's.
  await sellerPage.context().close();

  // The buyer's tap only shows the hint; holding the button a second confirms the receipt.
  await openOrder(page, orderId);
  await expect(actionButton(page)).toHaveText('بسته رو تحویل گرفتم');
  await expect(shownPage(page).getByText('IR9988776655')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('buyer-sent.png') });
  await actionButton(page).tap();
  const hint = messageSheet(page, 'در صورتی که بسته رو کامل و سالم تحویل گرفتید، دکمه را چند لحظه نگه دارید');
  await expect(hint).toBeVisible();
  // Waiting for the hint to go gives a wrongly sent confirmation time to reach the log before the
  // count of zero is read, and clears the sheet away before the long press.
  await expect(hint).toBeHidden();
  expect(await logged('PATCH', `reservation/${orderId}/receive`)).toHaveLength(0);
  // A tap lets go at once, so the hold is built from mouse steps at the button's centre: a box at
  // x 20 with width 300 is pressed at 170. The release comes only after the text has changed, so
  // the press lasts as long as the app asks for. `boundingBox` gives null for a button that is not
  // visible, and the test would then fail here.
  const box = (await actionButton(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(actionButton(page)).toHaveText('تکمیل شده ✅');
  await page.mouse.up();
  expect(await logged('PATCH', `reservation/${orderId}/receive`)).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('received.png') });
});

test.describe('paying an accepted order of user 1 (address on file)', () => {
  test('a wallet that covers the price pays at once, without the gateway', async ({ page }, testInfo) => {
    // The balance equals the price, the smallest wallet that still covers it. After the payment
    // 65,000 - 65,000 = 0 must be left, as the last check demands.
    await seedBalances({ 1: price });
    const order = await acceptedOrder(1, book, seller);
    await openSignedInWithoutTours(page, 1);
    await openOrder(page, order.id);
    await expect(actionButton(page)).toHaveText('پرداخت فاکتور');
    await actionButton(page).tap();
    await messageSheet(page, 'انتخاب روش پرداخت').getByText('کیف پول').tap();
    await expect(actionButton(page)).toHaveText('در انتظار ارسال توسط فروشنده 📦');
    await page.screenshot({ path: testInfo.outputPath('wallet-paid.png') });
    // A gateway would have opened as a second page in this context, so a single page shows that
    // none came up.
    expect(page.context().pages()).toHaveLength(1);
    expect(await logged('POST', `invoice/${order.invoiceId}/pay/wallet`)).toHaveLength(1);
    expect(await logged('POST', 'payment/pay')).toHaveLength(0);
    // The profile request need not be in the log at the moment the button changes, so the log is
    // polled instead of being read once.
    await expect.poll(async () => (await logged('GET', 'user/profile')).length).toBeGreaterThan(0);
    expect(await balanceOf(1)).toBe(0);
  });

  test('a short wallet is topped up by the gap, then pays the invoice', async ({ page }, testInfo) => {
    await seedBalances({ 1: price - 20000 });
    const order = await acceptedOrder(1, book, seller);
    await openSignedInWithoutTours(page, 1);
    await openOrder(page, order.id);
    await actionButton(page).tap();
    await expect(messageSheet(page, 'انتخاب روش پرداخت')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('wallet-short.png') });
    const gateway = await payInGateway(page, 'کیف پول', 'پرداخت');
    await resultPage(page, 'فاکتور پرداخت شد', testInfo, 'topped-up-paid.png');
    await gateway.close();
    const [charge] = await logged('POST', 'payment/pay');
    // Only what is missing is charged: 65,000 - 45,000 = 20,000, not the full price.
    expect(bodyOf(charge)).toEqual({ amount: 20000, gateway: 'ZARINPAL', paymentType: 'CHARGE' });
    expect(await logged('POST', `invoice/${order.invoiceId}/pay/wallet`)).toHaveLength(1);
    // The top-up brings the wallet to 45,000 + 20,000 = 65,000 and the invoice takes all of it. A
    // leftover would mean a wrong charge or a payment that did not happen.
    expect(await balanceOf(1)).toBe(0);
  });

  test('cancelling in the gateway ends on the failure screen', async ({ page }, testInfo) => {
    const order = await acceptedOrder(1, book, seller);
    await openSignedInWithoutTours(page, 1);
    await openOrder(page, order.id);
    await actionButton(page).tap();
    const gateway = await payInGateway(page, 'پرداخت مستقیم', 'انصراف');
    await resultPage(page, 'پرداخت موفق آمیز نبود !', testInfo, 'cancelled.png');
    await gateway.close();
    // The payment was started once even though it was then cancelled. The exact path leaves out
    // payments from the wallet, which end in `/wallet`.
    expect(await logged('POST', `invoice/${order.invoiceId}/pay`)).toHaveLength(1);
    // The log adds up over the whole test, and opening the order accounts for this one read; the
    // cancel must not add another.
    expect(await logged('GET', `reservation/${order.id}`)).toHaveLength(1);
  });

  test('a forged return link, no payment started, pays nothing: the order is read again', async ({
    page,
  }, testInfo) => {
    // With a balance that covers the invoice, a payment set off by the link would go through and
    // show in the last two checks. An empty wallet could hide it.
    await seedBalances({ 1: price });
    const order = await acceptedOrder(1, book, seller);
    await openSignedInWithoutTours(page, 1);
    await openOrder(page, order.id);
    // Fixes the starting point: one read from opening the order, so the link's own read makes the
    // count two.
    expect(await logged('GET', `reservation/${order.id}`)).toHaveLength(1);
    await page.evaluate(() =>
      window.__app!.links.native('https://ketabchin.ir/payment?paymentType=CHARGE&amount=1000&status=OK'),
    );
    // Waiting for the second read also shows that the link has been handled. Without it, the
    // checks that nothing was paid could pass simply by running too early.
    await expect.poll(async () => (await logged('GET', `reservation/${order.id}`)).length).toBe(2);
    await expect(actionButton(page)).toHaveText('پرداخت فاکتور');
    await settled(page, '');
    await page.screenshot({ path: testInfo.outputPath('forged.png') });
    expect(await logged('POST', `invoice/${order.invoiceId}/pay/wallet`)).toHaveLength(0);
    expect(await balanceOf(1)).toBe(price);
  });

  test('during a real top-up a forged link of another amount is only a read; the real one pays once', async ({
    page,
  }, testInfo) => {
    await seedBalances({ 1: price - 20000 });
    const order = await acceptedOrder(1, book, seller);
    await openSignedInWithoutTours(page, 1);
    await openOrder(page, order.id);
    await actionButton(page).tap();
    // The steps of `payInGateway` are written out here because the forged link has to arrive
    // between the opening of the gateway and its answer.
    const popup = page.context().waitForEvent('page');
    await messageSheet(page, 'انتخاب روش پرداخت').getByText('کیف پول').tap();
    const gateway = await popup;
    // The amount of 1,000 differs from the 20,000 under way. The later parameters are written with
    // `&?`, unlike the link in the test before, so a plain query parser would read a question mark
    // as part of their names.
    await page.evaluate(() =>
      window.__app!.links.native('https://ketabchin.ir/payment?paymentType=CHARGE&?amount=1000&?status=OK'),
    );
    await expect.poll(async () => (await logged('GET', `reservation/${order.id}`)).length).toBe(2);
    expect(await logged('POST', `invoice/${order.invoiceId}/pay/wallet`)).toHaveLength(0);
    await gateway.getByText('پرداخت', { exact: true }).click();
    await resultPage(page, 'فاکتور پرداخت شد', testInfo, 'real-top-up.png');
    await gateway.close();
    // Counted over the whole test, so the forged link and the real return together may lead to
    // only one wallet payment.
    expect(await logged('POST', `invoice/${order.invoiceId}/pay/wallet`)).toHaveLength(1);
    expect(await balanceOf(1)).toBe(0);
  });

  test('without a reply the result page waits under the sheet, then shows the payment once online', async ({
    page,
    context,
  }, testInfo) => {
    const order = await acceptedOrder(1, book, seller);
    await openSignedInWithoutTours(page, 1);
    await openOrder(page, order.id);
    // The network goes for the app's reads of the order, after the gateway has been paid.
    const orderPath = `**/reservation/${order.id}`;
    // Set after `openOrder`, which needs this read itself, and before the payment, so that no
    // later read gets through. The pattern ends at the id, so paths below the order, such as its
    // address, still reach the server.
    await page.route(orderPath, (route) => route.abort('internetdisconnected'));
    await actionButton(page).tap();
    const gateway = await payInGateway(page, 'پرداخت مستقیم', 'پرداخت');
    await expect(messageSheet(page, 'اینترنت دستگاه خود را بررسی کنید')).toBeVisible({ timeout: 30_000 });
    // While the outcome is unknown the page may claim neither success nor failure, so both texts
    // must be absent.
    await expect(shownPage(page).getByText('فاکتور پرداخت شد')).toHaveCount(0);
    await expect(shownPage(page).getByText('پرداخت موفق آمیز نبود !')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('waiting.png') });
    await gateway.close();
    await page.unroute(orderPath);
    // Only one path was blocked, so the browser never counted itself as offline. Switching it off
    // and on makes it fire its `online` event; the route has to be lifted before that, or a read
    // started by the event would fail again.
    await context.setOffline(true);
    await context.setOffline(false);
    await resultPage(page, 'فاکتور پرداخت شد', testInfo, 'paid-after-wait.png');
  });
});

test('the address list edits, deletes and searches the saved addresses', async ({ page }, testInfo) => {
  await openSignedInWithoutTours(page, 1);
  await openPage(page, 'address_list');
  await expect(shownPage(page).getByText('آدرسهای شما')).toBeVisible();
  const cards = shownPage(page).locator('.address-widget');
  await expect(cards).toHaveCount(2);
  await settled(page, 'address_list');
  await page.screenshot({ path: testInfo.outputPath('addresses.png') });
  // Locators are evaluated anew at each use, so `cards.first()` may mean another card after an
  // edit. The texts are therefore kept as strings now and used later to find each card.
  const first = (await cards.first().locator('p').textContent())!;
  const second = (await cards.nth(1).locator('p').textContent())!;

  await shownPage(page).locator('.search-box input:not(.cloned-input)').fill('کوچه 2');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toHaveText(second);
  await shownPage(page).locator('.search-box input:not(.cloned-input)').fill('شیراز نیست');
  await expect(shownPage(page).getByText('موردی پیدا نشد!')).toBeVisible();
  // Emptying the field must bring back both cards, which the edit below relies on.
  await shownPage(page).locator('.search-box input:not(.cloned-input)').fill('');
  await expect(cards).toHaveCount(2);

  await cards.first().tap();
  await settled(page, 'add_address');
  const form = shownPage(page);
  await expect(form.getByRole('button', { name: 'ویرایش', exact: true })).toBeVisible();
  await form.getByLabel('آدرس کامل ( خیابان، کوچه، پلاک )').fill('تهران، خیابان ولیعصر، پلاک ۹');
  await form.getByRole('button', { name: 'ویرایش', exact: true }).tap();
  await settled(page, 'address_list');
  // Together with the next check this shows that the address was replaced: a copy saved beside the
  // old one would leave the old text in the list.
  await expect(cards.filter({ hasText: 'تهران، خیابان ولیعصر، پلاک ۹' })).toHaveCount(1);
  await expect(cards.filter({ hasText: first })).toHaveCount(0);
  const [edited] = await logged('PUT', /^user\/address\/\d+$/);
  expect(bodyOf(edited)).toMatchObject({ address: 'تهران، خیابان ولیعصر، پلاک ۹' });

  // Finds the untouched card by its text, so it does not matter where the edited one now stands in
  // the list.
  await cards.filter({ hasText: second }).getByRole('button', { name: 'گزینه‌ها' }).tap();
  await page.getByRole('menuitem', { name: 'حذف' }).tap();
  await messageSheet(page, 'از حذف این آدرس اطمینان دارید ؟').getByText('آره').tap();
  await expect(cards).toHaveCount(1);
  expect(await logged('DELETE', /^user\/address\/\d+$/)).toHaveLength(1);
  await page.screenshot({ path: testInfo.outputPath('address-deleted.png') });
});

// The loop runs while the file is loaded and registers two separate tests, each with its theme in
// the title and in the names of its screenshots.
for (const theme of ['light', 'dark'] as const) {
  test(`the buying pages in the ${theme} theme`, async ({ page }, testInfo) => {
    // The theme's value is passed in as an argument, since the script runs in the browser, and is
    // stored before the app's own scripts start.
    await page.addInitScript(
      (night) => localStorage.setItem('nightModeKey', night),
      theme === 'dark' ? '1' : '0',
    );
    const order = await acceptedOrder(1, book, seller);
    await openSignedInWithoutTours(page, 1);
    await tapFromHome(page, 'basketList');
    await expect(shownPage(page).getByText('هنوز آیتمی به سبد خرید اضافه نکردید')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`${theme}-basket-empty.png`) });
    await openPage(page, 'add_address');
    await expect(shownPage(page).getByText('دانشگاه', { exact: true })).toBeVisible();
    await settled(page, 'add_address');
    await page.screenshot({ path: testInfo.outputPath(`${theme}-address-form.png`) });
    // Opened directly, with no payment behind it, the result page must fall to the failure text
    // and not claim a success.
    await openPage(page, 'factor_result');
    await expect(shownPage(page).getByText('پرداخت موفق آمیز نبود !')).toBeVisible();
    await settled(page, 'factor_result');
    await page.screenshot({ path: testInfo.outputPath(`${theme}-result-failed.png`) });
    await openOrder(page, order.id);
    await page.screenshot({ path: testInfo.outputPath(`${theme}-order.png`) });
    await actionButton(page).tap();
    await expect(messageSheet(page, 'انتخاب روش پرداخت')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`${theme}-payment-sheet.png`) });
  });
}
