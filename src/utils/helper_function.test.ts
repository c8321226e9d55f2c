/*
 * Covers the form and text helpers: the placeholder check, the countdown hint, the conversion of
 * typed text to column values, and copying to the clipboard. The first three are plain calls. The
 * clipboard cases replace the global `navigator` and read the notice from the shared `sheets`
 * store, so both are put back after each case.
 */
import { Value } from '../database/schema/value';
import {
  copyToClipboard,
  getDoubleValue,
  getExpireDate,
  getStringValue,
  IntValue,
  isNotNull,
} from './helper_function';
import { sheets } from './sheet_store';

describe('isNotNull', () => {
  // Placeholders match as whole words after trimming, so "  null  " is refused while "00" and the
  // four dots, which are not in the set, pass. Three spaces also pass: the empty check comes
  // before trimming, and the trimmed empty text is no placeholder.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['null', false],
    ['  null  ', false],
    ['0', false],
    ['-', false],
    ['.', false],
    ['..', false],
    ['...', false],
    ['.....', false],
    ['....', true],
    ['a', true],
    ['   ', true],
    ['00', true],
  ])('%j is %s', (text, expected) => {
    expect(isNotNull(text)).toBe(expected);
  });
});

describe('getExpireDate', () => {
  // Two days and 3 hours give 2 * 24 + 3 = 51 hours, and the 10 minutes are dropped. From one day
  // on, missing hours mean no hint at all. Seconds are never read, so 40 seconds alone gives the
  // "few moments" text.
  it.each([
    ['nothing', undefined, undefined],
    ['2 days and 3 hours', { days: 2, hours: 3, minutes: 10 }, '51 ساعت دیگر تلاش کنید.'],
    ['a day without hours', { days: 1 }, undefined],
    ['5 hours', { days: 0, hours: 5, minutes: 59 }, '5 ساعت دیگر تلاش کنید.'],
    ['12 minutes', { days: 0, hours: 0, minutes: 12 }, '12 دقیقه دیگر تلاش کنید.'],
    ['no time left', { days: 0, hours: 0, minutes: 0 }, 'چند لحظه دیگر تلاش کنید.'],
    ['seconds only', { seconds: 40 }, 'چند لحظه دیگر تلاش کنید.'],
  ])('%s', (_name, remaining, expected) => {
    expect(getExpireDate(remaining)).toBe(expected);
  });
});

describe('values for partial rows', () => {
  it.each([
    ['', 0],
    ['12.5', 12.5],
    ['3', 3],
  ])('getDoubleValue of %j', (text, expected) => {
    expect(getDoubleValue({ text }).equals(Value.of(expected))).toBe(true);
  });

  it('getStringValue keeps the text as it is', () => {
    expect(getStringValue({ text: ' کتاب ' }).value).toBe(' کتاب ');
  });

  it('getDoubleValue refuses a text that is no number', () => {
    // `readDecimal` itself gives `undefined` here; the `RangeError` comes from the step that
    // requires a number.
    expect(() => getDoubleValue({ text: 'abc' })).toThrow(RangeError);
  });

  it.each([
    ['', 0],
    ['42', 42],
    [' 7 ', 7],
  ])('IntValue of %j', (data, expected) => {
    const input = new IntValue();
    input.data = data;
    expect(input.value.value).toBe(expected);
  });

  // Unlike `getDoubleValue`, this input takes whole numbers only, so "4.5" is refused too.
  it.each(['4.5', 'x'])('IntValue refuses %j', (data) => {
    const input = new IntValue();
    input.data = data;
    expect(() => input.value).toThrow(RangeError);
  });

  it('IntValue read before its data was set is an error', () => {
    // Unset data differs from empty data, which reads as 0.
    expect(() => new IntValue().value).toThrow();
  });
});

describe('copyToClipboard', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    sheets.clear();
  });

  it('puts the text on the clipboard, then tells the user', async () => {
    const writeText = vi.fn<(text: string) => Promise<void>>().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await copyToClipboard('IR123456789');
    expect(writeText).toHaveBeenCalledWith('IR123456789');
    expect(sheets.current().map((entry) => entry.texts)).toEqual([['متن کپی شد']]);
  });

  it('tells nothing when the clipboard refused the text', async () => {
    vi.stubGlobal('navigator', { clipboard: { writeText: () => Promise.reject(new Error('denied')) } });
    // The refusal is caught and logged, so the promise still resolves; the missing notice is the
    // caller's only sign of it.
    await expect(copyToClipboard('x')).resolves.toBeUndefined();
    expect(sheets.current()).toEqual([]);
  });
});
