import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText, logger } from '../../utils/logger';

interface RequestState<T> {
  answer?: T;
  /** The request ended without an answer (the server client has told the user why). */
  failed: boolean;
}

/**
 * Runs one request once the component is on screen (redraws do not ask again) and holds its
 * answer, or that it failed; `retry` asks once more.
 */
export function useRetriableRequest<T>(
  what: string,
  request: (() => Promise<T | undefined>) | undefined,
): RequestState<T> & { retry: () => void } {
  const [state, setState] = useState<RequestState<T>>({ failed: false });
  const [attempt, setAttempt] = useState(0);
  // Started after the first commit: a draw that never reaches the screen asks for nothing.
  const first = useRef(request);
  useEffect(() => {
    const run = first.current;
    if (run === undefined) return;
    let shown = true;
    run()
      .then((value) => {
        if (shown) setState(value === undefined ? { failed: true } : { answer: value, failed: false });
      })
      .catch((error: unknown) => {
        logger.error(what, errorText(error));
        if (shown) setState({ failed: true });
      });
    return () => {
      shown = false;
    };
  }, [what, attempt]);
  const retry = useCallback(() => {
    setState({ failed: false });
    setAttempt((count) => count + 1);
  }, []);
  return { ...state, retry };
}

/** The answer of `useRetriableRequest`: undefined while waiting, when it failed or when no request was to be made. */
export function useRequest<T>(
  what: string,
  request: (() => Promise<T | undefined>) | undefined,
): T | undefined {
  return useRetriableRequest(what, request).answer;
}
