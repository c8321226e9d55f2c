/*
 * Checks the pure rules that turn a book or an order into what a screen shows: sold and verified
 * flags, status titles with colours, price texts and the cover address. Small builders make a
 * record from only the fields a case names, so each table row reads as input and expected output.
 * Expected money texts mostly come from moneyFormatter itself, which ties the cases to the choice
 * of price rather than to its formatting. The cover cases point the API client at a test host and
 * reset it after each case.
 */
import { Book, Reserve } from '../../../database/records';
import { FactorModel } from '../../../model/factor_model';
import { BookImage } from '../../../model/picture_models';
import { pointClientAtTestServer } from '../../../network/api_base_url';
import { moneyFormatter } from '../../../utils/money_format';
import {
  basketPriceText,
  bookImageURL,
  bookPrice,
  bookStatusTitle,
  isRequested,
  isReserved,
  isSold,
  isVerified,
  orderStatusTitle,
  statusColors,
} from './book_utils';

/**
 * The given fields are spread last, so a case can replace the id or the title, and a field it
 * leaves out stays unset. The id 812 comes back in the expected server picture path.
 */
const book = (fields: Partial<ConstructorParameters<typeof Book>[0]> = {}) =>
  new Book({ id: 812, title: 'کلیدر', ...fields });

const order = (status: string, fields: Partial<ConstructorParameters<typeof Reserve>[0]> = {}) =>
  new Reserve({ id: 1, status, ...fields });

const { orange, blue, red, green } = statusColors;

describe('status tests', () => {
  // The count is looked at first: 0 is sold even when the status is VERIFIED. A missing count is
  // not 0, so the status decides, as it does for a count of 3.
  it.each([
    ['none left, whatever the status', { count: 0, status: 'VERIFIED' }, true],
    ['none left and no status', { count: 0 }, true],
    ['copies left but marked sold', { count: 3, status: 'SOLD' }, true],
    ['copies left and verified', { count: 3, status: 'VERIFIED' }, false],
    ['no count and verified', { status: 'VERIFIED' }, false],
    ['no count and sold', { status: 'SOLD' }, true],
  ])('isSold: %s', (_case, fields, sold) => {
    expect(isSold(book(fields))).toBe(sold);
  });

  // A book without a status counts as verified, and the comparison is case-sensitive, so
  // "verified" does not pass.
  it.each([
    [{}, true],
    [{ status: 'VERIFIED' }, true],
    [{ status: 'IN_REVIEW' }, false],
    [{ status: 'verified' }, false],
  ])('isVerified of %o is %s', (fields, verified) => {
    expect(isVerified(book(fields))).toBe(verified);
  });

  it('tells a wanted and a reserved book by the exact names', () => {
    expect(isRequested(book({ bookType: 'REQUESTED' }))).toBe(true);
    expect(isRequested(book({ bookType: 'FOR_SALE' }))).toBe(false);
    expect(isReserved(book({ status: 'RESERVED' }))).toBe(true);
    expect(isReserved(book({ status: 'SOLD' }))).toBe(false);
  });
});

describe('book status titles', () => {
  // The second column matters only for SOLD, where a wanted book reads as found. The last rows
  // share the fallback title: VERIFIED and the lower-case "sold" have no entry in the table, and a
  // missing status is never looked up.
  it.each([
    ['NEED_UPDATE', false, 'نیازمند بروزرسانی ⚠️', blue],
    ['IN_REVIEW', false, 'در حال بررسی 📝', orange],
    ['PENDING', false, 'در حال بررسی 📝', orange],
    ['REJECTED', false, 'رد شده 🛑', red],
    ['DELETED', false, 'حذف شده ⚠️', red],
    ['RECIEVED', false, 'فاقد اعتبار ⚠️', red],
    ['SOLD', false, 'فروخته شده 🚫', red],
    ['SOLD', true, 'این کتاب پیدا شده', red],
    ['PAID', false, 'پرداخت شده است ✔️', green],
    ['RESERVED', true, 'رزرو شده', orange],
    ['VERIFIED', false, 'تایید شده 🎉', undefined],
    ['sold', false, 'تایید شده 🎉', undefined],
    [undefined, false, 'تایید شده 🎉', undefined],
  ])('%s (wanted: %s) reads %s', (status, requested, title, color) => {
    // A row without a colour expects the title alone, so a colour returned for it fails the
    // comparison.
    expect(bookStatusTitle(status, requested)).toEqual(color === undefined ? { title } : { title, color });
  });
});

