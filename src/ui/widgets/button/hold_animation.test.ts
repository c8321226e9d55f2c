import { HoldAnimation } from './hold_animation';

describe('HoldAnimation', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['released at once', 0, false],
    ['released half-way', 500, false],
    ['held to the end', 1000, true],
  ])('%s', (_case, heldMs, completes) => {
    const onComplete = vi.fn();
    const hold = new HoldAnimation(() => undefined, onComplete);
    hold.forward();
    vi.advanceTimersByTime(heldMs);
    if (!completes) hold.reverse();
    vi.advanceTimersByTime(3000);
    expect(onComplete).toHaveBeenCalledTimes(completes ? 1 : 0);
    hold.dispose();
  });
});
