import { useCallback, useEffect, useRef, type RefObject } from 'react';

/** Half a second after it is asked, the list glides to its newest message. */
export function useJumpTo(content: RefObject<HTMLIonContentElement | null>): () => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // The element's methods arrive with its definition; before that there is nothing to scroll.
      const element: Partial<HTMLIonContentElement> | null = content.current;
      void element?.scrollToBottom?.(500);
    }, 500);
    timers.current.add(timer);
  }, [content]);
}
