import { useEffect, useState } from 'react';
import { errorText, logger } from '../../utils/logger';

/**
 * Runs one request when the component first draws (redraws do not ask again) and holds its
 * answer; undefined while waiting, and also when it failed or no request was to be made.
 */
export function useRequest<T>(
  what: string,
  request: (() => Promise<T | undefined>) | undefined,
): T | undefined {
  const [started] = useState(() => request?.());
  const [answer, setAnswer] = useState<T | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    started
      ?.then((value) => {
        if (shown) setAnswer(value);
      })
      .catch((error: unknown) => logger.error(what, errorText(error)));
    return () => {
      shown = false;
    };
  }, [started, what]);
  return answer;
}
