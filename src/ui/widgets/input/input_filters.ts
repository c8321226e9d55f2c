// What each kind of field lets through. The Latin class deliberately leaves out "0":
// the forms that use it were always filtered this way.
const notLatin = /[^a-z.A-Z.1-9]/g;
const notDigit = /[^0-9]/g;

export function latinOnly(text: string): string {
  return text.replace(notLatin, '');
}

// A Persian or Arabic keyboard types its own digits; the digit fields take them as 0-9.
const persianDigit = /[\u06F0-\u06F9]/g;
const arabicIndicDigit = /[\u0660-\u0669]/g;

function asciiDigits(text: string): string {
  return text
    .replace(persianDigit, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(arabicIndicDigit, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

/** The digits of a typed text as 0-9, Persian and Arabic-Indic ones turned into them; all else dropped. */
export function digitsOnly(text: string): string {
  return asciiDigits(text).replace(notDigit, '');
}

/** An amount as the money field shows it: two decimals only for a fraction above 0.01. */
export function priceFieldText(amount: number): string {
  return amount - Math.floor(amount) > 0.01 ? amount.toFixed(2) : amount.toFixed(0);
}

/** The field's text as the keypad's starting amount; nothing for a text that is not a plain number. */
export function priceFieldAmount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return undefined;
  return Number(trimmed);
}
