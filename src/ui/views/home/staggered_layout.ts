/** A tile's extent: columns across (whole), cell rows down (a cell row is one column's width high). */
export interface TileSize {
  columns: number;
  rows: number;
}

/** Where a tile lands: its first column from the start edge and its top in cell rows. */
export interface TilePlacement extends TileSize {
  column: number;
  row: number;
}

export interface StaggeredLayout {
  tiles: TilePlacement[];
  /** The grid's height in cell rows. */
  rows: number;
}

// Offsets are sums of fractional heights; two that differ by rounding count as level.
const epsilon = 1e-9;
const level = (a: number, b: number) => Math.abs(a - b) < epsilon;

interface Gap {
  column: number;
  columns: number;
  top: number;
  /** The next higher offset beside the gap, to which a too-narrow gap is filled up. */
  next: number;
}

/** The lowest run of level columns, the start-most one among equals. */
function lowestGap(offsets: readonly number[]): Gap {
  let gap: Gap = { column: 0, columns: 1, top: Infinity, next: Infinity };
  let extending = false;
  offsets.forEach((offset, column) => {
    if (offset < gap.top && !level(offset, gap.top)) {
      gap = { column, columns: 1, top: offset, next: gap.top };
      extending = true;
    } else if (level(offset, gap.top) && extending) {
      gap = { ...gap, columns: gap.columns + 1 };
    } else {
      extending = false;
      if (offset < gap.next && offset > gap.top) gap = { ...gap, next: offset };
    }
  });
  return gap;
}

function placeIn(offsets: number[], columns: number): Gap {
  for (;;) {
    const gap = lowestGap(offsets);
    if (gap.columns >= columns) return gap;
    // Too narrow for the tile: the gap stays empty, raised to its neighbour.
    offsets.fill(gap.next, gap.column, gap.column + gap.columns);
  }
}

/**
 * Places tiles one after another, each in the lowest gap wide enough for it (the start-most
 * among equally low ones), as a staggered grid fills its columns. A tile wider than the grid
 * or narrower than one column is held to the grid's bounds; a negative height counts as 0.
 */
export function staggeredLayout(sizes: readonly TileSize[], columnCount: number): StaggeredLayout {
  const offsets = new Array<number>(columnCount).fill(0);
  const tiles = sizes.map((size) => {
    const columns = Math.min(columnCount, Math.max(1, Math.trunc(size.columns)));
    const rows = Math.max(0, size.rows);
    const gap = placeIn(offsets, columns);
    offsets.fill(gap.top + rows, gap.column, gap.column + columns);
    return { column: gap.column, row: gap.top, columns, rows };
  });
  return { tiles, rows: Math.max(0, ...offsets) };
}
