/*
 * Checks with fake timers that unmounting stops running polls, and that the poll function stays
 * the same across renders and serves several polls at once.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useAdvancePoll } from './useAdvancePoll';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('leaving the page stops every poll between attempts; the callers never resume', async () => {
  const { result, unmount } = renderHook(() => useAdvancePoll());
  const first = vi.fn(async () => 'PROCESSING');
  const second = vi.fn(async () => 'PROCESSING');
  const done = vi.fn();
  void result.current(first, [1, 1], () => false).then(done, done);
  void result.current(second, [2], () => false).then(done, done);
  await act(() => vi.advanceTimersByTimeAsync(1000));
  // After one second the poll with steps of 1 has made its second attempt, while the one waiting 2
  // has made just its first.
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 1]);
  unmount();
  await vi.advanceTimersByTimeAsync(60000);
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([2, 1]);
  // The same spy is passed for success and failure, so this shows that the promises neither
  // resolved nor rejected.
  expect(done).not.toHaveBeenCalled();
});

it('the poll function keeps its identity and pollers of a mounted page run side by side', async () => {
  const { result, rerender } = renderHook(() => useAdvancePoll());
  const poll = result.current;
  rerender();
  expect(result.current).toBe(poll);
  const answers = await act(async () => {
    const both = Promise.all([poll(async () => 'a', []), poll(async () => 'b', [])]);
    await vi.advanceTimersByTimeAsync(0);
    return both;
  });
  expect(answers).toEqual(['a', 'b']);
});
