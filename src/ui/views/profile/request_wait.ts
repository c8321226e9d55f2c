import type { TicketModel } from '../../../model/ticket_model';
import type { RemainingTime } from '../../../utils/helper_function';
import { serverTimeMs } from '../../../utils/persian_date';

/**
 * When another request of a kind may be sent: `waitMs` after the creation of the last
 * ticket in the server's order. No tickets, or a last one without a readable time, set no wait.
 */
export function waitEnd(tickets: readonly TicketModel[], waitMs: number): number | undefined {
  const createdAt = tickets.at(-1)?.createdAt;
  const made = createdAt === undefined ? undefined : serverTimeMs(createdAt);
  return made === undefined ? undefined : made + waitMs;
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
