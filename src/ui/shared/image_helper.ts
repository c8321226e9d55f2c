import { cameraPort, type CameraService } from '../../platform/camera';
import { photoFilesPort, type PhotoFiles } from '../../platform/photo_files';
import { showErrorDialog } from '../../utils/show_snackbar';
import { canvasCodec, resizedSize, type ImageCodec, type Picture } from './image_codec';

/** Opens the crop screen on a photo; the cropped JPEG, or nothing when the user cancelled. */
export type CropScreen = (photo: Blob) => Promise<Blob | undefined>;

async function openCropPage(photo: Blob): Promise<Blob | undefined> {
  const { openCropPage: open } = await import('../widgets/image_crop_page');
  return open(photo);
}

export interface ImageHelperServices {
  camera: CameraService;
  files: PhotoFiles;
  codec: ImageCodec;
  crop: CropScreen;
}

export const notPictureText = 'فایل انتخاب شده تصویر نیست';

/** The lowest JPEG quality the compression rounds go down to. */
const lowestQuality = 10;

/** A fresh name for every file, so that no picture still in use is overwritten. */
function photoName(): string {
  return `img-${crypto.randomUUID()}.jpg`;
}

/**
 * Turns a camera shot into a small file ready for upload: take → crop → resize to 400
 * wide → save → compress in rounds of falling JPEG quality. One helper serves one picture.
 */
export class ImageHelper {
  private readonly services: ImageHelperServices;

  constructor(services: Partial<ImageHelperServices> = {}) {
    this.services = {
      camera: services.camera ?? cameraPort.get(),
      files: services.files ?? photoFilesPort.get(),
      codec: services.codec ?? canvasCodec(),
      crop: services.crop ?? openCropPage,
    };
  }

  /** The cropped photo at 400 wide, or nothing when the user cancelled the camera or the crop. */
  async pickImage(): Promise<Picture | undefined> {
    await this.services.files.clear();
    const photo = await this.services.camera.takePhoto();
    if (photo === undefined) return undefined;
    return this._cropImage(photo);
  }

  /** The crop page opens only on a file that decodes as a picture; nothing else is kept. */
  async _cropImage(photo: Blob): Promise<Picture | undefined> {
    if (!(await this.isPicture(photo))) {
      showErrorDialog(notPictureText);
      return undefined;
    }
    const cropped = await this.services.crop(photo);
    if (cropped === undefined) return undefined;
    const { codec } = this.services;
    const picture = await codec.decode(cropped);
    const size = resizedSize(picture.width, picture.height);
    return codec.resize(picture, size.width, size.height);
  }

  private async isPicture(photo: Blob): Promise<boolean> {
    try {
      const { width, height } = await this.services.codec.decode(photo);
      return width > 0 && height > 0;
    } catch {
      return false;
    }
  }

  /** The picture as PNG, under a ".jpg" name as the upload expects. */
  async saveImage(picture: Picture): Promise<File> {
    const png = await this.services.codec.encode(picture, 'image/png');
    return this.services.files.write(new File([png], photoName(), { type: 'image/png' }));
  }

  /**
   * The file as JPEG at `quality`, again 10 lower from each round's output while it is
   * longer than `defaultSize` bytes; always at least one round. The rounds stop at
   * quality 10 and give the last file.
   */
  async compressAndGetFile(
    file: Blob,
    { defaultSize = 80000, quality = 75 }: { defaultSize?: number; quality?: number } = {},
  ): Promise<File> {
    const { codec, files } = this.services;
    const jpeg = await codec.encode(await codec.decode(file), 'image/jpeg', quality / 100);
    const written = await files.write(new File([jpeg], photoName(), { type: 'image/jpeg' }));
    const next = quality - 10;
    if (written.size <= defaultSize || next < lowestQuality) return written;
    return this.compressAndGetFile(written, { defaultSize, quality: next });
  }
}
