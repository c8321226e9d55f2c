// The shared shape of the twelve row records: a schema lists each field (one per column, in column
// order) with its kind and whether it is required; the record class made from it holds the fields
// immutably and gives the JSON map, the text form, equality and the hash code in that field order.

import type { BookImage, IconModel } from '../../model/picture_models';
import type { ImagesModel } from '../../model/images_model';
import type { LocationModel } from '../../model/location_model';
import type { CategoryDataModel } from '../../model/category_data_model';
import type { CategoriesModel } from '../../model/categories_model';
import type { DetailModel } from '../../model/detail_model';
import type { BookStoreModel } from '../../model/book_store_model';
import type { AddressItems, AddressesModel } from '../../model/address_items';
import type { BookReserveList } from '../../model/book_reserve';
import type { FactorModel } from '../../model/factor_model';
import type { JsonMap } from '../../model/json_fields';
import type { User } from './user';
import type { Address } from './address';

/** The value types a record field (or a value converter's target) can have, by kind. */
export interface ValueKinds {
  int: number;
  real: number;
  text: string;
  flag: boolean;
  time: Date;
  bytes: Uint8Array;
  BookImage: BookImage;
  IconModel: IconModel;
  ImagesModel: ImagesModel;
  LocationModel: LocationModel;
  CategoryDataModel: CategoryDataModel;
  CategoriesModel: CategoriesModel;
  DetailModel: DetailModel;
  BookStoreModel: BookStoreModel;
  AddressItems: AddressItems;
  AddressesModel: AddressesModel;
  BookReserveList: BookReserveList;
  FactorModel: FactorModel;
  User: User;
  Address: Address;
}

export type ValueKind = keyof ValueKinds;

/** Turns one decoded JSON value into a field's value; the field name goes into its errors. */
export interface ValueSerializer {
  required<K extends ValueKind>(kind: K, value: unknown, field: string): ValueKinds[K];
  optional<K extends ValueKind>(kind: K, value: unknown, field: string): ValueKinds[K] | undefined;
}

export interface FieldType<K extends ValueKind = ValueKind, R extends boolean = boolean> {
  readonly kind: K;
  readonly required: R;
}

/** A required field: the key and the NOT NULL columns. */
export const req = <K extends ValueKind>(kind: K): FieldType<K, true> => ({ kind, required: true });
/** An optional field: absent when its column is NULL. */
export const opt = <K extends ValueKind>(kind: K): FieldType<K, false> => ({ kind, required: false });

export type RecordSchema = Readonly<Record<string, FieldType>>;

type RequiredKeys<S extends RecordSchema> = {
  [P in keyof S]: S[P]['required'] extends true ? P : never;
}[keyof S];

type Simplify<T> = { [P in keyof T]: T[P] };

/** The fields of a record: required ones always hold a value, optional ones may be absent. */
export type RecordFields<S extends RecordSchema> = Simplify<
  { readonly [P in RequiredKeys<S>]: ValueKinds[S[P]['kind']] } & {
    readonly [P in Exclude<keyof S, RequiredKeys<S>>]?: ValueKinds[S[P]['kind']] | undefined;
  }
>;

/** Reads every field of a record from a JSON map through the given value converter. */
export function readRecord<S extends RecordSchema>(
  schema: S,
  json: JsonMap,
  serializer: ValueSerializer,
): RecordFields<S> {
  const fields: Record<string, unknown> = {};
  for (const [key, type] of Object.entries(schema)) {
    fields[key] = type.required
      ? serializer.required(type.kind, json[key], key)
      : serializer.optional(type.kind, json[key], key);
  }
  return fields as RecordFields<S>;
}

/** The arguments of a `copyWith`: one optional argument per replaceable field. */
export type Replacements<F, K extends keyof F> = { readonly [P in K]?: F[P] | undefined };

