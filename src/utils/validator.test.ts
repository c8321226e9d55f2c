/*
 * Runs each form check on accepted and refused values and looks at two results: the boolean, and
 * the message left in the sheet store. A refusal normally opens an error sheet, so an empty list
 * of messages proves a check stayed silent. The store is emptied after each test, which keeps one
 * case's message out of the next.
 */
import { sheets } from './sheet_store';
import {
  checkNotNull,
  checkPrice,
  checkUserName,
  phoneNumberValidator,
  validateMobile,
  validatePostalCode,
} from './validator';

/**
 * Only its presence matters to `validateMobile`, which never calls `pop`.
 */
const pageKey = { pop: () => undefined };
const shown = () => sheets.current().map((entry) => entry.texts[0]);

afterEach(() => sheets.clear());

describe('checkNotNull', () => {
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['the text "0"', '0'],
    ['the integer 0', 0],
    ['an input with no text', { text: '' }],
    ['an input holding "0"', { text: '0' }],
  ])('fails on %s with the default message', (_name, value) => {
    expect(checkNotNull(value)).toBe(false);
    expect(shown()).toEqual(['نام نمی تونه خالی باشه']);
  });

  // Only the exact text "0" counts as blank, so "00" passes. Objects without the shape of a text
  // input are not looked into, and an empty list passes too.
  it.each([
    ['two zeros', '00'],
    ['the real number 0.5', 0.5],
    ['a name', 'علی'],
    ['an input holding a name', { text: 'علی' }],
    ['another kind of object', { id: 3 }],
    ['a list', []],
  ])('passes %s silently', (_name, value) => {
    expect(checkNotNull(value)).toBe(true);
    expect(shown()).toEqual([]);
  });

  it('shows the caller message', () => {
    checkNotNull('', 'عنوان کتاب را وارد کنید');
    expect(shown()).toEqual(['عنوان کتاب را وارد کنید']);
  });
});

describe('validateMobile', () => {
  // The pattern takes 10 to 12 digits after an optional "+9" or "09". "+989123456789" leaves 11
  // digits after "+9" and passes; "091234567" has only 9. Persian digits are converted first,
  // Arabic-Indic ones are not. Without a page key, failures stay silent.
  it.each([
    ['09123456789', true],
    ['۰۹۱۲۳۴۵۶۷۸۹', true],
    ['+989123456789', true],
    ['9123456789', true],
    ['0912345678', true],
    ['091234567', false],
    ['091234567890123', false],
    ['٠٩١٢٣٤٥٦٧٨٩', false],
    ['0912 345 6789', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(validateMobile(text)).toBe(valid);
    expect(shown()).toEqual([]);
  });

  it.each([
    ['', 'شماره موبایل نمی تونه خالی باشه'],
    ['123', 'شماره موبایل رو به درستی وارد کنید'],
  ])('with a page key, %j shows why', (text, message) => {
    expect(validateMobile(text, pageKey)).toBe(false);
    expect(shown()).toEqual([message]);
  });
});

describe('phoneNumberValidator', () => {
  // Exactly 11 digits must follow the optional prefix: "+9802112345678" leaves 12 after "+9" and
  // fails, "+902112345678" leaves 11. Digits are not converted here, so Persian ones fail.
  it.each([
    ['02112345678', true],
    ['+9802112345678', false],
    ['+902112345678', true],
    ['۰۲۱۱۲۳۴۵۶۷۸', false],
    ['2112345678', false],
  ])('%j is %s', (text, valid) => {
    expect(phoneNumberValidator(text)).toBe(valid);
  });
});

describe('validatePostalCode', () => {
  // "12345-6789" has ten characters but only nine digits.
  it.each([
    ['1234567890', true, []],
    ['۱۲۳۴۵۶۷۸۹۰', true, []],
    ['', false, ['کدپستی نمی تونه خالی باشه']],
    ['123456789', false, ['کد پستی رو به درستی وارد کنید']],
    ['12345678901', false, ['کد پستی رو به درستی وارد کنید']],
    ['12345-6789', false, ['کد پستی رو به درستی وارد کنید']],
  ])('%j', (text, valid, messages) => {
    expect(validatePostalCode(text)).toBe(valid);
    expect(shown()).toEqual(messages);
  });
});

describe('checkPrice', () => {
  const message = 'قیمت را درست وارد کنید';
  // An unreadable text fails, while a value that is neither number, text nor input is not judged
  // and passes, `undefined` included.
  it.each([
    ['999', 999, false],
    ['1000', 1000, true],
    ['0', 0, false],
    ['a negative number', -5000, false],
    ['an input of 1000', { text: '1000' }, true],
    ['an input of 999', { text: '999' }, false],
    ['an empty input', { text: '' }, false],
    ['an input that is no number', { text: 'ده هزار' }, false],
    ['a typed text of 25000', '25000', true],
    ['a typed text of 500', '500', false],
    ['another kind of value', { id: 1 }, true],
    ['nothing', undefined, true],
  ])('%s', (_name, value, valid) => {
    expect(checkPrice(value, message)).toBe(valid);
    expect(shown()).toEqual(valid ? [] : [message]);
  });
});

describe('checkUserName', () => {
  const tooShort = 'نام کاربری باید حداقل ۳ کاراکتر انگلیسی داشته باشد';
  const badStart = 'نام کاربری باید با حروف شروع شود و کاراکتر اول نباید عدد باشد';
  // Length and Latin letters are counted before the first character is looked at: "a^^^b" has five
  // characters but two letters, while "1abc" has its three and fails only on its start. The first
  // failure returns, so one message shows.
  it.each([
    ['three Latin letters', 'abc', true, []],
    ['letters and digits', 'reza1370', true, []],
    ['empty', '', false, [tooShort]],
    ['"0"', '0', false, [tooShort]],
    ['two letters', 'ab', false, [tooShort]],
    ['Persian letters only', 'رضایی', false, [tooShort]],
    ['carets do not count as letters', 'a^^^b', false, [tooShort]],
    ['a digit first', '1abc', false, [badStart]],
    ['an underscore first', '_abc', false, [badStart]],
  ])('%s', (_name, name, valid, messages) => {
    expect(checkUserName(name)).toBe(valid);
    expect(shown()).toEqual(messages);
  });
});
