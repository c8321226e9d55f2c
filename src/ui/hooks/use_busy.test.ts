// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { ApiBaseHelper } from '../../network/api_base_helper';
import { TimeoutError } from '../../network/app_exceptions';
import { withFakeApp } from '../../test/fake_server';
import { useBusy } from './use_busy';

describe('useBusy over its callbacks', () => {
  type Step = [request: number, status: boolean | undefined, busyAfter: boolean];
  it.each<[string, Step[]]>([
    [
      'one request flipped on and off',
      [
        [0, undefined, true],
        [0, undefined, false],
      ],
    ],
    [
      'one request started by a flip and ended by status false',
      [
        [0, undefined, true],
        [0, false, false],
      ],
    ],
    [
      'two overlapping requests: busy until both end',
      [
        [0, undefined, true],
        [1, undefined, true],
        [0, false, true],
        [1, undefined, false],
      ],
    ],
    [
      'a status repeated changes nothing',
      [
        [0, true, true],
        [0, true, true],
        [0, false, false],
        [0, false, false],
      ],
    ],
    [
      'an end without a start stays idle',
      [
        [0, false, false],
        [1, undefined, true],
        [1, false, false],
      ],
    ],
  ])('%s', (_name, steps) => {
    const { result } = renderHook(() => useBusy());
    const callbacks = [result.current.track(), result.current.track()];
    expect(result.current.busy).toBe(false);
    for (const [request, status, busyAfter] of steps) {
      act(() => callbacks[request](status === undefined ? undefined : { status }));
      expect(result.current.busy).toBe(busyAfter);
    }
  });

  it('hands out the same track on every render', () => {
    const { result, rerender } = renderHook(() => useBusy());
    const first = result.current.track;
    act(() => first()());
    rerender();
    expect(result.current.track).toBe(first);
  });
});

describe('useBusy with the server client', () => {
  const { server, ports } = withFakeApp({ autoAdvance: true });

  it('a GET that finds no connection ends busy', async () => {
    ports.connectivity.online = false;
    const { result } = renderHook(() => useBusy());
    await act(() => new ApiBaseHelper().get('startup', { loading: result.current.track() }));
    expect(result.current.busy).toBe(false);
    expect(server.log()).toEqual([]);
  });

  it('a GET whose connection is torn down on every attempt ends busy', async () => {
    server.inject({ path: 'startup', failure: { kind: 'destroy' } });
    const { result } = renderHook(() => useBusy());
    await act(() => new ApiBaseHelper().get('startup', { loading: result.current.track() }));
    expect(result.current.busy).toBe(false);
    expect(server.log()).toHaveLength(6);
  });

  it('a GET that times out on every attempt ends busy', async () => {
    server.inject({ path: 'startup', failure: { kind: 'hang' } });
    const { result } = renderHook(() => useBusy());
    let call!: Promise<unknown>;
    act(() => {
      call = new ApiBaseHelper().get('startup', { loading: result.current.track() });
    });
    expect(result.current.busy).toBe(true);
    for (let attempt = 1; attempt <= 6; attempt++) {
      await vi.waitFor(() => {
        expect(server.log()).toHaveLength(attempt);
        expect(ports.clock.pending).toBe(1);
      });
      ports.clock.advance(15_000);
    }
    await act(() => expect(call).rejects.toBeInstanceOf(TimeoutError));
    expect(result.current.busy).toBe(false);
  });

  it('a GET that succeeds ends busy, and so does the next one on a fresh callback', async () => {
    const { result } = renderHook(() => useBusy());
    for (const _ of [1, 2]) {
      const reply = await act(() => new ApiBaseHelper().get('startup', { loading: result.current.track() }));
      expect(reply).toMatchObject({ isSuccess: true });
      expect(result.current.busy).toBe(false);
    }
  });
});
