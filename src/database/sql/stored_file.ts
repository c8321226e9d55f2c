import type { Database } from '@sqlite.org/sqlite-wasm';

/** Where the database file lives: how to open it (creating it when missing) and delete it. */
export interface DatabaseFile {
  open(): Database;
  remove(): void;
}

export interface OpenedFile {
  readonly db: Database;
  /** The file could not be opened or was corrupt, and was deleted and created afresh. */
  readonly recreated: boolean;
}

/**
 * Opens the stored file. One that cannot be opened or fails SQLite's own check is
 * deleted and created again: the reference rows come back with the next sync.
 */
export function openStoredFile(file: DatabaseFile): OpenedFile {
  try {
    return { db: checked(file.open()), recreated: false };
  } catch {
    file.remove();
    return { db: file.open(), recreated: true };
  }
}

function checked(db: Database): Database {
  try {
    // Reads every page once; a damaged header or tree fails here instead of in some
    // later statement of the app.
    const verdict = db.selectValue('PRAGMA quick_check(1);');
    if (verdict !== 'ok') throw new Error('damaged database file');
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
