// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { recordingNavigation, withTheme } from '../../../test/kit';
import { sheets } from '../../../utils/sheet_store';
import { MoneyInput } from './money_input';
import { tooSmallMessage } from './money_keypad';

// The Material mode is fixed here so that Ionic doesn't choose a mode from the environment.
setupIonicReact({ mode: 'md' });
afterEach(() => {
  // One test below switches to fake timers, and restoring the real ones here keeps them from
  // leaking into the next test even when that test fails.
  vi.useRealTimers();
  // The sheet store is shared by the whole module, so a message left in it would show up in a
  // later test's sheets.current().
  sheets.clear();
});

/**
 * Keys are found by data-key, because backspace and ok show icons and have no text to search for.
 * The blank key would be found with an empty label.
 */
const key = (label: string) => document.querySelector<HTMLElement>(`[data-key="${label}"]`)!;
const display = () => screen.getByTestId('money-amount').textContent;
const tap = (...labels: string[]) => labels.forEach((label) => fireEvent.click(key(label)));

describe('MoneyInput', () => {
  it.each([
    [25000, '25000'],
    [25000.5, '25000.5'],
    [undefined, ''],
  ])('opened with %s shows %j', (amount, shown) => {
    recordingNavigation();
    render(withTheme(<MoneyInput amount={amount} />));
    expect(display()).toBe(shown);
  });

  // The amount reaches the caller as the result of navigation.pop, as a number and not as the
  // text: '1' then '000' makes '1000', which closes with 1000.
  it.each([
    ['1, 000 and ok closes with 1000', ['1', '000', 'ok'], 1000],
    ['ok on an empty display closes with 0', ['ok'], 0],
  ])('%s', (_case, labels, amount) => {
    const navigation = recordingNavigation();
    render(withTheme(<MoneyInput />));
    tap(...labels);
    expect(navigation.pop).toHaveBeenCalledWith({ result: amount });
  });

  it('keeps a small amount open with its message', () => {
    const navigation = recordingNavigation();
    render(withTheme(<MoneyInput />));
    // 500 is below the least accepted amount, so ok must leave the page open, put up one message
    // and keep the typed digits for correction.
    tap('5', '0', '0', 'ok');
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(sheets.current().map((entry) => entry.texts)).toEqual([[tooSmallMessage]]);
    expect(display()).toBe('500');
  });

  it('replaces a lone 0 with the next digit', () => {
    recordingNavigation();
    render(withTheme(<MoneyInput />));
    tap('0', '7');
    expect(display()).toBe('7');
  });

  it('clears on a long press of backspace and removes one character on a tap', () => {
    vi.useFakeTimers();
    recordingNavigation();
    render(withTheme(<MoneyInput amount={1234} />));
    // A short tap takes one character, so 1234 becomes 123 before the long press is tried.
    tap('<');
    expect(display()).toBe('123');
    fireEvent.pointerDown(key('<'));
    // The long press fires from a timer and sets React state, so the clock is moved inside act to
    // have the display updated before it is read. The 600 ms must be at least the hook's
    // long-press delay.
    act(() => {
      vi.advanceTimersByTime(600);
    });
    fireEvent.pointerUp(key('<'));
    // A browser sends a click after the pointer is released, so the test does too; the display
    // must still be empty afterwards.
    fireEvent.click(key('<'));
    expect(display()).toBe('');
  });

  it('goes back from the app bar with true, which the money field ignores', () => {
    const navigation = recordingNavigation();
    render(withTheme(<MoneyInput amount={25000} />));
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // The app bar closes with true instead of a number, so a caller has to check the result's type
    // before taking it as an amount.
    expect(navigation.pop).toHaveBeenCalledWith({ result: true });
  });
});
