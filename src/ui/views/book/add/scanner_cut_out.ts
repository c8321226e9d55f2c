/** The side of the scanner's square cut-out: 400 on a screen at least 400 by 400, else 200. */
export function cutOutSide(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 400 : 200;
}
