/*
 * Checks the queue that holds work back until the first page has drawn: its order, its switch to
 * running at once, and its handling of work that throws. The queue and its flag live in the
 * module, so each case loads a new copy of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts before the first page has drawn.
let frame: typeof import('./first_page_frame');
let logger: (typeof import('./logger'))['logger'];
beforeEach(async () => {
  // Without this reset `drawn` would stay true after the first case, and later work would never
  // wait.
  vi.resetModules();
  frame = await import('./first_page_frame');
  // Loaded after the same reset, so this is the logger instance that `frame` uses and the spy
  // below sees its calls.
  ({ logger } = await import('./logger'));
});

describe('afterFirstPage', () => {
  it('holds work back until the first page has drawn, then runs it in order, later work at once', () => {
    const done: string[] = [];
    frame.afterFirstPage(() => done.push('token'));
    frame.afterFirstPage(() => done.push('screen'));
    expect(done).toEqual([]);
    frame.firstPageDrawn();
    expect(done).toEqual(['token', 'screen']);
    frame.afterFirstPage(() => done.push('change log'));
    // The first call emptied the queue, so a second one repeats nothing.
    frame.firstPageDrawn();
    expect(done).toEqual(['token', 'screen', 'change log']);
  });

  it('a failing piece of work is logged and the rest still runs', () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const done: string[] = [];
    frame.afterFirstPage(() => {
      throw new Error('no token');
    });
    frame.afterFirstPage(() => done.push('screen'));
    frame.firstPageDrawn();
    expect(done).toEqual(['screen']);
    expect(error).toHaveBeenCalledWith('work after the first page', expect.stringContaining('no token'));
    error.mockRestore();
  });
});
