/*
 * Checks when customRound keeps decimals: 12.01 - 12 falls just below 0.01 in floating point,
 * giving "12".
 */
import { customRound } from './custom_extensions';

describe('customRound', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [12, '12'],
    [12.01, '12'],
    [12.5, '12.50'],
    [1234567.891, '1234567.89'],
    [0.004, '0'],
    [-2.5, '-2.50'],
  ])('%j gives %j', (value, expected) => {
    expect(customRound(value)).toBe(expected);
  });
});
