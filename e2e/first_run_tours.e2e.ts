import type { Page, TestInfo } from '@playwright/test';
import { expect, openHome, settled, shownPage, signInAs, test } from './support/app';

// A new user's first visit to each screen that has a first-run tour, reached by taps: each
// tour's cards in their order, each card as tall as its texts and inside the screen, and
// every tour gone for good once stepped through.

const card = (page: Page) => page.locator('.driver-popover');

/** The card's height over its title, description and buttons (with its padding), and its box. */
function cardMeasure(page: Page) {
  return card(page).evaluate((popover) => {
    const part = (name: string) => popover.querySelector(`.driver-popover-${name}`)!.getBoundingClientRect();
    const box = popover.getBoundingClientRect();
    const style = getComputedStyle(popover);
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    return {
      slack: box.height - (part('footer').bottom - part('title').top) - padding,
      overflows: popover.scrollHeight > popover.clientHeight + 1,
      top: box.top,
      bottom: box.bottom,
      left: box.left,
      right: box.right,
    };
  });
}

/**
 * Checks each card of the tour shown now, in order, moving on with its buttons to the end;
 * each card is photographed as `<shot>-<n>.png`.
 */
async function stepThrough(page: Page, testInfo: TestInfo, shot: string, titles: readonly string[]) {
  for (const [index, title] of titles.entries()) {
    await expect(card(page).locator('.driver-popover-title')).toHaveText(title);
    await page.screenshot({ path: testInfo.outputPath(`${shot}-${index + 1}.png`) });
    const measured = await cardMeasure(page);
    expect(measured.overflows, `"${title}" holds its texts`).toBe(false);
    expect(Math.abs(measured.slack), `"${title}" is as tall as its texts`).toBeLessThan(4);
    const viewport = page.viewportSize()!;
    expect(measured.top).toBeGreaterThanOrEqual(0);
    expect(measured.left).toBeGreaterThanOrEqual(0);
    expect(measured.bottom).toBeLessThanOrEqual(viewport.height);
    expect(measured.right).toBeLessThanOrEqual(viewport.width);
    const last = index === titles.length - 1;
    await card(page)
      .getByRole('button', { name: last ? 'پایان' : 'بعدی' })
      .tap();
  }
  await expect(card(page)).toHaveCount(0);
}

const back = (page: Page) => shownPage(page).getByRole('button', { name: 'بازگشت' }).first().tap();

test('a new user meets each tour once, its cards sized to their texts', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  const wide = page.viewportSize()!.width > 360;
  await openHome(page);
  await signInAs(page, 1);

  await shownPage(page).getByRole('button', { name: 'حساب کاربری' }).tap();
  await settled(page, 'user_profile');
  await stepThrough(page, testInfo, 'tour-profile', [
    'ویرایش اطلاعات کاربری',
    'فاکتورها',
    'لیست کتابهای تایید شده',
  ]);

  await shownPage(page).getByText('فاکتورهای خرید و فروش').tap();
  await settled(page, '');
  await stepThrough(page, testInfo, 'tour-orders', ['بروزرسانی فاکتورها']);
  await back(page);
  await settled(page, 'user_profile');

  await page.evaluate(() => window.__app!.links.open('https://ketabchin.ir/book/910'));
  await expect(shownPage(page).last().getByText('افزودن به سبد خرید')).toBeVisible();
  await settled(page, '');
  if (wide) {
    await stepThrough(page, testInfo, 'tour-book', ['تماس با فروشنده', 'خرید امن از درگاه کتابچین']);
  } else {
    // Neither of the book page's targets is marked on a narrow screen.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('book_view'))).toBe('1');
    await expect(card(page)).toHaveCount(0);
  }

  await shownPage(page).getByText('تماس با فروشنده').tap();
  await settled(page, '');
  await stepThrough(page, testInfo, 'tour-chat', ['تماس مستقیم و لیست کتابهای کاربر']);
  await back(page);
  await settled(page, '');

  await shownPage(page).getByText('آگهیهای دیگر کاربر').tap();
  await settled(page, '');
  await stepThrough(page, testInfo, 'tour-library', ['به اشتراک گذاری کتابخانه']);
  await back(page);
  await settled(page, '');
  await back(page);
  await settled(page, 'user_profile');
  await back(page);
  await settled(page, 'home_screen');

  await shownPage(page).getByText('ثبت آگهی').tap();
  await settled(page, 'add_book_first_page');
  await shownPage(page).getByText('میخوام کتابم رو بفروشم').tap();
  await settled(page, 'add_book');
  await stepThrough(page, testInfo, 'tour-scan', ['اسکن شابک کتاب']);

  const keys = [
    'profile_user_header',
    'update_factor_reserve',
    'book_view',
    'chat_page_call',
    'share_user',
    'scan_barcode',
  ];
  expect(await page.evaluate((names) => names.map((name) => localStorage.getItem(name)), keys)).toEqual(
    keys.map(() => '1'),
  );
  // A second visit starts nothing.
  await back(page);
  await settled(page, 'add_book_first_page');
  await shownPage(page).getByText('میخوام کتابم رو بفروشم').tap();
  await settled(page, 'add_book');
  await expect(card(page)).toHaveCount(0);
});
