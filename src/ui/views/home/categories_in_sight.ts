// The categories row: tiles 100 wide, 6 apart, 16 in from the screen's sides.
const tileWidth = 100;
const gap = 6;
const inset = 16;

/** How many tiles of the categories row a screen `width` wide shows at once, the last one maybe in part. */
export function categoriesInSight(width: number): number {
  return Math.max(1, Math.ceil((width - inset) / (tileWidth + gap)));
}
