/**
 * Runs the navigator's moves one at a time. The outlet cannot take a new move while a page
 * transition runs (a second pop in the middle of one leaves the wrong page on screen), so
 * each move waits until the outlet reports the last transition done, or until `patienceMs`
 * has passed for a move that started no transition.
 */
export class MoveQueue {
  private readonly waiting: (() => void)[] = [];
  private busy = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly patienceMs = 1000) {}

  run(move: () => void): void {
    this.waiting.push(move);
    if (!this.busy) this.next();
  }

  /** No move runs or waits: the outlet shows what the service holds. */
  idle(): boolean {
    return !this.busy && this.waiting.length === 0;
  }

  /** The outlet finished a transition. */
  finished(): void {
    clearTimeout(this.timer);
    this.busy = false;
    this.next();
  }

  private next(): void {
    const move = this.waiting.shift();
    if (move === undefined) return;
    this.busy = true;
    this.timer = setTimeout(() => this.finished(), this.patienceMs);
    move();
  }
}
