/*
 * Fires two taps or presses within one frame at buttons and counts the matching requests on the
 * server double. The order page's buttons are described as data in orderCases: start builds an
 * order in the needed state and returns the button with the request to watch, and one loop counts,
 * taps, waits for done and counts again. The remaining tests, for the receipt button, the chat,
 * the picture upload and the withdrawal, are written out because each needs its own set-up. In all
 * of them the visible result is awaited before the final count.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  messageSheet,
  openHome,
  seedBalances,
  settled,
  shownPage,
  signInAs,
  tapFromHome,
  test,
} from './support/app';
import { bubble, messageField, openChat, pickPicture, signedInHome } from './support/conversation';
import {
  acceptedOrder,
  actionButton,
  openOrder,
  openSignedInWithoutTours,
  paidOrder,
  pendingOrder,
  sentOrder,
} from './support/orders';
import { requestCount, tapTwiceInOneFrame } from './support/two_taps';

// Two taps that land within one frame on each button that sends a request or opens a
// sheet or a page: each acts once.

// Book 102 of the double costs 65,000 Toman and belongs to user 2; user 1 has an address on file.
const book = 102;
const buyer = 1;
const seller = 2;
const price = 65000;

/**
 * Both sheet helpers return locators, which look the sheet up anew at each use, so they can be
 * called before the sheet is open.
 */
const paymentSheet = (page: Page) => messageSheet(page, 'انتخاب روش پرداخت');
const statusSheet = (page: Page) => messageSheet(page, 'تایید فاکتور');

/**
 * One row of the table below. The start step must leave its target untapped, and request is the
 * method and path whose count is compared before and after the two taps.
 */
interface OrderCase {
  action: string;
  /** The order, opened on the page of the user who acts; the element tapped twice. */
  start: (page: Page) => Promise<{ target: Locator; request: [string, string] }>;
  /** What the user sees once the one action is done. */
  done: (page: Page) => Promise<void>;
}

async function openAsBuyer(page: Page, orderId: number) {
  await openSignedInWithoutTours(page, buyer);
  await openOrder(page, orderId);
}

async function openAsSeller(page: Page, orderId: number) {
  await openSignedInWithoutTours(page, seller);
  await openOrder(page, orderId);
}

/** The buyer's payment sheet over an accepted order, the wallet holding `balance`. */
async function paymentSheetOpen(page: Page, balance: number) {
  // The balance and the accepted order are in place before the page opens, so the app loads with
  // both already there.
  await seedBalances({ [buyer]: balance });
  const order = await acceptedOrder(buyer, book, seller);
  await openAsBuyer(page, order.id);
  // This single tap is set-up: it opens the sheet whose buttons the cases then tap twice.
  await actionButton(page).tap();
  await expect(paymentSheet(page)).toBeVisible();
  return order;
}

/** The seller's accept-or-reject sheet over a new order. */
async function statusSheetOpen(page: Page) {
  const orderId = await pendingOrder(buyer, book);
  await openAsSeller(page, orderId);
  await actionButton(page).tap();
  await expect(statusSheet(page)).toBeVisible();
  return orderId;
}

/**
 * The context holds two pages once the app's own page has been joined by the one it opened.
 */
const gatewayOpened = async (page: Page) => {
  await expect.poll(() => page.context().pages().length).toBe(2);
};

