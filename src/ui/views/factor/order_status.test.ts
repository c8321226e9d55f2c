/*
 * Pins down the title, colour and weight shown for each order status, and the text of an order's
 * total. The title table pairs a status with an invoice marker, from which the test builds the
 * order it passes to orderStatusTitle.
 */
import { Reserve } from '../../../database/records';
import { FactorModel } from '../../../model/factor_model';
import { moneyFormatter } from '../../../utils/money_format';
import { statusColors } from '../../shared/book_status';
import { basketPriceText, orderStatusTitle } from './order_status';

/**
 * The extra fields are spread last, so a case can add an invoice or a total to the bare order.
 */
const order = (status: string, fields: Partial<ConstructorParameters<typeof Reserve>[0]> = {}) =>
  new Reserve({ id: 1, status, ...fields });

const { orange, blue, red, green } = statusColors;

describe('order status titles', () => {
  // Without an argument the status key is left out altogether, giving an invoice that has no
  // status.
  const invoice = (status?: string) =>
    new FactorModel({ id: 9, ...(status === undefined ? {} : { status }) });

  // The last rows cover the fallback: FINALIZE and RESUME have no title of their own, and
  // lowercase 'accepted' shows that matching is case-sensitive, since even a PAID invoice does not
  // change its title.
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
    // The second column holds markers as well as statuses: undefined and 'no invoice' build an
    // order without an invoice, while 'no status' builds an invoice lacking its status.
    const fields =
      invoiceStatus === undefined || invoiceStatus === 'no invoice'
        ? {}
        : { invoice: invoice(invoiceStatus === 'no status' ? undefined : invoiceStatus) };
    const result = orderStatusTitle(order(status, fields));
    // For rows that are not bold the key is left out of the expected object, so a result with bold
    // set to true or false would fail.
    expect(result).toEqual(bold ? { title, color, bold } : { title, color });
  });
});

describe('order total texts', () => {
  it.each([
    [0, 'توافقی'],
    [125000, moneyFormatter('125000')],
    [undefined, '0 تومان'],
  ])('basketPriceText of a total of %s', (totalPrice, text) => {
    // A missing total is not the same as 0: it reads as zero Toman, whereas 0 reads as "توافقی".
    expect(basketPriceText(order('PAID', totalPrice === undefined ? {} : { totalPrice }))).toBe(text);
  });
});
