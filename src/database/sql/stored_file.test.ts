/*
 * Tests openStoredFile on real SQLite files: a sound one must be kept, an unreadable one replaced
 * by an empty database. fileNamed wraps a path in spies, so a test sees whether the file was
 * removed as well as what the connection holds. The engine is awaited at the top level because the
 * damaged bytes are built while the tests are still being collected.
 */
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { openStoredFile, type DatabaseFile } from './stored_file';
import { loadSqliteWasm } from './worker_line_executor';

// The stored file on the engine's own file system under Node, which stands in for the
// browser's origin-private one.

const sqlite3: Sqlite3Static = await loadSqliteWasm();

function fileNamed(name: string, bytes?: Uint8Array) {
  // Written before any open, so openStoredFile meets these bytes; without them the first open
  // creates the file.
  if (bytes) sqlite3.capi.sqlite3_js_posix_create_file(name, bytes);
  const file: DatabaseFile = {
    open: vi.fn(() => new sqlite3.oo1.DB(name, 'c')),
    // An empty file is what SQLite makes of a missing one.
    remove: vi.fn(() => sqlite3.capi.sqlite3_js_posix_create_file(name, new Uint8Array(0))),
  };
  return file;
}

describe('opening the stored file', () => {
  it('opens a sound file as it is, rows and version kept', () => {
    const file = fileNamed('/sound.sqlite');
    const first = openStoredFile(file);
    first.db.exec('CREATE TABLE t (a); INSERT INTO t VALUES (1); PRAGMA user_version = 62;');
    first.db.close();

    const again = openStoredFile(file);
    expect(again.recreated).toBe(false);
    expect(again.db.selectValue('PRAGMA user_version;')).toBe(62);
    expect(again.db.selectValue('SELECT count(*) FROM t')).toBe(1);
    expect(file.remove).not.toHaveBeenCalled();
    again.db.close();
  });

  it.each([
    ['not a database at all', new TextEncoder().encode('no database here '.repeat(64))],
    ['a database whose pages were overwritten', damagedDatabase()],
  ])('deletes and creates again %s', (_, bytes) => {
    // The byte length in the name keeps the two cases on separate files.
    const file = fileNamed(`/damaged-${bytes.length}.sqlite`, bytes);
    const opened = openStoredFile(file);
    expect(opened.recreated).toBe(true);
    expect(file.remove).toHaveBeenCalledOnce();
    // The overwritten database was saved with version 62, so 0 shows that a new file was made.
    expect(opened.db.selectValue('PRAGMA user_version;')).toBe(0);
    opened.db.exec('CREATE TABLE t (a)');
    opened.db.close();
  });
});

/** A real file with rows whose table pages were then overwritten. */
function damagedDatabase(): Uint8Array {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec(`CREATE TABLE t (a TEXT); PRAGMA user_version = 62;`);
  // 200 rows of 100 characters take over 20,000 bytes, so the table reaches past the third
  // 4096-byte page.
  for (let i = 0; i < 200; i++) db.exec({ sql: 'INSERT INTO t VALUES (?)', bind: ['x'.repeat(100)] });
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  // The first page, with the file header, stays whole, so this damage is left for the page check
  // to find. Bytes 4104 to 12287 are overwritten: the second page after its first 8 bytes, and all
  // of the third.
  bytes.fill(0xa5, 4096 + 8, 4096 * 3);
  return bytes;
}
