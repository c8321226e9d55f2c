// The database worker's claim on the stored file. A reload starts the new worker while
// the last page's worker may still hold the file, which it lets go of only once the
// browser has taken that page down (later still under load); a second tab holds it for
// good. The lock tells the two apart from waiting: it comes once the old worker is gone,
// while a live tab says so when asked.
import { holderAnswer, holderQuestion, storedFileChannel, storedFileLock } from './database_worker_protocol';

/** How long a worker waits for a holder that neither lets go nor answers (a frozen tab). */
const longestWaitMs = 20_000;

export type FileClaim = 'held' | 'heldByLiveTab' | 'timedOut';

/**
 * Takes the stored file's lock and holds it for the worker's life, waiting for the worker
 * of a page that is going away; gives up when a live tab holds it. Where the browser has
 * no locks, the file is taken as free and the pool's own retries wait for it.
 */
export async function claimStoredFile(): Promise<FileClaim> {
  if (navigator.locks === undefined || (await requestFileLock({ ifAvailable: true }))) return 'held';
  const giveUp = new AbortController();
  const granted = requestFileLock({ signal: giveUp.signal }).then((held): FileClaim =>
    held ? 'held' : 'timedOut',
  );
  const holder = new BroadcastChannel(storedFileChannel);
  const answered = new Promise<FileClaim>((resolve) => {
    holder.onmessage = (event: MessageEvent) => {
      if (event.data === holderAnswer) resolve('heldByLiveTab');
    };
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<FileClaim>((resolve) => {
    timer = setTimeout(() => resolve('timedOut'), longestWaitMs);
  });
  holder.postMessage(holderQuestion);
  const claim = await Promise.race([granted, answered, timedOut]);
  clearTimeout(timer);
  holder.close();
  if (claim !== 'held') giveUp.abort();
  return claim;
}

// Resolves true once the lock is granted, which is then held until the worker ends; false
// where it was not free (asked only if free) or the wait was given up.
function requestFileLock(options: LockOptions): Promise<boolean> {
  return new Promise((resolve) => {
    navigator.locks
      .request(storedFileLock, options, (lock) => {
        resolve(lock !== null);
        return lock === null ? undefined : new Promise<never>(() => undefined);
      })
      .catch(() => resolve(false));
  });
}

/** Answers a waiting worker's question for as long as this page keeps the stored file open. */
export function answerForStoredFile(): void {
  if (typeof BroadcastChannel === 'undefined') return;
  const channel = new BroadcastChannel(storedFileChannel);
  channel.onmessage = (event: MessageEvent) => {
    if (event.data === holderQuestion) channel.postMessage(holderAnswer);
  };
  // A page on its way out no longer counts as a live tab.
  addEventListener('pagehide', () => channel.close(), { once: true });
}
