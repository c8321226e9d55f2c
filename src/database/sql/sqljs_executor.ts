import type { BindParams, Database, SqlJsStatic, Statement } from 'sql.js';
import type { RunResult, SqlExecutor, SqlRow, SqlStatement, SqlValue } from './sql_executor';

const cachedStatements = 64;

/** A connection over an sql.js database (the browser's in-memory store, and tests). */
export class SqlJsExecutor implements SqlExecutor {
  // The same few statement texts recur (the table access objects build them from
  // fixed parts), so compiled statements are kept and reused.
  private readonly prepared = new Map<string, Statement>();
  // Each call runs to its end before it returns.
  readonly answersInOrder = true;

  constructor(readonly db: Database) {}

  static create(sqlJs: SqlJsStatic, bytes?: Uint8Array): SqlJsExecutor {
    return new SqlJsExecutor(new sqlJs.Database(bytes ?? null));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    try {
      return Promise.resolve(this.runNow(sql, params));
    } catch (error) {
      return Promise.reject(asError(error));
    }
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    try {
      const statement = this.statement(sql);
      try {
        statement.bind(params as BindParams);
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(statement.getAsObject());
        return Promise.resolve(rows);
      } finally {
        statement.reset();
      }
    } catch (error) {
      return Promise.reject(asError(error));
    }
  }

  batch(statements: readonly SqlStatement[]): Promise<RunResult> {
    this.db.exec('BEGIN');
    try {
      let changes = 0;
      for (const { sql, params } of statements) changes += this.runNow(sql, params, false).changes;
      this.db.exec('COMMIT');
      return Promise.resolve({ changes, lastId: this.lastId() });
    } catch (error) {
      this.db.exec('ROLLBACK');
      return Promise.reject(asError(error));
    }
  }

  /** The database file's bytes, as a device would keep them on disk. */
  export(): Uint8Array {
    // sql.js closes and reopens the database to export it, which frees compiled statements.
    this.forgetStatements();
    return this.db.export();
  }

  private runNow(sql: string, params: readonly SqlValue[], wantsId = true): RunResult {
    const statement = this.statement(sql);
    try {
      statement.run(params as BindParams); // binds, steps and resets
    } catch (error) {
      statement.reset();
      throw error;
    }
    return { changes: this.db.getRowsModified(), lastId: wantsId ? this.lastId() : 0 };
  }

  private lastId(): number {
    return Number(this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0] ?? 0);
  }

  private statement(sql: string): Statement {
    const known = this.prepared.get(sql);
    if (known) return known;
    const statement = this.db.prepare(sql);
    if (this.prepared.size >= cachedStatements) this.forgetStatements();
    this.prepared.set(sql, statement);
    return statement;
  }

  private forgetStatements(): void {
    for (const statement of this.prepared.values()) statement.free();
    this.prepared.clear();
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
