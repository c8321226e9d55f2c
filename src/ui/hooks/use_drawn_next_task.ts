import { useEffect, useState } from 'react';

/**
 * False on the first draw, true from a task after it: what waits on it is drawn in a task
 * of its own, so that a page's first draw is not one long task on a slow phone.
 */
export function useDrawnNextTask(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const next = setTimeout(() => setDrawn(true));
    return () => clearTimeout(next);
  }, []);
  return drawn;
}
