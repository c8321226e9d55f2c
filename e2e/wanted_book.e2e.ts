/*
 * Fills in the form for a wanted book and submits it three times: empty, complete but refused by
 * the server, and complete again unchanged. The injected refusal lasts for one request, so the
 * third submit succeeds without any field being typed anew. The posted body is then read from the
 * request log and the new ad is looked up.
 */
import { expect, injectFailure, messageSheet, settled, shownPage, tapFromHome, test } from './support/app';
import { field, ownAdShown, pick, requestsTo, signedIn } from './support/sell_forms';

// Posting a wanted book as user 1: the first check, a refused submit that keeps the form,
// and the "REQUESTED" body of the next one.

test('a wanted book: a refused submit keeps the form, the next one posts "REQUESTED"', async ({
  page,
}, info) => {
  await signedIn(page);
  await tapFromHome(page, 'add_book_first_page');
  await shownPage(page).getByText('ثبت کتاب درخواستی').tap();
  await settled(page, 'add_req_book');
  await expect(field(page, 'عنوان کتاب')).toBeVisible();

  await shownPage(page).getByText('ثبت کتاب درخواستی', { exact: true }).tap();
  // This message comes from the form's own check: the count of two posts at the end leaves no room
  // for a request here.
  await expect(messageSheet(page).getByText('عنوان کتاب نمیتواند خالی باشد')).toBeVisible();

  await field(page, 'عنوان کتاب').fill('سمفونی مردگان');
  await pick(page, 'دسته‌بندی', 'رمان ایرانی', 'رمان ایرانی');
  await field(page, 'نویسنده').fill('عباس معروفی');
  await field(page, 'ناشر').fill('ققنوس');
  await pick(page, 'وضعیت ظاهری کتاب', 'کارکرده');
  // The test never picks a city; the form must already show one.
  await expect(shownPage(page).locator('.selector-button').filter({ hasText: 'شهر' })).toContainText('کاشان');
  await page.screenshot({ path: info.outputPath('wanted-book.png') });

  // The refusal arrives with status 200 and isSuccess false, so the app has to read the body and
  // not just the status.
  await injectFailure({
    path: 'user/book',
    method: 'POST',
    times: 1,
    failure: {
      kind: 'status',
      status: 200,
      body: { isSuccess: false, data: null, message: 'این کتاب قبلا ثبت شده است' },
    },
  });
  await shownPage(page).getByText('ثبت کتاب درخواستی', { exact: true }).tap();
  await expect(messageSheet(page).getByText('این کتاب قبلا ثبت شده است')).toBeVisible();
  await page.screenshot({ path: info.outputPath('refused.png') });
  await settled(page, 'add_req_book');
  await expect(field(page, 'عنوان کتاب')).toHaveValue('سمفونی مردگان');

  await shownPage(page).getByText('ثبت کتاب درخواستی', { exact: true }).tap();
  await expect(messageSheet(page).getByText('کتاب با موفقیت ثبت شد')).toBeVisible();
  const posted = await requestsTo('user/book', 'POST');
  // The refused post and the accepted one; index 1 below is the accepted one.
  expect(posted).toHaveLength(2);
  // toMatchObject ignores further fields in the body. The zero price and weight and the empty
  // strings are for values this test never enters.
  expect(JSON.parse(posted[1].body)).toMatchObject({
    title: 'سمفونی مردگان',
    price: 0,
    bookWeight: 0,
    priceType: 'FIXED',
    author: 'عباس معروفی',
    bookType: 'REQUESTED',
    publisher: 'ققنوس',
    bookAppearance: 3,
    publishDate: '',
    publication: '',
  });
  await ownAdShown(page, 'سمفونی مردگان');
});
