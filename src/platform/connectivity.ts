import { Network } from '@capacitor/network';
import { definePort } from './port';

/** Whether the device has any network at all (not whether the server answers). */
export interface Connectivity {
  isOnline(): Promise<boolean>;
  /** Calls `listener` each time the device gets a network back; returns the way to stop. */
  onOnline(listener: () => void): () => void;
}

export function nativeConnectivity(): Connectivity {
  return {
    async isOnline() {
      return (await Network.getStatus()).connected;
    },
    onOnline(listener) {
      const handle = Network.addListener('networkStatusChange', ({ connected }) => {
        if (connected) listener();
      });
      return () => void handle.then((h) => h.remove());
    },
  };
}

export function webConnectivity(): Connectivity {
  return {
    isOnline: () => Promise.resolve(navigator.onLine),
    onOnline(listener) {
      window.addEventListener('online', listener);
      return () => window.removeEventListener('online', listener);
    },
  };
}

export interface FakeConnectivity extends Connectivity {
  online: boolean;
  /** The network comes back: `online` turns true and the listeners hear of it. */
  reconnect(): void;
}

export function fakeConnectivity(online = true): FakeConnectivity {
  const listeners = new Set<() => void>();
  const fake: FakeConnectivity = {
    online,
    isOnline: () => Promise.resolve(fake.online),
    onOnline(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reconnect() {
      fake.online = true;
      listeners.forEach((listener) => listener());
    },
  };
  return fake;
}

export const connectivityPort = definePort<Connectivity>({
  native: nativeConnectivity,
  web: webConnectivity,
});
