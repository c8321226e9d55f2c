import { barcodeScannerPort, fakeBarcodeScanner } from './platform/barcode_scanner';

/** The barcode scanner of a test build, which has no camera: journeys hand it its codes. */
export interface BarcodeHooks {
  /** A code read by the scanner page while it is open. */
  scanBarcode(code: string): void;
}

export function installBarcodeHooks(): BarcodeHooks {
  const scanner = fakeBarcodeScanner();
  barcodeScannerPort.use(scanner);
  return { scanBarcode: (code) => scanner.deliver(code) };
}
