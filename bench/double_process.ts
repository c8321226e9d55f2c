// The server double in a Node process of its own, as a real server is: its replies never
// wait behind the preview server's work (serving and checking the chunk files) in one event
// loop. The benchmark reaches its state through the double's test controls.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import type { LoggedRequest } from '../fake_server/state';

export interface DoubleProcess {
  /** The base of every server path, ending in "/". */
  url: string;
  /** Empties the double's state and its request log. */
  reset(): Promise<void>;
  /** The requests logged since the last reset, in the order they came. */
  log(): Promise<LoggedRequest[]>;
  close(): Promise<void>;
}

async function control(url: string, method: string, name: string): Promise<unknown> {
  const response = await fetch(`${url}__test__/${name}`, { method });
  if (!response.ok) throw new Error(`the double refused ${method} ${name}: ${response.status}`);
  return response.json();
}

/** Starts the double on a free loopback port and resolves once it listens. */
export async function startDoubleProcess(): Promise<DoubleProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'fake_server/main.ts', '--port', '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const url = await new Promise<string>((resolve, reject) => {
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      const address = /^fake server on (\S+)$/.exec(line)?.[1];
      if (address !== undefined) resolve(address);
    });
    void exited.then(() => reject(new Error('the double stopped before it listened')));
  });
  return {
    url,
    reset: async () => {
      await control(url, 'POST', 'reset');
    },
    log: async () => (await control(url, 'GET', 'requests')) as LoggedRequest[],
    close: async () => {
      child.kill('SIGTERM');
      await exited;
    },
  };
}
