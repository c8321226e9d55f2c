import { orNull, readId, readText, type JsonMap, type ModelFields } from './json_fields';

// A book's pictures and a category's icon have the same five fields and keys.
abstract class PictureModel {
  id?: number | undefined;
  title?: string | undefined;
  createdAt?: string | undefined;
  updatedAt?: string | undefined;
  /** The picture's full address. */
  path?: string | undefined;

  constructor(fields: ModelFields<PictureModel> = {}) {
    Object.assign(this, fields);
  }

  protected static readFields(json: JsonMap): ModelFields<PictureModel> {
    return {
      id: readId(json, 'id'),
      title: readText(json, 'title'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
      path: readText(json, 'path'),
    };
  }

  toJson() {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      path: orNull(this.path),
    };
  }

  toJSON() {
    return this.toJson();
  }
}

/** An uploaded picture: a book's cover or photo, a banner's or a blog post's picture. */
export class BookImage extends PictureModel {
  static fromJson(this: void, json: JsonMap): BookImage {
    return new BookImage(PictureModel.readFields(json));
  }
}

/** A category's icon. */
export class IconModel extends PictureModel {
  static fromJson(this: void, json: JsonMap): IconModel {
    return new IconModel(PictureModel.readFields(json));
  }
}
