import { useCallback, useState } from 'react';
import type { Loading } from '../network/api_base_helper';

/**
 * A page's busy state over its requests in flight. The returned `loading` is the busy
 * callback for the server client: called without `status` (or with true) when a request
 * starts and with `status` false when its reply is handled. The page stays busy until
 * every request it started has ended.
 */
export function useBusy(): { busy: boolean; loading: Loading } {
  const [inFlight, setInFlight] = useState(0);
  const loading = useCallback<Loading>((opts) => {
    setInFlight((count) => (opts?.status === false ? Math.max(0, count - 1) : count + 1));
  }, []);
  return { busy: inFlight > 0, loading };
}
