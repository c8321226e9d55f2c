import type { Loading } from '../network/api_base_helper';
import type { PageKey } from '../network/page_key';

/** What a page hands a server call: its handle (popped on a 401) and its busy callback. */
export interface CallContext {
  key?: PageKey | undefined;
  loading?: Loading | undefined;
}

/** The access token a sign-in under way reads the user's data with, before its login flag is up. */
export interface SignInBearer {
  bearer?: string | undefined;
}
