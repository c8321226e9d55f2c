import { Capacitor } from '@capacitor/core';
import { MyDatabase } from '../app_database';
import type { SqlExecutor } from '../sql/sql_executor';
import { requestSyncRoute } from '../sync_route';
import { errorText, logger } from '../../utils/logger';

/** The plugin keeps the file in the app's own database folder under this name. */
const deviceDatabaseName = 'db';

// The drivers load at the first statement, so they stay out of the start-up bundle.
async function connect(): Promise<SqlExecutor> {
  if (Capacitor.isNativePlatform()) {
    const { CapacitorSqliteExecutor } = await import('../sql/capacitor_executor');
    return CapacitorSqliteExecutor.open(deviceDatabaseName);
  }
  const { openBrowserExecutor } = await import('../sql/browser_executor');
  return openBrowserExecutor();
}

/**
 * Builds the app's database; the connection opens at its first statement. After an
 * upgrade the app goes to the start-up screen.
 */
export function constructDb(): MyDatabase {
  return new MyDatabase({
    connect,
    onUpgraded: requestSyncRoute,
    onWriteFailed: (error) => logger.error('database write failed', errorText(error)),
  });
}
