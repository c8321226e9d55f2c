import { Address } from '../database/records/address';
import {
  orNull,
  readFlag,
  readId,
  readModelList,
  readReal,
  readText,
  type JsonMap,
  type ModelFields,
} from './json_fields';

/** A bookstore. */
export class BookStoreModel {
  id?: number | undefined;
  name?: string | undefined;
  description?: string | undefined;
  slogan?: string | undefined;
  createdAt?: string | undefined;
  updatedAt?: string | undefined;
  /** Opening hours as the server words them. */
  workHours?: string | undefined;
  isVerified?: boolean | undefined;
  latitude?: number | undefined;
  longitude?: number | undefined;
  freeShipping?: boolean | undefined;
  onlineSale?: boolean | undefined;
  addresses?: (Address | undefined)[] | undefined;

  constructor(fields: ModelFields<BookStoreModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(this: void, json: JsonMap): BookStoreModel {
    return new BookStoreModel({
      id: readId(json, 'id'),
      name: readText(json, 'name'),
      description: readText(json, 'description'),
      slogan: readText(json, 'slogan'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
      workHours: readText(json, 'workHours'),
      isVerified: readFlag(json, 'isVerified'),
      // A position is a real coordinate, even where the server happens to send whole numbers.
      latitude: readReal(json, 'latitude'),
      longitude: readReal(json, 'longitude'),
      freeShipping: readFlag(json, 'freeShipping'),
      onlineSale: readFlag(json, 'onlineSale'),
      addresses: readModelList(json, 'addresses', (item) => Address.fromJson(item)),
    });
  }

  toJson() {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      slogan: orNull(this.slogan),
      createdAt: orNull(this.createdAt),
      longitude: orNull(this.longitude),
      latitude: orNull(this.latitude),
      updatedAt: orNull(this.updatedAt),
      isVerified: orNull(this.isVerified),
      freeShipping: orNull(this.freeShipping),
      workHours: orNull(this.workHours),
      onlineSale: orNull(this.onlineSale),
      addresses: orNull(this.addresses),
    };
  }

  toJSON() {
    return this.toJson();
  }
}
