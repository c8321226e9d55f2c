import { Capacitor } from '@capacitor/core';
import { definePort } from './port';

/** Stops the camera and the reading; safe to call more than once. */
export type StopScanning = () => Promise<void>;

/**
 * The rear camera reading barcodes. `start` shows the camera in `view` (a device draws
 * it behind the web view instead) and reports every code it reads until stopped.
 */
export interface BarcodeScanner {
  start(view: HTMLElement, onCode: (code: string) => void): Promise<StopScanning>;
}

export interface FakeBarcodeScanner extends BarcodeScanner {
  readonly scanning: boolean;
  /** A code read by the camera while scanning; ignored otherwise. */
  deliver(code: string): void;
}

export function fakeBarcodeScanner(): FakeBarcodeScanner {
  let report: ((code: string) => void) | undefined;
  return {
    get scanning() {
      return report !== undefined;
    },
    start(_view, onCode) {
      report = onCode;
      return Promise.resolve(() => {
        report = undefined;
        return Promise.resolve();
      });
    },
    deliver(code) {
      report?.(code);
    },
  };
}

const mlKitScanner = () =>
  lazyScanner(() => import('./barcode_scanner_mlkit').then((m) => m.mlKitBarcodeScanner()));
const webScanner = () =>
  lazyScanner(() => import('./barcode_scanner_web').then((m) => m.webBarcodeScanner()));

/**
 * Android reads with ML Kit. The ML Kit plugin links into iOS only through CocoaPods and the
 * iOS project is a Swift package one, so iOS reads the camera stream as a browser does.
 */
export const barcodeScannerPort = definePort<BarcodeScanner>({
  native: () => (Capacitor.getPlatform() === 'android' ? mlKitScanner() : webScanner()),
  web: webScanner,
});

/** The scanner's libraries load with the first scan, not with the app. */
function lazyScanner(load: () => Promise<BarcodeScanner>): BarcodeScanner {
  let loaded: Promise<BarcodeScanner> | undefined;
  return {
    async start(view, onCode) {
      loaded ??= load();
      return (await loaded).start(view, onCode);
    },
  };
}
