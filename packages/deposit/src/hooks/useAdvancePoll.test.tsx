/*
 * Tests the poll hook on fake timers: leaving the page silences its polls, and the default time
 * limit is exact to the millisecond.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useAdvancePoll } from './useAdvancePoll';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('every poll of a page is cancelled when the page goes: no caller resumes and nothing more is sent', async () => {
  const { result, unmount } = renderHook(() => useAdvancePoll());
  const first = vi.fn(() => Promise.resolve({ status: 'O' }));
  // Never settles, so this poll is still waiting for its first answer when the page goes.
  const second = vi.fn(() => new Promise(() => {}));
  const after = vi.fn();
  // The same spy takes success and failure, so either way of settling would show.
  void result.current(first, [1, 1, 2], (a) => a.status !== 'O').then(after, after);
  void result.current(second, [1]).then(after, after);
  await vi.advanceTimersByTimeAsync(1500);
  expect(first).toHaveBeenCalledTimes(2);
  unmount();
  // Runs well past the 58000 ms limit, so a timeout that survived the unmount would fire here.
  await vi.advanceTimersByTimeAsync(120000);
  expect(first).toHaveBeenCalledTimes(2);
  expect(second).toHaveBeenCalledTimes(1);
  expect(after).not.toHaveBeenCalled();
  expect(vi.getTimerCount()).toBe(0);
});

it('the limit is 58000 ms unless given', async () => {
  const { result } = renderHook(() => useAdvancePoll());
  const failed = vi.fn();
  void result.current(() => new Promise(() => {}), [1]).catch(failed);
  await vi.advanceTimersByTimeAsync(57999);
  expect(failed).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(failed).toHaveBeenCalledWith(expect.objectContaining({ code: -9999 }));
});