const orderCases: OrderCase[] = [
  {
    action: 'the pay button',
    start: async (page) => {
      const order = await acceptedOrder(buyer, book, seller);
      await openAsBuyer(page, order.id);
      return { target: actionButton(page), request: ['GET', `reservation/${order.id}`] };
    },
    done: async (page) => {
      await expect(paymentSheet(page)).toBeVisible();
      // The sheet is counted after movement has ended, so that a second one opened by the second
      // tap would be there to be counted.
      await settled(page);
      await expect(paymentSheet(page)).toHaveCount(1);
    },
  },
  {
    action: 'the sheet\'s "کیف پول", the wallet covering the price',
    start: async (page) => {
      // The wallet holds exactly the price, 65,000, the smallest balance that covers it.
      const order = await paymentSheetOpen(page, price);
      const target = paymentSheet(page).getByRole('button', { name: /کیف پول/ });
      return { target, request: ['POST', `invoice/${order.invoiceId}/pay/wallet`] };
    },
    done: (page) => expect(actionButton(page)).toHaveText('در انتظار ارسال توسط فروشنده 📦'),
  },
  {
    action: 'the sheet\'s "کیف پول", the wallet short: a top-up',
    start: async (page) => {
      // The wallet holds 65,000 - 20,000 = 45,000, so the same button leads to payment/pay instead
      // of the invoice's wallet payment.
      await paymentSheetOpen(page, price - 20000);
      const target = paymentSheet(page).getByRole('button', { name: /کیف پول/ });
      return { target, request: ['POST', 'payment/pay'] };
    },
    done: gatewayOpened,
  },
  {
    action: 'the sheet\'s "پرداخت مستقیم"',
    start: async (page) => {
      // An empty wallet shows that paying directly does not depend on the balance.
      const order = await paymentSheetOpen(page, 0);
      const target = paymentSheet(page).getByRole('button', { name: /پرداخت مستقیم/ });
      return { target, request: ['POST', `invoice/${order.invoiceId}/pay`] };
    },
    done: gatewayOpened,
  },
  {
    action: "the seller's status button",
    start: async (page) => {
      const orderId = await pendingOrder(buyer, book);
      await openAsSeller(page, orderId);
      return { target: actionButton(page), request: ['GET', `reservation/${orderId}`] };
    },
    done: async (page) => {
      await expect(statusSheet(page)).toBeVisible();
      await settled(page);
      await expect(statusSheet(page)).toHaveCount(1);
    },
  },
  {
    action: 'the sheet\'s "تایید فاکتور"',
    start: async (page) => {
      const orderId = await statusSheetOpen(page);
      const target = statusSheet(page).getByRole('button', { name: 'تایید فاکتور' });
      return { target, request: ['PATCH', `reservation/${orderId}/accept`] };
    },
    done: (page) => expect(actionButton(page)).toHaveText('در انتظار پرداخت توسط خریدار'),
  },
  {
    action: 'the sheet\'s "رد فاکتور"',
    start: async (page) => {
      const orderId = await statusSheetOpen(page);
      const target = statusSheet(page).getByRole('button', { name: 'رد فاکتور' });
      return { target, request: ['PATCH', `reservation/${orderId}/reject`] };
    },
    done: (page) => expect(statusSheet(page)).toBeHidden(),
  },
  {
    action: 'the seller\'s "بسته رو ارسال کردم"',
    start: async (page) => {
      const order = await paidOrder(buyer, book, seller, price);
      await openAsSeller(page, order.id);
      return { target: actionButton(page), request: ['GET', `reservation/${order.id}`] };
    },
    done: async (page) => {
      await expect(shownPage(page).getByText('ارسال کد پیگیری')).toBeVisible();
      await settled(page, '');
      // One shipping page: going back from it shows the order.
      await page.evaluate(() => window.__app!.navigation().pop());
      await expect(actionButton(page)).toBeVisible();
      await settled(page, '');
    },
  },
  {
    action: 'the shipping page\'s "ارسال کد پیگیری"',
    start: async (page) => {
      const order = await paidOrder(buyer, book, seller, price);
      await openAsSeller(page, order.id);
      // The first tap leaves the order for the shipping page; the target returned below is the
      // button there, not this one.
      await actionButton(page).tap();
      await settled(page, '');
      const shipping = shownPage(page);
      await shipping.getByLabel('کد پیگیری').fill('IR9988776655');
      await shipping.getByLabel('روش ارسال ( تیپاکس، الوپیک، اسنپ باکس یا غیره )').fill('تیپاکس');
      const target = shipping.getByRole('button', { name: 'ارسال کد پیگیری' });
      return { target, request: ['PATCH', `reservation/${order.id}/send`] };
    },
    done: (page) => expect(actionButton(page)).toHaveText('در انتظار تایید خریدار'),
  },
];

