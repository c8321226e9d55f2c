import { Value } from '../../database/schema/value';

type PresentValues<T> = { [K in keyof T]?: Value<Exclude<T[K], undefined>> };

/** The init of a partial row: every field that holds a value present, the others absent. */
export function presentValues<T extends object>(fields: T): PresentValues<T> {
  const init: Record<string, Value<unknown>> = {};
  for (const [field, value] of Object.entries(fields)) {
    if (value !== undefined) init[field] = Value.of(value);
  }
  return init as PresentValues<T>;
}
