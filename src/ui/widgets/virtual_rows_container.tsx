import type { CustomContainerComponentProps } from 'virtua';

/**
 * The container of a virtualised list's rows, as the list draws it, except that the rows stay
 * touchable while the list scrolls. The list would otherwise turn pointer events off on the
 * container at each scroll's start and on again at its end, and since that property is
 * inherited, every drawn row's elements would be styled anew twice a swipe. A phone's own
 * scrolling already keeps a touch that stops a fling from tapping the row under it.
 */
export function VirtualRowsContainer({ style, children, ref }: CustomContainerComponentProps) {
  const { pointerEvents: _whileScrolling, ...steady } = style;
  return (
    <div ref={ref} style={steady}>
      {children}
    </div>
  );
}
