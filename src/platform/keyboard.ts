import { Keyboard } from '@capacitor/keyboard';
import { definePort } from './port';

/** The soft keyboard: its height while shown (0 while hidden), and hiding it. */
export interface KeyboardService {
  /** Calls `listener` with the keyboard's height on every change; returns the unsubscribe. */
  onHeight(listener: (height: number) => void): () => void;
  hide(): Promise<void>;
}

export function nativeKeyboard(): KeyboardService {
  return {
    onHeight(listener) {
      const handles = [
        Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)),
        Keyboard.addListener('keyboardWillHide', () => listener(0)),
      ];
      return () => handles.forEach((handle) => void handle.then((h) => h.remove()));
    },
    hide: () => Keyboard.hide(),
  };
}

/** In a browser the keyboard shows as the visual viewport shrinking below the layout viewport. */
export function webKeyboard(): KeyboardService {
  return {
    onHeight(listener) {
      const viewport = window.visualViewport;
      if (viewport === null) return () => undefined;
      const measure = () =>
        listener(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
      viewport.addEventListener('resize', measure);
      return () => viewport.removeEventListener('resize', measure);
    },
    hide() {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
      return Promise.resolve();
    },
  };
}

export interface FakeKeyboard extends KeyboardService {
  /** Shows the keyboard at `height`, or hides it with 0. */
  show(height: number): void;
  hidden: number;
}

export function fakeKeyboard(): FakeKeyboard {
  const listeners = new Set<(height: number) => void>();
  const fake: FakeKeyboard = {
    hidden: 0,
    onHeight(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hide() {
      fake.hidden += 1;
      fake.show(0);
      return Promise.resolve();
    },
    show: (height) => listeners.forEach((listener) => listener(height)),
  };
  return fake;
}

export const keyboardPort = definePort<KeyboardService>({ native: nativeKeyboard, web: webKeyboard });