/** The given replacements of a `copyWith`, without the absent ones: an absent argument keeps the old value. */
export function presentChanges<C extends object>(changes: C): { [P in keyof C]?: Exclude<C[P], undefined> } {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as {
    [P in keyof C]?: Exclude<C[P], undefined>;
  };
}

/** The common root of the row records, so that a nested record compares and hashes by its contents. */
export abstract class RowRecord {
  abstract equals(other: unknown): boolean;
  abstract get hashCode(): number;
  abstract toString(): string;
}

export interface RowRecordMethods {
  /** Every key in field order; absent fields as null, nested models as the objects themselves. */
  toJson(): Record<string, unknown>;
  /** Lets `JSON.stringify` write a nested record through `toJson`. */
  toJSON(): Record<string, unknown>;
  toString(): string;
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

export interface RowRecordClass<S extends RecordSchema> {
  new (fields: RecordFields<S>): RecordFields<S> & RowRecordMethods & RowRecord;
  readonly schema: S;
  readonly recordName: string;
}

const fieldMask = 0x1fffffff;

// Jenkins one-at-a-time: the combining and finishing steps.
function combine(hash: number, value: number): number {
  hash = fieldMask & (hash + value);
  hash = fieldMask & (hash + ((0x0007ffff & hash) << 10));
  return hash ^ (hash >> 6);
}

function finish(hash: number): number {
  hash = fieldMask & (hash + ((0x03ffffff & hash) << 3));
  hash = hash ^ (hash >> 11);
  return fieldMask & (hash + ((0x00003fff & hash) << 15));
}

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return finish(hash);
}

const identities = new WeakMap<object, number>();
let nextIdentity = 1;

function identityHash(value: object): number {
  let identity = identities.get(value);
  if (identity === undefined) {
    identity = textHash(String(nextIdentity++));
    identities.set(value, identity);
  }
  return identity;
}

function valueHash(value: unknown): number {
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isInteger(value) ? fieldMask & value : textHash(value.toString());
    case 'string':
      return textHash(value);
    case 'object':
      if (value === null) return 0;
      return value instanceof RowRecord ? value.hashCode : identityHash(value);
    default:
      return 0;
  }
}

function valueEquals(a: unknown, b: unknown): boolean {
  return a === b || (a instanceof RowRecord && a.equals(b));
}

function valueText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return `${value}`;
    case 'object':
      if (value === null) return 'null';
      // Nested models have no text form of their own.
      return value instanceof RowRecord ? value.toString() : `Instance of '${value.constructor.name}'`;
    default:
      return 'null';
  }
}

/** Makes the base class of one row record from its name and schema. */
export function rowRecord<S extends RecordSchema>(recordName: string, schema: S): RowRecordClass<S> {
  const keys = Object.keys(schema);

  class RecordBase extends RowRecord implements RowRecordMethods {
    static readonly schema = schema;
    static readonly recordName = recordName;

    constructor(fields: RecordFields<S>) {
      super();
      const given: Readonly<Partial<Record<string, unknown>>> = fields;
      const own = this as unknown as Record<string, unknown>;
      for (const key of keys) own[key] = given[key];
      Object.freeze(this);
    }

    private field(key: string): unknown {
      return (this as unknown as Readonly<Record<string, unknown>>)[key];
    }

    toJson(): Record<string, unknown> {
      return Object.fromEntries(keys.map((key) => [key, this.field(key) ?? null]));
    }

    toJSON(): Record<string, unknown> {
      return this.toJson();
    }

    override toString(): string {
      return `${recordName}(${keys.map((key) => `${key}: ${valueText(this.field(key))}`).join(', ')})`;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof RecordBase) || other.constructor !== this.constructor) return false;
      return keys.every((key) => valueEquals(this.field(key), other.field(key)));
    }

    get hashCode(): number {
      const hashes = keys.map((key) => valueHash(this.field(key)));
      const last = hashes.pop() ?? 0;
      return finish(hashes.reduceRight((running, hash) => combine(hash, running), last));
    }
  }

  return RecordBase as unknown as RowRecordClass<S>;
}
