// @vitest-environment jsdom
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LottieAnimation } from './lottie_animation';

/**
 * Checks which `loop` value reaches the player for each mix of the caller's wish and the phone's
 * motion setting. The fake player is made with `vi.hoisted` because `vi.mock` is moved above the
 * imports and its factory needs the object by then.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn((_options: { loop: boolean }) => ({ destroy: () => undefined })),
}));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: player }));

/** The phone's animation setting as the media query reports it. */
function reducedMotion(reduce: boolean): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query === '(prefers-reduced-motion: reduce)',
  }));
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Clears the recorded calls but keeps the fake's implementation; the next case again expects
  // exactly one call.
  player.loadAnimation.mockClear();
});

describe('LottieAnimation under the phone animation setting', () => {
  // Looping needs both: the caller asks for it and less motion is not requested.
  it.each([
    { reduce: false, loop: true, plays: 'loops' },
    { reduce: true, loop: true, plays: 'plays once' },
    { reduce: false, loop: false, plays: 'plays once' },
  ])('with less motion $reduce and loop $loop it $plays', async ({ reduce, loop, plays }) => {
    reducedMotion(reduce);
    render(<LottieAnimation path="assets/anim/search.json" loop={loop} />);
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    expect(player.loadAnimation.mock.calls[0]?.[0].loop).toBe(plays === 'loops');
  });
});
