import { definePort } from './port';

/** Time and chance, behind a port so that tests can run time-outs and back-off without waiting. */
export interface Clock {
  /** Milliseconds since 1 January 1970. */
  now(): number;
  /** A pause (the back-off between attempts): resolves after `ms`. */
  wait(ms: number): Promise<void>;
  /** A time limit: resolves after `ms`; when `cancel` aborts first, the timer is dropped and the promise never settles. */
  deadline(ms: number, cancel: AbortSignal): Promise<void>;
  /** A number drawn uniformly from [0, 1). */
  random(): number;
}

export function systemClock(): Clock {
  return {
    now: () => Date.now(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    deadline(ms, cancel) {
      return new Promise((resolve) => {
        const timer = setTimeout(resolve, ms);
        cancel.addEventListener('abort', () => clearTimeout(timer), { once: true });
      });
    },
    random: () => Math.random(),
  };
}

interface PendingSleep {
  due: number;
  resolve: () => void;
  cancel: AbortSignal | undefined;
}

/**
 * A clock whose time moves only when the test says so. In `autoAdvance` mode every pause
 * ends at once and moves the time on by its length (deadlines still wait for `advance`);
 * the pauses' lengths are kept in `waits`.
 */
export class FakeClock implements Clock {
  time: number;
  randomValue = 0.5;
  autoAdvance = false;
  readonly waits: number[] = [];
  private pendingSleeps: PendingSleep[] = [];

  constructor(start = Date.UTC(2026, 0, 1)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  random(): number {
    return this.randomValue;
  }

  wait(ms: number): Promise<void> {
    this.waits.push(ms);
    if (this.autoAdvance) {
      this.time += ms;
      return Promise.resolve();
    }
    return this.pendingUntil(ms, undefined);
  }

  deadline(ms: number, cancel: AbortSignal): Promise<void> {
    return this.pendingUntil(ms, cancel);
  }

  private pendingUntil(ms: number, cancel: AbortSignal | undefined): Promise<void> {
    return new Promise((resolve) => {
      this.pendingSleeps.push({ due: this.time + ms, resolve, cancel });
    });
  }

  /** Pauses and deadlines still running (cancelled ones left out). */
  get pending(): number {
    return this.pendingSleeps.filter((sleep) => !sleep.cancel?.aborted).length;
  }

  /** Moves the time on and ends every pause and deadline that is due by then. */
  advance(ms: number): void {
    this.time += ms;
    const due = this.pendingSleeps.filter((sleep) => sleep.due <= this.time);
    this.pendingSleeps = this.pendingSleeps.filter((sleep) => sleep.due > this.time);
    for (const sleep of due) if (!sleep.cancel?.aborted) sleep.resolve();
  }
}

export const clockPort = definePort<Clock>({ native: systemClock, web: systemClock });
