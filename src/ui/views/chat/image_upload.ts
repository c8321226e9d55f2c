import type { JsonMap } from '../../../model/json_fields';
import type { UploadedFile } from '../../../model/reply_readers';
import { ImageHelper } from '../../shared/image_helper';

/** The uploaded picture: a chat message carries its path, a support message also its id. */
export class ImageFile {
  constructor(
    readonly path: string,
    readonly id: number,
  ) {}
}

/** A saved picture up to this many bytes goes up as it is (PNG, though labelled "jpg"). */
export const largestUncompressedBytes = 460000;
const compressedSize = 1325954;

/** Camera, crop, 400 wide, saved as PNG; a large file is compressed to JPEG. Nothing when cancelled. */
export async function takeChatPicture(helper: ImageHelper = new ImageHelper()): Promise<File | undefined> {
  const picture = await helper.pickImage();
  if (picture === undefined) return undefined;
  const saved = await helper.saveImage(picture);
  if (saved.size <= largestUncompressedBytes) return saved;
  return helper.compressAndGetFile(saved, { defaultSize: compressedSize, quality: 100 });
}

/** The upload body, keys in the order the server reads them; no receiver key without a receiver. */
export function chatUploadBody(base64: string, userId: number, receiverId: number | undefined): JsonMap {
  return {
    title: 'test',
    extension: 'jpg',
    ...(receiverId === undefined ? {} : { recieverId: receiverId }),
    userId,
    type: 'CHAT',
    file: base64,
  };
}

/** The stored picture of an upload; nothing unless both path and id are there. */
export function imageFileOf(file: UploadedFile | undefined): ImageFile | undefined {
  if (file?.path === undefined || file.id === undefined) return undefined;
  return new ImageFile(file.path, file.id);
}
