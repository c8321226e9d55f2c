import { toJalaali } from 'jalaali-js';
import { clockPort } from '../platform/clock';

const pad = (value: number) => String(value).padStart(2, '0');
const timeText = /^(\d{4,})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{1,2}):(\d{1,2})/;

/**
 * The Jalali date (YYYY/MM/DD) of a time text of the form YYYY-MM-DDTHH:MM:SS, read as
 * UTC, or of now; with `withSecond`, the local hours and minutes and two spaces come first.
 */
export function getDatePersian(time?: string | null, opts?: { withSecond?: boolean }): string {
  const moment = time === undefined || time === null ? new Date(clockPort.get().now()) : readUtc(time);
  const { jy, jm, jd } = toJalaali(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
  const date = `${String(jy).padStart(4, '0')}/${pad(jm)}/${pad(jd)}`;
  return opts?.withSecond === true ? `${pad(moment.getHours())}:${pad(moment.getMinutes())}  ${date}` : date;
}

function readUtc(text: string): Date {
  const time = serverTimeMs(text);
  if (time === undefined) throw new RangeError(`Not a time text: ${text}`);
  return new Date(time);
}

/** A server time text (YYYY-MM-DDTHH:MM:SS, UTC) in milliseconds; nothing for another text. */
export function serverTimeMs(text: string): number | undefined {
  const parts = timeText.exec(text);
  if (parts === null) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number);
  return Date.UTC(year, month - 1, day, hours, minutes, seconds);
}

/** The Jalali year of today's local date. */
export function currentJalaliYear(): number {
  const today = new Date(clockPort.get().now());
  return toJalaali(today.getFullYear(), today.getMonth() + 1, today.getDate()).jy;
}
