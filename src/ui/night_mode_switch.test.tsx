// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePreferences, preferencesPort, type FakePreferences } from '../platform/preferences';
import { NightModeSwitch } from './night_mode_switch';

let store: FakePreferences;

function knobAndShade() {
  const knob = document.querySelector<HTMLElement>('.night-mode-switch__knob')!;
  const sun = document.querySelector<HTMLElement>('.night-mode-switch__sun')!;
  const shade = document.querySelector<HTMLElement>('.night-mode-switch__shade')!;
  return { knob, sun, shade };
}

beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { value: 400, configurable: true });
});

afterEach(() => preferencesPort.reset());

function showWith(stored: string | undefined, onChange = vi.fn()) {
  store = fakePreferences(stored === undefined ? {} : { nightModeKey: stored });
  preferencesPort.use(store);
  render(<NightModeSwitch onChange={onChange} />);
  return onChange;
}

describe('NightModeSwitch', () => {
  it('by night puts the pale knob at the far end with the shade over its left part', async () => {
    showWith('1');
    const track = await screen.findByRole('switch', { checked: true });
    expect(track).toHaveTextContent('حالت شب');
    const { knob, sun, shade } = knobAndShade();
    expect(knob.style.left).toBe('36px');
    expect(sun.style.width).toBe('20px');
    expect(sun.style.background).toBe('rgb(250, 250, 250)');
    expect([shade.style.left, shade.style.top, shade.style.width, shade.style.height]).toEqual([
      '28px',
      '8px',
      '30px',
      '20px',
    ]);
  });

  it.each([undefined, '0', 'null'])(
    'with %s stored shows the sun at the start and a dot beside it',
    async (stored) => {
      showWith(stored);
      await screen.findByRole('switch', { checked: false });
      const { knob, sun, shade } = knobAndShade();
      expect(knob.style.left).toBe('0px');
      expect(sun.style.background).toBe('rgb(255, 194, 9)');
      expect([shade.style.left, shade.style.top, shade.style.width, shade.style.height]).toEqual([
        '0px',
        '14px',
        '8px',
        '8px',
      ]);
    },
  );

  it('calls its owner once per tap and then shows what is stored', async () => {
    const onChange = vi.fn(() => void store.set('nightModeKey', '1'));
    showWith('0', onChange);
    const track = await screen.findByRole('switch', { checked: false });
    fireEvent.click(track);
    expect(onChange).toHaveBeenCalledTimes(1);
    await screen.findByRole('switch', { checked: true });
    await waitFor(() => expect(knobAndShade().sun.style.background).toBe('rgb(250, 250, 250)'));
  });
});
