import { clockPort } from '../platform/clock';

const pad = (value: number) => String(value).padStart(2, '0');

/** The current local time as YYYY-MM-DDTHH:MM:SS. */
export function getCurrentDate(): string {
  return localDateText(clockPort.get().now());
}

/** A moment as local time in the form YYYY-MM-DDTHH:MM:SS. */
export function localDateText(ms: number): string {
  const now = new Date(ms);
  const date = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return `${date}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}
