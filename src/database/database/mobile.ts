import { Capacitor } from '@capacitor/core';
import { MyDatabase } from '../app_database';
import { CapacitorSqliteExecutor } from '../sql/capacitor_executor';
import { SqlJsExecutor } from '../sql/sqljs_executor';
import { loadSqlJs } from '../sql/sqljs_loader';
import type { SqlExecutor } from '../sql/sql_executor';
import { requestSyncRoute } from '../sync_route';
import { logger } from '../../utils/logger';

/** The plugin keeps the file in the app's own database folder under this name. */
const deviceDatabaseName = 'db';

function connect(): Promise<SqlExecutor> {
  if (Capacitor.isNativePlatform()) return CapacitorSqliteExecutor.open(deviceDatabaseName);
  // Elsewhere the database lives in memory and starts empty at every opening.
  return loadSqlJs().then((sqlJs) => SqlJsExecutor.create(sqlJs));
}

/**
 * Builds the app's database; the connection opens at its first statement. After an
 * upgrade the app goes to the start-up screen.
 */
export function constructDb(): MyDatabase {
  return new MyDatabase({
    connect,
    onUpgraded: requestSyncRoute,
    onWriteFailed: (error) => logger.error('database write failed', error),
  });
}
