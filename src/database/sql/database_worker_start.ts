import { Capacitor } from '@capacitor/core';
import type { WorkerOpening } from './database_worker_protocol';

/** The database worker and the promise of its first message. */
export interface StartedWorker {
  readonly worker: Worker;
  readonly opening: Promise<WorkerOpening>;
}

function browserKeepsFiles(): boolean {
  return typeof Worker !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
}

function startWorker(): StartedWorker {
  const worker = new Worker(new URL('./database_worker.ts', import.meta.url), { type: 'module' });
  // Listened for at once: a message that arrives before anyone listens is lost.
  const opening = new Promise<WorkerOpening>((resolve) => {
    worker.addEventListener('message', (event) => resolve(event.data as WorkerOpening), { once: true });
    worker.addEventListener('error', () =>
      resolve({ kind: 'unavailable', reason: 'the worker did not load' }),
    );
  });
  return { worker, opening };
}

// Loading the engine and opening the file is the slowest step of a start in the browser:
// the worker starts as the page's scripts begin to run, ahead of the app's own start.
let early = Capacitor.isNativePlatform() || !browserKeepsFiles() ? undefined : startWorker();

/**
 * The worker started with the page, the first time; a new one after that (a connection
 * that failed and is opened again). Nothing where the browser keeps no files.
 */
export function takeDatabaseWorker(): StartedWorker | undefined {
  if (!browserKeepsFiles()) return undefined;
  const taken = early ?? startWorker();
  early = undefined;
  return taken;
}
