/*
 * Pins how a book's count, status and type decide whether it is sold, verified, wanted or
 * reserved, and which title and colour each status text gets. The helpers are pure, so each case
 * builds a book or passes a status and compares the result.
 */
import { Book } from '../../database/records';
import { bookStatusTitle, isRequested, isReserved, isSold, isVerified, statusColors } from './book_status';

const book = (fields: Partial<ConstructorParameters<typeof Book>[0]> = {}) =>
  new Book({ id: 812, title: 'کلیدر', ...fields });

const { orange, blue, red, green } = statusColors;

describe('status tests', () => {
  // A count of 0 settles it alone; with any other count, or none, the status decides. So 3 copies
  // marked SOLD are sold, while a VERIFIED book without a count is not.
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

  // An absent status counts as verified, but the comparison is case-sensitive, so "verified" does
  // not.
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
  // The wanted flag changes the title only for SOLD. Texts without a row, here "sold" in lower
  // case, share the colourless fallback with VERIFIED and an absent status.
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
    expect(bookStatusTitle(status, requested)).toEqual(color === undefined ? { title } : { title, color });
  });
});
