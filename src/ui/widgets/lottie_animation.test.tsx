// @vitest-environment jsdom
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '../../utils/logger';
import { LottieAnimation } from './lottie_animation';

// The player's module is replaced by one that throws, so the component's lazy import fails and the
// test can check that the failure is logged and nothing is drawn.
vi.mock('lottie-web/build/player/lottie_light', () => {
  throw new Error('chunk not loaded');
});

// The logger is shared, so the collecting sink must not outlive its test.
afterEach(() => logger.useSink(undefined));

describe('LottieAnimation', () => {
  it('leaves its space empty and logs when the player cannot load', async () => {
    const lines: (readonly unknown[])[] = [];
    logger.useSink((_level, parts) => lines.push(parts));
    const { container } = render(<LottieAnimation path="assets/anim/splash.json" />);
    await waitFor(() => expect(lines).toHaveLength(1));
    expect(lines[0][0]).toBe('animation player');
    expect(container.querySelector('[data-animation]')?.childElementCount).toBe(0);
  });
});
