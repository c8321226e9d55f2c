import { useMemo, useState } from 'react';
import type { Observable } from 'rxjs';
import { useObservable } from '../../hooks/use_observable';

/**
 * A picker's search text and the watched query over it, started anew at every change of
 * the text. Pass a stable `query` (useCallback over what it reads).
 */
export function usePickerSearch<T>(query: (text: string) => Observable<T[]>) {
  const [search, setSearch] = useState('');
  const source = useMemo(() => query(search), [query, search]);
  const rows = useObservable<T[] | undefined>(source, undefined);
  return { search, setSearch, rows };
}
