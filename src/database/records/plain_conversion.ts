// The plain value conversion: every value must already be of its field's kind, so a nested model must
// already be the model object (as in the map of a model's `toJson`), never a decoded JSON object.

import { BookImage, IconModel } from '../../model/picture_models';
import { ImagesModel } from '../../model/images_model';
import { LocationModel } from '../../model/location_model';
import { CategoryDataModel } from '../../model/category_data_model';
import { CategoriesModel } from '../../model/categories_model';
import { DetailModel } from '../../model/detail_model';
import { BookStoreModel } from '../../model/book_store_model';
import { AddressItems, AddressesModel } from '../../model/address_items';
import { BookReserveList } from '../../model/book_reserve';
import { FactorModel } from '../../model/factor_model';
import {
  JsonTypeError,
  asId,
  isFlag,
  isIdField,
  isInt,
  isReal,
  isText,
  kindOf,
} from '../../model/json_fields';
import { User } from './user';
import { Address } from './address';
import type { ValueKind, ValueKinds, ValueSerializer } from './row_record';

// The class is looked up at check time: the models and records import one another.
const instanceOf =
  <T>(type: () => abstract new (...args: never[]) => T) =>
  (value: unknown): value is T =>
    value instanceof type();

/**
 * The mapped type makes the compiler demand a check for each value kind, so a new kind cannot be
 * added without one. The model checks use `instanceof`, which is why a decoded object such as {
 * id: 2 } fails as a `BookStoreModel`.
 */
const isKind: { readonly [K in ValueKind]: (value: unknown) => value is ValueKinds[K] } = {
  int: isInt,
  real: isReal,
  text: isText,
  flag: isFlag,
  time: instanceOf(() => Date),
  bytes: instanceOf(() => Uint8Array),
  BookImage: instanceOf(() => BookImage),
  IconModel: instanceOf(() => IconModel),
  ImagesModel: instanceOf(() => ImagesModel),
  LocationModel: instanceOf(() => LocationModel),
  CategoryDataModel: instanceOf(() => CategoryDataModel),
  CategoriesModel: instanceOf(() => CategoriesModel),
  DetailModel: instanceOf(() => DetailModel),
  BookStoreModel: instanceOf(() => BookStoreModel),
  AddressItems: instanceOf(() => AddressItems),
  AddressesModel: instanceOf(() => AddressesModel),
  BookReserveList: instanceOf(() => BookReserveList),
  FactorModel: instanceOf(() => FactorModel),
  User: instanceOf(() => User),
  Address: instanceOf(() => Address),
};

/**
 * Wording for error messages only. A kind left out here is shown by its own name, as in "expected
 * LocationModel".
 */
const kindWords: Partial<Record<ValueKind, string>> = {
  int: 'an integer',
  real: 'a number',
  text: 'a text',
  flag: 'true or false',
};

/**
 * Returns the value itself when it is of the kind and otherwise throws an error naming the field;
 * callers deal with null first.
 */
function present<K extends ValueKind>(kind: K, value: unknown, field: string): ValueKinds[K] {
  // Id fields take their own route before the general check, and a text such as '2' is still
  // refused there. The cast is needed because comparing `kind` does not narrow K for the compiler.
  if (kind === 'int' && isIdField(field)) return asId(value, field) as ValueKinds[K];
  if (isKind[kind](value)) return value;
  throw new JsonTypeError(field, `expected ${kindWords[kind] ?? kind}, got ${kindOf(value)}`);
}

export const plainConversion: ValueSerializer = {
  required(kind, value, field) {
    // The loose comparison catches both null and undefined, while 0, false and the empty text go
    // on to the kind check.
    if (value == null) throw new JsonTypeError(field, 'a value is required');
    return present(kind, value, field);
  },
  // A null from JSON becomes undefined, so a record holds one form of "no value"; a value of the
  // wrong kind still throws.
  optional(kind, value, field) {
    return value == null ? undefined : present(kind, value, field);
  },
};
