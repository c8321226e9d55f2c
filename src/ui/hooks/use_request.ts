import { useEffect, useRef, useState } from 'react';
import { errorText, logger } from '../../utils/logger';

/**
 * Runs one request once the component is on screen (redraws do not ask again) and holds its
 * answer; undefined while waiting, and also when it failed or no request was to be made.
 */
export function useRequest<T>(
  what: string,
  request: (() => Promise<T | undefined>) | undefined,
): T | undefined {
  const [answer, setAnswer] = useState<T | undefined>(undefined);
  // Started after the first commit: a draw that never reaches the screen asks for nothing.
  const first = useRef(request);
  useEffect(() => {
    const run = first.current;
    if (run === undefined) return;
    let shown = true;
    run()
      .then((value) => {
        if (shown) setAnswer(value);
      })
      .catch((error: unknown) => logger.error(what, errorText(error)));
    return () => {
      shown = false;
    };
  }, [what]);
  return answer;
}
