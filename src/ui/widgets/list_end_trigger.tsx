import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';
import './list_end_trigger.css';

interface ListEndTriggerProps {
  /** The list's scroller. */
  scroller: RefObject<HTMLElement | null>;
  /** The list's paging step; the caller's flags decide whether a page is asked for. */
  onEnd: () => void;
  /** The rows shown: once they change, an end still in view asks again. */
  rows: unknown;
}

/**
 * Calls `onEnd` each time the end of its list comes into view. An observer tells only of
 * changes, so when a page has come in and the end is still in view (a short page, a fast
 * fling) it is looked at afresh. Unlike a scroll listener, nothing here runs, or lays the
 * page out, while the list scrolls between its ends.
 */
export function ListEndTrigger({ scroller, onEnd, rows }: ListEndTriggerProps) {
  const sentinel = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const reached = useEffectEvent(onEnd);
  useEffect(() => {
    const root = scroller.current;
    const target = sentinel.current;
    if (root === null || target === null) return;
    const watcher = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) reached();
      },
      { root },
    );
    watcher.observe(target);
    observer.current = watcher;
    return () => {
      watcher.disconnect();
      observer.current = null;
    };
  }, [scroller]);
  useEffect(() => {
    const target = sentinel.current;
    const watcher = observer.current;
    if (target === null || watcher === null) return;
    // Observed anew, the end is reported where it stands now.
    watcher.unobserve(target);
    watcher.observe(target);
  }, [rows]);
  return <div ref={sentinel} className="list-end-trigger" />;
}
