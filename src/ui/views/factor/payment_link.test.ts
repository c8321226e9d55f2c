/*
 * Pins down the path of a gateway return link in two stages. The text is first cut at each "?"
 * into a payment type, an amount and a failure flag; these are then held against the pending
 * payment to choose between paying from the wallet, showing the result and just rereading the
 * order. The amount rule of the second stage is also tested by itself at the end.
 */
import { readReturnLink, returnLinkAction, wholeAmount, type PendingPayment } from './payment_link';

/**
 * Holds "payment" but neither "paymentType" nor "amount", so the segment before the first "?" sets
 * nothing.
 */
const base = 'https://ketabchin.ir/payment';

describe('the return link', () => {
  // Segments are matched by what they contain and then stripped: "amount=20000&status=NOK" loses
  // "&" and "amount=", which leaves "20000status=NOK", and the same segment also sets the failure
  // flag.
  it.each([
    [
      'one parameter to a segment',
      `${base}?paymentType=CHARGE&?amount=20000&?status=OK`,
      'CHARGE',
      '20000',
      false,
    ],
    ['no trailing "&"', `${base}?paymentType=PURCHASE?amount=50000`, 'PURCHASE', '50000', false],
    ['"status=NOK" first', `${base}?status=NOK&?paymentType=CHARGE&?amount=20000`, 'CHARGE', '20000', true],
    [
      '"status=NOK" in the amount\'s segment',
      `${base}?paymentType=CHARGE&?amount=20000&status=NOK`,
      'CHARGE',
      '20000status=NOK',
      true,
    ],
    ['a later segment wins', `${base}?paymentType=CHARGE&?paymentType=PURCHASE&`, 'PURCHASE', '', false],
    ['nothing to read', base, '', '', false],
  ])('%s', (_case, link, paymentType, amount, failed) => {
    expect(readReturnLink(link)).toEqual({ paymentType, amount, failed });
  });
});

describe('what a return link does on the order page', () => {
  const charge: PendingPayment = { paymentType: 'CHARGE', invoiceId: 9, amount: 20000 };
  const direct: PendingPayment = { paymentType: 'PURCHASE', invoiceId: 9, amount: 65000 };
  const link = (paymentType: string, amount: string, failed = false) => ({ paymentType, amount, failed });

  // Type and amount are compared before the failure flag is looked at, so a mismatch rereads the
  // order and only a matching link can give a result.
  it.each([
    ['the charged amount', charge, link('CHARGE', '20000'), { kind: 'payFromWallet', invoiceId: 9 }],
    ['the charged amount, failed', charge, link('CHARGE', '20000', true), { kind: 'result', failed: true }],
    ['no payment started', undefined, link('CHARGE', '20000'), { kind: 'reread' }],
    ['another amount', charge, link('CHARGE', '1000'), { kind: 'reread' }],
    ['an amount of 0', charge, link('CHARGE', '0'), { kind: 'reread' }],
    ['a negative amount', charge, link('CHARGE', '-20000'), { kind: 'reread' }],
    ['a fraction', charge, link('CHARGE', '20000.5'), { kind: 'reread' }],
    ['20 digits', charge, link('CHARGE', '20000000000000000000'), { kind: 'reread' }],
    ['text', charge, link('CHARGE', 'بیست هزار'), { kind: 'reread' }],
    ['no amount', charge, link('CHARGE', ''), { kind: 'reread' }],
    ['the other payment type', charge, link('PURCHASE', '20000'), { kind: 'reread' }],
    ['a direct payment of the total', direct, link('PURCHASE', '65000'), { kind: 'result', failed: false }],
    ['a direct payment cancelled', direct, link('PURCHASE', '65000', true), { kind: 'result', failed: true }],
  ] as const)('%s', (_case, pending, read, action) => {
    expect(returnLinkAction(read, pending)).toEqual(action);
  });

  // 9007199254740991 is the largest safe integer; 9007199254740993 has no exact number and would
  // round to 9007199254740992, so it is refused. Number() would accept "1e5" and " 5", but the
  // digits-only pattern stops them first.
  it.each([
    ['20000', 20000],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', undefined],
    ['0', undefined],
    ['1e5', undefined],
    [' 5', undefined],
  ])('reads %j as the amount %s', (text, amount) => {
    expect(wholeAmount(text)).toBe(amount);
  });
});
