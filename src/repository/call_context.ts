import type { Loading } from '../network/api_base_helper';
import type { PageKey } from '../network/page_key';

/** What a page hands a server call: its handle (popped on a 401) and its busy callback. */
export interface CallContext {
  key?: PageKey | undefined;
  loading?: Loading | undefined;
}
