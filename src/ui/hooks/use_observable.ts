import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of `source` (a watched query, a link stream …), `initial` until the
 * first one arrives. Pass a stable observable (made with useMemo), or every draw resubscribes.
 */
export function useObservable<T>(source: Observable<T>, initial: T): T {
  const [value, setValue] = useState(initial);
  useEffect(() => {
    const subscription = source.subscribe({ next: setValue });
    return () => subscription.unsubscribe();
  }, [source]);
  return value;
}
