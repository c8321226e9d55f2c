/*
 * Runs ImageHelper against a fake camera, crop screen, file store and codec, so sizes, compression
 * rounds and stored files can be checked without a real canvas. A photo here is a blob whose text
 * is its size, such as "800x1200", which the fake codec reads back when decoding. The tests go
 * from the size arithmetic through the compression rounds to picking, cancelling, saving and
 * refusing files that are not pictures.
 */
import { fakeCamera } from '../../platform/camera';
import { fakePhotoFiles, type FakePhotoFiles } from '../../platform/photo_files';
import { resizedSize, type ImageCodec, type Picture } from './image_codec';
import { sheets } from '../../utils/sheet_store';
import { ImageHelper, notPictureText, type CropScreen } from './image_helper';

/** A codec over made-up pictures: a blob "decodes" to the size written in it. */
function fakeCodec(jpegBytes: (quality: number) => number) {
  // Filled by encode in call order, one entry per JPEG round, so a test can compare the whole
  // sequence.
  const qualities: number[] = [];
  const resized: [number, number][] = [];
  const picture = (width: number, height: number): Picture => ({
    width,
    height,
    source: {} as CanvasImageSource,
  });
  const codec: ImageCodec = {
    async decode(data) {
      const [width, height] = (await data.text()).split('x').map(Number);
      // The fake's own JPEG output holds no size text, so its parts parse to NaN or 0 and fall
      // back to 400 × 600. Later compression rounds decode that output and depend on this.
      return picture(width || 400, height || 600);
    },
    crop: (_, area) => picture(area.width, area.height),
    resize(source, width, height) {
      resized.push([width, height]);
      // Returns the same object when the size already fits, as the real codec does; the identity
      // check on a 400 wide picture relies on it.
      return source.width === width && source.height === height ? source : picture(width, height);
    },
    encode(_, type, quality) {
      if (type === 'image/png') return Promise.resolve(new Blob(['png'], { type }));
      // The helper passes a fraction such as 0.55; rounding turns it back into the whole percent
      // and absorbs floating-point error.
      const percent = Math.round((quality ?? 0) * 100);
      qualities.push(percent);
      return Promise.resolve(new Blob([new Uint8Array(jpegBytes(percent))], { type }));
    },
  };
  return { codec, qualities, resized };
}

const photo = (width: number, height: number) => new Blob([`${width}x${height}`]);

describe('resizedSize', () => {
  // The height is rounded down, not to the nearest: 1499 × 400 / 1000 is 599.6 and gives 599.
  it.each([
    [800, 1200, 400, 600],
    [1000, 1499, 400, 599],
    [400, 600, 400, 600],
    [3024, 4032, 400, 533],
    [1200, 800, 400, 266],
  ])('%i × %i comes back %i × %i', (width, height, newWidth, newHeight) => {
    expect(resizedSize(width, height)).toEqual({ width: newWidth, height: newHeight });
  });
});

describe('ImageHelper.compressAndGetFile', () => {
  let files: FakePhotoFiles;
  beforeEach(() => (files = fakePhotoFiles()));

  // Each row gives the options, the byte size the fake produces at a quality, and the qualities
  // expected. The limit is inclusive, so 80000 stops after one round while 1325955 against 1325954
  // needs a second. Starting at 75 the last round is 15, because 5 would fall below the floor of
  // 10; starting at 100 it is 10 itself.
  it.each([
    ['a small file still goes through one round at 75', {}, () => 50000, [75]],
    [
      'with the defaults, rounds go on at 65, 55 … while the file stays above 80000',
      {},
      (q: number) => (q > 45 ? 90000 : 70000),
      [75, 65, 55, 45],
    ],
    ['exactly 80000 is small enough', {}, () => 80000, [75]],
    ['the chat uploader starts at 100', { defaultSize: 1325954, quality: 100 }, () => 1000000, [100]],
    [
      'the chat uploader goes on at 90 above 1325954',
      { defaultSize: 1325954, quality: 100 },
      (q: number) => (q === 100 ? 1325955 : 900000),
      [100, 90],
    ],
    ['rounds end at the last quality not below 10', {}, () => 200000, [75, 65, 55, 45, 35, 25, 15]],
    ['from 100 they end at 10', { quality: 100 }, () => 200000, [100, 90, 80, 70, 60, 50, 40, 30, 20, 10]],
  ] as const)('%s', async (_case, options, bytes, rounds) => {
    const { codec, qualities } = fakeCodec(bytes);
    const helper = new ImageHelper({
      files,
      codec,
      camera: fakeCamera(),
      crop: () => Promise.resolve(undefined),
    });
    const last = await helper.compressAndGetFile(photo(400, 600), options);
    expect(qualities).toEqual(rounds);
    // Every round writes its own file and the earlier ones stay in the store; only the last is
    // returned.
    expect(files.files).toHaveLength(rounds.length);
    expect(last).toBe(files.files.at(-1));
    expect(last.type).toBe('image/jpeg');
    expect(last.name).toMatch(/^img-[0-9a-f-]{36}\.jpg$/);
  });

  it('fails when the picture cannot be encoded', async () => {
    const { codec } = fakeCodec(() => 1);
    codec.encode = () => Promise.reject(new Error('Could not encode image/jpeg'));
    const helper = new ImageHelper({ files, codec });
    await expect(helper.compressAndGetFile(photo(400, 600))).rejects.toThrow('Could not encode');
    // Encoding comes before the write, so a failure leaves nothing in the store.
    expect(files.files).toEqual([]);
  });
});

