import { devicePort, fakeDevice } from '../platform/device';

declare global {
  interface Window {
    /** Set before the app loads, the device reports itself as an Android phone. */
    __onAndroid?: boolean;
  }
}

/** Lets a journey start the app as it runs on an Android phone (the store's download button). */
export function installDeviceHooks(): void {
  if (window.__onAndroid === true) devicePort.use(fakeDevice());
}
