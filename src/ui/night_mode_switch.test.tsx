// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../utils/logger';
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
  // On a screen 400 wide the switch is 36 high, the knob 20 across and travels 36.
  it.each([
    {
      stored: '1',
      night: true,
      knobLeft: '36px',
      colour: 'rgb(250, 250, 250)',
      shade: ['28px', '8px', '30px', '20px'],
    },
    {
      stored: '0',
      night: false,
      knobLeft: '0px',
      colour: 'rgb(255, 194, 9)',
      shade: ['0px', '14px', '8px', '8px'],
    },
    {
      stored: 'null',
      night: false,
      knobLeft: '0px',
      colour: 'rgb(255, 194, 9)',
      shade: ['0px', '14px', '8px', '8px'],
    },
    {
      stored: undefined,
      night: false,
      knobLeft: '0px',
      colour: 'rgb(255, 194, 9)',
      shade: ['0px', '14px', '8px', '8px'],
    },
  ])(
    'with $stored stored: night $night, knob at $knobLeft',
    async ({ stored, night, knobLeft, colour, shade }) => {
      showWith(stored);
      const track = await screen.findByRole('switch', { checked: night });
      expect(track).toHaveTextContent('حالت شب');
      // The track is there before the stored key is read; the knob comes with the read.
      await waitFor(() => expect(knobAndShade().knob).not.toBeNull());
      const parts = knobAndShade();
      expect(parts.knob.style.left).toBe(knobLeft);
      expect(parts.sun.style.width).toBe('20px');
      expect(parts.sun.style.background).toBe(colour);
      const box = parts.shade.style;
      expect([box.left, box.top, box.width, box.height]).toEqual(shade);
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

  it('reads the stored key again only once its owner has stored the change', async () => {
    let store1: () => void = () => undefined;
    const onChange = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          store1 = () => void store.set('nightModeKey', '1').then(resolve);
        }),
    );
    showWith('0', onChange);
    fireEvent.click(await screen.findByRole('switch', { checked: false }));
    // A read now would find "0" and put the knob back.
    for (let step = 0; step < 5; step += 1) await act(() => Promise.resolve());
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    act(() => store1());
    await waitFor(() => expect(knobAndShade().sun.style.background).toBe('rgb(250, 250, 250)'));
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });

  it('keeps the track empty and logs when the stored key cannot be read', async () => {
    const lines: (readonly unknown[])[] = [];
    logger.useSink((_level, parts) => lines.push(parts));
    preferencesPort.use({ ...fakePreferences(), get: () => Promise.reject(new Error('store locked')) });
    render(<NightModeSwitch onChange={vi.fn()} />);
    await waitFor(() => expect(lines).toHaveLength(1));
    logger.useSink(undefined);
    expect(lines[0][0]).toBe('night mode not read');
    expect(knobAndShade().knob).toBeNull();
  });
});
