import initSqlJs, { type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

let loading: Promise<SqlJsStatic> | undefined;

const runsInNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';

/**
 * Loads the sql.js engine once. The browser fetches the bundled WASM file; under Node
 * (unit tests) sql.js finds its own WASM file beside its module.
 */
export function loadSqlJs(): Promise<SqlJsStatic> {
  loading ??= initSqlJs(runsInNode ? {} : { locateFile: () => wasmUrl });
  return loading;
}
