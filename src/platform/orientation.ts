import { ScreenOrientation } from '@capacitor/screen-orientation';
import { definePort } from './port';

/** The screen orientations the app allows. */
export interface OrientationService {
  /** Keeps the app upright: portrait, either way up. */
  lockPortrait(): Promise<void>;
}

export function nativeOrientation(): OrientationService {
  return {
    async lockPortrait() {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    },
  };
}

/** A browser tab cannot be held upright; the page is laid out for portrait anyway. */
export function webOrientation(): OrientationService {
  return { lockPortrait: () => Promise.resolve() };
}

export const orientationPort = definePort<OrientationService>({
  native: nativeOrientation,
  web: webOrientation,
});