describe('order status titles', () => {
  // Leaves the status key out when none is given, for the case of an invoice that exists but has
  // no status.
  const invoice = (status?: string) =>
    new FactorModel({ id: 9, ...(status === undefined ? {} : { status }) });

  // Only the exact status ACCEPTED looks at the invoice: PAID means waiting to be sent, EXPIRED
  // means void, anything else waits for payment. That is why "accepted" with a paid invoice still
  // reads as awaiting payment, the fallback for any status outside the table. RECIEVED is a green,
  // completed order here, while the same word on a book is red and void.
  it.each([
    ['INVALIDATED', undefined, 'این فاکتور باطل شد', orange, false],
    ['NEED_UPDATE', undefined, 'نیازمند بروزرسانی ⚠️', blue, false],
    ['IN_REVIEW', undefined, 'در حال بررسی 📝', orange, false],
    ['ONHOLD', undefined, 'در حال بررسی 📝', orange, false],
    ['PENDING', undefined, 'در حال بررسی 📝', orange, false],
    ['REJECTED', undefined, 'رد شده 🛑', red, false],
    ['SOLD', undefined, 'فروخته شده 🚫', red, false],
    ['EXPIRED', undefined, 'فاقد اعتبار ⚠️', red, false],
    ['RECIEVED', undefined, 'تکمیل شده ✅', green, false],
    ['SENT', undefined, 'ارسال شده 🚚', red, false],
    ['PAID', undefined, 'پرداخت شده است ✔️', green, true],
    ['ACCEPTED', 'PAID', 'در انتظار ارسال 📦', green, true],
    ['ACCEPTED', 'EXPIRED', 'فاقد اعتبار ⚠️', red, false],
    ['ACCEPTED', 'PENDING', 'در انتظار پرداخت', green, true],
    ['ACCEPTED', 'no status', 'در انتظار پرداخت', green, true],
    ['ACCEPTED', 'no invoice', 'در انتظار پرداخت', green, true],
    ['FINALIZE', undefined, 'در انتظار پرداخت', green, true],
    ['RESUME', undefined, 'در انتظار پرداخت', green, true],
    ['accepted', 'PAID', 'در انتظار پرداخت', green, true],
  ])('%s with invoice %s reads %s', (status, invoiceStatus, title, color, bold) => {
    // "no status" and "no invoice" are words of this table, not values of a record: the first
    // builds an invoice without a status, the second builds an order without an invoice, just as
    // undefined does.
    const fields =
      invoiceStatus === undefined || invoiceStatus === 'no invoice'
        ? {}
        : { invoice: invoice(invoiceStatus === 'no status' ? undefined : invoiceStatus) };
    const result = orderStatusTitle(order(status, fields));
    expect(result).toEqual(bold ? { title, color, bold } : { title, color });
  });
});

describe('price texts', () => {
  // The rows follow the order of the checks. A zero price is negotiable only without a suggestion;
  // the type NEGOTIABLE then beats any suggestion, so 50000 with an offer of 25000 still shows the
  // word. After that a suggestion wins over the asking price, unless it is the text "null". A
  // missing price reaches the formatter as "null" and must come out as zero.
  it.each([
    ['a zero price and no suggestion', { price: 0 }, undefined, 'توافقی'],
    ['a zero price and a suggestion', { price: 0 }, '25000', moneyFormatter('25000')],
    [
      'a negotiable price, even with a suggestion',
      { price: 50000, priceType: 'NEGOTIABLE' },
      '25000',
      'توافقی',
    ],
    [
      'a fixed price and the suggestion "null"',
      { price: 50000, priceType: 'FIXED' },
      'null',
      moneyFormatter('50000'),
    ],
    [
      'a fixed price and a suggestion',
      { price: 50000, priceType: 'FIXED' },
      '42000',
      moneyFormatter('42000'),
    ],
    ['a fixed price alone', { price: 50000 }, undefined, moneyFormatter('50000')],
    ['no price at all', {}, undefined, '0 تومان'],
  ])('bookPrice of %s', (_case, fields, suggestedPrice, text) => {
    expect(bookPrice(book(fields), suggestedPrice === undefined ? {} : { suggestedPrice })).toBe(text);
  });

  // A total of 0 reads as negotiable, but a missing total is not 0: it goes to the formatter as
  // "null" and shows a zero amount.
  it.each([
    [0, 'توافقی'],
    [125000, moneyFormatter('125000')],
    [undefined, '0 تومان'],
  ])('basketPriceText of a total of %s', (totalPrice, text) => {
    expect(basketPriceText(order('PAID', totalPrice === undefined ? {} : { totalPrice }))).toBe(text);
  });
});

describe('bookImageURL', () => {
  // Takes the test address back after each case, so that the host set in the first one does not
  // carry over.
  afterEach(() => pointClientAtTestServer(undefined));

  it('falls back to the server picture of the id, on the API host', () => {
    // The address ends in a slash on purpose: only its origin is used, so the picture path must
    // not get a double slash.
    pointClientAtTestServer('https://api.example.test/');
    expect(bookImageURL(book())).toBe('https://api.example.test/img/812/1.png');
  });

  // A missing update time is written as the word "null" after the "#", so the address has a mark
  // either way.
  it.each([
    ['with its update time', 'T1', 'https://cdn.test/c.png#T1'],
    ['without an update time', undefined, 'https://cdn.test/c.png#null'],
  ])('joins the cover path and the update mark %s', (_case, updatedAt, url) => {
    const cover = new BookImage({ path: 'https://cdn.test/c.png' });
    expect(bookImageURL(book({ coverImage: cover, ...(updatedAt === undefined ? {} : { updatedAt }) }))).toBe(
      url,
    );
  });

  it('takes a given url whatever the book holds', () => {
    const cover = new BookImage({ path: 'https://cdn.test/c.png' });
    expect(bookImageURL(book({ coverImage: cover }), { url: 'https://x.test/a.jpg' })).toBe(
      'https://x.test/a.jpg',
    );
    // With a url the book is never looked at; without one an undefined book would throw.
    expect(bookImageURL(undefined, { url: 'https://x.test/a.jpg' })).toBe('https://x.test/a.jpg');
  });
});
