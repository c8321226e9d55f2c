import { useEffect, useState } from 'react';

interface Disposable {
  dispose?: () => void;
}

/** A page's state holder: made on the first render only, disposed when the page unmounts. */
export function useBloc<T extends object>(make: () => T): T {
  const [bloc] = useState(make);
  useEffect(() => () => (bloc as Disposable).dispose?.(), [bloc]);
  return bloc;
}
