import type { TicketModel } from '../../../model/ticket_model';
import { getExpireDate, type RemainingTime } from '../../../utils/helper_function';

/** One account-deletion request every 72 hours. */
const waitMs = 72 * 3_600_000;

/**
 * When another request may be sent: 72 hours after the last ticket in the server's order.
 * No tickets, or a last one without a readable time, set no wait.
 */
export function waitEnd(tickets: readonly TicketModel[]): number | undefined {
  const createdAt = tickets.at(-1)?.createdAt;
  const made = createdAt === undefined ? Number.NaN : new Date(createdAt).getTime();
  return Number.isNaN(made) ? undefined : made + waitMs;
}

/** What is left of the wait in days, hours, minutes and seconds; nothing under a second. */
export function remainingUntil(end: number | undefined, now: number): RemainingTime | undefined {
  if (end === undefined) return undefined;
  const seconds = Math.floor((end - now) / 1000);
  if (seconds < 1) return undefined;
  return {
    days: Math.floor(seconds / 86_400),
    hours: Math.floor((seconds % 86_400) / 3600),
    minutes: Math.floor((seconds % 3600) / 60),
    seconds: seconds % 60,
  };
}

/** The sheet of a tap on the disabled button; the time left follows while a wait remains. */
export function waitingMessage(remaining: RemainingTime | undefined): string {
  const inReview = 'درخواست شما در حال بررسی است';
  return remaining === undefined ? inReview : `${inReview}\n\n${getExpireDate(remaining) ?? ''}`;
}
