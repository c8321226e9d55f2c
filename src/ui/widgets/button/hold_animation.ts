const tickMs = 16;

/**
 * The one-second fill of a press-and-hold button: runs forward from where it stands, or
 * back to 0 at the same speed, and reports every step and the moment it reaches the end.
 */
export class HoldAnimation {
  private current = 0;
  private direction: 1 | -1 | 0 = 0;
  private startedAt = 0;
  private startValue = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly onStep: (value: number) => void,
    private readonly onComplete: () => void,
    private readonly durationMs = 1000,
  ) {}

  get value(): number {
    return this.current;
  }

  get isRunningForward(): boolean {
    return this.direction === 1;
  }

  forward(): void {
    if (this.current >= 1) return;
    this.run(1);
  }

  reverse(): void {
    // A release before the first step leaves nothing to run back, but the hold must end.
    if (this.current <= 0) {
      this.stop();
      return;
    }
    this.run(-1);
  }

  dispose(): void {
    this.stop();
  }

  private run(direction: 1 | -1): void {
    this.stop();
    this.direction = direction;
    this.startedAt = Date.now();
    this.startValue = this.current;
    this.timer = setInterval(() => this.step(), tickMs);
  }

  private step(): void {
    const moved = (Date.now() - this.startedAt) / this.durationMs;
    const next = Math.min(1, Math.max(0, this.startValue + this.direction * moved));
    this.current = next;
    const finished = this.direction === 1 ? next >= 1 : next <= 0;
    const completed = finished && this.direction === 1;
    if (finished) this.stop();
    this.onStep(next);
    if (completed) this.onComplete();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.direction = 0;
  }
}
