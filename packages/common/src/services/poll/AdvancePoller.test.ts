/*
 * Checks the poller's timing and its ways of ending against a fake clock, so a poll of nearly a
 * minute runs instantly. Each test starts a poller on a mock query, records the outcome through
 * settle, moves the clock and then reads call times, outcome or pending timers. The asynchronous
 * advance matters: it lets promise callbacks run between timers, and the next step is scheduled
 * only from such a callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdvancePoller, POLL_TIMEOUT } from './AdvancePoller';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** The query's call times in ms since the start. */
function timedQuery(answer: (n: number) => Promise<unknown>) {
  const times: number[] = [];
  // The fake timers replace Date too, so the recorded times are exact multiples of the waits.
  const start = Date.now();
  const fn = vi.fn(() => {
    times.push(Date.now() - start);
    // The push comes first, so the first attempt is number 1.
    return answer(times.length);
  });
  return { fn, times };
}

/**
 * Handlers are attached at once, so a rejection while the clock is moved is not reported as
 * unhandled. While the promise is pending, done stays false.
 */
const settle = <T>(promise: Promise<T>) => {
  const seen: { value?: T; error?: unknown; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(seen, { value, done: true }),
    (error: unknown) => Object.assign(seen, { error, done: true }),
  );
  return seen;
};

describe('AdvancePoller', () => {
  it('waits the steps between attempts, then fails with POLL_TIMEOUT and the last failure\'s message', async () => {
    const { fn, times } = timedQuery(async (n) => {
      if (n === 2) throw new Error('still processing');
      return { status: 'PROCESSING' };
    });
    const seen = settle(new AdvancePoller(fn, [1, 2, 3], (answer) => (answer as { status?: string } | undefined)?.status === 'SUCCESS').start());
    await vi.advanceTimersByTimeAsync(10000);
    // Three waits give four attempts: 0, then 1000, 1000 + 2000 = 3000 and 3000 + 3000 = 6000.
    // Only attempt 2 throws, and the later answers do not clear its message.
    expect(times).toEqual([0, 1000, 3000, 6000]);
    expect(seen.error).toMatchObject({ code: POLL_TIMEOUT, message: 'still processing' });
  });

  it('an empty step list makes one attempt and fails at once when it is not accepted', async () => {
    const fn = vi.fn(async () => 'no');
    const seen = settle(new AdvancePoller(fn, [], () => false).start());
    await vi.advanceTimersByTimeAsync(0);
    expect(fn).toHaveBeenCalledOnce();
    expect(seen.error).toMatchObject({ code: POLL_TIMEOUT, message: '' });
  });

  it('the time limit ends the poll first when the steps add up to more', async () => {
    const { fn, times } = timedQuery(async () => 'no');
    const seen = settle(new AdvancePoller(fn, [30, 30, 30], () => false).start());
    // The second wait would end at 60000, past the default limit of 58000, so one millisecond
    // before the limit the poll is still open.
    await vi.advanceTimersByTimeAsync(57999);
    expect(seen.done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.error).toMatchObject({ code: POLL_TIMEOUT });
    await vi.advanceTimersByTimeAsync(60000);
    expect(times).toEqual([0, 30000]);
  });

  it('a refused failure goes to the next step; an accepted answer resolves', async () => {
    const fn = vi.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValueOnce({ status: 'SUCCESS' });
    const seen = settle(new AdvancePoller(fn, [1], (answer) => answer !== undefined).start());
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.value).toEqual({ status: 'SUCCESS' });
    // Success must also clear the limit timer, which would otherwise stay pending until 58000.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['an answer', () => Promise.resolve('first'), { value: 'first' }],
    ['a failure', () => Promise.reject(Object.assign(new Error('nope'), { code: 4450206 })), { error: expect.objectContaining({ code: 4450206 }) }],
  ])('without a test %s ends the poll at the first attempt', async (_name, query, outcome) => {
    const fn = vi.fn(query);
    const seen = settle(new AdvancePoller<unknown>(fn, [1, 1]).start());
    await vi.advanceTimersByTimeAsync(5000);
    expect(fn).toHaveBeenCalledOnce();
    expect(seen).toMatchObject(outcome);
  });

  it('a test that accepts a failure passes it on unchanged', async () => {
    const failure = Object.assign(new Error('closed'), { code: 4450201 });
    const seen = settle(new AdvancePoller(() => Promise.reject(failure), [1], () => true).start());
    await vi.advanceTimersByTimeAsync(0);
    // The same error object comes back, not a POLL_TIMEOUT error built from it.
    expect(seen.error).toBe(failure);
  });

  it('a cancelled poller schedules nothing and never settles, also after an attempt in flight answers', async () => {
    let answer!: (value: string) => void;
    const fn = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const poller = new AdvancePoller(fn, [1, 1], () => false);
    const seen = settle(poller.start());
    poller.cancel();
    // start() calls the query synchronously, so answer is already assigned here.
    answer('late');
    await vi.advanceTimersByTimeAsync(60000);
    expect(fn).toHaveBeenCalledOnce();
    expect(vi.getTimerCount()).toBe(0);
    expect(seen.done).toBe(false);
  });
});