describe('ImageHelper.pickImage and saveImage', () => {
  it.each([
    ['a crop of 800 × 1200', [800, 1200], [400, 600]],
    ['a crop of 1000 × 1499', [1000, 1499], [400, 599]],
    ['a crop already 400 wide', [400, 611], [400, 611]],
  ] as const)('%s comes back resized', async (_case, [width, height], [newWidth, newHeight]) => {
    const { codec } = fakeCodec(() => 1);
    const crop: CropScreen = () => Promise.resolve(photo(width, height));
    const helper = new ImageHelper({
      files: fakePhotoFiles(),
      codec,
      camera: fakeCamera([photo(3000, 4000)]),
      crop,
    });
    const picture = await helper.pickImage();
    expect(picture).toMatchObject({ width: newWidth, height: newHeight });
  });

  it('a picture already 400 wide is kept as it is, not resampled', async () => {
    const { codec } = fakeCodec(() => 1);
    // Decoding is replaced to hand out this one object, so `toBe` can tell whether it came through
    // unchanged. At 400 × 611 the target size is also 400 × 611, so no resampling is due.
    const cropped = await codec.decode(photo(400, 611));
    codec.decode = () => Promise.resolve(cropped);
    const helper = new ImageHelper({
      codec,
      camera: fakeCamera([photo(1, 1)]),
      crop: () => Promise.resolve(photo(1, 1)),
    });
    expect(await helper.pickImage()).toBe(cropped);
  });

  // A cancelled camera ends the pick before the crop screen opens; a cancelled crop ends it after
  // one call.
  it.each([
    ['the camera', [undefined], false],
    ['the crop screen', [photo(800, 1200)], true],
  ] as const)('cancelling %s yields nothing and writes nothing', async (_case, shots, cropOpened) => {
    const files = fakePhotoFiles();
    const crop = vi.fn<CropScreen>(() => Promise.resolve(undefined));
    const helper = new ImageHelper({
      files,
      codec: fakeCodec(() => 1).codec,
      camera: fakeCamera([...shots]),
      crop,
    });
    expect(await helper.pickImage()).toBeUndefined();
    expect(crop).toHaveBeenCalledTimes(cropOpened ? 1 : 0);
    expect(files.files).toEqual([]);
  });

  it('a new photo removes the files of the earlier ones', async () => {
    const files = fakePhotoFiles();
    const { codec } = fakeCodec(() => 1);
    const helper = new ImageHelper({
      files,
      codec,
      camera: fakeCamera([photo(800, 1200)]),
      crop: (shot) => Promise.resolve(shot),
    });
    await helper.saveImage((await helper.pickImage())!);
    expect(files.files).toHaveLength(1);
    // A second helper shares the same store. pickImage clears it before asking the camera, so the
    // old file goes even though no new photo is supplied.
    await new ImageHelper({ files, codec, camera: fakeCamera([]) }).pickImage();
    expect(files.files).toEqual([]);
  });

  it('saves PNG data under a ".jpg" name, a new name every time', async () => {
    const files = fakePhotoFiles();
    const { codec } = fakeCodec(() => 1);
    const helper = new ImageHelper({ files, codec });
    const picture = await codec.decode(photo(400, 600));
    const first = await helper.saveImage(picture);
    const second = await helper.saveImage(picture);
    expect(first.type).toBe('image/png');
    expect(await first.text()).toBe('png');
    expect(first.name).toMatch(/^img-.+\.jpg$/);
    // Saving the same picture twice must not overwrite the first file, as each save draws a fresh
    // random name.
    expect(second.name).not.toBe(first.name);
    expect(files.files).toEqual([first, second]);
  });

  it.each([
    ['a picture', photo(800, 1200), true],
    ['a file of 0 bytes', new File([], 'empty.jpg', { type: 'image/jpeg' }), false],
    ['text named ".jpg"', new File(['not a photo'], 'photo.jpg', { type: 'image/jpeg' }), false],
    ['a PDF', new File(['%PDF-1.7'], 'scan.pdf', { type: 'application/pdf' }), false],
  ] as const)('%s: the crop page opens %s', async (_case, shot, isPicture) => {
    // The sheet store is shared by the whole module, so dialogs left by an earlier case would
    // break the check on its texts.
    sheets.clear();
    const { codec } = fakeCodec(() => 1);
    // Kept aside because the replacement below still calls it for bytes that do decode.
    const decode = codec.decode;
    // As the browser's decoder: only the made-up pictures' bytes decode.
    codec.decode = async (data) => {
      if (!/^[0-9]+x[0-9]+$/.test(await data.text())) throw new DOMException('no image', 'InvalidStateError');
      return decode(data);
    };
    const files = fakePhotoFiles();
    const crop = vi.fn<CropScreen>((cropped) => Promise.resolve(cropped));
    const helper = new ImageHelper({ files, codec, camera: fakeCamera([shot]), crop });
    const picked = await helper.pickImage();
    expect([picked !== undefined, crop.mock.calls.length]).toEqual([isPicture, isPicture ? 1 : 0]);
    // A refused file shows exactly one dialog with the "not a picture" text; a real picture shows
    // none.
    expect(sheets.current().map((entry) => entry.texts)).toEqual(isPicture ? [] : [[notPictureText]]);
    // Picking never writes, even when it succeeds; files appear only through saveImage or
    // compression.
    expect(files.files).toEqual([]);
  });
});
