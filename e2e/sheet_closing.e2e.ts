import type { ElementHandle, Locator, Page } from '@playwright/test';
import {
  expect,
  injectFailure,
  messageSheet,
  openHome,
  openPage,
  settled,
  shownPage,
  signInAs,
  test,
} from './support/app';
import { goOffline } from './support/offline';
import { actionButton, openOrder, sentOrder } from './support/orders';
import { closeSheet, closeWays, pressBackKey, type CloseWay } from './support/sheet_ways';

// Every kind of sheet closed every way a user closes it: after each, the page under it
// answers a tap and the next move works, and no console error was written on the way.

type Way = CloseWay | 'own button' | 'by itself' | 'second sheet' | 'leaving the page';

interface SheetCase {
  kind: string;
  /** Puts in place once what every opening of the sheet needs. */
  setUp?: (page: Page) => Promise<void>;
  /** Brings the sheet up over a page, from the home page, as a user meets it. */
  open: (page: Page) => Promise<Locator>;
  ways: readonly Way[];
  /** The sheet's own button that closes it. */
  ownButton?: (sheet: Locator) => Locator;
  /** Its own button leaves it open: it moves the page under it instead. */
  ownButtonKeepsIt?: true;
  /** Brings up the next sheet of its kind on the page it stands over. */
  again?: (page: Page) => Promise<Locator>;
}

// Ionic draws a disabled twin of a focused input; the first is the one to type in.
const homeSearchBox = (page: Page) =>
  shownPage(page).getByRole('searchbox', { name: 'دنبال چه کتابی میگردید ؟' }).first();
const searchBox = (page: Page) =>
  shownPage(page).getByRole('searchbox', { name: 'جستجو ...', exact: true }).first();

/** What stands in the way of the next search, and how it is taken away once its sheet shows. */
interface SearchFailure {
  put: (page: Page) => Promise<void>;
  lift?: (page: Page) => Promise<void>;
}

const answeredWith = (failure: Parameters<typeof injectFailure>[0]['failure']): SearchFailure => ({
  put: () => injectFailure({ path: 'search', times: 1, failure }),
});

// Without network the client asks for nothing and shows its sheet at once; a torn
// connection would be tried again for some seconds first.
const noNetwork: SearchFailure = {
  put: (page) => goOffline(page),
  lift: (page) => page.context().setOffline(false),
};

/** Whether a sheet with `text` is up that is none of `before`. */
function newSheetUp(page: Page, before: ElementHandle[], text: string): Promise<boolean> {
  return page.evaluate(
    ([old, wanted]) =>
      [...document.querySelectorAll('ion-modal.app-sheet')].some(
        (sheet) => !old.some((shown) => shown === sheet) && (sheet.textContent ?? '').includes(wanted),
      ),
    [before, text] as [ElementHandle[], string],
  );
}

/** The search page, whose first search meets `failure`, and the sheet that brings. */
function failedSearch(failure: SearchFailure, text: string) {
  const search = async (page: Page, box: Locator, query: string) => {
    const before = await page.locator('ion-modal.app-sheet').elementHandles();
    await failure.put(page);
    await box.fill(query);
    await page.keyboard.press('Enter');
    await expect.poll(() => newSheetUp(page, before, text)).toBe(true);
    await failure.lift?.(page);
    return messageSheet(page, text).last();
  };
  return {
    open: async (page: Page) => {
      const sheet = await search(page, homeSearchBox(page), 'کتاب');
      await expect(sheet).toBeVisible();
      return sheet;
    },
    again: (page: Page) => search(page, searchBox(page), 'رمان'),
  };
}

const serverError = { kind: 'status', status: 500 } as const;

/** The buyer's order waiting for the receipt, whose confirm button wants a hold. */
let holdOrder = 0;

/** A tap, not a hold, on the order page's confirm button: the hint says to hold it. */
async function tapConfirm(page: Page): Promise<Locator> {
  await actionButton(page).tap();
  const hint = messageSheet(
    page,
    'در صورتی که بسته رو کامل و سالم تحویل گرفتید، دکمه را چند لحظه نگه دارید',
  ).last();
  await expect(hint).toBeVisible();
  return hint;
}
const requestWays: readonly Way[] = [...closeWays, 'second sheet', 'leaving the page'];
const badRequestText = 'درخواست نامعتبر است';

