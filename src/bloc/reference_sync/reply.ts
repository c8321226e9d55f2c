// Reading the envelope of a reference-list reply; a reply of another shape stops the read.

import { asArray, asJsonMap, type JsonMap } from '../../model/json_fields';

/** The reply's "data". */
export function dataOf(reply: unknown): unknown {
  return asJsonMap(reply, 'reply').data;
}

/** The first element of a list, as an object. */
export function firstMap(list: unknown): JsonMap {
  return asJsonMap(asArray(list, 'data')[0], 'data[0]');
}

/** A list of objects. */
export function listOf(value: unknown, field: string): JsonMap[] {
  return asArray(value, field).map((item, index) => asJsonMap(item, `${field}[${index}]`));
}
