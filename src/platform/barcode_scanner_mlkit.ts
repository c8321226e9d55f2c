/*
 * Reads barcodes on a device through the ML Kit plugin: it asks for the camera, subscribes to
 * results, makes the page see-through and then starts the scan. The returned function undoes these
 * steps.
 */
import { BarcodeScanner as MlKitScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import type { BarcodeScanner } from './barcode_scanner';

/** The class that makes the web view see-through while the camera runs behind it. */
const scanningClass = 'barcode-scanner-active';

export function mlKitBarcodeScanner(): BarcodeScanner {
  return {
    async start(_view, onCode) {
      const { camera } = await MlKitScanner.requestPermissions();
      if (camera !== 'granted' && camera !== 'limited') throw new Error('camera permission refused');
      // Subscribed before the scan starts, so the first codes are not missed.
      const listener = await MlKitScanner.addListener('barcodesScanned', (event) => {
        for (const { rawValue } of event.barcodes) if (rawValue !== undefined) onCode(rawValue);
      });
      document.documentElement.classList.add(scanningClass);
      await MlKitScanner.startScan({ lensFacing: LensFacing.Back });
      let stopped = false;
      return async () => {
        if (stopped) return;
        // Set before the first await, so a second call made meanwhile returns at once.
        stopped = true;
        document.documentElement.classList.remove(scanningClass);
        await listener.remove();
        await MlKitScanner.stopScan();
      };
    },
  };
}
