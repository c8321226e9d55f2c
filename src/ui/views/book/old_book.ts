import { clockPort } from '../../../platform/clock';

const dayMs = 86_400_000;
const timeText = /^(\d{4,})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** A server time text read as local time, or nothing when it is not one. */
function localTime(text: string): number | undefined {
  const parts = timeText.exec(text);
  if (parts === null) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map((part) => Number(part ?? 0));
  const time = new Date(year, month - 1, day, hours, minutes, seconds).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/**
 * Whether the ad was last updated 360 whole days or more ago. Without a readable update
 * time there is nothing to warn about.
 */
export function isOldBook(updatedAt: string | undefined): boolean {
  if (updatedAt === undefined) return false;
  const time = localTime(updatedAt);
  if (time === undefined) return false;
  return Math.floor((clockPort.get().now() - time) / dayMs) >= 360;
}
