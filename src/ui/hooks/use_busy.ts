import { useCallback, useState } from 'react';
import type { Loading } from '../../network/api_base_helper';

/**
 * A page's busy state over its requests. `track()` hands out a fresh busy callback for one
 * request: the server client calls it without `status` both when the request starts and
 * when it ends without a reply, so each callback flips a flag of its own, and `status`
 * sets that flag. The page is busy while any flag is on.
 */
export function useBusy(): { busy: boolean; track: () => Loading } {
  const [flagsOn, setFlagsOn] = useState(0);
  const track = useCallback((): Loading => {
    let on = false;
    return (opts) => {
      const next = opts?.status ?? !on;
      if (next === on) return;
      on = next;
      setFlagsOn((count) => count + (next ? 1 : -1));
    };
  }, []);
  return { busy: flagsOn > 0, track };
}
