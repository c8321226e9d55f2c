// Everything the app keeps between runs outside its database. The two tokens live in the
// device's secure store, every other key in the preferences store; callers never choose.
import { preferencesPort, type PreferencesStore } from '../platform/preferences';
import { secureStorePort } from '../platform/secure_store';
import { textForm } from './text_form';

const secureKeys: ReadonlySet<string> = new Set(['token', 'rtKey']);

function storeFor(key: string) {
  return secureKeys.has(key) ? secureStorePort.get() : preferencesPort.get();
}

/** The preferences store, ready for use. */
export function getInstance(): Promise<PreferencesStore> {
  return Promise.resolve(preferencesPort.get());
}

export function writeTo(key: string, text: string): Promise<void> {
  return storeFor(key).set(key, text);
}

// Per store, so that a store put in place later (a test's) is judged afresh.
const storesFoundUnreadable = new WeakSet<object>();

/**
 * After a backup restore or a key-store reset the secure store may hold values its key can
 * no longer open. Such a value counts as absent: it is cleared, and the user, whose tokens
 * are gone, is no longer taken as signed in (once, not at every read).
 */
async function readSecure(key: string): Promise<string | undefined> {
  const store = secureStorePort.get();
  try {
    return await store.get(key);
  } catch {
    await store.set(key, '').catch(() => undefined);
    if (!storesFoundUnreadable.has(store)) {
      storesFoundUnreadable.add(store);
      await setLoggedIn(false).catch(() => undefined);
    }
    return undefined;
  }
}

export function readFrom(key: string): Promise<string | undefined> {
  return secureKeys.has(key) ? readSecure(key) : preferencesPort.get().get(key);
}

export function setData(key: string, value: unknown): Promise<void> {
  return writeTo(key, textForm(value));
}

export function getData(key: string): Promise<string | undefined> {
  return readFrom(key);
}

export function setMobile(mobile: string): Promise<void> {
  return setData('mobile', mobile);
}

export function getMobile(): Promise<string | undefined> {
  return getData('mobile');
}

export function getMyselfID(): Promise<string | undefined> {
  return getData('self_id');
}

export function getGetNotify(): Promise<string | undefined> {
  return getData('getNotify');
}

/** Starts the write and does not wait: the next start asks for the token and writes it again. */
export function setFirebaseToken(token: string): Promise<void> {
  void setData('firebaseToken', token).catch(() => undefined);
  return Promise.resolve();
}

// Booleans and integers sit in the preferences store as their text, like every other value.

export async function getBool(key: string): Promise<boolean | undefined> {
  const text = await preferencesPort.get().get(key);
  return text === undefined ? undefined : text === 'true';
}

export function setBool(key: string, value: boolean): Promise<void> {
  return preferencesPort.get().set(key, String(value));
}

export async function getInt(key: string): Promise<number | undefined> {
  const text = await preferencesPort.get().get(key);
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  return Number(text);
}

export function setInt(key: string, value: number): Promise<void> {
  return preferencesPort.get().set(key, String(Math.trunc(value)));
}

/** The login flag "isLogin"; false when it was never written. */
export async function isLoggedIn(): Promise<boolean> {
  return (await getBool('isLogin')) ?? false;
}

export function setLoggedIn(value: boolean): Promise<void> {
  return setBool('isLogin', value);
}
