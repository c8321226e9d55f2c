import { afterEach, describe, expect, it, vi } from 'vitest';
import { MoveQueue } from './move_queue';

afterEach(() => vi.useRealTimers());

describe('MoveQueue', () => {
  it('starts a move only after the transition of the one before it is done', () => {
    const queue = new MoveQueue();
    const done: string[] = [];
    queue.run(() => done.push('push'));
    queue.run(() => done.push('pop'));
    queue.run(() => done.push('pop again'));
    expect(done).toEqual(['push']);
    expect(queue.idle()).toBe(false);
    queue.finished();
    expect(done).toEqual(['push', 'pop']);
    queue.finished();
    queue.finished();
    expect(done).toEqual(['push', 'pop', 'pop again']);
    queue.finished();
    expect(queue.idle()).toBe(true);
  });

  it('goes on after a move that started no transition', () => {
    vi.useFakeTimers();
    const queue = new MoveQueue(1000);
    const done: string[] = [];
    queue.run(() => done.push('back on the last page'));
    queue.run(() => done.push('push'));
    vi.advanceTimersByTime(999);
    expect(done).toEqual(['back on the last page']);
    vi.advanceTimersByTime(1);
    expect(done).toEqual(['back on the last page', 'push']);
  });
});
