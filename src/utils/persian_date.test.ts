/*
 * Checks the current-time text and the Jalali date text in one fixed zone, Asia/Tehran, set before
 * the cases run. Cases about now take their moment from a fake clock in the clock port; the others
 * pass a server text, which is read as UTC and shown as a local date, so the expected values hold
 * only in that zone.
 */
import { clockPort, FakeClock } from '../platform/clock';
import { getCurrentDate } from './date_util';
import { getDatePersian } from './persian_date';

const originalZone = process.env.TZ;

type LocalTime = [year: number, month: number, day: number, hours: number, minutes: number, seconds: number];

function setNow(...[year, month, day, hours, minutes, seconds]: LocalTime) {
  // Date counts months from 0, hence the minus one. It reads the parts as local time, so the zone
  // must be set first.
  clockPort.use(new FakeClock(new Date(year, month - 1, day, hours, minutes, seconds).getTime()));
}

beforeAll(() => {
  process.env.TZ = 'Asia/Tehran';
});
afterAll(() => {
  process.env.TZ = originalZone;
  clockPort.reset();
});

describe('getCurrentDate', () => {
  it.each<[string, LocalTime, string]>([
    ['7 s past 9:05 on 3 February 2024', [2024, 2, 3, 9, 5, 7], '2024-02-03T09:05:07'],
    ['the last second of a year', [2024, 12, 31, 23, 59, 59], '2024-12-31T23:59:59'],
    ['midnight', [2025, 1, 1, 0, 0, 0], '2025-01-01T00:00:00'],
  ])('%s', (_name, local, expected) => {
    setNow(...local);
    expect(getCurrentDate()).toBe(expected);
  });
});

describe('getDatePersian of a server time (UTC)', () => {
  // On 19 March Tehran is 3:30 ahead of UTC, so 21:00 becomes 00:30 on the 20th, the first day of
  // 1403.
  it.each([
    ['an ordinary day', '2024-02-03T09:05:07', '1402/11/14'],
    ['the last day of a year', '2024-03-19T12:00:00', '1402/12/29'],
    ['UTC evening that is already New Year in Tehran', '2024-03-19T21:00:00', '1403/01/01'],
    ['the 30th of Esfand in a leap year', '2025-03-20T06:00:00', '1403/12/30'],
    ['the last day of a 31-day month', '2024-04-19T06:00:00', '1403/01/31'],
    ['the first of the next month', '2024-04-20T06:00:00', '1403/02/01'],
    ['fractional seconds and a zone mark after the time', '2024-02-03T09:05:07.123Z', '1402/11/14'],
  ])('%s', (_name, text, expected) => {
    expect(getDatePersian(text)).toBe(expected);
  });

  // 05:37:59 UTC is 09:07:59 in Tehran; the seconds are dropped, not rounded up.
  it.each([
    ['10:05 local', '2024-02-03T06:35:00', '10:05  1402/11/14'],
    ['09:07 local', '2024-02-03T05:37:59', '09:07  1402/11/14'],
  ])('withSecond puts the local time of %s first', (_name, text, expected) => {
    expect(getDatePersian(text, { withSecond: true })).toBe(expected);
  });

  it('refuses a text of another form', () => {
    expect(() => getDatePersian('03/02/2024')).toThrow(RangeError);
  });
});

describe('getDatePersian of now (local)', () => {
  it('renders the current local time', () => {
    // Ten past midnight in Tehran is still the previous day in UTC, so reading the date in UTC
    // would give 1402/12/29.
    setNow(2024, 3, 20, 0, 10, 0);
    expect(getDatePersian()).toBe('1403/01/01');
    expect(getDatePersian(null, { withSecond: true })).toBe('00:10  1403/01/01');
  });
});
