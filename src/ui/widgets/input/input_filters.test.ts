/*
 * Pins down the text filters and the two money conversions with tables of input and expected
 * output, one test per row.
 */
import { digitsOnly, latinOnly, priceFieldAmount, priceFieldText } from './input_filters';

describe('input filters', () => {
  it.each([
    ['ali2020_x', 'ali22x'],
    ['Ali.Reza-99', 'Ali.Reza99'],
    ['علی ali', 'ali'],
    ['a b\tc', 'abc'],
    ['0000', ''],
  ])('the Latin filter keeps %s as %s', (typed, kept) => {
    expect(latinOnly(typed)).toBe(kept);
  });

  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['0912 345-6789', '09123456789'],
    ['٠١٢abc345', '012345'],
    ['۰۹۱۲ ٣٤٥ 6789', '09123456789'],
  ])('the digit filter keeps %s as %s', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });
});

describe('money field', () => {
  // The fraction decides the form: 0.005 is not above 0.01, so no decimals are shown, while 0.999
  // is, and two decimals then round it up to 25001.00.
  it.each([
    [25000, '25000'],
    [25000.0, '25000'],
    [25000.5, '25000.50'],
    [25000.005, '25000'],
    [25000.999, '25001.00'],
    [0, '0'],
  ])('shows the keypad result %s as %s', (amount, text) => {
    expect(priceFieldText(amount)).toBe(text);
  });

  // Only ASCII digits count as a number here, so Persian digits and a thousands comma both give
  // undefined.
  it.each([
    ['25000', 25000],
    ['25000.50', 25000.5],
    [' 1200 ', 1200],
    ['', undefined],
    ['۲۵۰۰۰', undefined],
    ['12a', undefined],
    ['1,000', undefined],
  ])('reads the field text %j as the starting amount %s', (text, amount) => {
    expect(priceFieldAmount(text)).toBe(amount);
  });
});
