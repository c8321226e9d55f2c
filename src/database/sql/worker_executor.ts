import type { DatabaseReply, DatabaseRequest, MessageLine } from './database_worker_protocol';
import type { RunResult, SqlExecutor, SqlRow, SqlStatement, SqlValue } from './sql_executor';

interface Waiting {
  resolve: (value: RunResult | SqlRow[]) => void;
  reject: (error: Error) => void;
}

/**
 * The app's side of the database worker: each call (a whole batch included) is one
 * message there and one reply back. The worker answers in the order it was asked.
 */
export class WorkerExecutor implements SqlExecutor {
  // The worker takes one message after the other.
  readonly answersInOrder = true;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  constructor(private readonly line: MessageLine) {
    line.addEventListener('message', (event: MessageEvent) => {
      const reply = event.data as DatabaseReply;
      const waiting = this.waiting.get(reply.id);
      if (!waiting) return;
      this.waiting.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.value);
      else waiting.reject(new Error(reply.message));
    });
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.ask({ kind: 'run', sql, params }) as Promise<RunResult>;
  }

  all(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.ask({ kind: 'all', sql, params }) as Promise<SqlRow[]>;
  }

  batch(statements: readonly SqlStatement[]): Promise<RunResult> {
    return this.ask({ kind: 'batch', statements }) as Promise<RunResult>;
  }

  /** The worker is gone: every statement still waiting fails with this error. */
  fail(error: Error): void {
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }

  private ask(request: DistributiveOmit<DatabaseRequest, 'id'>): Promise<RunResult | SqlRow[]> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.line.postMessage({ ...request, id });
    });
  }
}

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
