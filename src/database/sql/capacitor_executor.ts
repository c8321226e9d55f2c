import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { RunResult, SqlExecutor, SqlRow, SqlStatement, SqlValue } from './sql_executor';

/**
 * A connection over the device's SQLite through the Capacitor plugin.
 *
 * The plugin is opened at its version 1 and never given upgrade statements: its own
 * upgrade mechanism rewrites `user_version`, which the app keeps for its schema.
 * Statements pass `transaction = false`, so the plugin never wraps one of ours in a
 * transaction of its own (it cannot nest them); `batch` opens the only one.
 */
export class CapacitorSqliteExecutor implements SqlExecutor {
  private constructor(private readonly connection: SQLiteDBConnection) {}

  static async open(databaseName: string): Promise<CapacitorSqliteExecutor> {
    const sqlite = new SQLiteConnection(CapacitorSQLite);
    const known = (await sqlite.isConnection(databaseName, false)).result === true;
    const connection = known
      ? await sqlite.retrieveConnection(databaseName, false)
      : await sqlite.createConnection(databaseName, false, 'no-encryption', 1, false);
    await connection.open();
    return new CapacitorSqliteExecutor(connection);
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const result =
      params.length === 0
        ? await this.connection.execute(sql, false)
        : await this.connection.run(sql, [...params], false, 'no');
    return { changes: result.changes?.changes ?? 0, lastId: result.changes?.lastId ?? 0 };
  }

  async all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const result = await this.connection.query(sql, [...params]);
    return (result.values ?? []) as SqlRow[];
  }

  async batch(statements: readonly SqlStatement[]): Promise<RunResult> {
    await this.connection.beginTransaction();
    try {
      let changes = 0;
      let lastId = 0;
      for (const { sql, params } of statements) {
        const result = await this.run(sql, params);
        changes += result.changes;
        lastId = result.lastId || lastId;
      }
      await this.connection.commitTransaction();
      return { changes, lastId };
    } catch (error) {
      await this.connection.rollbackTransaction();
      throw error;
    }
  }
}
