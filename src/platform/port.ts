import { Capacitor } from '@capacitor/core';

/**
 * A device service behind a small interface. The implementation is chosen once, on
 * first use: the Capacitor plugin on a device, the web implementation elsewhere.
 * Tests put an in-memory fake in its place with `use` and go back with `reset`.
 */
export interface Port<T> {
  get(): T;
  use(implementation: T): void;
  reset(): void;
}

export function definePort<T>(choose: { native: () => T; web: () => T }): Port<T> {
  let current: T | undefined;
  return {
    get() {
      current ??= Capacitor.isNativePlatform() ? choose.native() : choose.web();
      return current;
    },
    use(implementation) {
      current = implementation;
    },
    reset() {
      current = undefined;
    },
  };
}
