import { Preferences } from '@capacitor/preferences';
import { memoryStore, type MemoryStore } from './memory_store';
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

export type FakePreferences = MemoryStore;

export const fakePreferences = memoryStore;

export const preferencesPort = definePort<PreferencesStore>({
  native: nativePreferences,
  web: webPreferences,
});
