// Runs a reply parser on a worker of its own, so the splash keeps moving while
// a thousand cities are read. Where no worker can be made (Node, an old web view) the
// parser runs here instead.

import { errorText, logger } from '../../utils/logger';
import { parseJobs, type ParseAnswer, type ParseJob, type ParsedRows } from './parse_jobs';

function revive<J extends ParseJob>(job: J, rows: unknown[]): ParsedRows<J> {
  const { revive } = parseJobs[job] as { revive: (rows: unknown[]) => unknown };
  return revive(rows) as ParsedRows<J>;
}

function parseHere<J extends ParseJob>(job: J, reply: unknown): ParsedRows<J> {
  return revive(job, parseJobs[job].parse(reply));
}

function parseOnWorker(job: ParseJob, reply: unknown): Promise<ParseAnswer> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<ParseAnswer>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message));
    };
    worker.postMessage({ job, reply });
  });
}

export async function parseOffThread<J extends ParseJob>(job: J, reply: unknown): Promise<ParsedRows<J>> {
  if (typeof Worker === 'undefined') return parseHere(job, reply);
  let answer: ParseAnswer;
  try {
    answer = await parseOnWorker(job, reply);
  } catch (error) {
    logger.error('parse worker unavailable, parsing in place', errorText(error));
    return parseHere(job, reply);
  }
  if ('error' in answer) throw new Error(answer.error);
  return revive(job, answer.rows);
}
