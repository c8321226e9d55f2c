// Form checks. A check that fails tells the user why with the message sheet and gives false.
import type { PageKey } from '../network/page_key';
import { convertToEnglish, readDecimal } from './convert_number';
import { isTextController } from './helper_function';
import { showErrorDialog } from './show_snackbar';

const mobilePattern = /(^(?:[+0]9)?[0-9]{10,12}$)/;
const phonePattern = /^(?:[+0]9)?[0-9]{11}$/;
const postalCodePattern = /(^[0-9]{10}$)/;
const userNameTooShort = 'نام کاربری باید حداقل ۳ کاراکتر انگلیسی داشته باشد';

function fail(message: string): false {
  showErrorDialog(message);
  return false;
}

function isBlank(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value === '' || value === '0';
  if (typeof value === 'number') return value === 0;
  if (isTextController(value)) return isBlank(value.text);
  return false;
}

/** Fails on nothing, "", "0", the number 0, and an input whose text is one of these. */
export function checkNotNull(value: unknown, errorText = 'نام نمی تونه خالی باشه'): boolean {
  return isBlank(value) ? fail(errorText) : true;
}

/** Whether the text (Persian digits allowed) is a mobile number; only with a page key does a failure show why. */
export function validateMobile(text: string, key?: PageKey | null): boolean {
  const valid = text !== '' && mobilePattern.test(convertToEnglish(text));
  if (valid || key === undefined || key === null) return valid;
  return fail(text === '' ? 'شماره موبایل نمی تونه خالی باشه' : 'شماره موبایل رو به درستی وارد کنید');
}

export function phoneNumberValidator(text: string): boolean {
  return phonePattern.test(text);
}

export function validatePostalCode(text: string): boolean {
  if (text === '') return fail('کدپستی نمی تونه خالی باشه');
  return postalCodePattern.test(convertToEnglish(text)) ? true : fail('کد پستی رو به درستی وارد کنید');
}

/**
 * A price must be at least 1000. Numbers and input texts are checked; an input text that
 * is empty or not a number fails too. Other values pass.
 */
export function checkPrice(value: unknown, message: string): boolean {
  const price =
    typeof value === 'number'
      ? value
      : typeof value === 'string' || isTextController(value)
        ? readDecimal(typeof value === 'string' ? value : value.text)
        : null;
  if (price === null) return true;
  return price !== undefined && price >= 1000 ? true : fail(message);
}

/** A user name: at least three Latin letters, and a Latin letter first. */
export function checkUserName(name: string): boolean {
  if (!checkNotNull(name, userNameTooShort)) return false;
  const latinLetters = name.match(/[a-zA-Z]/g)?.length ?? 0;
  if (name.length < 3 || latinLetters < 3) return fail(userNameTooShort);
  if (!/^[a-zA-Z]/.test(name)) return fail('نام کاربری باید با حروف شروع شود و کاراکتر اول نباید عدد باشد');
  return true;
}