const cases: readonly SheetCase[] = [
  {
    kind: 'server error',
    ...failedSearch(answeredWith(serverError), 'خطایی رخ داده است'),
    ways: requestWays,
  },
  {
    kind: 'rate limit',
    ...failedSearch(
      answeredWith({ kind: 'status', status: 429 }),
      'تعداد درخواستهای شما بیشتر از حد مجاز بوده است.',
    ),
    ways: requestWays,
  },
  {
    kind: 'no connection',
    ...failedSearch(noNetwork, 'اینترنت دستگاه خود را بررسی کنید'),
    ways: requestWays,
  },
  {
    kind: 'self-closing message',
    ...failedSearch(
      answeredWith({ kind: 'status', status: 400, body: { isSuccess: false, error: badRequestText } }),
      badRequestText,
    ),
    ways: [...closeWays, 'by itself', 'second sheet', 'leaving the page'],
  },
  {
    kind: 'the support messengers over the server error',
    open: async (page) => {
      const below = await failedSearch(answeredWith(serverError), 'خطایی رخ داده است').open(page);
      await below.getByText('اگه سوالی داشتید با ما تماس بگیرید').tap();
      const sheet = messageSheet(page, 'از طریق پیامرسان Telegram / Whatsapp');
      await expect(sheet).toBeVisible();
      // Closing the messengers leaves the server error; that one is closed as a user would.
      return sheet;
    },
    // Its sign-in button moves to the sign-in page under the open sheet.
    ownButton: (sheet) => sheet.getByRole('button', { name: 'ورود به حساب کاربری' }),
    ownButtonKeepsIt: true,
    ways: [...closeWays, 'own button'],
  },
  {
    kind: 'question with buttons',
    open: async (page) => {
      await signInAs(page, 1);
      await openPage(page, 'address_list');
      await settled(page, 'address_list');
      await shownPage(page)
        .locator('.address-widget')
        .first()
        .getByRole('button', { name: 'گزینه‌ها' })
        .tap();
      await page.getByRole('menuitem', { name: 'حذف' }).tap();
      const sheet = messageSheet(page, 'از حذف این آدرس اطمینان دارید ؟');
      await expect(sheet).toBeVisible();
      return sheet;
    },
    ownButton: (sheet) => sheet.getByText('نه، منصرف شدم'),
    ways: [...closeWays, 'own button'],
  },
  {
    kind: "order page's hold hint",
    setUp: async (page) => {
      holdOrder = (await sentOrder(1, 102, 2, 65000)).id;
      await signInAs(page, 1);
    },
    open: async (page) => {
      await openOrder(page, holdOrder);
      return tapConfirm(page);
    },
    // Its self-closing time starts again with each tap.
    again: tapConfirm,
    ways: [...closeWays, 'by itself', 'second sheet', 'leaving the page'],
  },
];

/** Every sheet is gone from the page, the element included. */
async function noSheetLeft(page: Page): Promise<void> {
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * The page under the closed sheet still answers: the back key leads home, where the search
 * box opens the search results, whose back button leads home again.
 */
async function stillAnswers(page: Page): Promise<void> {
  await settled(page);
  for (let step = 0; step < 4 && (await currentName(page)) !== 'home_screen'; step++) {
    await pressBackKey(page);
    await settled(page);
  }
  await settled(page, 'home_screen');
  await homeSearchBox(page).fill('بوف کور');
  await page.keyboard.press('Enter');
  await expect(shownPage(page).locator('.paged-books__row').first()).toContainText('بوف کور');
  await settled(page);
  await shownPage(page).locator('.back-btn').first().tap();
  await settled(page, 'home_screen');
}

const currentName = (page: Page) => page.evaluate(() => window.__app?.navigation().current()?.name ?? '');

async function closeThisWay(page: Page, sheet: Locator, way: Way, sheetCase: SheetCase): Promise<void> {
  switch (way) {
    case 'own button':
      await sheetCase.ownButton!(sheet).tap();
      if (sheetCase.ownButtonKeepsIt !== true) await expect(sheet).toBeHidden();
      break;
    case 'by itself':
      await expect(sheet).toBeHidden({ timeout: 5_000 });
      break;
    case 'second sheet': {
      // The next sheet comes while the first one is still on its way out.
      await closeSheet(page, sheet, 'backdrop');
      const next = await sheetCase.again!(page);
      await expect(next).toBeVisible();
      await closeSheet(page, next, 'backdrop');
      await expect(next).toBeHidden();
      break;
    }
    case 'leaving the page':
      await page.evaluate(() => window.__app!.links.open('https://ketabchin.ir/book/910'));
      await expect(
        shownPage(page)
          .last()
          .getByText(/افزودن به سبد خرید/),
      ).toBeVisible();
      // Over the new page it closes as it would have over the old one.
      if (!sheetCase.ways.includes('by itself')) await closeSheet(page, sheet, 'backdrop');
      await expect(sheet).toBeHidden({ timeout: 5_000 });
      break;
    default: {
      const under = await currentName(page);
      await closeSheet(page, sheet, way);
      await expect(sheet).toBeHidden();
      // The sheet took the tap, the drag or the key; the page under it stayed.
      expect(await currentName(page)).toBe(under);
    }
  }
  // A sheet still open (each closed one is gone by now, not only on its way out) is closed
  // too, as its user would, the top one first.
  for (const below of (await messageSheet(page).filter({ visible: true }).all()).reverse())
    await closeSheet(page, below, 'backdrop');
}

test.beforeEach(async ({ page }) => {
  // The book page's and the order page's tours have been seen, so that they cover nothing.
  await page.addInitScript(() => {
    localStorage.setItem('book_view', '1');
    localStorage.setItem('update_factor_reserve', '1');
  });
});

for (const sheetCase of cases) {
  test(`the ${sheetCase.kind} sheet, closed every way, leaves the page working`, async ({ page }) => {
    test.setTimeout(120_000);
    await openHome(page);
    await sheetCase.setUp?.(page);
    for (const way of sheetCase.ways) {
      await test.step(way, async () => {
        const sheet = await sheetCase.open(page);
        await closeThisWay(page, sheet, way, sheetCase);
        await noSheetLeft(page);
        await stillAnswers(page);
      });
    }
  });
}

test.describe('the change log of a first start', () => {
  test.use({ changeLogSeen: false });
  // It shows once per install: each way of closing it gets a first start of its own.
  const changeLog: SheetCase = {
    kind: 'change log',
    open: async (page) => {
      const sheet = messageSheet(page, 'تغییرات نسخه ۵.۱.۴');
      await expect(sheet).toBeVisible();
      return sheet;
    },
    ways: [...closeWays, 'leaving the page'],
  };

  for (const way of changeLog.ways) {
    test(`closed by ${way}, it leaves the home page working`, async ({ page }) => {
      await openHome(page);
      const sheet = await changeLog.open(page);
      await closeThisWay(page, sheet, way, changeLog);
      await noSheetLeft(page);
      await stillAnswers(page);
    });
  }
});
