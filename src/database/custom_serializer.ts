// The value converter for server JSON and stored JSON text: besides the plain conversion it builds the
// nested models and records from JSON objects, the list holders from JSON arrays (and from the object
// forms that stored text holds), times from epoch milliseconds and reals from any JSON number.

import { BookImage } from '../model/picture_models';
import { ImagesModel } from '../model/images_model';
import { LocationModel } from '../model/location_model';
import { CategoryDataModel } from '../model/category_data_model';
import { CategoriesModel } from '../model/categories_model';
import { DetailModel } from '../model/detail_model';
import { BookStoreModel } from '../model/book_store_model';
import { AddressItems, AddressesModel } from '../model/address_items';
import { BookReserve, BookReserveList } from '../model/book_reserve';
import { FactorModel } from '../model/factor_model';
import { asInt, asJsonMap, asList, asModel, type ItemReader, type JsonMap } from '../model/json_fields';
import { Address } from './records/address';
import { User } from './records/user';
import { plainConversion } from './records/plain_conversion';
import type { ValueKind, ValueKinds, ValueSerializer } from './records/row_record';

const readAddress = (json: JsonMap) => Address.fromJson(json, { serializer: new CustomSerializer() });
/** A user from server JSON or stored JSON text, its nested models read as well. */
export const readUser = (json: JsonMap) => User.fromJson(json, { serializer: new CustomSerializer() });

/** A JSON array whose every item is an object read by `read`; null items are refused. */
const listOf =
  <T>(read: (json: JsonMap) => T) =>
  (value: unknown, field: string): T[] =>
    asList(value, field, asModel(read));

function imagesFrom(value: unknown, field: string): ImagesModel {
  if (Array.isArray(value)) return new ImagesModel({ images: listOf(BookImage.fromJson)(value, field) });
  const json = asJsonMap(value, field);
  if (json.images != null) return ImagesModel.fromJson(json);
  const items = json.items;
  return new ImagesModel({
    images: items == null ? [] : listOf(BookImage.fromJson)(items, `${field}.items`),
  });
}

function addressItemsFrom(value: unknown, field: string): AddressItems {
  if (Array.isArray(value)) return new AddressItems({ addresses: listOf(readAddress)(value, field) });
  return AddressItems.fromJson(asJsonMap(value, field));
}

function timeFrom(value: unknown, field: string): Date {
  return new Date(asInt(value, field));
}

function bytesFrom(value: unknown, field: string): Uint8Array {
  if (value instanceof Uint8Array) return value;
  return Uint8Array.from(asList(value, field, asInt));
}

type Conversions = { readonly [K in ValueKind]?: ItemReader<ValueKinds[K]> };

// Built on first use: the models and records import this module and one another.
let conversions: Conversions | undefined;

const makeConversions = (): Conversions => ({
  time: timeFrom,
  bytes: bytesFrom,
  BookImage: asModel(BookImage.fromJson),
  Address: asModel(readAddress),
  CategoryDataModel: asModel(CategoryDataModel.fromJson),
  LocationModel: asModel(LocationModel.fromJson),
  DetailModel: asModel(DetailModel.fromJson),
  BookStoreModel: asModel(BookStoreModel.fromJson),
  User: asModel(readUser),
  FactorModel: asModel(FactorModel.fromJson),
  AddressItems: addressItemsFrom,
  CategoriesModel: (value, field) =>
    new CategoriesModel({ categories: listOf(CategoryDataModel.fromJson)(value, field) }),
  ImagesModel: imagesFrom,
  AddressesModel: (value, field) => new AddressesModel({ addresses: listOf(readAddress)(value, field) }),
  BookReserveList: (value, field) =>
    new BookReserveList({ items: listOf(BookReserve.fromJson)(value, field) }),
});

/**
 * Only optional targets are converted; a required target (even a required `User`) takes the value
 * as it is, which must already be of its kind. Stateless: any instance serves.
 */
export class CustomSerializer implements ValueSerializer {
  required<K extends ValueKind>(kind: K, value: unknown, field: string): ValueKinds[K] {
    return plainConversion.required(kind, value, field);
  }

  optional<K extends ValueKind>(kind: K, value: unknown, field: string): ValueKinds[K] | undefined {
    if (value == null) return undefined;
    const convert = (conversions ??= makeConversions())[kind];
    return convert ? convert(value, field) : plainConversion.optional(kind, value, field);
  }
}
