/*
 * Drives PollingUtil on fake timers and compares the moments at which its check is called. The
 * poller helper builds an instance with spies for both callbacks and for the end of the run; a
 * test starts the run, moves the clock and reads what was recorded. The async form of the clock
 * move is needed because each next check is scheduled from a promise callback. The navigator
 * registry and the loading manager outlive a test, so both are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger, NavigatorRegistry } from '@pelmora-rn/common';
import PollingUtil from './polling';
import type { PollingOptions } from './polling';
import { registerLoadingManager } from '../rn-adapter/utils/loadingManager';

/**
 * Times are in seconds: 1 s waits below age 5 s, 3 s waits from there on, 30 s in total.
 */
const COMMON = { totalDuration: 30, pollingIntervalConfig: [{ interval: 1, beginTime: 0 }, { interval: 3, beginTime: 5 }] };

/** An instance whose check records the run's age at each call and answers as told. */
function poller(options: Partial<PollingOptions> = {}, answer: (n: number) => unknown = () => false) {
  // Ages in milliseconds. Pushing returns the new length, so the answer function receives the
  // number of the call, counted from 1. When a test passes its own pollingFn, this list stays
  // empty and the answer function is not used.
  const at: number[] = [];
  let start = 0;
  const util = new PollingUtil({
    ...COMMON,
    ...options,
    pollingFn: options.pollingFn ?? (async () => answer(at.push(Date.now() - start))),
  });
  const onSuccess = vi.fn();
  const onTimeout = vi.fn();
  const done = vi.fn();
  const run = () => {
    start = Date.now();
    void util.startPolling(onSuccess, onTimeout).then(done);
  };
  return { util, at, onSuccess, onTimeout, done, run };
}

const original = NavigatorRegistry.config;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  NavigatorRegistry.register(original);
  registerLoadingManager();
});

