/** A value SQLite stores or returns: integers and reals, text, NULL or a blob. */
export type SqlValue = number | string | null | Uint8Array;

/** One result row, keyed by result-column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface SqlStatement {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

export interface RunResult {
  /** Rows inserted, updated or deleted by the statement. */
  readonly changes: number;
  /** The rowid of the last inserted row. */
  readonly lastId: number;
}

/**
 * One SQLite connection. Every value travels as a bound parameter; the SQL text holds
 * only identifiers and placeholders.
 */
export interface SqlExecutor {
  /**
   * Whether calls are carried out in the order they were made, however long each takes:
   * then the next call may be made before the one before it has answered.
   */
  readonly answersInOrder?: boolean;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs the statements in one transaction; any failure rolls back all of them. */
  batch(statements: readonly SqlStatement[]): Promise<RunResult>;
}
