import { fakePreferences, preferencesPort } from '../../../platform/preferences';
import { lightTheme, ThemeChanger } from '../../../theme';
import { NightModeChange } from './night_mode_change';

afterEach(() => preferencesPort.reset());

/** The store and the theme holder, each step written down in one list as it happens. */
function setUp(stored: string | undefined) {
  const steps: string[] = [];
  const store = fakePreferences(stored === undefined ? {} : { nightModeKey: stored });
  preferencesPort.use({
    get: (key) => store.get(key),
    async set(key, value) {
      // The write lands a moment later, as a device's store does.
      await new Promise((resolve) => setTimeout(resolve, 5));
      await store.set(key, value);
      steps.push(`stored ${value}`);
    },
  });
  const themeChanger = new ThemeChanger(lightTheme());
  const change = new NightModeChange(themeChanger);
  themeChanger.subscribe(() =>
    steps.push(`${themeChanger.current().brightness} with the flag ${change.nightMode ? 'on' : 'off'}`),
  );
  return { steps, change, store };
}

describe('NightModeChange', () => {
  it.each([
    ['absent', undefined],
    ['"0"', '0'],
    ['"null"', 'null'],
  ])(
    'with %s stored, a tap stores "1" first, then turns the flag on and the app dark',
    async (_case, stored) => {
      const { steps, change, store } = setUp(stored);
      await change.change();
      expect(steps).toEqual(['stored 1', 'dark with the flag on']);
      expect(await store.get('nightModeKey')).toBe('1');
    },
  );

  it('"0", then two quick taps: "1" and dark, then "0" and light, each change after the write before it', async () => {
    const { steps, change, store } = setUp('0');
    void change.change();
    await change.change();
    expect(steps).toEqual(['stored 1', 'dark with the flag on', 'stored 0', 'light with the flag off']);
    expect(await store.get('nightModeKey')).toBe('0');
  });

  it('with "1" stored, the first tap turns night mode off', async () => {
    const { steps, change } = setUp('1');
    await change.change();
    expect(steps).toEqual(['stored 0', 'light with the flag off']);
  });

  it('a write that fails leaves the flag and the theme, and the next tap tries the same value', async () => {
    const { steps, change } = setUp('0');
    const store = preferencesPort.get();
    preferencesPort.use({ ...store, set: () => Promise.reject(new Error('store full')) });
    await change.change();
    expect([steps, change.nightMode]).toEqual([[], false]);
    preferencesPort.use(store);
    await change.change();
    expect(steps).toEqual(['stored 1', 'dark with the flag on']);
  });
});
