import { convertToEnglish, convertToPersian, readDecimal } from './convert_number';

const leftToRightMark = '\u200E';
const groupSeparator = '\u066C';
const decimalSeparator = '\u066B';
const minusSign = '\u2212';

// Made once: making a number format costs far more than using one, and every price on a
// list of book cards is formatted again at each draw.
const wholeAmounts = new Intl.NumberFormat('en-US', { minimumFractionDigits: 0, maximumFractionDigits: 0 });
const withCents = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/**
 * The money text of a number text (ASCII or Persian digits): Persian digits grouped by
 * three, two decimals only when the fraction is above 0.01, then " تومان". "null" is 0.
 */
export function moneyFormatter(text: string): string {
  if (text === 'null') return '0 تومان';
  const amount = readDecimal(convertToEnglish(text));
  if (amount === undefined) throw new RangeError('moneyFormatter needs a number text');
  const decimals = amount - Math.floor(amount) > 0.01 ? 2 : 0;
  const latin = (decimals === 2 ? withCents : wholeAmounts).format(Math.abs(amount));
  const persian = convertToPersian(latin).replaceAll(',', groupSeparator).replace('.', decimalSeparator);
  const sign = amount < 0 && /[1-9]/.test(latin) ? minusSign : '';
  return `${leftToRightMark}${sign}${persian} تومان`;
}
