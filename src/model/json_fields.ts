// Typed readers for the fields of decoded JSON. A missing key and null read alike (absent); a present
// value of another JSON kind stops the read with an error that names the field, so no half-read model
// ever leaves a reader.

export type JsonMap = Readonly<Record<string, unknown>>;

/** A present value of the wrong JSON kind, or a missing value that is required. */
export class JsonTypeError extends TypeError {
  constructor(
    readonly field: string,
    problem: string,
  ) {
    super(`"${field}": ${problem}`);
    this.name = 'JsonTypeError';
  }
}

/** A value whose text is meant to be a number but is not one. */
export class JsonFormatError extends SyntaxError {
  constructor(
    readonly field: string,
    problem: string,
  ) {
    super(`"${field}": ${problem}`);
    this.name = 'JsonFormatError';
  }
}

/** The JSON kind of a value, for error messages. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  switch (typeof value) {
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a fraction';
    case 'string':
      return 'a text';
    case 'boolean':
      return 'a flag';
    case 'object':
      return isJsonMap(value) ? 'an object' : value.constructor.name;
    default:
      return typeof value;
  }
}

function wrongKind(field: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(field, `expected ${expected}, got ${kindOf(value)}`);
}

/** A decoded JSON object: a plain object, never an array or a model instance. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

export const isInt = (value: unknown): value is number => Number.isInteger(value);
export const isReal = (value: unknown): value is number => typeof value === 'number';
export const isText = (value: unknown): value is string => typeof value === 'string';
export const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

function checked<T>(is: (value: unknown) => value is T, expected: string) {
  return (value: unknown, field: string): T => {
    if (is(value)) return value;
    throw wrongKind(field, expected, value);
  };
}

export const asInt = checked(isInt, 'an integer');

/** An id: a whole number, exact in a double and not negative; 1e300 and -1 are no ids. */
export const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
export const asId = checked(isId, 'an id (a whole number from 0)');

/** The fields that carry ids, by the server's naming: "id" and every "…Id". */
export const isIdField = (field: string): boolean => /(^|\.|\])id$|Id$/.test(field);
export const asReal = checked(isReal, 'a number');
export const asText = checked(isText, 'a text');
export const asFlag = checked(isFlag, 'true or false');
export const asJsonMap = checked(isJsonMap, 'an object');

export function asArray(value: unknown, field: string): readonly unknown[] {
  if (Array.isArray(value)) return value;
  throw wrongKind(field, 'an array', value);
}

export type ItemReader<T> = (item: unknown, field: string) => T;

/** A model read from a JSON object by its own reader. */
export function asModel<T>(read: (json: JsonMap) => T): ItemReader<T> {
  return (value, field) => read(asJsonMap(value, field));
}

/** Like `asModel`, but a null item stays an absent item. */
export function asModelOrAbsent<T>(read: (json: JsonMap) => T): ItemReader<T | undefined> {
  const model = asModel(read);
  return (value, field) => (value == null ? undefined : model(value, field));
}

/** A JSON array read item by item, keeping length and order; an item's error names its place. */
export function asList<T>(value: unknown, field: string, readItem: ItemReader<T>): T[] {
  return asArray(value, field).map((item, index) => readItem(item, `${field}[${index}]`));
}

/** The value under `key`, read by `read`, or absent when the key is missing or null. */
export function readOptional<T>(json: JsonMap, key: string, read: ItemReader<T>): T | undefined {
  const value = json[key];
  return value == null ? undefined : read(value, key);
}

export const readInt = (json: JsonMap, key: string) => readOptional(json, key, asInt);
export const readId = (json: JsonMap, key: string) => readOptional(json, key, asId);
export const readReal = (json: JsonMap, key: string) => readOptional(json, key, asReal);
export const readText = (json: JsonMap, key: string) => readOptional(json, key, asText);
export const readFlag = (json: JsonMap, key: string) => readOptional(json, key, asFlag);

export function readModel<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | undefined {
  return readOptional(json, key, asModel(read));
}

/** An array of models whose null items stay absent items. */
export function readModelList<T>(
  json: JsonMap,
  key: string,
  read: (json: JsonMap) => T,
): (T | undefined)[] | undefined {
  return readOptional(json, key, (value, field) => asList(value, field, asModelOrAbsent(read)));
}

/** A missing or null value where one is required fails the read. */
export function required<T>(value: T | null | undefined, key: string): T {
  if (value == null) throw new JsonTypeError(key, 'a value is required');
  return value;
}

/**
 * A real given as a number or as the text of a number (the server sends some totals as texts).
 * Anything else, a text that is no number included, is a format error.
 */
export function parseReal(value: unknown, field: string): number {
  if (typeof value === 'number') return value;
  const text = typeof value === 'string' ? value.trim() : '';
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return Number(text);
  throw new JsonFormatError(
    field,
    `expected a number, got ${typeof value === 'string' ? 'a text that is no number' : kindOf(value)}`,
  );
}

/** Absent values as JSON null, so that a written map holds every key. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** Fields declared on a model class, each optional, for its constructor. */
export type ModelFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};
