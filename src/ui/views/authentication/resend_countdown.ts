import { clockPort } from '../../../platform/clock';
import { getData } from '../../../utils/secure_storage';

const waitSeconds = 60;
/** What the button shows until the time of the request has been read. */
export const countBeforeRead = 58;

/** Whole seconds left of the minute after the stored request time; 0 once it is over or unreadable. */
export function secondsLeft(requestedAt: string | undefined, now: number): number {
  const sent = requestedAt === undefined ? Number.NaN : new Date(requestedAt).getTime();
  if (Number.isNaN(sent)) return 0;
  return Math.max(0, Math.trunc((sent + waitSeconds * 1000 - now) / 1000));
}

/** The resend button's label for a count. */
export function resendLabel(count: number): string {
  return count === 0 ? 'ارسال مجدد کد' : `ارسال مجدد کد : ${count}`;
}

/** The wait before another code may be asked for, counted down once a second. */
export class ResendCountdown {
  private count = countBeforeRead;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(private readonly onChange: (count: number) => void) {}

  /** Counts down again from the stored time of the last code request. */
  async startTimer(): Promise<void> {
    const requestedAt = await getData('ResendTimeOut');
    if (this.disposed) return;
    this.stop();
    this.count = secondsLeft(requestedAt, clockPort.get().now());
    this.onChange(this.count);
    this.timer = setInterval(() => {
      if (this.count === 0) this.stop();
      else this.count -= 1;
      this.onChange(this.count);
    }, 1000);
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
