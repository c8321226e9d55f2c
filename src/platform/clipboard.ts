/*
 * Writes text to the clipboard, through the Capacitor plugin as the port's native side and the
 * browser's Clipboard API as its web side, while the fake keeps the written texts in order in
 * `texts`.
 */
import { Clipboard } from '@capacitor/clipboard';
import { definePort } from './port';

export interface ClipboardService {
  write(text: string): Promise<void>;
}

export function nativeClipboard(): ClipboardService {
  return { write: (text) => Clipboard.write({ string: text }) };
}

export function webClipboard(): ClipboardService {
  return { write: (text) => navigator.clipboard.writeText(text) };
}

export interface FakeClipboard extends ClipboardService {
  texts: string[];
}

export function fakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    texts: [],
    write(text) {
      fake.texts.push(text);
      return Promise.resolve();
    },
  };
  return fake;
}

export const clipboardPort = definePort<ClipboardService>({ native: nativeClipboard, web: webClipboard });
