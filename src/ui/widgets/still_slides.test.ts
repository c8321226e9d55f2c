import { stillSlides } from './still_slides';

// Which item stands where before the carousel starts: [index, place] pairs, place 0 the centre.
const pairs = (count: number, share: number) =>
  stillSlides(count, share).map(({ index, place }) => [index, place]);

describe('stillSlides', () => {
  it.each([
    ['no items', 0, 0.8, []],
    ['one item alone in the centre', 1, 0.8, [[0, 0]]],
    [
      'two items: no loop, nothing before the first',
      2,
      0.8,
      [
        [0, 0],
        [1, 1],
      ],
    ],
    [
      'three items loop: the last one before the first',
      3,
      0.8,
      [
        [2, -1],
        [0, 0],
        [1, 1],
      ],
    ],
    [
      'many items: only the neighbours in sight',
      7,
      0.8,
      [
        [6, -1],
        [0, 0],
        [1, 1],
      ],
    ],
    [
      'narrow slides reach two places on each side',
      6,
      0.3,
      [
        [4, -2],
        [5, -1],
        [0, 0],
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'narrow slides without a loop',
      2,
      0.3,
      [
        [0, 0],
        [1, 1],
      ],
    ],
    ['a slide the whole width has no neighbours in sight', 5, 1, [[0, 0]]],
  ])('%s', (_case, count, share, expected) => {
    expect(pairs(count, share)).toEqual(expected);
  });
});
