export interface Offset {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface MenuLayout {
  /** The anchor's top-left corner on the screen. */
  childOffset: Offset;
  childSize: Size;
  screen: Size;
  itemCount: number;
  itemHeight: number;
  menuWidth: number;
  /** The strip at the bottom of the screen the menu keeps out of. */
  bottomReserve: number;
  menuGap: number;
}

export interface MenuPlacement {
  left: number;
  top: number;
  height: number;
}

/**
 * Where the open menu stands: below the anchor and from its left edge when it fits,
 * else right-aligned with the anchor or above it. A menu taller than 45% of the screen
 * is cut to that height and scrolls.
 */
export function placeMenu(layout: MenuLayout): MenuPlacement {
  const { childOffset, childSize, screen, itemCount, itemHeight, menuWidth, bottomReserve, menuGap } = layout;
  const fullHeight = itemCount * itemHeight;
  const height = fullHeight < screen.height * 0.45 ? fullHeight : screen.height * 0.45;
  const left =
    childOffset.x + menuWidth < screen.width ? childOffset.x : childOffset.x - menuWidth + childSize.width;
  const fitsBelow = childOffset.y + height + childSize.height < screen.height - bottomReserve;
  const top = fitsBelow ? childOffset.y + childSize.height + menuGap : childOffset.y - height - menuGap;
  return { left, top, height };
}
