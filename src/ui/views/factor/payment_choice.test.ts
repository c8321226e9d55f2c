/*
 * Checks which payment request paymentStep chooses from the payment type, the order and the user.
 * The wallet route needs a numeric total, a known balance and an invoice, and yields undefined
 * when one is missing; the direct route is shown to need the invoice.
 */
import { Reserve, User } from '../../../database/records';
import { FactorModel } from '../../../model/factor_model';
import { paymentStep } from './payment_choice';

/**
 * No invoice is written as null because passing undefined would bring back the default id 9. An
 * undefined total is left out of the record.
 */
const order = (totalPrice: number | undefined, invoiceId: number | null = 9) =>
  new Reserve({
    id: 1,
    status: 'ACCEPTED',
    ...(totalPrice === undefined ? {} : { totalPrice }),
    ...(invoiceId === null ? {} : { invoice: new FactorModel({ id: invoiceId, status: 'NOT_PAID' }) }),
  });
/**
 * An undefined balance is left out, which is a different case from a balance of 0.
 */
const user = (balance: number | undefined) =>
  new User({ id: 1, ...(balance === undefined ? {} : { balance }) });

describe('the payment choice', () => {
  // In the first case a total of 50000 against a balance of 30000 leaves 20000 to charge. At 50000
  // against 50000 nothing is missing, so the wallet pays the invoice; the equal case guards that
  // boundary.
  it.each([
    [
      'a short wallet tops up the gap',
      'CHARGE',
      order(50000),
      user(30000),
      { kind: 'charge', invoiceId: 9, amount: 20000 },
    ],
    [
      'an equal balance pays from the wallet',
      'CHARGE',
      order(50000),
      user(50000),
      { kind: 'invoice', invoiceId: 9, wallet: true },
    ],
    [
      'a larger balance pays from the wallet',
      'CHARGE',
      order(50000),
      user(90000),
      { kind: 'invoice', invoiceId: 9, wallet: true },
    ],
    ['no balance sends nothing', 'CHARGE', order(50000), user(undefined), undefined],
    ['no total sends nothing', 'CHARGE', order(undefined), user(30000), undefined],
    ['a total that is not a number sends nothing', 'CHARGE', order(Number.NaN), user(30000), undefined],
    ['no signed-in user sends nothing', 'CHARGE', order(50000), undefined, undefined],
    ['no invoice sends nothing', 'CHARGE', order(50000, null), user(30000), undefined],
    [
      'direct payment pays the invoice through the gateway',
      'PURCHASE',
      order(50000),
      user(0),
      { kind: 'invoice', invoiceId: 9, wallet: false },
    ],
    ['direct payment without an invoice sends nothing', 'PURCHASE', order(50000, null), user(0), undefined],
  ] as const)('%s', (_case, type, given, viewer, expected) => {
    expect(paymentStep(type, given, viewer)).toEqual(expected);
  });
});
