/*
 * Maps a place and its optional nested places between decoded JSON and objects. One class serves
 * all levels, since a nested entry has the same fields and goes through the same reader.
 */
import { orNull, readId, readModelList, readText, type JsonMap, type ModelFields } from './json_fields';

/** A state (with its cities), a city or a university. */
export class LocationModel {
  id?: number | undefined;
  title?: string | undefined;
  createdAt?: string | undefined;
  updatedAt?: string | undefined;
  /** A state's cities; absent for a city or a university. */
  cities?: (LocationModel | undefined)[] | undefined;

  constructor(fields: ModelFields<LocationModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * An absent `cities` stays undefined, while an empty array stays an empty list. A null entry
   * becomes undefined without shifting the others.
   */
  static fromJson(this: void, json: JsonMap): LocationModel {
    return new LocationModel({
      id: readId(json, 'id'),
      title: readText(json, 'title'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
      cities: readModelList(json, 'cities', LocationModel.fromJson),
    });
  }

  toJson() {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      cities: orNull(this.cities),
    };
  }

  toJSON() {
    return this.toJson();
  }
}
