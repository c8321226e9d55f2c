/*
 * Checks moneyFormatter from number text to finished price text, including the invisible direction
 * mark and the Persian separators.
 */
import { moneyFormatter } from './money_format';

const lrm = '\u200E';

describe('moneyFormatter', () => {
  // Decimals depend on the distance to the floor: -2500.5 lies 0.5 above -2501 and shows two,
  // while 1000.01 minus 1000 comes out just under 0.01 in floating point and shows none.
  it.each([
    ['"null"', 'null', '0 تومان'],
    ['zero', '0', `${lrm}۰ تومان`],
    ['a whole number has no decimals', '150000', `${lrm}۱۵۰٬۰۰۰ تومان`],
    ['millions group by three', '1234567', `${lrm}۱٬۲۳۴٬۵۶۷ تومان`],
    ['a fraction of 0.5 shows two decimals', '1500.5', `${lrm}۱٬۵۰۰٫۵۰ تومان`],
    ['a fraction of 0.01 shows none', '1000.01', `${lrm}۱٬۰۰۰ تومان`],
    ['a fraction above 0.01 shows two', '99.25', `${lrm}۹۹٫۲۵ تومان`],
    ['Persian digits in', '۲۵۰۰۰', `${lrm}۲۵٬۰۰۰ تومان`],
    ['a whole real number', '20000.0', `${lrm}۲۰٬۰۰۰ تومان`],
    ['negative', '-2500', `${lrm}\u2212۲٬۵۰۰ تومان`],
    ['negative with a fraction', '-2500.5', `${lrm}\u2212۲٬۵۰۰٫۵۰ تومان`],
  ])('%s', (_name, text, expected) => {
    expect(moneyFormatter(text)).toBe(expected);
  });

  it('refuses a text that is no number', () => {
    expect(() => moneyFormatter('abc')).toThrow(RangeError);
  });
});
