import type { Loading } from '../network/api_base_helper';
import type { PageKey } from '../network/page_key';

/** What a page hands a server call: its handle (popped on a 401) and its busy callback. */
export interface CallContext {
  key?: PageKey | undefined;
  loading?: Loading | undefined;
}

/** A request body as the callers build it: keys in the order they should travel. */
export type JsonMap = Readonly<Record<string, unknown>>;

type Present<T> = { [K in keyof T]?: Exclude<T[K], undefined> };

/** Drops the options a caller left out, so the client sees them as absent rather than undefined. */
export function present<T extends object>(options: T): Present<T> {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as Present<T>;
}

/** JSON text of a body; JSON.stringify keeps the map's insertion order. */
export function jsonText(body: JsonMap): string {
  return JSON.stringify(body);
}
