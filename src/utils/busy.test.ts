// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { useBusy } from './busy';

// In the two overlapping requests the count runs 1, 2, 1, 0, so the page turns idle only at the
// second end. An end without a start is held at 0, so the next start still gives 1 and shows busy.
describe('useBusy', () => {
  it.each([
    ['one request', [undefined, false], [true, false]],
    ['two overlapping requests', [undefined, undefined, false, false], [true, true, true, false]],
    ['a start given as status true', [true, false], [true, false]],
    ['an end without a start stays idle', [false, undefined, false], [false, true, false]],
  ])('%s', (_name, calls, busyAfterEach) => {
    const { result } = renderHook(() => useBusy());
    expect(result.current.busy).toBe(false);
    calls.forEach((status, index) => {
      // `undefined` calls `loading` with no argument, which counts as a start.
      act(() => result.current.loading(status === undefined ? undefined : { status }));
      expect(result.current.busy).toBe(busyAfterEach[index]);
    });
  });

  it('hands out the same callback on every render', () => {
    const { result, rerender } = renderHook(() => useBusy());
    const first = result.current.loading;
    act(() => first());
    rerender();
    expect(result.current.loading).toBe(first);
  });
});
