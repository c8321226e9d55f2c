import { useMemo, useState } from 'react';
import type { Observable } from 'rxjs';
import { useObservable } from '../../hooks/use_observable';

/** A picker's search text and the watched query over it, started anew at every change of the text. */
export function usePickerSearch<T>(
  query: (text: string) => Observable<T[]>,
  inputs: readonly unknown[] = [],
) {
  const [search, setSearch] = useState('');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the query is new at every draw; its inputs are listed
  const source = useMemo(() => query(search), [search, ...inputs]);
  const rows = useObservable<T[] | undefined>(source, undefined);
  return { search, setSearch, rows };
}
