// The money keypad's text rules, apart from its page so that every key can be tried alone.

export const clearKey = 'AC';
export const backspaceKey = '<';
export const blankKey = '';
export const okKey = 'ok';

/** The rows of keys, left to right. */
export const keypadRows: readonly (readonly string[])[] = [
  [clearKey, backspaceKey, blankKey],
  ['7', '8', '9'],
  ['4', '5', '6'],
  ['1', '2', '3'],
  ['0', '000', okKey],
];

export const tooSmallMessage = 'قیمت نباید کمتر از ۱۰۰۰ تومان باشد';

/** The text the keypad opens with: a whole amount without its ".0". */
export function startingText(amount: number | undefined): string {
  if (amount === undefined || !(amount > 0)) return '';
  return Number.isInteger(amount) ? String(Math.trunc(amount)) : String(amount);
}

export type KeyResult =
  { kind: 'text'; text: string } | { kind: 'close'; amount: number } | { kind: 'message'; message: string };

export function pressKey(text: string, key: string): KeyResult {
  switch (key) {
    case clearKey:
      return { kind: 'text', text: '' };
    case backspaceKey:
      return { kind: 'text', text: text.slice(0, -1) };
    case okKey: {
      const amount = text === '' ? Number.NaN : Number(text);
      if (Number.isNaN(amount)) return { kind: 'close', amount: 0 };
      if (amount > 999) return { kind: 'close', amount };
      return { kind: 'message', message: tooSmallMessage };
    }
    default:
      return { kind: 'text', text: text === '0' ? key : text + key };
  }
}

/** A long press clears the text on backspace and does nothing on any other key. */
export function longPressKey(text: string, key: string): string {
  return key === backspaceKey ? '' : text;
}
