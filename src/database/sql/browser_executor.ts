import type { WorkerOpening } from './database_worker_protocol';
import type { SqlExecutor } from './sql_executor';
import { WorkerExecutor } from './worker_executor';
import { logger } from '../../utils/logger';

/**
 * The browser's database: the stored file through the database worker, or, where the
 * browser keeps no such file or another tab of the app already holds it, an in-memory
 * database that starts empty at every load.
 */
export async function openBrowserExecutor(): Promise<SqlExecutor> {
  return (await openStoredExecutor()) ?? (await openInMemoryExecutor());
}

async function openStoredExecutor(): Promise<SqlExecutor | undefined> {
  if (typeof Worker === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    return undefined;
  }
  const worker = new Worker(new URL('./database_worker.ts', import.meta.url), { type: 'module' });
  const opening = await new Promise<WorkerOpening>((resolve) => {
    worker.addEventListener('message', (event) => resolve(event.data as WorkerOpening), { once: true });
    worker.addEventListener('error', () =>
      resolve({ kind: 'unavailable', reason: 'the worker did not load' }),
    );
  });
  if (opening.kind === 'unavailable') {
    worker.terminate();
    logger.info('database kept in memory', opening.reason);
    return undefined;
  }
  if (opening.recreated) logger.info('the stored database could not be read and was created again');
  const executor = new WorkerExecutor(worker);
  worker.addEventListener('error', () => executor.fail(new Error('the database worker stopped')));
  return executor;
}

async function openInMemoryExecutor(): Promise<SqlExecutor> {
  const [{ loadSqlJs }, { SqlJsExecutor }] = await Promise.all([
    import('./sqljs_loader'),
    import('./sqljs_executor'),
  ]);
  return SqlJsExecutor.create(await loadSqlJs());
}
