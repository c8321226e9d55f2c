import { App } from '@capacitor/app';
import { definePort } from './port';

/** The app coming back to the foreground, so open screens can show what changed meanwhile. */
export interface AppStateService {
  /** Calls `listener` each time the app returns to the foreground; returns the unsubscribe. */
  onResume(listener: () => void): () => void;
}

export function nativeAppState(): AppStateService {
  return {
    onResume(listener) {
      const handle = App.addListener('resume', listener);
      return () => void handle.then((h) => h.remove());
    },
  };
}

/** In a browser the tab becoming visible again stands for the app's return. */
export function webAppState(): AppStateService {
  return {
    onResume(listener) {
      const changed = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', changed);
      return () => document.removeEventListener('visibilitychange', changed);
    },
  };
}

export interface FakeAppState extends AppStateService {
  /** Brings the app back to the foreground. */
  resume(): void;
}

export function fakeAppState(): FakeAppState {
  const listeners = new Set<() => void>();
  return {
    onResume(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    resume: () => listeners.forEach((listener) => listener()),
  };
}

export const appStatePort = definePort<AppStateService>({ native: nativeAppState, web: webAppState });
