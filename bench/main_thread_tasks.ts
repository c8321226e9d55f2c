// The tasks a page's main thread ran, read from a Chromium trace: every task, however short,
// so that a list whose frames all stay under 50 ms still has a longest task to be held against,
// and how much of each the script engine's garbage collection took.
import { writeFile } from 'node:fs/promises';
import type { Browser, CDPSession, Page } from '@playwright/test';

/** A task of the page's main thread, in ms of the trace's clock. */
export interface MainThreadTask {
  start: number;
  duration: number;
  /** How much of it went to garbage collection. */
  garbageCollection: number;
}

// The scheduler's own event for each task it runs; the script engine's garbage collection
// phases, which it draws only when it collects; user timing for the marks that place the
// stretches of a run (and, being drawn on the page's main thread, name that thread).
const categories = [
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.gc',
  'blink.user_timing',
];
// What a profile adds, for reading in DevTools: styles, layouts, paints, script and its samples.
const profileCategories = [
  'devtools.timeline',
  'v8.execute',
  'blink',
  'loading',
  'disabled-by-default-devtools.timeline.invalidationTracking',
  'disabled-by-default-v8.cpu_profiler',
];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
}

/**
 * Records the browser's tasks from now on; `stop` gives them with the marks set meanwhile.
 * With `keepAt`, a fuller trace is written there as well, to be opened in DevTools.
 */
export async function traceMainThread(
  browser: Browser,
  keepAt?: string,
): Promise<{ stop: () => Promise<TracedRun> }> {
  const cdp = await browser.newBrowserCDPSession();
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    // A run of hundreds of swipes outgrows the default buffer, which then drops the rest.
    traceConfig: {
      recordMode: 'recordAsMuchAsPossible',
      includedCategories: keepAt === undefined ? categories : [...categories, ...profileCategories],
    },
  });
  return {
    stop: async () => {
      const complete = new Promise<string>((done) =>
        cdp.once('Tracing.tracingComplete', ({ stream }) => done(stream!)),
      );
      await cdp.send('Tracing.end');
      const trace = await readStream(cdp, await complete);
      await cdp.detach();
      if (keepAt !== undefined) await writeFile(keepAt, trace);
      return readTrace(trace);
    },
  };
}

async function readStream(cdp: CDPSession, handle: string): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle, size: 1 << 22 });
    chunks.push(Buffer.from(data, base64Encoded === true ? 'base64' : 'utf8'));
    if (eof) break;
  }
  await cdp.send('IO.close', { handle });
  return Buffer.concat(chunks);
}

export interface TracedRun {
  /** Top-level tasks of the thread the marks were set on, in order. */
  tasks: MainThreadTask[];
  /** Each mark's time, by its name. */
  marks: Map<string, number>;
}

/** Sets a user timing mark in the page, on its main thread: a place in the trace. */
export async function mark(page: Page, name: string): Promise<void> {
  await page.evaluate((markName) => void performance.mark(markName), name);
}

function readTrace(buffer: Buffer): TracedRun {
  const parsed = JSON.parse(buffer.toString('utf8')) as TraceEvent[] | { traceEvents: TraceEvent[] };
  const traceEvents = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const marks = new Map<string, number>();
  let thread: Pick<TraceEvent, 'pid' | 'tid'> | undefined;
  for (const event of traceEvents) {
    // A mark is drawn as an instant or as a begin/end pair of the same time, by Chromium's version.
    if (event.ph !== 'I' && event.ph !== 'R' && event.ph !== 'b' && event.ph !== 'n') continue;
    if (!event.name.startsWith(markPrefix) || marks.has(event.name)) continue;
    marks.set(event.name, event.ts / 1000);
    thread = { pid: event.pid, tid: event.tid };
  }
  if (thread === undefined) throw new Error("the trace holds none of the run's marks");
  const onThread = (event: TraceEvent) =>
    event.ph === 'X' && event.pid === thread.pid && event.tid === thread.tid;
  const tasks: MainThreadTask[] = [];
  const runs = traceEvents.filter((event) => event.name === 'RunTask' && onThread(event)).sort(byStart);
  let endOfLast = -Infinity;
  for (const run of runs) {
    // A task run inside another (a nested loop) is part of the one around it.
    if (run.ts < endOfLast) continue;
    endOfLast = run.ts + (run.dur ?? 0);
    tasks.push({ start: run.ts / 1000, duration: (run.dur ?? 0) / 1000, garbageCollection: 0 });
  }
  // A collection falls within the task that ran it; one in the idle time between tasks is no task's.
  const collections = traceEvents.filter((event) => event.name.startsWith('V8.GC_') && onThread(event));
  let at = 0;
  for (const [from, to] of spans(collections)) {
    while (at + 1 < tasks.length && tasks[at + 1].start <= from) at++;
    const task = tasks[at];
    const end = task === undefined ? -Infinity : task.start + task.duration;
    if (task !== undefined && task.start <= from && from < end)
      task.garbageCollection += Math.min(to, end) - from;
  }
  return { tasks, marks };
}

const byStart = (a: TraceEvent, b: TraceEvent) => a.ts - b.ts;

/** The stretches, in ms, that `events` cover; a phase drawn within another is counted once. */
function spans(events: TraceEvent[]): [number, number][] {
  const covered: [number, number][] = [];
  for (const event of events.sort(byStart)) {
    const [from, to] = [event.ts / 1000, (event.ts + (event.dur ?? 0)) / 1000];
    const last = covered.at(-1);
    if (last !== undefined && from <= last[1]) last[1] = Math.max(last[1], to);
    else covered.push([from, to]);
  }
  return covered;
}

/** The prefix of the marks a run sets, which tells them from the app's own. */
export const markPrefix = 'bench:';
