import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { memoryStore, type MemoryStore } from './memory_store';
import { definePort } from './port';

/** The device's encrypted key-value store (Keychain, Android Keystore) for credentials. */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

export function nativeSecureStore(): SecureStore {
  return {
    async get(key) {
      return (await SecureStorage.getItem(key)) ?? undefined;
    },
    async set(key, value) {
      await SecureStorage.setItem(key, value);
    },
  };
}

export type MemorySecureStore = MemoryStore;

/**
 * Keeps values in memory only. A browser has no store that keeps a secret from other
 * scripts of the page, so on the web the credentials last as long as the page.
 */
export const memorySecureStore = memoryStore;

export const fakeSecureStore = memorySecureStore;

export const secureStorePort = definePort<SecureStore>({ native: nativeSecureStore, web: memorySecureStore });
