import type { Page } from '@playwright/test';
import {
  expect,
  fakeServerAddress,
  messageSheet,
  openPage,
  settled,
  shownPage,
  startsDark,
  test,
} from './support/app';
import { expectOneBackground } from './support/looks';
import { field, ownAdShown, requestsTo, signedIn } from './support/sell_forms';

// The owner edits an ad for sale: the form opens filled, step 2 shows the web site's
// pictures of an ad without its own, and the change goes up as a PUT. The edit pages, of an
// ad for sale and of a wanted book, stand on one background by day and by night.

async function adOf(page: Page, id: number): Promise<Record<string, unknown>> {
  const reply = await page.request.get(`${fakeServerAddress()}book/${id}`);
  return ((await reply.json()) as { data: Record<string, unknown> }).data;
}

test("the owner's edit of an ad: the web site's pictures, then a PUT", async ({ page }, info) => {
  // The test build keeps the production web site; its pictures come from the double.
  await page.route('https://ketabchin.ir/img/books/**', async (route) =>
    route.fulfill({ response: await page.request.fetch(`${fakeServerAddress()}files/edited-ad.svg`) }),
  );
  await signedIn(page);
  const ad = await adOf(page, 101);
  // An ad without a cover and without pictures shows the web site's pictures 1 and 2.
  await openPage(page, 'EditAd', { book: { ...ad, coverImage: null, images: null } });
  await settled(page, '');
  await expect(field(page, 'عنوان کتاب')).toHaveValue(ad.title as string);
  await page.locator('.driver-popover').getByRole('button', { name: 'پایان' }).tap();
  await shownPage(page).getByText('مرحله بعد').tap();
  await settled(page, '');
  for (const [slot, picture] of [
    ['COVER', '1.png'],
    ['BACK', '2.png'],
  ]) {
    await expect(shownPage(page).locator(`[data-slot="${slot}"] img`)).toHaveAttribute(
      'src',
      `https://ketabchin.ir/img/books/101/${picture}`,
    );
  }
  await expect(shownPage(page).locator('[data-slot="COVER"] img')).toHaveJSProperty('complete', true);
  await page.screenshot({ path: info.outputPath('edit-step-2.png') });
  await shownPage(page).getByText('ثبت تغییرات', { exact: true }).tap();
  await expect(messageSheet(page).getByText('کتاب با موفقیت ویرایش شد')).toBeVisible();
  const [edit] = await requestsTo('user/book/101', 'PUT');
  expect(JSON.parse(edit.body)).toMatchObject({ title: ad.title, price: ad.price, bookType: 'FOR_SALE' });
  expect(JSON.parse(edit.body)).not.toHaveProperty('coverImage');
  await ownAdShown(page, ad.title as string);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the edit pages of an ad and of a wanted book have one background, ${theme}`, async ({
    page,
  }, info) => {
    await page.addInitScript(() => localStorage.setItem('scan_barcode', '1'));
    if (theme === 'dark') await startsDark(page);
    await signedIn(page);
    const ad = await adOf(page, 101);
    await openPage(page, 'EditAd', { book: ad });
    await expect(field(page, 'عنوان کتاب')).toHaveValue(ad.title as string);
    await settled(page, '');
    await expectOneBackground(shownPage(page));
    await page.screenshot({ path: info.outputPath(`${theme}-edit-step-1.png`) });
    await shownPage(page).getByText('مرحله بعد').tap();
    await settled(page, '');
    await expect(shownPage(page).getByText('ثبت تغییرات', { exact: true })).toBeVisible();
    await expectOneBackground(shownPage(page));
    await page.screenshot({ path: info.outputPath(`${theme}-edit-step-2.png`) });

    await openPage(page, 'EditAd', { book: { ...ad, bookType: 'REQUESTED' } });
    await expect(field(page, 'عنوان کتاب')).toHaveValue(ad.title as string);
    await settled(page, '');
    await expectOneBackground(shownPage(page));
    await page.screenshot({ path: info.outputPath(`${theme}-edit-wanted.png`) });
  });
}
