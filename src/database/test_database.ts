import { MyDatabase } from './app_database';
import type { SqlExecutor } from './sql/sql_executor';
import { SqlJsExecutor } from './sql/sqljs_executor';
import { loadSqlJs } from './sql/sqljs_loader';

export interface TestDatabase {
  readonly db: MyDatabase;
  readonly executor: SqlJsExecutor;
}

/**
 * An in-memory database for unit tests, optionally over the bytes of an earlier file.
 * `onUpgraded` stands in for the move to the start-up screen after an upgrade.
 */
export async function openTestDatabase(
  options: { bytes?: Uint8Array; onUpgraded?: () => void } = {},
): Promise<TestDatabase> {
  const executor = SqlJsExecutor.create(await loadSqlJs(), options.bytes);
  const db = new MyDatabase({
    connect: () => Promise.resolve(executor),
    ...(options.onUpgraded ? { onUpgraded: options.onUpgraded } : {}),
  });
  return { db, executor };
}

/**
 * A new database for the table access objects' tests: on sql.js, or with TEST_SQL_ENGINE=worker
 * on the engine and the message line of the browser's database worker.
 */
export async function openDaoTestDatabase(): Promise<{ db: MyDatabase; executor: SqlExecutor }> {
  // Loaded only when asked for, so that the many tests on sql.js do not load a second engine.
  const executor =
    process.env.TEST_SQL_ENGINE === 'worker'
      ? await (await import('./sql/worker_line_executor')).openWorkerLineExecutor()
      : SqlJsExecutor.create(await loadSqlJs());
  return { db: new MyDatabase({ connect: () => Promise.resolve(executor) }), executor };
}
