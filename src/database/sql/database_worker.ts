// The database worker: the only writer of the app's stored file. It opens the file in
// the origin-private file system and answers the app's statements; where that file
// system is missing or another live tab of the app holds the file, it says so and ends,
// and the app keeps its database in memory instead.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { serveDatabase, type MessageLine, type WorkerOpening } from './database_worker_protocol';
import { SqliteWasmExecutor } from './sqlite_wasm_executor';
import { openStoredFile } from './stored_file';
import { claimStoredFile } from './stored_file_lock';

const fileName = '/db.sqlite';
const line = self as unknown as MessageLine;

// The last page's worker may close the pool's files a moment after its lock is gone, and
// a browser without locks gives no sign at all: the pool is tried a few times over.
const poolAttempts = 10;
const poolRetryMs = 100;

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  const options = {
    // A failed attempt must leave the stored files alone (by default it deletes the pool)
    // and must not be remembered, so that the next attempt really tries again.
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  for (let attempt = 1; ; attempt++) {
    try {
      // Only the last attempt lets the engine log its failure (0 is silent, 2 its default).
      const attemptOptions = { ...options, verbosity: attempt < poolAttempts ? 0 : 2 };
      return await sqlite3.installOpfsSAHPoolVfs(attemptOptions);
    } catch (error) {
      if (attempt >= poolAttempts || typeof navigator.storage?.getDirectory !== 'function') throw error;
      await pause(poolRetryMs);
    }
  }
}

async function open(): Promise<WorkerOpening> {
  try {
    const [sqlite3, claim] = await Promise.all([sqlite3InitModule(), claimStoredFile()]);
    if (claim !== 'held') return { kind: 'unavailable', reason: `the stored file is not free (${claim})` };
    const pool = await installPool(sqlite3);
    const { db, recreated } = openStoredFile({
      open: () => new pool.OpfsSAHPoolDb(fileName),
      remove: () => void pool.unlink(fileName),
    });
    // Each write would otherwise create and delete its journal file in the pool.
    db.exec('PRAGMA journal_mode = TRUNCATE;');
    serveDatabase(line, new SqliteWasmExecutor(sqlite3, db));
    return { kind: 'opened', recreated };
  } catch (error) {
    return { kind: 'unavailable', reason: error instanceof Error ? error.message : String(error) };
  }
}

line.postMessage(await open());
