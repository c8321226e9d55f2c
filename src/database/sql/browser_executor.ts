import { takeDatabaseWorker } from './database_worker_start';
import type { SqlExecutor } from './sql_executor';
import { answerForStoredFile } from './stored_file_lock';
import { WorkerExecutor } from './worker_executor';
import { logger } from '../../utils/logger';

/**
 * The browser's database: the stored file through the database worker, or, where the
 * browser keeps no such file or another live tab of the app holds it, an in-memory
 * database that starts empty at every load.
 */
export async function openBrowserExecutor(): Promise<SqlExecutor> {
  return (await openStoredExecutor()) ?? (await openInMemoryExecutor());
}

async function openStoredExecutor(): Promise<SqlExecutor | undefined> {
  const started = takeDatabaseWorker();
  if (started === undefined) return undefined;
  const { worker } = started;
  const opening = await started.opening;
  if (opening.kind === 'unavailable') {
    worker.terminate();
    logger.info('database kept in memory', opening.reason);
    return undefined;
  }
  if (opening.recreated) logger.info('the stored database could not be read and was created again');
  answerForStoredFile();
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
