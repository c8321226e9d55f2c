import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { RunResult, SqlExecutor, SqlRow, SqlStatement, SqlValue } from './sql_executor';

const cachedStatements = 64;

/**
 * A connection over SQLite's own WebAssembly build: the browser's stored file inside the
 * database worker, and an in-memory database under Node.
 */
export class SqliteWasmExecutor implements SqlExecutor {
  // The table access objects build the same few statement texts again and again, so
  // compiled statements are kept and reused.
  private readonly prepared = new Map<string, PreparedStatement>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {
    // The engine warns of each failed step with its SQL text; the app logs no statement,
    // and the failure reaches the caller anyway.
    sqlite3.config.warn = () => undefined;
  }

  static inMemory(sqlite3: Sqlite3Static): SqliteWasmExecutor {
    return new SqliteWasmExecutor(sqlite3, new sqlite3.oo1.DB(':memory:', 'c'));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return settle(() => this.runNow(sql, params));
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return settle(() => {
      const statement = this.statement(sql, params);
      try {
        const rows: SqlRow[] = [];
        while (statement.step()) rows.push(asRow(statement.get({})));
        return rows;
      } finally {
        statement.reset(true);
      }
    });
  }

  batch(statements: readonly SqlStatement[]): Promise<RunResult> {
    return settle(() => {
      this.db.exec('BEGIN');
      try {
        let changes = 0;
        for (const { sql, params } of statements) changes += this.runNow(sql, params).changes;
        this.db.exec('COMMIT');
        return { changes, lastId: this.lastId() };
      } catch (error) {
        this.db.exec('ROLLBACK');
        throw error;
      }
    });
  }

  close(): void {
    for (const statement of this.prepared.values()) statement.finalize();
    this.prepared.clear();
    this.db.close();
  }

  private runNow(sql: string, params: readonly SqlValue[]): RunResult {
    const statement = this.statement(sql, params);
    try {
      statement.step();
    } finally {
      statement.reset(true);
    }
    return { changes: this.db.changes(), lastId: this.lastId() };
  }

  private lastId(): number {
    return Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db));
  }

  private statement(sql: string, params: readonly SqlValue[]): PreparedStatement {
    let statement = this.prepared.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      if (this.prepared.size >= cachedStatements) {
        for (const known of this.prepared.values()) known.finalize();
        this.prepared.clear();
      }
      this.prepared.set(sql, statement);
    }
    // The engine refuses an empty binding for a statement without placeholders.
    if (params.length > 0) statement.bind([...params]);
    return statement;
  }
}

/** Large integers come back as bigint; the app's values fit a number. */
function asRow(row: Record<string, unknown>): SqlRow {
  const values: Record<string, SqlValue> = {};
  for (const [name, value] of Object.entries(row)) {
    values[name] = typeof value === 'bigint' ? Number(value) : (value as SqlValue);
  }
  return values;
}

function settle<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