describe('PollingUtil', () => {
  it('checks at 1, 2, 3, 4, 5 s, then 3 s after each answer, and times out at 30 s', async () => {
    const p = poller();
    p.run();
    await vi.advanceTimersByTimeAsync(29999);
    // The next wait is chosen when a check fires: at 4000 the age is still below 5 s and gives 1
    // s, at 5000 it falls in the second entry and gives 3 s, hence 8000. After 29000 the next
    // check would be due at 32000, past the end of the run.
    expect(p.at).toEqual([1000, 2000, 3000, 4000, 5000, 8000, 11000, 14000, 17000, 20000, 23000, 26000, 29000]);
    expect(p.onTimeout).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(p.onTimeout).toHaveBeenCalledTimes(1);
    expect(p.onSuccess).not.toHaveBeenCalled();
    expect(p.done).toHaveBeenCalledTimes(1);
    expect(p.util.isInPolling).toBe(false);
    await vi.advanceTimersByTimeAsync(10000);
    expect(p.at).toHaveLength(13);
  });

  it('waits the interval after the answer, not after the start of the check', async () => {
    const p = poller({ pollingFn: () => new Promise((r) => setTimeout(() => r(false), 500)) });
    const calls: number[] = [];
    const fn = p.util.pollingFn;
    const start = Date.now();
    // Replacing the function after construction works because the instance reads its pollingFn
    // field anew at each check.
    p.util.pollingFn = () => (calls.push(Date.now() - start), fn());
    p.run();
    await vi.advanceTimersByTimeAsync(6000);
    // Each answer takes 500 ms and the 1 s wait starts after it: asked at 1000, answered at 1500,
    // asked again at 2500.
    expect(calls).toEqual([1000, 2500, 4000, 5500]);
  });

  it('a first yes ends the run fulfilled after the first interval, with its loading opened and closed', async () => {
    NavigatorRegistry.register({ ...original, getCurRootTag: () => 5 });
    const setLoadingStatus = vi.fn();
    registerLoadingManager({ setLoadingStatus });
    const p = poller({ showLoading: true }, () => true);
    p.run();
    // No clock move is needed first: startPolling opens the loading before its first await, so it
    // shows as soon as run returns.
    expect(setLoadingStatus).toHaveBeenCalledWith({ rootTag: 5, showLoading: true, loadingText: 'Loading...' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(p.onSuccess).toHaveBeenCalledTimes(1);
    expect(p.onTimeout).not.toHaveBeenCalled();
    expect(setLoadingStatus).toHaveBeenLastCalledWith({ rootTag: 5, showLoading: false });
    await vi.advanceTimersByTimeAsync(60000);
    expect(p.at).toEqual([1000]);
    expect(p.onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a yes arriving after the total time changes nothing', async () => {
    // The check starts at 1000 and would answer at 6000, while the run is already settled by the
    // countdown at 3000.
    const p = poller({ totalDuration: 3, pollingFn: () => new Promise((r) => setTimeout(() => r(true), 5000)) });
    p.run();
    await vi.advanceTimersByTimeAsync(3000);
    expect(p.onTimeout).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10000);
    expect(p.onSuccess).not.toHaveBeenCalled();
    expect(p.onTimeout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['by the caller', false],
    ['from inside the check', true],
  ])('a stop mid-run %s completes the run with neither callback and closes its loading', async (_name, inside) => {
    NavigatorRegistry.register({ ...original, getCurRootTag: () => 5 });
    const setLoadingStatus = vi.fn();
    registerLoadingManager({ setLoadingStatus });
    // The answer function needs the instance that poller is still to build, so it reaches it
    // through this holder, which is filled before the run starts.
    const holder: { util?: PollingUtil } = {};
    const p = poller({ showLoading: true }, (n) => {
      if (inside && n === 3) holder.util!.stopPolling();
      return false;
    });
    holder.util = p.util;
    p.run();
    await vi.advanceTimersByTimeAsync(3000);
    if (!inside) p.util.stopPolling();
    // A move by zero lets the promise callbacks that follow the stop run, without reaching the
    // next check's time.
    await vi.advanceTimersByTimeAsync(0);
    expect(p.done).toHaveBeenCalledTimes(1);
    expect(setLoadingStatus).toHaveBeenLastCalledWith({ rootTag: 5, showLoading: false });
    await vi.advanceTimersByTimeAsync(60000);
    expect(p.onSuccess).not.toHaveBeenCalled();
    expect(p.onTimeout).not.toHaveBeenCalled();
    expect(p.at).toEqual([1000, 2000, 3000]);
  });

  it('a failing check is logged, ends the checks and the run times out', async () => {
    const warn = vi.spyOn(Logger, 'warn').mockReturnValue(undefined);
    const p = poller({}, (n) => {
      if (n === 2) throw new TypeError('status unknown');
      return false;
    });
    p.run();
    await vi.advanceTimersByTimeAsync(30000);
    // The failure at 2000 schedules no further check, so only the countdown is left to end the run
    // at 30 s.
    expect(p.at).toEqual([1000, 2000]);
    expect(warn).toHaveBeenCalledWith(expect.objectContaining({ action: 'pollingCheckFailed', name: 'TypeError' }));
    expect(p.onTimeout).toHaveBeenCalledTimes(1);
  });

  // The starting interval is the first entry's, or 1 s for an empty list, and an age that matches
  // no entry keeps it. In the last case the second entry's start of 0 leaves the first without an
  // end, so it matches at every age and the 1 s is not reached.
  it.each([
    ['empty list: 1 s throughout', [], [1000, 2000, 3000, 4000, 5000, 6000, 7000]],
    ['first entry starting later keeps its interval before', [{ interval: 2, beginTime: 4 }], [2000, 4000, 6000]],
    ['an entry followed by a zero start is open-ended', [{ interval: 2, beginTime: 0 }, { interval: 1, beginTime: 0 }], [2000, 4000, 6000]],
  ])('%s', async (_name, pollingIntervalConfig, expected) => {
    // Ending at 7.5 s keeps the timeout between two checks, so the one at 7000 counts and none
    // follows at 8000.
    const p = poller({ pollingIntervalConfig, totalDuration: 7.5 });
    p.run();
    await vi.advanceTimersByTimeAsync(8000);
    expect(p.at).toEqual(expected);
  });

  it('a second run after a run past 5 s waits 3 s before its first check', async () => {
    const p = poller({ totalDuration: 10 });
    p.run();
    await vi.advanceTimersByTimeAsync(10000);
    // Emptied in place, because the check made by poller pushes to this same array.
    p.at.length = 0;
    p.util.stopPolling();
    p.run();
    await vi.advanceTimersByTimeAsync(3500);
    // The interval lives on the instance and a new run does not reset it: the first run's check at
    // 5000 set it to 3 s.
    expect(p.at).toEqual([3000]);
  });

  it('a check of a stopped run answering during the next run schedules nothing more', async () => {
    let slow = true;
    const at: number[] = [];
    const util = new PollingUtil({
      ...COMMON,
      pollingIntervalConfig: [],
      pollingFn: () => {
        at.push(Date.now());
        if (!slow) return Promise.resolve(false);
        // Only the first call is slow: asked at 1000, it answers at 3000, when the second run is
        // under way.
        slow = false;
        return new Promise((r) => setTimeout(() => r(false), 2000));
      },
    });
    const t0 = Date.now();
    void util.startPolling();
    await vi.advanceTimersByTimeAsync(1500);
    util.stopPolling();
    // From here isInPolling is true again, so only the comparison of run objects keeps the late
    // answer from adding a second chain.
    void util.startPolling();
    await vi.advanceTimersByTimeAsync(3500);
    // one chain only: the new run's checks at 2.5, 3.5, 4.5 s; the stopped run's answer at 3 s adds none
    expect(at.map((t) => t - t0)).toEqual([1000, 2500, 3500, 4500]);
    util.stopPolling();
  });
});
