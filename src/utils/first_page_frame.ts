// Work that the first page after the splash need not wait for (analytics, the push token,
// the change log) waits until that page has drawn its first frame.
import { errorText, logger } from './logger';

let drawn = false;
const waiting: (() => void)[] = [];

function run(work: () => void): void {
  try {
    work();
  } catch (error) {
    logger.error('work after the first page', errorText(error));
  }
}

/** Runs `work` once the first page after the splash has drawn; at once when it has. */
export function afterFirstPage(work: () => void): void {
  if (drawn) run(work);
  else waiting.push(work);
}

/** Told by the page the start-up ends on (home or maintenance), after its first frame. */
export function firstPageDrawn(): void {
  drawn = true;
  for (const work of waiting.splice(0)) run(work);
}
