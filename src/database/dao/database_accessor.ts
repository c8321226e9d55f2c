import { map, type Observable } from 'rxjs';
import type { MyDatabase } from '../app_database';
import type { TableInfo, WriteItem } from '../schema/define_table';
import type { SqlFragment } from '../schema/sql_fragment';
import {
  deleteStatement,
  insertStatement,
  insertStatements,
  replaceStatement,
  selectStatement,
  updateStatement,
  type InsertMode,
} from '../schema/statements';

/** A single-row read found more than one row. */
export class TooManyRowsError extends Error {
  constructor(readonly found: number) {
    super(`expected at most one row, found ${found}`);
    this.name = 'TooManyRowsError';
  }
}

function single<R>(rows: readonly R[]): R | undefined {
  if (rows.length > 1) throw new TooManyRowsError(rows.length);
  return rows[0];
}

/**
 * The shared base of the table access objects: reads, watched reads and writes of the
 * tables of one database, all queued on its one connection.
 */
export abstract class DatabaseAccessor {
  constructor(readonly db: MyDatabase) {}

  protected async readAll<R>(table: TableInfo<R>, where?: SqlFragment, orderBy?: SqlFragment): Promise<R[]> {
    const rows = await this.db.select(selectStatement(table, where, orderBy));
    return rows.map((row) => table.map(row));
  }

  protected async readSingle<R>(table: TableInfo<R>, where?: SqlFragment): Promise<R | undefined> {
    return single(await this.readAll(table, where));
  }

  protected watchAll<R>(table: TableInfo<R>, where?: SqlFragment, orderBy?: SqlFragment): Observable<R[]> {
    return this.db.watch([table], () => this.readAll(table, where, orderBy));
  }

  /** Yields the row or nothing; several matching rows end the stream with `TooManyRowsError`. */
  protected watchSingle<R>(table: TableInfo<R>, where?: SqlFragment): Observable<R | undefined> {
    return this.watchAll(table, where).pipe(map(single));
  }

  protected async countRows(table: TableInfo<unknown>): Promise<number> {
    const rows = await this.db.select({
      sql: `SELECT COUNT(*) AS n FROM ${table.actualTableName};`,
      params: [],
    });
    return Number(rows[0]?.['n'] ?? 0);
  }

  // The writes below build their statement (and run the table's checks) synchronously,
  // before their first await, so they queue in the order they are called.

  protected async insert<R>(
    table: TableInfo<R>,
    item: WriteItem<R>,
    mode: InsertMode = 'plain',
  ): Promise<void> {
    await this.db.write(insertStatement(table, item, mode), table);
  }

  protected async update<R>(table: TableInfo<R>, item: WriteItem<R>, where: SqlFragment): Promise<void> {
    const statement = updateStatement(table, item, where);
    if (statement) await this.db.write(statement, table);
  }

  protected async replace<R>(table: TableInfo<R>, item: WriteItem<R>): Promise<void> {
    const statement = replaceStatement(table, item);
    if (statement) await this.db.write(statement, table);
  }

  protected async deleteWhere(table: TableInfo<unknown>, where?: SqlFragment): Promise<void> {
    await this.db.write(deleteStatement(table, where), table);
  }

  /**
   * Puts the list in place of every row, in one transaction. The list is checked before
   * anything is written, so a list that fails its checks or its statements leaves the
   * stored rows as they were, and the returned promise fails.
   */
  protected async replaceAll<R>(
    table: TableInfo<R>,
    items: readonly WriteItem<R>[],
    mode: InsertMode,
  ): Promise<void> {
    const inserts = insertStatements(table, items, mode);
    await this.db.batch([deleteStatement(table), ...inserts], table);
  }

  /** A write whose caller does not wait: a failure leaves the table as it was and is only reported to the owner. */
  protected notAwaited(write: Promise<unknown>): void {
    write.catch((error: unknown) => this.db.writeFailed(error));
  }
}
