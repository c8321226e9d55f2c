/*
 * Pins the digit conversions in both directions and the strict reading of decimal text, with plain
 * strings and no shared state.
 */
import { convertToEnglish, convertToPersian, readDecimal } from './convert_number';

describe('convertToEnglish', () => {
  it.each([
    ['Persian digits', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['a mobile number typed in Persian', '۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['mixed text', 'کد ۱۲a3', 'کد 12a3'],
    ['Arabic-Indic digits stay', '٠١٢٣٤٥٦٧٨٩', '٠١٢٣٤٥٦٧٨٩'],
    ['ASCII stays', '2024', '2024'],
    ['empty', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(convertToEnglish(text)).toBe(expected);
  });

  it('is undone by convertToPersian', () => {
    expect(convertToPersian('0123456789')).toBe('۰۱۲۳۴۵۶۷۸۹');
  });
});

describe('readDecimal', () => {
  // Only ASCII digits match, so Persian digits and the grouped "1,000" give `undefined` instead of
  // a partial number; Persian input has to pass `convertToEnglish` first.
  it.each([
    ['1000', 1000],
    [' 12.5 ', 12.5],
    ['-3', -3],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', undefined],
    ['12a', undefined],
    ['1,000', undefined],
    ['۱۰۰۰', undefined],
  ])('%j', (text, expected) => {
    expect(readDecimal(text)).toBe(expected);
  });
});
