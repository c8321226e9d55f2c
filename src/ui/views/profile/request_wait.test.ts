/*
 * Checks how long a user must wait before sending another withdrawal or deletion request, and the
 * texts that tell them so. waitEnd turns a list of tickets and a waiting time into an end moment,
 * remainingUntil turns that into days, hours, minutes and seconds, and getExpireDate and
 * waitingMessage put it into words. The current time is passed in as a fixed value, so the results
 * don't depend on the clock.
 */
import { TicketModel } from '../../../model/ticket_model';
import { getExpireDate } from '../../../utils/helper_function';
import { deletionWaitMs, waitingMessage } from './deletion_wait';
import { remainingUntil, waitEnd } from './request_wait';
import { withdrawWaitMs } from './withdraw_form';

// The server writes its times in UTC; on a phone in Tehran a reading as local time would
// move every wait by three and a half hours.
const zone = process.env.TZ;
// The time zone is set for the whole file and put back afterwards, since process.env is shared
// with whatever else runs in the same process.
beforeAll(() => {
  process.env.TZ = 'Asia/Tehran';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Months count from 0 in Date.UTC, so 5 is June: this is noon UTC on 10 June 2026.
 */
const now = Date.UTC(2026, 5, 10, 12, 0, 0);
const hours = (count: number) => count * 3_600_000;
/** The server's text of a moment this long before now. */
const serverTime = (msAgo: number) => new Date(now - msAgo).toISOString().slice(0, 19);
const ticket = (createdAt?: string) => new TicketModel({ createdAt, ticketType: 'DELETE' });
const made = (msAgo: number) => ticket(serverTime(msAgo));

describe('the wait between two requests of a kind', () => {
  // The last column is the whole hours left, or undefined when a new request is allowed. A
  // deletion made 10 hours ago leaves 62. The last ticket in the list decides, not the newest:
  // with tickets 10 and 100 hours old in that order, the 100-hour one counts and there is no wait.
  // A last ticket whose time is missing or unreadable also means no wait, even after a recent one.
  it.each([
    ['no ticket', [], withdrawWaitMs, undefined],
    ['a withdrawal 47 hours old', [made(hours(100)), made(hours(47))], withdrawWaitMs, 1],
    ['a withdrawal 49 hours old', [made(hours(49))], withdrawWaitMs, undefined],
    ['a deletion 10 hours old', [made(hours(10))], deletionWaitMs, 62],
    ['a deletion 80 hours old', [made(hours(80))], deletionWaitMs, undefined],
    ['the last of several tickets counts', [made(hours(10)), made(hours(100))], deletionWaitMs, undefined],
    ['a last ticket without a time', [made(hours(1)), ticket()], deletionWaitMs, undefined],
    ['a last ticket with an unreadable time', [made(hours(1)), ticket('دیروز')], deletionWaitMs, undefined],
  ])('%s', (_case, tickets, waitMs, hoursLeft) => {
    const remaining = remainingUntil(waitEnd(tickets, waitMs), now);
    // Days and hours are added up again to compare with a single number: 2 days and 14 hours make
    // 62.
    expect(remaining === undefined ? undefined : (remaining.days ?? 0) * 24 + (remaining.hours ?? 0)).toBe(
      hoursLeft,
    );
  });

  // The second column is how long ago the ticket was made. At 71 hours and 30 seconds, 59 and a
  // half minutes of the 72 hours remain, and the text says 59 minutes. With 20 seconds left it
  // says a few moments instead of a number.
  it.each([
    ['no wait', undefined, 'درخواست شما در حال بررسی است'],
    ['71 hours and 30 s ago', hours(71) + 30_000, 'درخواست شما در حال بررسی است\n\n59 دقیقه دیگر تلاش کنید.'],
    ['2 days and 5 hours left', hours(72 - 53), 'درخواست شما در حال بررسی است\n\n53 ساعت دیگر تلاش کنید.'],
    ['under a minute left', hours(72) - 20_000, 'درخواست شما در حال بررسی است\n\nچند لحظه دیگر تلاش کنید.'],
  ])('a tap on the waiting deletion button tells %s', (_case, msAgo, message) => {
    const tickets = msAgo === undefined ? [] : [made(msAgo)];
    expect(waitingMessage(remainingUntil(waitEnd(tickets, deletionWaitMs), now))).toBe(message);
  });

  // The text names one unit and drops the rest: 51 hours isn't split into days, and 90 minutes
  // reads as 1 hour.
  it.each([
    ['2 days and 3 hours', 51 * 3600, '51 ساعت دیگر تلاش کنید.'],
    ['1 hour and 30 minutes', 90 * 60, '1 ساعت دیگر تلاش کنید.'],
    ['59 minutes', 59 * 60, '59 دقیقه دیگر تلاش کنید.'],
    ['under a minute', 59, 'چند لحظه دیگر تلاش کنید.'],
  ])('tells the user to wait %s', (_case, seconds, text) => {
    expect(getExpireDate(remainingUntil(now + seconds * 1000, now))).toBe(text);
  });

  // Parts of a second are cut off, not rounded: 1900 ms leaves 1 second, and 999 ms counts as no
  // wait at all.
  it('ends once less than a second is left', () => {
    expect(remainingUntil(now + 999, now)).toBeUndefined();
    expect(remainingUntil(now + 1900, now)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 1 });
  });
});
