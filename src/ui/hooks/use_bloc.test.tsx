// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { useBloc } from './use_bloc';

describe('useBloc', () => {
  it('makes the holder once over re-renders and disposes it when the page unmounts', () => {
    const dispose = vi.fn();
    const make = vi.fn(() => ({ dispose }));
    const { result, rerender, unmount } = renderHook(() => useBloc(make));
    const first = result.current;
    rerender();
    rerender();
    expect(result.current).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    expect(dispose).not.toHaveBeenCalled();
    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('takes a holder without dispose', () => {
    const { unmount } = renderHook(() => useBloc(() => ({ rows: [] })));
    expect(() => unmount()).not.toThrow();
  });
});
