/*
 * Drives the poll hook on fake timers to pin down when it queries, which answers it accepts and
 * how it stops. Poll promises go through track, which makes their state readable between timer
 * steps; awaiting them directly would block the test before it could advance the clock.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { POLL_TIMEOUT, useAdvancePoll } from './useAdvancePoll';

/**
 * Waits in seconds, adding up to 30. Queries that answer at once start at 0, 1, 3, 5, 7, 10, 14,
 * 19 and 24 seconds, nine in all, and the last wait of 6 ends together with the 30000 ms limit.
 */
const RESULT_STEPS = [1, 2, 2, 2, 3, 4, 5, 5, 6];

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function track<T>(promise: Promise<T>) {
  const seen: { value?: T; error?: { code?: unknown; message?: string }; settled: boolean } = { settled: false };
  // Both handlers are attached at once, so a rejection that comes while the clock advances is not
  // reported as unhandled.
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
}

describe('useAdvancePoll', () => {
  it('a query failing every time ends with the time-out code and the last message; failures never end it early', async () => {
    const { result } = renderHook(() => useAdvancePoll());
    let n = 0;
    const fn = vi.fn(() => Promise.reject(new Error(`down ${++n}`)));
    // This end test would accept anything, so the poll can only go on if failures never reach it.
    const seen = track(result.current(fn, RESULT_STEPS, () => true, 30000));
    await act(() => vi.advanceTimersByTimeAsync(29999));
    expect(seen.settled).toBe(false);
    expect(fn).toHaveBeenCalledTimes(9);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(seen.error).toMatchObject({ code: POLL_TIMEOUT, message: 'down 9' });
  });

  it('accepts the first answer the end test takes; a status that never ends is queried nine times in 30 seconds', async () => {
    const { result } = renderHook(() => useAdvancePoll());
    const answers = [{ status: '20' }, { status: '30' }];
    const quick = track(result.current(() => Promise.resolve(answers.shift()!), RESULT_STEPS, (a) => a.status === '30', 30000));
    // The "20" at 0 ms is refused and the "30" of the second query, after the first wait of one
    // second, is accepted.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(quick.value).toEqual({ status: '30' });

    const pending = vi.fn(() => Promise.resolve({ status: '20' }));
    const slow = track(result.current(pending, RESULT_STEPS, (a) => a.status === '30', 30000));
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(pending).toHaveBeenCalledTimes(9);
    // No query failed here, so there is no last message to carry.
    expect(slow.error).toMatchObject({ code: POLL_TIMEOUT, message: '' });
  });

  it('without an end test the first answer resolves; an empty wait list rejects after one refused answer', async () => {
    const { result } = renderHook(() => useAdvancePoll());
    const first = track(result.current(() => Promise.resolve('x'), []));
    const refused = track(result.current(() => Promise.resolve('y'), [], () => false));
    // Advancing by 0 lets waiting promise callbacks run without any time passing.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(first.value).toBe('x');
    expect(refused.error).toMatchObject({ code: POLL_TIMEOUT });
  });

  it.each([
    ['during a wait', 500],
    ['during a query', 1500],
  ])('an unmount %s leaves the poll unsettled and starts nothing more', async (_, at) => {
    const { result, unmount } = renderHook(() => useAdvancePoll());
    // the second query runs from 1000 ms to 2000 ms
    const fn = vi.fn(() => new Promise<string>((resolve) => setTimeout(() => resolve('20'), fn.mock.calls.length === 1 ? 0 : 1000)));
    // 500 ms falls in the first wait; 1500 ms falls inside the second query, whose answer then
    // arrives after the unmount and must not start a third.
    const seen = track(result.current(fn, RESULT_STEPS, (a) => a === '30', 30000));
    await act(() => vi.advanceTimersByTimeAsync(at));
    const calls = fn.mock.calls.length;
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(60000));
    expect(fn).toHaveBeenCalledTimes(calls);
    expect(seen.settled).toBe(false);
  });
});
