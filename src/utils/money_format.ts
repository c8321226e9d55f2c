import { convertToEnglish, convertToPersian, readDecimal } from './convert_number';

const leftToRightMark = '\u200E';
const groupSeparator = '\u066C';
const decimalSeparator = '\u066B';
const minusSign = '\u2212';

/**
 * The money text of a number text (ASCII or Persian digits): Persian digits grouped by
 * three, two decimals only when the fraction is above 0.01, then " تومان". "null" is 0.
 */
export function moneyFormatter(text: string): string {
  if (text === 'null') return '0 تومان';
  const amount = readDecimal(convertToEnglish(text));
  if (amount === undefined) throw new RangeError('moneyFormatter needs a number text');
  const decimals = amount - Math.floor(amount) > 0.01 ? 2 : 0;
  const latin = new Intl.NumberFormat('en-US', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
  }).format(Math.abs(amount));
  const persian = convertToPersian(latin).replaceAll(',', groupSeparator).replace('.', decimalSeparator);
  const sign = amount < 0 && /[1-9]/.test(latin) ? minusSign : '';
  return `${leftToRightMark}${sign}${persian} تومان`;
}
