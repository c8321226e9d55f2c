/*
 * Checks the order page's action button against a table written out by hand. `expected` holds
 * title and step for buyer and seller, `order` builds a matching order, and every combination of
 * listed status, invoice and address runs through `factorAction`. The table repeats the texts
 * instead of importing them, so a changed title or step in the code fails here until the table is
 * changed too. A separate test covers who counts as which party.
 */
import { Address, Reserve, User } from '../../../database/records';
import { FactorModel } from '../../../model/factor_model';
import { factorAction, partyOf, type FactorStep } from './factor_action';

/**
 * `undefined` means an order without an invoice. 'REFUNDED' has no branch of its own in the code
 * under test and so exercises the fallback for an accepted order.
 */
const invoices = [undefined, 'NOT_PAID', 'PAID', 'EXPIRED', 'REFUNDED'] as const;
type Invoice = (typeof invoices)[number];
/**
 * 'IN_REVIEW' is the status without a case of its own; it reaches the default branch in both the
 * code and the table.
 */
const statuses = [
  'INVALIDATED',
  'ONHOLD',
  'REJECTED',
  'PENDING',
  'EXPIRED',
  'RECIEVED',
  'FINALIZE',
  'ACCEPTED',
  'PAID',
  'SENT',
  'RESUME',
  'IN_REVIEW',
] as const;

const none: FactorStep = { kind: 'none' };
const pay: FactorStep = { kind: 'addressAndPayment' };
const message = (text: string): FactorStep => ({ kind: 'message', text });
const changed = message('وضعیت فاکتور قبلا تغییر کرده است و امکان تغییر وجود ندارد');

type Cell = readonly [string, FactorStep];
/**
 * A cell with the step `none` is one whose button must be disabled.
 */
const off = (title: string): Cell => [title, none];

/** The table the order page follows: [buyer, seller] per status and invoice. */
function expected(status: string, invoice: Invoice, hasAddress: boolean): readonly [Cell, Cell] {
  const same = (cell: Cell) => [cell, cell] as const;
  // The address changes only this title. The buyer's step is the same with or without one.
  const payTitle = hasAddress ? 'پرداخت فاکتور' : 'ثبت آدرس و پرداخت فاکتور';
  switch (status) {
    case 'INVALIDATED':
      return same(off('این فاکتور باطل شد'));
    case 'ONHOLD':
      return same(off('در حال بررسی توسط مدیریت 📝'));
    case 'REJECTED':
      return same(off('رد شده 🛑'));
    case 'PENDING':
      return [off('در حال بررسی توسط فروشنده'), ['تغییر وضعیت فاکتور', { kind: 'acceptReject' }]];
    case 'EXPIRED':
      return same(off('اعتبار این فاکتور به پایان رسیده است'));
    case 'RECIEVED':
    case 'FINALIZE':
      return same(off('تکمیل شده ✅'));
    case 'ACCEPTED':
      // The invoice matters for this status only; for the others the five invoice variants must
      // all give the same cells.
      if (invoice === undefined) return same(off('در انتظار پرداخت توسط خریدار'));
      if (invoice === 'NOT_PAID') return [[payTitle, pay], off('در انتظار پرداخت توسط خریدار')];
      if (invoice === 'PAID')
        return [off('در انتظار ارسال توسط فروشنده 📦'), ['بسته رو ارسال کردم 🧾', { kind: 'shipping' }]];
      if (invoice === 'EXPIRED') return same(off('فاقد اعتبار ⚠️'));
      // What remains is 'REFUNDED': the buyer sees the invalid title but can still go to payment,
      // unlike with 'EXPIRED'.
      return [['فاقد اعتبار ⚠️', pay], off('فاقد اعتبار ⚠️')];
    case 'PAID':
      return [
        ['در انتظار ارسال 📦', message('این فاکتور پرداخت شده است و باید منتظر ارسال توسط فروشنده باشید')],
        ['در انتظار ارسال 📦', changed],
      ];
    case 'SENT':
      return [['بسته رو تحویل گرفتم', { kind: 'receive' }], off('در انتظار تایید خریدار')];
    case 'RESUME':
      return same(off('در حال بررسی توسط فروشنده'));
    default:
      return [
        ['در حال بررسی توسط فروشنده', message('این فاکتور توسط فروشنده رد شده است')],
        ['در حال بررسی توسط فروشنده', changed],
      ];
  }
}

const buyer = new User({ id: 1 });
const seller = new User({ id: 2 });
const address = new Address({ id: 5, address: 'تهران', postCode: '1234567890', phoneNumber: '09121234567' });

/**
 * The spreads leave the invoice and address out altogether instead of setting them to undefined.
 */
function order(status: string, invoice: Invoice, hasAddress: boolean): Reserve {
  return new Reserve({
    id: 10,
    status,
    fromUser: buyer,
    toUser: seller,
    ...(invoice === undefined ? {} : { invoice: new FactorModel({ id: 11, status: invoice }) }),
    ...(hasAddress ? { address } : {}),
  });
}

/**
 * 12 statuses × 5 invoices × 2 address states give 120 cases. A missing invoice is written as
 * 'none' so that the test's name can show it; the test turns it back.
 */
const cases = statuses.flatMap((status) =>
  invoices.flatMap((invoice) =>
    [false, true].map((hasAddress) => [status, invoice ?? 'none', hasAddress] as const),
  ),
);

describe('the order action', () => {
  it.each(cases)('%s with invoice %s (address %s)', (status, invoiceName, hasAddress) => {
    const invoice = invoiceName === 'none' ? undefined : invoiceName;
    const shown = order(status, invoice, hasAddress);
    const [buyerCell, sellerCell] = expected(status, invoice, hasAddress);
    // Computed once for both sides because the colour depends on the order, not on the viewer.
    const highlighted = (status === 'ACCEPTED' && invoice === 'PAID') || status === 'SENT';
    for (const [party, [title, step]] of [
      ['buyer', buyerCell],
      ['seller', sellerCell],
    ] as const) {
      const action = factorAction(shown, party);
      // The party is part of both objects so that a failure shows which side of the table differs.
      expect({ party, title: action.title, step: action.step }).toEqual({ party, title, step });
      expect(action.enabled).toBe(step.kind !== 'none');
      expect(action.highlighted).toBe(highlighted);
      // The seller of a sent order has no step, and neither side has one once it is 'RECIEVED', so
      // only the buyer of a sent order must hold.
      expect(action.holdToConfirm).toBe(party === 'buyer' && status === 'SENT');
    }
    // A viewer who is neither party gets no step whatever the status; the title is left out
    // because it comes from another source.
    const looker = factorAction(shown, 'neither');
    expect(looker).toMatchObject({ enabled: false, step: none, holdToConfirm: false });
  });

  // Ids 1 and 2 are the order's buyer and seller; 3 is a stranger and undefined a viewer with no
  // known id.
  it('tells the parties apart by the signed-in user; anyone else only looks', () => {
    const shown = order('PENDING', 'NOT_PAID', false);
    expect([1, 2, 3, undefined].map((id) => partyOf(shown, id))).toEqual([
      'buyer',
      'seller',
      'neither',
      'neither',
    ]);
    // This title matches neither party's cell for a paid, accepted order, which shows that an
    // onlooker gets the general status title.
    expect(factorAction(order('ACCEPTED', 'PAID', false), 'neither').title).toBe('در انتظار ارسال 📦');
  });
});
