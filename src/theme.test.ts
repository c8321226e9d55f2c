// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePreferences, preferencesPort } from './platform/preferences';
import { applyTheme, darkTheme, lightTheme, startsDark, ThemeChanger } from './theme';

describe('themes', () => {
  it('switches our dark tokens and Ionic dark palette together, and back', () => {
    // The element is never attached, so the classes land on it and not on the test document's own
    // root.
    const root = document.createElement('html');
    applyTheme(darkTheme(), root);
    expect([...root.classList]).toEqual(['theme-dark', 'ion-palette-dark']);
    applyTheme(lightTheme(), root);
    expect([...root.classList]).toEqual([]);
  });

  it('tells its listeners of every setTheme, the theme already shown included', () => {
    const shown = lightTheme();
    const changer = new ThemeChanger(shown);
    const listener = vi.fn();
    const stop = changer.subscribe(listener);
    // `setTheme` compares nothing, so passing the same object again already counts as call one and
    // the dark theme as call two; after `stop()` the count stays at 2.
    changer.setTheme(shown);
    changer.setTheme(darkTheme());
    expect(listener).toHaveBeenCalledTimes(2);
    expect(changer.current().brightness).toBe('dark');
    stop();
    changer.setTheme(lightTheme());
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('startsDark', () => {
  // The port outlives a test, so without this reset a failing store would carry over into the next
  // case.
  afterEach(() => preferencesPort.reset());

  it.each([
    ['nothing stored', {}, false, '0'],
    ['"1"', { nightModeKey: '1' }, true, '1'],
    ['"0"', { nightModeKey: '0' }, false, '0'],
    ['another text', { nightModeKey: 'dark' }, false, '0'],
  ])('with %s: dark %s, and "%s" stored after', async (_case, initial, dark, stored) => {
    const store = fakePreferences(initial);
    preferencesPort.use(store);
    await expect(startsDark()).resolves.toBe(dark);
    // Only the "1" row returns before the write, so it keeps its seeded value; the other rows end
    // up with "0" written.
    expect(store.values.get('nightModeKey')).toBe(stored);
  });

  it.each([
    ['read', { get: () => Promise.reject(new Error('store locked')) }],
    [
      'written',
      {
        // Throws at once instead of rejecting. The read before it finds no "1" in the empty fake,
        // so `startsDark` does reach this write.
        set: () => {
          throw new Error('quota exceeded');
        },
      },
    ],
  ])('starts light when the store cannot be %s', async (_case, failing) => {
    preferencesPort.use({ ...fakePreferences(), ...failing });
    await expect(startsDark()).resolves.toBe(false);
  });
});
