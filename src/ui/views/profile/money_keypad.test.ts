/*
 * Tries the keypad's text rules without a page. A small helper feeds keys through pressKey one at
 * a time, handing the text of each result to the next press, so a case reads as a sequence of
 * taps. The opening text and the long press are checked directly.
 */
import { longPressKey, pressKey, startingText, tooSmallMessage, type KeyResult } from './money_keypad';

/** Presses the keys in turn from an empty display; stops at the first close or message. */
function press(keys: string[], text = ''): KeyResult {
  let result: KeyResult = { kind: 'text', text };
  for (const key of keys) {
    // Only a text result carries text for the next key. After a close or a message the remaining
    // keys are left unpressed, and that result is returned.
    if (result.kind !== 'text') break;
    result = pressKey(result.text, key);
  }
  return result;
}

describe('money keypad', () => {
  // The limit is tried just below and on its edge: 999 gives the message and 1000 closes. An empty
  // display closes with 0 and skips the limit. A lone 0 is replaced by whatever key follows, so 0
  // then 000 gives '000' and not '0000'.
  it.each([
    ['5, 0, 0 and ok', ['5', '0', '0', 'ok'], { kind: 'message', message: tooSmallMessage }],
    ['999 and ok', ['9', '9', '9', 'ok'], { kind: 'message', message: tooSmallMessage }],
    ['1, 000 and ok', ['1', '000', 'ok'], { kind: 'close', amount: 1000 }],
    ['ok on an empty display', ['ok'], { kind: 'close', amount: 0 }],
    ['0 then 7', ['0', '7'], { kind: 'text', text: '7' }],
    ['0 then 000', ['0', '000'], { kind: 'text', text: '000' }],
    ['the blank key', ['1', '', '2'], { kind: 'text', text: '12' }],
    ['AC', ['1', '2', 'AC'], { kind: 'text', text: '' }],
    ['backspace', ['1', '2', '<'], { kind: 'text', text: '1' }],
    ['backspace on nothing', ['<'], { kind: 'text', text: '' }],
  ] as const)('%s', (_case, keys, result) => {
    expect(press([...keys])).toEqual(result);
  });

  it('closes with the fraction of a starting amount', () => {
    expect(press(['ok'], startingText(25000.5))).toEqual({ kind: 'close', amount: 25000.5 });
  });

  // Zero, negative and missing amounts open an empty display, so the first digit doesn't have to
  // replace anything.
  it.each([
    [25000, '25000'],
    [25000.0, '25000'],
    [25000.5, '25000.5'],
    [0, ''],
    [-5, ''],
    [undefined, ''],
  ])('opens on %s showing %j', (amount, text) => {
    expect(startingText(amount)).toBe(text);
  });

  // Backspace is the one key with a long press of its own; even AC leaves the text alone when
  // held.
  it.each([
    ['<', '1234', ''],
    ['7', '1234', '1234'],
    ['AC', '1234', '1234'],
  ])('a long press on %s leaves %s as %j', (key, text, after) => {
    expect(longPressKey(text, key)).toBe(after);
  });
});
