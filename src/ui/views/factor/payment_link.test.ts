import { readReturnLink, topUpAmount } from './payment_link';

const base = 'https://ketabchin.ir/payment';

describe('the return link', () => {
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

  it.each([
    ['a top-up that went through', 'CHARGE', '20000', false, 20000],
    ['a failed top-up', 'CHARGE', '20000', true, undefined],
    ['a direct payment', 'PURCHASE', '20000', false, undefined],
    ['no amount', 'CHARGE', '', false, undefined],
    ['an amount of 0', 'CHARGE', '0', false, undefined],
    ['a fraction', 'CHARGE', '20.5', false, undefined],
    ['a negative amount', 'CHARGE', '-5', false, undefined],
  ])('pays from the wallet after %s: %s', (_case, paymentType, amount, failed, expected) => {
    expect(topUpAmount({ paymentType, amount, failed })).toBe(expected);
  });
});
