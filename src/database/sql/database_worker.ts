// The database worker: the only writer of the app's stored file. It opens the file in
// the origin-private file system and answers the app's statements; where that file
// system is missing or another tab of the app holds the file, it says so and ends, and
// the app keeps its database in memory instead.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { serveDatabase, type MessageLine, type WorkerOpening } from './database_worker_protocol';
import { SqliteWasmExecutor } from './sqlite_wasm_executor';
import { openStoredFile } from './stored_file';

const fileName = '/db.sqlite';
const line = self as unknown as MessageLine;

async function open(): Promise<WorkerOpening> {
  try {
    const sqlite3 = await sqlite3InitModule();
    // The pool takes hold of its files at installation, so a second tab fails here.
    const pool = await sqlite3.installOpfsSAHPoolVfs({});
    const { db, recreated } = openStoredFile({
      open: () => new pool.OpfsSAHPoolDb(fileName),
      remove: () => void pool.unlink(fileName),
    });
    serveDatabase(line, new SqliteWasmExecutor(sqlite3, db));
    return { kind: 'opened', recreated };
  } catch (error) {
    return { kind: 'unavailable', reason: error instanceof Error ? error.message : String(error) };
  }
}

line.postMessage(await open());
