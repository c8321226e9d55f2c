import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { serveDatabase } from './database_worker_protocol';
import type { SqlExecutor } from './sql_executor';
import { SqliteWasmExecutor } from './sqlite_wasm_executor';
import { WorkerExecutor } from './worker_executor';

let sqliteWasm: Promise<Sqlite3Static> | undefined;

/** SQLite's WebAssembly build under Node, loaded once. */
export function loadSqliteWasm(): Promise<Sqlite3Static> {
  sqliteWasm ??= sqlite3InitModule();
  return sqliteWasm;
}

/**
 * The browser's stored-file path without the browser: the app's side talks to the
 * worker's side over a message channel, with SQLite's WebAssembly build in memory behind.
 */
export async function openWorkerLineExecutor(): Promise<SqlExecutor> {
  const { port1, port2 } = new MessageChannel();
  serveDatabase(port2, SqliteWasmExecutor.inMemory(await loadSqliteWasm()));
  const executor = new WorkerExecutor(port1);
  for (const port of [port1, port2]) {
    port.start();
    // An open channel would keep Node running after the tests.
    (port as unknown as { unref?: () => void }).unref?.();
  }
  return executor;
}
