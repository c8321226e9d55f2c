/*
 * Converts a flat record of an id and texts from decoded JSON and back, with null and a missing
 * key both read as undefined.
 */
import { orNull, readId, readText, type JsonMap, type ModelFields } from './json_fields';

/** A titled reference value: a book size or a book condition. */
export class DetailModel {
  id?: number | undefined;
  title?: string | undefined;
  description?: string | undefined;
  createdAt?: string | undefined;
  updatedAt?: string | undefined;

  constructor(fields: ModelFields<DetailModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A wrong kind throws before the constructor runs, so no partly filled object results: a title
   * of 5 fails with an error naming "title".
   */
  static fromJson(this: void, json: JsonMap): DetailModel {
    return new DetailModel({
      id: readId(json, 'id'),
      title: readText(json, 'title'),
      description: readText(json, 'description'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
    });
  }

  toJson() {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      description: orNull(this.description),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
    };
  }

  toJSON() {
    return this.toJson();
  }
}
