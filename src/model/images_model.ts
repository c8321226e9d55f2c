import { BookImage } from './picture_models';
import { readModelList, type JsonMap, type ModelFields } from './json_fields';

/** The photos of a book. */
export class ImagesModel {
  images?: (BookImage | undefined)[] | undefined;

  constructor(fields: ModelFields<ImagesModel> = {}) {
    Object.assign(this, fields);
  }

  /** Reads the stored form {"images": [...]}; a book reply's forms go through the value converter. */
  static fromJson(this: void, json: JsonMap): ImagesModel {
    return new ImagesModel({ images: readModelList(json, 'images', BookImage.fromJson) });
  }

  toJson() {
    return { images: this.images ?? null };
  }

  toJSON() {
    return this.toJson();
  }
}
