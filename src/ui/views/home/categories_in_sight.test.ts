import { categoriesInSight } from './categories_in_sight';

describe('categoriesInSight', () => {
  it.each([
    // 16 in, then tiles of 100 and gaps of 6: the fourth tile starts at 334, the fifth at 440.
    [360, 4],
    [412, 4],
    [334, 3],
    [335, 4],
    [440, 4],
    [441, 5],
    [50, 1],
  ])('a screen %i wide shows %i tiles', (width, expected) => {
    expect(categoriesInSight(width)).toBe(expected);
  });
});
