// Reading barcodes from a picture with the ZXing WebAssembly build behind the
// barcode-detector ponyfill: the browser's camera loop and the Node tests share it.
import { BarcodeDetector, prepareZXingModule, type BarcodeFormat } from 'barcode-detector/ponyfill';

/** Where the reader's WebAssembly comes from: the app's own bundled file, never a CDN. */
export type ReaderWasm = { url: string } | { binary: ArrayBuffer };

/** ISBNs are EAN-13; the others are what publishers and shops print on books. */
const bookFormats: BarcodeFormat[] = ['ean_13', 'ean_8', 'upc_a', 'upc_e', 'code_128', 'code_39', 'qr_code'];

/** A picture source the detector takes (a video frame, a canvas, a picture file). */
export type BarcodeSource = Parameters<BarcodeDetector['detect']>[0];

export class BarcodeReader {
  private readonly detector: BarcodeDetector;

  constructor(wasm: ReaderWasm) {
    prepareZXingModule({
      overrides:
        'url' in wasm
          ? {
              locateFile: (path: string, prefix: string) =>
                path.endsWith('.wasm') ? wasm.url : prefix + path,
            }
          : { wasmBinary: wasm.binary },
    });
    this.detector = new BarcodeDetector({ formats: bookFormats });
  }

  /** The texts of the codes in the picture, none when it shows no code. */
  async read(source: BarcodeSource): Promise<string[]> {
    return (await this.detector.detect(source)).map((code) => code.rawValue);
  }
}
