import { MyDatabase } from './app_database';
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
