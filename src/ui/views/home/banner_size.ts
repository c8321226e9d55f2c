import type { Banner } from '../../../database/records';
import type { TileSize } from './staggered_layout';

const wide: TileSize = { columns: 4, rows: 2 };
const tall: TileSize = { columns: 2, rows: 4 };
const square: TileSize = { columns: 2, rows: 2 };

/** The grid tile of the banner at `index`: its own width and height when it has both, else by position. */
export function getBannerSize(index: number, banners: readonly Pick<Banner, 'width' | 'height'>[]): TileSize {
  const { width, height } = banners[index] ?? {};
  if (width != null && height != null) return { columns: Math.trunc(width), rows: height };
  const count = banners.length;
  switch (index) {
    case 0:
    case 6:
      return wide;
    case 1:
      return count >= 3 ? tall : wide;
    case 2:
      return count === 3 ? tall : square;
    case 7:
      return tall;
    default:
      return square;
  }
}
