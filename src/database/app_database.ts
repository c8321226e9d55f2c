import { defer, filter, from, concatMap, startWith, Subject, type Observable } from 'rxjs';
import type { RunResult, SqlExecutor, SqlRow, SqlStatement } from './sql/sql_executor';
import type { NamedTable } from './schema/sql_fragment';

// The create and upgrade statements are this class's only use of the table descriptors,
// which bring the records, converters and JSON models with them. The service locator
// imports this class at start-up, so they load at the opening of a new or outdated file
// instead and stay out of the start-up bundle.
const loadTables = async () => (await import('./schema/tables')).allTables;

export interface MyDatabaseOptions {
  /** Opens the connection; called at the first statement. */
  readonly connect: () => Promise<SqlExecutor>;
  /** Runs once after an older file was emptied and re-created (the app goes to "sync"). */
  readonly onUpgraded?: () => void;
  /** Told of a write that no caller awaits and that failed; the table stays as it was. */
  readonly onWriteFailed?: (error: unknown) => void;
}

const noop = (): void => undefined;

/**
 * The app's database over one SQLite connection. Statements of the database and of every
 * table access object over it run one at a time in the order issued, so a write that is
 * not awaited is applied before any later statement. After each write that changed rows,
 * the touched tables go out on a change bus that the watched queries of this database
 * (and of no other) listen to.
 */
export class MyDatabase {
  readonly schemaVersion = 62;

  private readonly changes = new Subject<ReadonlySet<string>>();
  private tail: Promise<unknown> = Promise.resolve();
  private opening: Promise<SqlExecutor> | undefined;

  constructor(private readonly options: MyDatabaseOptions) {}

  /** Creates the twelve tables in schema order, or drops and creates them all again. */
  readonly migration = {
    onCreate: async (): Promise<SqlStatement[]> =>
      (await loadTables()).map((table) => ({ sql: table.createStatement, params: [] })),
    onUpgrade: async (from: number, to: number): Promise<SqlStatement[]> =>
      from < to
        ? (await loadTables()).flatMap((table) => [
            { sql: `DROP TABLE IF EXISTS ${table.actualTableName};`, params: [] },
            { sql: table.createStatement, params: [] },
          ])
        : [],
  };

  /** Hands a failure of a write that nobody awaits to the owner's report. */
  writeFailed(error: unknown): void {
    this.options.onWriteFailed?.(error);
  }

  select(statement: SqlStatement): Promise<SqlRow[]> {
    return this.schedule((executor) => executor.all(statement.sql, statement.params));
  }

  /** Runs one write; when it changed rows, the watchers of the touched tables re-read. */
  write(statement: SqlStatement, touches: NamedTable): Promise<RunResult> {
    return this.schedule(async (executor) => {
      const result = await executor.run(statement.sql, statement.params);
      if (result.changes > 0) this.changes.next(new Set([touches.actualTableName]));
      return result;
    });
  }

  /** Runs the statements as one transaction; a failure rolls back all of them. */
  batch(statements: readonly SqlStatement[], touches: NamedTable): Promise<RunResult> {
    return this.schedule(async (executor) => {
      const result = await executor.batch(statements);
      if (result.changes > 0) this.changes.next(new Set([touches.actualTableName]));
      return result;
    });
  }

  /**
   * Empties the tables in one transaction, and writes nothing when none holds a row. A
   * statement issued meanwhile may run between the look and the deletions.
   */
  clearTables(tables: readonly NamedTable[]): Promise<RunResult> {
    const names = tables.map((table) => table.actualTableName);
    const anyRow = names.map((name) => `EXISTS (SELECT 1 FROM ${name})`).join(' OR ');
    return this.schedule(async (executor) => {
      const rows = await executor.all(`SELECT ${anyRow} AS filled;`);
      if (Number(rows[0]?.['filled'] ?? 0) === 0) return { changes: 0, lastId: 0 };
      const result = await executor.batch(names.map((name) => ({ sql: `DELETE FROM ${name};`, params: [] })));
      if (result.changes > 0) this.changes.next(new Set(names));
      return result;
    });
  }

  /** The current result of `read` when subscribed, and again after each change to the tables. */
  watch<T>(tables: readonly NamedTable[], read: () => Promise<T>): Observable<T> {
    const names = new Set(tables.map((table) => table.actualTableName));
    return defer(() =>
      this.changes.pipe(
        filter((touched) => [...touched].some((name) => names.has(name))),
        startWith(undefined),
        concatMap(() => from(read())),
      ),
    );
  }

  /**
   * A second handle on this open database, standing in for the connection the background
   * push handler opens: its statements queue on their own, and its writes wake no watcher
   * of this one.
   */
  secondConnection(): MyDatabase {
    return new MyDatabase({ connect: () => this.opened() });
  }

  /**
   * Opens the file now rather than at the first statement, so that the opening can run
   * beside other work (the start-up screen overlaps it with its first request). Statements
   * wait for the same opening; a failed one is tried again by the next statement.
   */
  openNow(): Promise<void> {
    return this.opened().then(noop);
  }

  private schedule<T>(work: (executor: SqlExecutor) => Promise<T>): Promise<T> {
    const turn = this.tail.then(() => this.opened());
    const result = turn.then(work);
    // A connection that keeps the order of its calls takes the next statement once this
    // one is handed over (a worker then runs them back to back); any other once it answers.
    this.tail = turn.then((executor) => (executor.answersInOrder === true ? undefined : result)).catch(noop);
    return result;
  }

  private opened(): Promise<SqlExecutor> {
    this.opening ??= this.open().catch((error: unknown) => {
      // Nothing was stored as done: the next statement opens and migrates again.
      this.opening = undefined;
      throw error;
    });
    return this.opening;
  }

  private async open(): Promise<SqlExecutor> {
    const executor = await this.options.connect();
    const rows = await executor.all('PRAGMA user_version;');
    const stored = Number(rows[0]?.['user_version'] ?? 0);
    if (stored === this.schemaVersion) return executor;
    const isNew = stored === 0;
    const upgraded = !isNew && stored < this.schemaVersion;
    const tableStatements = isNew
      ? await this.migration.onCreate()
      : await this.migration.onUpgrade(stored, this.schemaVersion);
    await executor.batch([
      ...tableStatements,
      { sql: `PRAGMA user_version = ${this.schemaVersion};`, params: [] },
    ]);
    if (upgraded) this.options.onUpgraded?.();
    return executor;
  }
}
