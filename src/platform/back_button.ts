import { App } from '@capacitor/app';
import { definePort } from './port';

/** Android's hardware back button, and leaving the app from its last page. */
export interface BackButtonService {
  /**
   * Hands presses of the back button to the page's back handling (Ionic's "backbutton"
   * document event); without a listener the system would close the app at once.
   */
  listen(): void;
  exitApp(): Promise<void>;
}

export function nativeBackButton(): BackButtonService {
  return {
    listen() {
      void App.addListener('backButton', () => undefined);
    },
    async exitApp() {
      await App.exitApp();
    },
  };
}

/** A browser has no back button of the app's own and no app to leave. */
export function webBackButton(): BackButtonService {
  return { listen: () => undefined, exitApp: () => Promise.resolve() };
}

export const backButtonPort = definePort<BackButtonService>({ native: nativeBackButton, web: webBackButton });
