/*
 * Walks the buying and account pages in a light and a dark run and checks their look by computed
 * styles, element counts and measured margins, keeping a screenshot of each stage. Tests that need
 * an order, a ticket, a chat message or a changed start-up reply set it up before the app is
 * opened, then sign in as the buyer or the seller and go to the page. The theme is fixed by a hook
 * before the first load and also leads the picture names. The chat time test stands outside the
 * loop and runs once.
 */
import type { Page, TestInfo } from '@playwright/test';
import {
  addChatMessage,
  expect,
  openHome,
  openPage,
  seedTicket,
  setStartup,
  settled,
  shownPage,
  signInAs,
  startsDark,
  test,
} from './support/app';
import { bubble, openChat } from './support/conversation';
import { expectOneBackground, expectSuccessDrawn, expectWithinMargins } from './support/looks';
import { acceptedOrder, actionButton, openOrder, paidOrder } from './support/orders';

// How the buying and account pages look at each phone size, by day and by night: the book's
// basket bar, the basket card, the confirmation, the order page, the wallet, the deletion
// form and the update page, each looked at and measured where a fault once showed.

// Book 102 of the double costs 65,000 Toman (85,000 before its discount) and belongs to user 2.
const book = 102;
const seller = 2;
const buyer = 1;

async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

async function openBook(page: Page): Promise<void> {
  // The function runs in the browser, where the test's constants do not exist, so the book's id is
  // handed over as an argument.
  await page.evaluate((id) => window.__app!.links.open(`https://ketabchin.ir/book/${id}`), book);
  await expect(shownPage(page).locator('.basket-bar')).toBeVisible();
}

