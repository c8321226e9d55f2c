import { Network } from '@capacitor/network';
import { definePort } from './port';

/** Whether the device has any network at all (not whether the server answers). */
export interface Connectivity {
  isOnline(): Promise<boolean>;
}

export function nativeConnectivity(): Connectivity {
  return {
    async isOnline() {
      return (await Network.getStatus()).connected;
    },
  };
}

export function webConnectivity(): Connectivity {
  return { isOnline: () => Promise.resolve(navigator.onLine) };
}

export interface FakeConnectivity extends Connectivity {
  online: boolean;
}

export function fakeConnectivity(online = true): FakeConnectivity {
  const fake: FakeConnectivity = {
    online,
    isOnline: () => Promise.resolve(fake.online),
  };
  return fake;
}

export const connectivityPort = definePort<Connectivity>({
  native: nativeConnectivity,
  web: webConnectivity,
});
