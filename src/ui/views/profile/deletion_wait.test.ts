/*
 * Feeds lists of deletion tickets through the wait calculation at a fixed moment and checks both
 * the message shown and whether a wait remains.
 */
import { TicketModel } from '../../../model/ticket_model';
import { localDateText } from '../../../utils/date_util';
import { remainingUntil, waitEnd, waitingMessage } from './deletion_wait';

/**
 * The text carries no zone, so it is read as local time.
 */
const now = new Date('2026-03-10T12:00:00').getTime();
const hours = (count: number) => count * 3_600_000;
const made = (msAgo: number) =>
  new TicketModel({ ticketType: 'DELETE', createdAt: localDateText(now - msAgo) });

describe('the wait between two deletion requests', () => {
  // Worked from 72 hours: a ticket 71 hours and 30 s old leaves 59 minutes 30 s, shown as 59
  // minutes. One made 19 hours ago leaves 53 hours, shown as hours and not as days. "Last" means
  // last in the list: the ticket of 10 hours ago would still have 62 hours to run, but the one
  // after it is 100 hours old.
  it.each([
    ['no ticket', [], 'درخواست شما در حال بررسی است', false],
    ['a ticket of 80 hours ago', [made(hours(80))], 'درخواست شما در حال بررسی است', false],
    [
      'a ticket 71 hours and 30 s ago',
      [made(hours(71) + 30_000)],
      'درخواست شما در حال بررسی است\n\n59 دقیقه دیگر تلاش کنید.',
      true,
    ],
    [
      '2 days and 5 hours left',
      [made(hours(72 - 53))],
      'درخواست شما در حال بررسی است\n\n53 ساعت دیگر تلاش کنید.',
      true,
    ],
    [
      'under a minute left',
      [made(hours(72) - 20_000)],
      'درخواست شما در حال بررسی است\n\nچند لحظه دیگر تلاش کنید.',
      true,
    ],
    [
      'the last of several tickets counts',
      [made(hours(10)), made(hours(100))],
      'درخواست شما در حال بررسی است',
      false,
    ],
    [
      'a last ticket without a readable time',
      [made(hours(1)), new TicketModel({ ticketType: 'DELETE', createdAt: 'دیروز' })],
      'درخواست شما در حال بررسی است',
      false,
    ],
    [
      'a last ticket without a time',
      [new TicketModel({ ticketType: 'DELETE' })],
      'درخواست شما در حال بررسی است',
      false,
    ],
  ])('%s', (_case, tickets, message, waiting) => {
    const remaining = remainingUntil(waitEnd(tickets), now);
    expect(remaining !== undefined).toBe(waiting);
    expect(waitingMessage(remaining)).toBe(message);
  });

  it('ends once less than a second is left', () => {
    // 900 ms count as no wait, while 1900 ms are rounded down to one second.
    const end = now + 900;
    expect(remainingUntil(end, now)).toBeUndefined();
    expect(remainingUntil(end + 1000, now)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 1 });
  });
});
