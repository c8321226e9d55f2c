// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { useObservable } from './use_observable';

describe('useObservable', () => {
  it('shows the initial value, then each new one, and lets go of the source when the page goes', () => {
    const rows = new Subject<string[]>();
    const { result, unmount, rerender } = renderHook(() => useObservable(rows, []));
    expect(result.current).toEqual([]);
    act(() => rows.next(['تهران']));
    rerender();
    expect(result.current).toEqual(['تهران']);
    expect(rows.observed).toBe(true);
    unmount();
    expect(rows.observed).toBe(false);
  });
});
