import { getBannerSize } from './banner_size';
import { staggeredLayout, type TileSize } from './staggered_layout';

type Sized = { width?: number; height?: number };
const plain = (count: number): Sized[] => Array.from({ length: count }, () => ({}));
const sizesOf = (banners: Sized[]) => banners.map((_, index) => getBannerSize(index, banners));
const text = ({ columns, rows }: TileSize) => `${columns}x${rows}`;

describe('getBannerSize', () => {
  it.each([
    [1, ['4x2']],
    [2, ['4x2', '4x2']],
    [3, ['4x2', '2x4', '2x4']],
    [4, ['4x2', '2x4', '2x2', '2x2']],
    [8, ['4x2', '2x4', '2x2', '2x2', '2x2', '2x2', '4x2', '2x4']],
  ])('%i banners by position', (count, expected) => {
    expect(sizesOf(plain(count)).map(text)).toEqual(expected);
  });

  it.each([
    ['both width and height, whatever the position', { width: 3.9, height: 1.5 }, '3x1.5'],
    ['a width without height follows the position', { width: 3 }, '2x4'],
    ['a height without width follows the position', { height: 1 }, '2x4'],
  ])('%s', (_case, own, expected) => {
    const banners = [{}, own, {}, {}];
    expect(text(getBannerSize(1, banners))).toBe(expected);
  });
});

describe('staggeredLayout', () => {
  const place = (sizes: TileSize[], columns = 4) =>
    staggeredLayout(sizes, columns).tiles.map(({ column, row }) => [column, row]);

  it.each([
    [1, [[0, 0]], 2],
    [
      2,
      [
        [0, 0],
        [0, 2],
      ],
      4,
    ],
    [
      3,
      [
        [0, 0],
        [0, 2],
        [2, 2],
      ],
      6,
    ],
    [
      4,
      [
        [0, 0],
        [0, 2],
        [2, 2],
        [2, 4],
      ],
      6,
    ],
    [
      8,
      [
        [0, 0],
        [0, 2],
        [2, 2],
        [2, 4],
        [0, 6],
        [2, 6],
        [0, 8],
        [0, 10],
      ],
      14,
    ],
  ])('%i banners: columns and rows from the start edge', (count, expected, height) => {
    const layout = staggeredLayout(sizesOf(plain(count)), 4);
    expect(layout.tiles.map(({ column, row }) => [column, row])).toEqual(expected);
    expect(layout.rows).toBe(height);
  });

  it('keeps fractional rows and fills the lower gap first', () => {
    const layout = staggeredLayout(
      [
        { columns: 3, rows: 1.5 },
        { columns: 1, rows: 1 },
        { columns: 1, rows: 0.25 },
        { columns: 2, rows: 1 },
      ],
      4,
    );
    expect(layout.tiles.map(({ column, row }) => [column, row])).toEqual([
      [0, 0],
      [3, 0],
      [3, 1],
      [0, 1.5],
    ]);
    expect(layout.rows).toBe(2.5);
  });

  it('leaves a gap too narrow for a tile empty and places it below', () => {
    expect(
      place([
        { columns: 3, rows: 1 },
        { columns: 2, rows: 1 },
      ]),
    ).toEqual([
      [0, 0],
      [0, 1],
    ]);
  });

  it('holds a tile to the grid and counts a negative height as none', () => {
    const layout = staggeredLayout(
      [
        { columns: 9, rows: 1 },
        { columns: 0.5, rows: -2 },
      ],
      2,
    );
    expect(layout.tiles).toEqual([
      { column: 0, row: 0, columns: 2, rows: 1 },
      { column: 0, row: 1, columns: 1, rows: 0 },
    ]);
  });

  it('with two columns lays a list of equal tiles out in rows', () => {
    const tiles = Array.from({ length: 5 }, () => ({ columns: 1, rows: 1.6 }));
    expect(place(tiles, 2)).toEqual([
      [0, 0],
      [1, 0],
      [0, 1.6],
      [1, 1.6],
      [0, 3.2],
    ]);
  });
});
