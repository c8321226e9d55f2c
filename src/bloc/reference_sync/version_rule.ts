// When a reference table is fetched again, and when its new version is remembered.

/** A stored version text counts only when it is a plain whole number. */
function storedWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return undefined;
  return Number(text);
}

/**
 * A table is current when its stored version is at least the server's and it holds
 * rows. A record without a version for the table leaves a filled table alone. The rows
 * are counted only when the version is current: counting waits for the database to
 * open, and a first start need not wait for that before its requests.
 */
export async function isTableCurrent(
  storedVersion: string | undefined,
  serverVersion: number | undefined,
  countRows: () => Promise<number>,
): Promise<boolean> {
  if (serverVersion !== undefined) {
    const stored = storedWholeNumber(storedVersion);
    if (stored === undefined || stored < serverVersion) return false;
  }
  return (await countRows()) >= 1;
}

/** The stored-keys pair a sync run needs. */
export interface VersionStore {
  getData(key: string): Promise<string | undefined>;
  setData(key: string, value: unknown): Promise<void>;
}

export interface TableSync {
  /** Stored key of the table's version, e.g. "stateSync". */
  readonly key: string;
  /** The table's version in the startup record. */
  readonly serverVersion: number | undefined;
  countRows(): Promise<number>;
  /**
   * Asks the server for the table. Resolves once the reply is in (or the request
   * gave up), with the writing of the rows still under way: `written` ends true
   * only when the whole table was stored.
   */
  fetch(): Promise<{ written: Promise<boolean> }>;
}

export interface SyncRun {
  /** Ends once the version test is done and, when fetched, the reply has arrived. */
  readonly replied: Promise<void>;
  /** Ends once the rows and the new version are stored, or the run gave up. Never fails. */
  readonly finished: Promise<void>;
}

/**
 * One run of the version rule for one table. The new version is stored only after
 * the rows are written, so a fetch or write that fails is tried again at the next start.
 */
export function startTableSync(
  table: TableSync,
  store: VersionStore,
  onError: (error: unknown) => void,
): SyncRun {
  const fetched = (async () => {
    const stored = await store.getData(table.key);
    if (await isTableCurrent(stored, table.serverVersion, () => table.countRows())) return undefined;
    // Kept wrapped: returning the bare promise would make this wait for the write.
    return table.fetch();
  })();

  // A failure before the reply belongs to whoever waits on `replied`; this side
  // reports only what goes wrong while writing.
  const finished = fetched
    .then(
      async (reply) => {
        if (reply !== undefined && (await reply.written) && table.serverVersion !== undefined) {
          await store.setData(table.key, table.serverVersion);
        }
      },
      () => undefined,
    )
    .catch(onError);

  return { replied: fetched.then(() => undefined), finished };
}