for (const { action, start, done } of orderCases) {
  test(`two taps in one frame on ${action} act once`, async ({ page }) => {
    const { target, request } = await start(page);
    // Taken after start, because the set-up makes requests of its own, such as those that load the
    // order.
    const before = await requestCount(...request);
    await tapTwiceInOneFrame(target);
    // Waiting for the result comes before the second count; counting straight after the taps could
    // miss a request still on its way.
    await done(page);
    // The GET cases are buttons that open a sheet or a page, and the taps must not load the order
    // again. The others must add exactly one request: from 0 to 1, where a second tap getting
    // through would give 2.
    expect(await requestCount(...request)).toBe(request[0] === 'GET' ? before : before + 1);
  });
}

test('two presses in one frame on the buyer\'s "بسته رو تحویل گرفتم" confirm the receipt once', async ({
  page,
}) => {
  const order = await sentOrder(buyer, book, seller, price);
  await openAsBuyer(page, order.id);
  // Both events are dispatched in one synchronous loop inside the browser, so no frame can be
  // drawn between them. No release follows, so the button has to act on the press alone.
  await actionButton(page).evaluate((element) => {
    for (let press = 0; press < 2; press++)
      element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, isPrimary: true }));
  });
  await expect(actionButton(page)).toHaveText('تکمیل شده ✅');
  // No earlier count is needed: the path holds the id of an order that was just created, and
  // nothing before the presses confirms its receipt.
  expect(await requestCount('PATCH', `reservation/${order.id}/receive`)).toBe(1);
});

test.describe('outside the order page', () => {
  test("two taps in one frame on the chat's send button send the message once", async ({ page }) => {
    await signedInHome(page, 3);
    await openChat(page, 1);
    await messageField(page).fill('کتاب هنوز هست؟');
    await tapTwiceInOneFrame(shownPage(page).getByRole('button', { name: 'ارسال', exact: true }));
    await expect(bubble(page, 'کتاب هنوز هست؟')).toBeVisible();
    // The 1 in the path is the id given to openChat, and this test sends nothing else to that
    // chat.
    expect(await requestCount('POST', 'user/1/chat')).toBe(1);
  });

  test('two taps in one frame on "بارگذاری تصویر" upload the picture once', async ({ page }) => {
    await signedInHome(page, 3);
    await openChat(page, 1);
    await shownPage(page).getByRole('button', { name: 'پیوست' }).tap();
    await page.locator('.chat-sheet').getByText('ارسال تصویر').tap();
    await pickPicture(page);
    await tapTwiceInOneFrame(shownPage(page).getByRole('button', { name: 'بارگذاری تصویر' }));
    // The bubble stands for the finished upload, which is given longer than the default wait.
    await expect(bubble(page, 'برای مشاهده تصویر کلیک کنید.')).toBeVisible({ timeout: 30_000 });
    expect(await requestCount('POST', 'file/upload')).toBe(1);
  });

  test('two taps in one frame on the withdrawal\'s "ثبت درخواست" send one request', async ({ page }) => {
    // An init script puts the flag in localStorage before the app's scripts run, so it has to be
    // added ahead of openHome.
    await page.addInitScript(() => localStorage.setItem('profile_user_header', '1'));
    await openHome(page);
    await signInAs(page, 1);
    await tapFromHome(page, 'user_profile');
    await shownPage(page).getByText('موجودی حساب').tap();
    const wallet = shownPage(page);
    await expect(wallet.getByText('لیست تراکنش ها')).toBeVisible();
    await settled(page, '');
    // Twenty-four digits, the length of an Iranian IBAN without its IR prefix.
    await wallet.getByLabel('شماره شبا').fill('123456789012345678901234');
    await wallet.getByLabel('صاحب حساب').fill('مریم احمدی');
    await tapTwiceInOneFrame(wallet.getByRole('button', { name: 'ثبت درخواست' }));
    await expect(page.getByText('✅ درخواست شما ثبت شد')).toBeVisible();
    // The withdrawal request travels as a ticket, so that is the path to count.
    expect(await requestCount('POST', 'user/ticket')).toBe(1);
  });
});
