/*
 * Checks the menu's position and height around each limit where the placement flips. Every case
 * changes a few fields of one standard layout and compares the whole result.
 */
import { placeMenu, type MenuLayout } from './place_menu';

/**
 * Fits both ways: 20 + 180 = 200 is under 360, and 100 + 96 + 42 = 238 is under 740 - 64 = 676.
 * The top is then 100 + 42 + 6 = 148.
 */
const standard: MenuLayout = {
  childOffset: { x: 20, y: 100 },
  childSize: { width: 42, height: 42 },
  screen: { width: 360, height: 740 },
  itemCount: 2,
  itemHeight: 48,
  menuWidth: 180,
  bottomReserve: 64,
  menuGap: 6,
};

describe('placeMenu', () => {
  // The limits are strict. At x 179 the menu ends at 359 and stays; at 180 it reaches 360 and
  // moves to 180 - 180 + 42 = 42.
  it.each([
    ['room to the right and below', {}, { left: 20, top: 148, height: 96 }],
    [
      'an anchor near the right edge opens to the left, right-aligned with it',
      { childOffset: { x: 300, y: 100 } },
      { left: 300 - 180 + 42, top: 148, height: 96 },
    ],
    [
      'a menu that just fits to the right stays there',
      { childOffset: { x: 179, y: 100 } },
      { left: 179, top: 148, height: 96 },
    ],
    [
      'a menu reaching the right edge exactly goes left',
      { childOffset: { x: 180, y: 100 } },
      { left: 42, top: 148, height: 96 },
    ],
    [
      'an anchor whose menu would reach into the lowest 64 opens above',
      { childOffset: { x: 20, y: 740 - 64 - 96 - 42 } },
      { left: 20, top: 740 - 64 - 96 - 42 - 96 - 6, height: 96 },
    ],
    [
      'one pixel higher it still opens below',
      { childOffset: { x: 20, y: 740 - 64 - 96 - 42 - 1 } },
      { left: 20, top: 740 - 64 - 96 - 1 + 6, height: 96 },
    ],
    [
      'twelve items on a screen 1000 high are cut to 450',
      { itemCount: 12, screen: { width: 360, height: 1000 } },
      { left: 20, top: 148, height: 450 },
    ],
    [
      'a list of exactly 45% is cut to the same height',
      { itemCount: 9, itemHeight: 50, screen: { width: 360, height: 1000 } },
      { left: 20, top: 148, height: 450 },
    ],
  ] as const)('%s', (_case, change, placement) => {
    expect(placeMenu({ ...standard, ...change })).toEqual(placement);
  });
});
