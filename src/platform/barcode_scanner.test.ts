/*
 * Checks which scanner the port picks on each platform. Both scanner modules are replaced by
 * recorders that push their name into a shared array when started, so the array tells which one
 * was loaded.
 */
import { Capacitor } from '@capacitor/core';
import { barcodeScannerPort, type BarcodeScanner } from './barcode_scanner';

const started: string[] = [];
const recording = (name: string): BarcodeScanner => ({
  start() {
    started.push(name);
    return Promise.resolve(() => Promise.resolve());
  },
});

// Vitest hoists these mocks above the imports. `recording` is called only inside the inner
// function, once the constant exists.
vi.mock('./barcode_scanner_mlkit', () => ({ mlKitBarcodeScanner: () => recording('ML Kit') }));
vi.mock('./barcode_scanner_web', () => ({ webBarcodeScanner: () => recording('camera stream') }));

describe('the barcode scanner port', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    barcodeScannerPort.reset();
    // Emptied in place, since the array is a constant that the recorders share.
    started.length = 0;
  });

  // The iOS project has no ML Kit, so an iPhone reads the camera stream as a browser does.
  it.each([
    ['android', true, 'ML Kit'],
    ['ios', true, 'camera stream'],
    ['web', false, 'camera stream'],
  ])('on %s reads with the %s scanner', async (platform, native, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    await barcodeScannerPort.get().start({} as HTMLElement, () => {});
    expect(started).toEqual([expected]);
  });
});
