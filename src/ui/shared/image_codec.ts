/** A decoded picture between the steps of the photo pipeline. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
}

export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Decoding, cropping, resizing and encoding of pictures. */
export interface ImageCodec {
  /** Decodes the bytes with any orientation their metadata records already applied. */
  decode(data: Blob): Promise<Picture>;
  crop(picture: Picture, area: CropArea): Picture;
  /** Resamples by nearest neighbour; a picture already of that size comes back as it is. */
  resize(picture: Picture, width: number, height: number): Picture;
  encode(picture: Picture, type: 'image/png' | 'image/jpeg', quality?: number): Promise<Blob>;
}

/** The width every photo is brought to, with its height in proportion, rounded down. */
export function resizedSize(width: number, height: number): { width: number; height: number } {
  return { width: 400, height: Math.floor((height * 400) / width) };
}

function draw(width: number, height: number, paint: (context: CanvasRenderingContext2D) => void): Picture {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2d canvas');
  paint(context);
  return { width, height, source: canvas };
}

/** The codec of the page: image bitmaps and canvases. */
export function canvasCodec(): ImageCodec {
  return {
    async decode(data) {
      const bitmap = await createImageBitmap(data, { imageOrientation: 'from-image' });
      return { width: bitmap.width, height: bitmap.height, source: bitmap };
    },
    crop(picture, { x, y, width, height }) {
      return draw(width, height, (context) =>
        context.drawImage(picture.source, x, y, width, height, 0, 0, width, height),
      );
    },
    resize(picture, width, height) {
      if (picture.width === width && picture.height === height) return picture;
      return draw(width, height, (context) => {
        context.imageSmoothingEnabled = false;
        context.drawImage(picture.source, 0, 0, width, height);
      });
    },
    encode(picture, type, quality) {
      const canvas =
        picture.source instanceof HTMLCanvasElement
          ? picture.source
          : draw(picture.width, picture.height, (context) => context.drawImage(picture.source, 0, 0)).source;
      return new Promise((resolve, reject) => {
        (canvas as HTMLCanvasElement).toBlob(
          (blob) => (blob === null ? reject(new Error(`Could not encode ${type}`)) : resolve(blob)),
          type,
          quality,
        );
      });
    },
  };
}
