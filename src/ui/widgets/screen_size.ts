/** The screen's width in CSS pixels. */
export function screenWidth(): number {
  return window.innerWidth;
}

export function screenHeight(): number {
  return window.innerHeight;
}

/** Wider than 360: a width of exactly 360 is not large. */
export function isLargeWidth(width: number): boolean {
  return width > 360;
}

export function largeScreenMobile(): boolean {
  return isLargeWidth(screenWidth());
}
