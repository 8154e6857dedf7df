/*
 * Checks the guard that lets one call through and drops others until it is released. Release comes
 * when the promise settles or, if a time is given, when that time has passed; pending shows the
 * busy state unless the fourth argument turns it off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useAntiShake } from './useAntiShake';

afterEach(() => {
  vi.useRealTimers();
});

describe('useAntiShake', () => {
  it('in promise mode passes the result on, drops calls while busy and shows pending', async () => {
    let resolve!: (v: string) => void;
    // Settled by hand, so the test decides how long the call stays busy.
    const fn = vi.fn((_a: number) => new Promise<string>((r) => (resolve = r)));
    const { result } = renderHook(() => useAntiShake(fn));
    let first!: Promise<string | undefined>;
    act(() => {
      first = result.current.run(1);
    });
    expect(result.current.pending).toBe(true);
    // A dropped call resolves to undefined instead of rejecting, and its argument 2 does not reach
    // fn.
    await expect(result.current.run(2)).resolves.toBeUndefined();
    await act(async () => resolve('done'));
    await expect(first).resolves.toBe('done');
    expect(result.current.pending).toBe(false);
    expect(fn.mock.calls).toEqual([[1]]);
  });

  it('in time mode does not wait for fn and clears its timer on unmount', async () => {
    vi.useFakeTimers();
    // This promise never settles, so only the 200 ms timer can release the guard.
    const fn = vi.fn(() => new Promise(() => undefined));
    const { result, unmount } = renderHook(() => useAntiShake(fn, 200));
    act(() => void result.current.run());
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(result.current.pending).toBe(false);
    // Starts a second timer, so that one is still pending when the hook unmounts.
    act(() => void result.current.run());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('without showsPending guards the same and draws nothing when it takes or releases a call', async () => {
    vi.useFakeTimers();
    const fn = vi.fn(() => 'done');
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useAntiShake(fn, 300, 0, false);
    });
    const before = renders;
    await act(async () => {
      await expect(result.current.run()).resolves.toBe('done');
      // Dropped because the 300 ms are not over; the run after the timer is taken again, which
      // makes two calls of fn in all.
      await expect(result.current.run()).resolves.toBeUndefined();
    });
    expect(result.current.pending).toBe(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300);
    });
    await act(async () => {
      await expect(result.current.run()).resolves.toBe('done');
    });
    expect(fn).toHaveBeenCalledTimes(2);
    expect(renders).toBe(before);
  });
});
