/*
 * Checks the three steps around a chat picture: taking it, building the upload body and reading
 * the reply. Camera, photo files and codec are replaced by fakes, so no real image is decoded and
 * the size of the saved PNG can be set to the byte. The fake codec also records the JPEG qualities
 * asked for, which shows whether a picture was compressed at all.
 */
import { fakeCamera } from '../../../platform/camera';
import { fakePhotoFiles } from '../../../platform/photo_files';
import type { ImageCodec, Picture } from '../../shared/image_codec';
import { ImageHelper } from '../../shared/image_helper';
import { readUploadedFile } from '../../../model/reply_readers';
import { chatUploadBody, ImageFile, imageFileOf, takeChatPicture } from './image_upload';

/** A helper whose saved PNG has `pngBytes` bytes and whose JPEG rounds give 1000 bytes. */
function helperSaving(pngBytes: number) {
  // Filled while the helper encodes and returned as the same array, so it has to be read after
  // `takeChatPicture` has finished.
  const jpegQualities: number[] = [];
  // The source is an empty object, which is enough because the fake crop and resize hand the
  // picture back without drawing it.
  const picture: Picture = { width: 400, height: 600, source: {} as CanvasImageSource };
  const codec: ImageCodec = {
    decode: () => Promise.resolve(picture),
    crop: () => picture,
    resize: () => picture,
    encode(_, type, quality) {
      // The codec gets the quality as a fraction, so 1 is noted as 100; rounding removes
      // floating-point remainders such as 28.999999999999996 for 0.29.
      if (type === 'image/jpeg') jpegQualities.push(Math.round((quality ?? 0) * 100));
      const size = type === 'image/png' ? pngBytes : 1000;
      return Promise.resolve(new Blob([new Uint8Array(size)], { type }));
    },
  };
  const helper = new ImageHelper({
    camera: fakeCamera([new Blob(['shot'])]),
    files: fakePhotoFiles(),
    codec,
    // Gives the photo back uncropped, so no crop view has to be operated.
    crop: (photo) => Promise.resolve(photo),
  });
  return { helper, jpegQualities };
}

describe('takeChatPicture', () => {
  // The limit itself still counts as small enough: 460000 bytes stay PNG with no JPEG round,
  // 460001 lead to one round at quality 100.
  it.each([
    ['exactly 460000 bytes go up as the saved PNG', 460000, 'image/png', 460000, []],
    ['one byte more is compressed to JPEG from quality 100', 460001, 'image/jpeg', 1000, [100]],
  ])('%s', async (_, pngBytes, type, size, qualities) => {
    const { helper, jpegQualities } = helperSaving(pngBytes);
    const file = await takeChatPicture(helper);
    expect(file?.type).toBe(type);
    expect(file?.size).toBe(size);
    // The name ends in .jpg in both rows, also where the content is PNG.
    expect(file?.name).toMatch(/^img-.+\.jpg$/);
    expect(jpegQualities).toEqual(qualities);
  });

  it('gives nothing when the camera is left', async () => {
    const helper = new ImageHelper({ camera: fakeCamera([undefined]), files: fakePhotoFiles() });
    expect(await takeChatPicture(helper)).toBeUndefined();
  });
});

describe('chatUploadBody', () => {
  // Receiver 0 is a real value and must keep its key, so the body has to test for `undefined` and
  // not for a falsy number.
  it.each([
    ['with a receiver', 7, ['title', 'extension', 'recieverId', 'userId', 'type', 'file']],
    ['support, receiver 0', 0, ['title', 'extension', 'recieverId', 'userId', 'type', 'file']],
    ['without a receiver', undefined, ['title', 'extension', 'userId', 'type', 'file']],
  ])('keeps the server’s key order %s', (_, receiverId, keys) => {
    const body = chatUploadBody('AAAA', 3, receiverId);
    expect(Object.keys(body)).toEqual(keys);
    // `toEqual` on two objects would ignore key order, hence the comparison as JSON text.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        title: 'test',
        extension: 'jpg',
        ...(receiverId === undefined ? {} : { recieverId: receiverId }),
        userId: 3,
        type: 'CHAT',
        file: 'AAAA',
      }),
    );
  });
});

describe('imageFileOf', () => {
  // Path and id must both stand at the top level, the path not empty and the id a whole number.
  // 1.5 and '12' are turned down, not rounded or converted.
  it.each([
    [
      'path and id at the top level',
      { id: 12, path: 'http://h/download/a.jpg' },
      new ImageFile('http://h/download/a.jpg', 12),
    ],
    ['no path', { id: 12 }, undefined],
    ['an empty path', { id: 12, path: '' }, undefined],
    ['no id', { path: 'p.jpg' }, undefined],
    ['a fractional id', { id: 1.5, path: 'p.jpg' }, undefined],
    ['the id as text', { id: '12', path: 'p.jpg' }, undefined],
    ['both inside "data" only', { data: { id: 12, path: 'p.jpg' } }, undefined],
    ['no reply', undefined, undefined],
  ])('%s', (_, reply, expected) => {
    expect(imageFileOf(readUploadedFile(reply))).toEqual(expected);
  });
});
