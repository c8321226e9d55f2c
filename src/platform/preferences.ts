import { Preferences } from '@capacitor/preferences';
import { definePort } from './port';

/** The app's plain key-value store: texts under text keys, kept between runs. */
export interface PreferencesStore {
  /** The text stored under the key; undefined when the key was never written. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

export function nativePreferences(): PreferencesStore {
  return {
    async get(key) {
      const { value } = await Preferences.get({ key });
      return value ?? undefined;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
  };
}

export function webPreferences(storage: Storage = window.localStorage): PreferencesStore {
  return {
    get: (key) => Promise.resolve(storage.getItem(key) ?? undefined),
    set(key, value) {
      storage.setItem(key, value);
      return Promise.resolve();
    },
  };
}

export interface FakePreferences extends PreferencesStore {
  readonly values: Map<string, string>;
}

export function fakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const values = new Map(Object.entries(initial));
  return {
    values,
    get: (key) => Promise.resolve(values.get(key)),
    set(key, value) {
      values.set(key, value);
      return Promise.resolve();
    },
  };
}

export const preferencesPort = definePort<PreferencesStore>({
  native: nativePreferences,
  web: webPreferences,
});
