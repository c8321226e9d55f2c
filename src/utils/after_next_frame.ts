/**
 * Runs `work` in a task of its own once the next frame has been drawn, so that it never
 * holds that frame up. Where nothing draws frames (tests in Node), in a task of its own.
 */
export function afterNextFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work));
  else setTimeout(work);
}