// Registers the whole group once per theme. The describe title keeps the otherwise equal test
// names apart, and the theme in the picture names does the same for the files.
for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      // Init scripts take effect at the next load, so the hook has to register them before a test
      // calls openHome or goto. The same holds for startsDark below.
      await page.addInitScript(() => {
        localStorage.setItem('book_view', '1');
        localStorage.setItem('update_factor_reserve', '1');
        localStorage.setItem('profile_user_header', '1');
      });
      if (theme === 'dark') await startsDark(page);
    });

    test('the basket bar, the basket card and the confirmation', async ({ page }, testInfo) => {
      await openHome(page);
      await signInAs(page, buyer);
      await openBook(page);
      const bar = shownPage(page).locator('.basket-bar');
      // The struck base price and the bar's texts are in the bar's own light text colour.
      const struck = bar.locator('.basket-bar__struck');
      await expect(struck).toHaveText(/۸۵٬۰۰۰ تومان/);
      // The colour is read from the bar's own label instead of being written down here, so one
      // check serves both themes: struck price and current price must match whatever the label
      // has.
      const barText = await bar
        .getByText('افزودن به سبد خرید')
        .evaluate((text) => getComputedStyle(text).color);
      await expect(struck).toHaveCSS('color', barText);
      await expect(bar.getByText(/۶۵٬۰۰۰ تومان/)).toHaveCSS('color', barText);
      await bar.screenshot({ path: testInfo.outputPath(`${theme}-basket-bar-close.png`) });
      await shot(page, testInfo, `${theme}-basket-bar`);

      await bar.getByText('افزودن به سبد خرید').tap();
      // The label changes once the book is in the basket. Waiting for it keeps the test from
      // opening the basket too early.
      await expect(bar.getByText('حذف از سبد خرید')).toBeVisible();
      await shownPage(page).getByRole('button', { name: 'سبد خرید', exact: true }).tap();
      await shownPage(page).getByText('برای ادامه خرید کلیک کنید').tap();
      const contact = shownPage(page).getByRole('button', { name: /^تماس با فروشنده/ });
      await expect(contact).toHaveClass(/image-button/);
      // Browsers report a transparent background as rgba(0, 0, 0, 0), so this asks that the button
      // has a fill of some kind, whatever its colour.
      await expect(contact).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      await shot(page, testInfo, `${theme}-basket-card-back`);

      await shownPage(page).getByRole('button', { name: /^ثبت/ }).tap();
      await expect(shownPage(page).getByText('درخواست شما ثبت شد 🎉')).toBeVisible();
      await expectSuccessDrawn(page, shownPage(page).locator('.basket-submitted__animation'));
      await shot(page, testInfo, `${theme}-basket-submitted`);
    });

    test("the owner's bar offers delete and edit, each with its own icon only", async ({
      page,
    }, testInfo) => {
      await openHome(page);
      await signInAs(page, seller);
      await openBook(page);
      const remove = shownPage(page).locator('.basket-bar').getByRole('button', { name: 'حذف آگهی' });
      // Counts img and svg together, so a button showing one of each would give 2 and fail, as
      // would a button with no icon.
      await expect(remove.locator('img, svg')).toHaveCount(1);
      await shot(page, testInfo, `${theme}-owner-bar`);
    });

    test('the seller of a paid order ships it and sees what was sent', async ({ page }, testInfo) => {
      // The order is created straight on the server, at the book's discounted price, so the test
      // starts at the seller's step without playing the purchase.
      const order = await paidOrder(buyer, book, seller, 65000);
      await openHome(page);
      await signInAs(page, seller);
      await openOrder(page, order.id);
      await expect(shownPage(page).locator('.mini-button-support__animation svg')).toBeVisible();
      await shot(page, testInfo, `${theme}-order-paid`);
      await actionButton(page).tap();
      await settled(page, '');
      const form = shownPage(page);
      await form.getByLabel('کد پیگیری').fill('IR5544332211');
      await form.getByLabel('روش ارسال ( تیپاکس، الوپیک، اسنپ باکس یا غیره )').fill('پست پیشتاز');
      await form.getByText('ارسال کد پیگیری').tap();
      // The same locator that opened the tracking form now has to show that the order waits for
      // the buyer, which also tells that the order page is back.
      await expect(actionButton(page)).toHaveText('در انتظار تایید خریدار');
      const shipping = shownPage(page).locator('.factor-body');
      await expect(shipping.getByText('IR5544332211')).toBeVisible();
      await expect(shipping.getByText('پست پیشتاز')).toBeVisible();
      // Checked after the two sent values are visible. On a page still loading, a count of zero
      // would pass without meaning anything.
      await expect(shipping.getByText('تحویل حضوری')).toHaveCount(0);
      await shot(page, testInfo, `${theme}-order-sent`);
    });

    test('the wallet and the deletion form keep their button within the margins', async ({
      page,
    }, testInfo) => {
      // The ticket has to exist before the deletion form is opened, since it is what makes the
      // button disabled there.
      await seedTicket({ userId: buyer, ticketType: 'DELETE', hoursAgo: 10 });
      await openHome(page);
      await signInAs(page, buyer);
      await openPage(page, 'Withdraw');
      await expect(shownPage(page).getByText('لیست تراکنش ها')).toBeVisible();
      await expectWithinMargins(page, shownPage(page).getByRole('button', { name: 'ثبت درخواست' }), 16);
      await shot(page, testInfo, `${theme}-wallet`);

      await openPage(page, 'user_profile');
      await shownPage(page).getByText('درخواست غیرفعال سازی حساب کاربری').tap();
      const request = shownPage(page).getByRole('button', { name: 'ثبت درخواست' });
      await expect(request).toHaveAttribute('aria-disabled', 'true');
      await expectWithinMargins(page, request, 22);
      await shot(page, testInfo, `${theme}-deletion`);
      // A request of 10 hours ago leaves 62 hours, less the part of an hour gone since.
      await request.tap({ force: true });
      // The wait adds up to 72 hours: a ticket 10 hours and 5 seconds old leaves 61:59:55, shown
      // as the whole hours, 61. The m flag lets ^ and $ match at a line's ends, so the message may
      // stand among other lines.
      await expect(page.getByText(/^61 ساعت دیگر تلاش کنید\.$/m)).toBeVisible();
    });

    test('the order page and the address pages have one background', async ({ page }, testInfo) => {
      const order = await acceptedOrder(buyer, book, seller);
      await openHome(page);
      await signInAs(page, buyer);
      await openPage(page, 'address_list');
      await expect(shownPage(page).locator('.address-widget').first()).toBeVisible();
      // The list keeps the page background, its header strip and body box in the frame's colour.
      await expectOneBackground(shownPage(page), ['content', 'footer']);
      await shot(page, testInfo, `${theme}-address-list`);
      await openPage(page, 'add_address');
      await expect(shownPage(page).getByText('دانشگاه', { exact: true })).toBeVisible();
      await expectOneBackground(shownPage(page));
      await shot(page, testInfo, `${theme}-address-form`);
      await openOrder(page, order.id);
      // Runs on the order seeded at the top of the test, after the address pages, so the order
      // page is measured last.
      await expectOneBackground(shownPage(page));
      await shot(page, testInfo, `${theme}-order`);
    });

    test('an update in the browser build offers the support card, not a download', async ({
      page,
    }, testInfo) => {
      // Must come before goto, because the version is looked at when the app starts. The very high
      // number makes the running build count as outdated, without forcing the update.
      await setStartup({ appVersion: '999999', forceUpdate: false });
      await page.goto('/');
      await expect(shownPage(page).getByText('نسخه جدید منتشر شد 🎉')).toBeVisible();
      await expect(shownPage(page).getByText('اگه سوالی داشتید با ما تماس بگیرید')).toBeVisible();
      // Placed after the support card is visible, so the absence is judged on a page that has been
      // drawn.
      await expect(shownPage(page).getByText('دانلود کنید')).toHaveCount(0);
      await shot(page, testInfo, `${theme}-update`);
    });
  });
}

test("a chat bubble's time reads the hour and minute, two blanks, then the Jalali date", async ({
  page,
}, testInfo) => {
  await addChatMessage({ fromId: seller, toId: buyer, message: 'کتاب هنوز هست؟' });
  await openHome(page);
  await signInAs(page, buyer);
  await openChat(page, seller);
  const time = bubble(page, 'کتاب هنوز هست؟').locator('.message-bubble__time');
  // A regular expression is needed here: toHaveText folds runs of blanks when given a string, but
  // matches an expression against the text as it is. "09:05  1403/02/17" passes, the same with one
  // blank fails, and so do Persian digits, since \d covers 0 to 9.
  await expect(time).toHaveText(/^\d{2}:\d{2} {2}14\d{2}\/\d{2}\/\d{2}$/);
  await shot(page, testInfo, 'chat-time');
});
