/** A slide drawn before the carousel starts: its item, and its place from the centre (before it when negative). */
export interface StillSlide {
  index: number;
  place: number;
}

/** Whether a carousel of `count` slides goes round without end. */
export function loops(count: number): boolean {
  return count > 2;
}

/**
 * The slides a centred carousel of slides `share` of its width shows at its start: the first
 * item in the centre and, on each side, as many as reach into sight; before the first item
 * the last ones when the carousel loops, none when it does not.
 */
export function stillSlides(count: number, share: number): StillSlide[] {
  if (count === 0) return [];
  const reach = Math.ceil((1 - share) / 2 / share);
  const slides: StillSlide[] = [];
  for (let offset = 0; offset <= 2 * reach; offset++) {
    const place = offset - reach;
    if (!loops(count) && (place < 0 || place >= count)) continue;
    slides.push({ index: ((place % count) + count) % count, place });
  }
  return slides;
}
