import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { POLL_TIMEOUT } from '../constants';
import { AdvancePoller } from './AdvancePoller';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function track<T>(promise: Promise<T>) {
  const seen: { value?: T; error?: { code?: unknown; message?: string }; settled: boolean } = { settled: false };
  promise.then(
    (value) => Object.assign(seen, { value, settled: true }),
    (error) => Object.assign(seen, { error, settled: true }),
  );
  return seen;
}

/** A query answering from a script: a value, an Error to fail with, or "hang" for a request that never answers. */
function scripted(script: Array<unknown>) {
  let n = 0;
  const fn = vi.fn(() => {
    const next = script[Math.min(n, script.length - 1)];
    n += 1;
    if (next === 'hang') return new Promise<never>(() => {});
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  return fn;
}

const done = (answer: { status?: string }): boolean => answer.status !== 'O';
const O = { status: 'O' };
const S = { status: 'S' };

describe('AdvancePoller', () => {
  it.each([
    // name, script, steps, end test, time to run (ms), queries sent, outcome
    ['an accepted answer after two not final', [O, O, S], [1, 1, 2, 2, 4], done, 2000, 3, { value: S }],
    ['failures retried on the steps, then an accepted answer', [new Error('down 1'), new Error('down 2'), S], [1, 1, 2], done, 2000, 3, { value: S }],
    ['every query failing: the last message after the last step', [new Error('down')], [1, 1, 2, 2, 4], done, 10000, 6, { error: { code: POLL_TIMEOUT, message: 'down' } }],
    ['a final answer from the query after the last step', [O, O, S], [1, 1], done, 2000, 3, { value: S }],
    ['an empty step list and an answer not final', [O], [], done, 0, 1, { error: { code: POLL_TIMEOUT, message: '' } }],
    ['an empty step list and a failure', [new Error('once')], [], done, 0, 1, { error: { code: POLL_TIMEOUT, message: 'once' } }],
    ['no end test: the first answer, failures still retried', [new Error('x'), O], [1, 1], undefined, 1000, 2, { value: O }],
    ['an end test that throws counts as a failure', [{}, {}, S], [1, 1], (a: { status?: string }): boolean => { if (!a.status) throw new Error('no data'); return true; }, 2000, 3, { value: S }],
    ['a throwing end test on every answer: its message in the time-out', [{}], [1], (): boolean => { throw new Error('no data'); }, 1000, 2, { error: { code: POLL_TIMEOUT, message: 'no data' } }],
  ] as const)('%s', async (_, script, steps, isEnd, runMs, queries, outcome) => {
    const fn = scripted([...script]);
    const seen = track(new AdvancePoller(fn, steps, isEnd as never).start());
    await vi.advanceTimersByTimeAsync(runMs);
    expect(fn).toHaveBeenCalledTimes(queries);
    expect(seen.settled).toBe(true);
    if ('value' in outcome) expect(seen.value).toEqual(outcome.value);
    else expect(seen.error).toMatchObject(outcome.error);
    // nothing more is sent once it is over
    await vi.advanceTimersByTimeAsync(60000);
    expect(fn).toHaveBeenCalledTimes(queries);
  });

  it('waits each step from the end of an answer, not from the start of the request', async () => {
    let answer: (value: unknown) => void = () => {};
    const fn = vi.fn((): Promise<{ status?: string }> => new Promise((resolve) => (answer = resolve as never)));
    const seen = track(new AdvancePoller(fn, [1, 1], done).start());
    expect(fn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3000);
    answer(O);
    await vi.advanceTimersByTimeAsync(999);
    expect(fn).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fn).toHaveBeenCalledTimes(2);
    answer(S);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.value).toEqual(S);
  });

  it('fails at the overall limit while a request hangs, with steps left, and drops the late answer', async () => {
    let answer: (value: unknown) => void = () => {};
    const fn = vi.fn((): Promise<{ status?: string }> => new Promise((resolve) => (answer = resolve as never)));
    const seen = track(new AdvancePoller(fn, [1, 1, 2, 2, 4], done, 58000).start());
    await vi.advanceTimersByTimeAsync(57999);
    expect(seen.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error).toMatchObject({ code: -9999, message: '' });
    answer(S);
    await vi.advanceTimersByTimeAsync(60000);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(seen.value).toBeUndefined();
  });

  it.each([
    ['during a wait', 500, (): Promise<{ status?: string }> => Promise.resolve(O)],
    ['during a request', 0, (): Promise<{ status?: string }> => new Promise((resolve) => setTimeout(() => resolve(S), 400))],
  ])('cancelled %s: the caller never resumes and nothing more is sent', async (_, cancelAt, query) => {
    const fn = vi.fn(query);
    const poller = new AdvancePoller(fn, [1, 1, 2], done);
    const seen = track(poller.start());
    await vi.advanceTimersByTimeAsync(cancelAt);
    poller.cancel();
    await vi.advanceTimersByTimeAsync(120000);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(seen.settled).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts once', async () => {
    const poller = new AdvancePoller(() => Promise.resolve(S), [], done);
    await expect(poller.start()).resolves.toEqual(S);
    await expect(poller.start()).rejects.toThrow('starts once');
  });
});
