import { barcodeScannerPort, fakeBarcodeScanner } from '../platform/barcode_scanner';
import { CameraUnavailable } from '../platform/camera_unavailable';

/** The barcode scanner of a test build, which has no camera: journeys hand it its codes. */
export interface BarcodeHooks {
  /** A code read by the scanner page while it is open. */
  scanBarcode(code: string): void;
  /** From now on the camera cannot be opened: refused by the user, or missing. */
  cameraUnavailable(refused: boolean): void;
}

export function installBarcodeHooks(): BarcodeHooks {
  const scanner = fakeBarcodeScanner();
  let failure: CameraUnavailable | undefined;
  barcodeScannerPort.use({
    start: (view, onCode) => (failure === undefined ? scanner.start(view, onCode) : Promise.reject(failure)),
  });
  return {
    scanBarcode: (code) => scanner.deliver(code),
    cameraUnavailable: (refused) => {
      failure = new CameraUnavailable(refused);
    },
  };
}
