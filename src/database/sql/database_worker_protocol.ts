import type { RunResult, SqlExecutor, SqlRow, SqlStatement, SqlValue } from './sql_executor';

/** One end of the line between the app and its database worker (a worker, or a MessagePort). */
export interface MessageLine {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

export type DatabaseRequest =
  | {
      readonly id: number;
      readonly kind: 'run' | 'all';
      readonly sql: string;
      readonly params: readonly SqlValue[];
    }
  | { readonly id: number; readonly kind: 'batch'; readonly statements: readonly SqlStatement[] };

export type DatabaseReply =
  | { readonly id: number; readonly ok: true; readonly value: RunResult | SqlRow[] }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** The worker's first message: its stored file is open, or it has none to offer. */
export type WorkerOpening =
  | { readonly kind: 'opened'; readonly recreated: boolean }
  | { readonly kind: 'unavailable'; readonly reason: string };

/**
 * Answers the requests arriving on `line` from `executor`, one at a time in the order they
 * came, as the app's own queue issued them.
 */
export function serveDatabase(line: MessageLine, executor: SqlExecutor): void {
  let tail: Promise<unknown> = Promise.resolve();
  line.addEventListener('message', (event: MessageEvent) => {
    const request = event.data as DatabaseRequest;
    tail = tail.then(async () => {
      try {
        const value =
          request.kind === 'batch'
            ? await executor.batch(request.statements)
            : await executor[request.kind](request.sql, request.params);
        line.postMessage({ id: request.id, ok: true, value } satisfies DatabaseReply);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        line.postMessage({ id: request.id, ok: false, message } satisfies DatabaseReply);
      }
    });
  });
}

/** The lock a database worker holds for as long as it has the stored file open. */
export const storedFileLock = 'app-database-file';

/**
 * Where a waiting worker asks whether a live tab holds the stored file; the page of each
 * worker that has it open answers.
 */
export const storedFileChannel = 'app-database-holders';
export const holderQuestion = 'who holds the stored file?';
export const holderAnswer = 'a live tab holds it';
