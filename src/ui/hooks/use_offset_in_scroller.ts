import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * How far `target` stands below the top of the scrolled content of `scroller`, kept up to
 * date as whatever lies above it (`above`) changes height, e.g. when a font comes in.
 */
export function useOffsetInScroller(
  scroller: RefObject<HTMLElement | null>,
  above: RefObject<HTMLElement | null>,
  target: RefObject<HTMLElement | null>,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const scrolled = scroller.current;
    const top = above.current;
    const measured = target.current;
    if (scrolled === null || top === null || measured === null) return;
    const measure = () =>
      setOffset(
        measured.getBoundingClientRect().top - scrolled.getBoundingClientRect().top + scrolled.scrollTop,
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(top);
    return () => observer.disconnect();
  }, [scroller, above, target]);
  return offset;
}
