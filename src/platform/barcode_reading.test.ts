// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import bwipjs from 'bwip-js/node';
import { BarcodeReader } from './barcode_reading';

/**
 * An ES module has no `require` of its own; this one serves to find the installed WebAssembly
 * file's path.
 */
const require = createRequire(import.meta.url);

// Node has no browser geometry; the detector only puts each code's box into one.
beforeAll(() => {
  // `??=` leaves a runtime's own DOMRectReadOnly in place.
  globalThis.DOMRectReadOnly ??= class {
    constructor(
      readonly x = 0,
      readonly y = 0,
      readonly width = 0,
      readonly height = 0,
    ) {}
  } as unknown as typeof DOMRectReadOnly;
});

async function reader(): Promise<BarcodeReader> {
  const wasm = await readFile(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  // A Buffer can be a view into a larger ArrayBuffer, so the slice cuts out exactly the file's
  // bytes, from byteOffset for byteLength.
  return new BarcodeReader({ binary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) });
}

function ean13Picture(digits: string): Promise<Buffer> {
  // A white ground and a quiet zone, as on a printed cover; bwip-js draws on transparency.
  return bwipjs.toBuffer({
    bcid: 'ean13',
    text: digits,
    scale: 3,
    height: 20,
    includetext: true,
    backgroundcolor: 'FFFFFF',
    paddingwidth: 12,
    paddingheight: 8,
  });
}

describe('barcode reading through the bundled reader', () => {
  // The thirteenth digit has to be a valid check digit. For 9786001234569 the first twelve,
  // weighted 1 and 3 in turn, add up to 101, and 9 more reaches the next multiple of ten, 110.
  it.each([
    ['an ISBN printed as EAN-13', '9786001234569'],
    ['another ISBN', '9789643112349'],
  ])('reads %s', async (_name, digits) => {
    const picture = new Blob([new Uint8Array(await ean13Picture(digits))], { type: 'image/png' });
    expect(await (await reader()).read(picture)).toEqual([digits]);
  });

  it('finds nothing in a picture without a code', async () => {
    const onePixel = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
      'base64',
    );
    const picture = new Blob([new Uint8Array(onePixel)], { type: 'image/png' });
    // A picture without a code has to give an empty list, not a rejection.
    expect(await (await reader()).read(picture)).toEqual([]);
  });
});
