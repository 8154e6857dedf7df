// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Stands in for the real error maker and keeps the options visible on the error; `ignoreToast`
 * comes out as `ignore`. Being a spy, it also shows whether an error was made at all.
 */
const getError = vi.fn((options: { err: string; code: number; ignoreReport: boolean; ignoreToast: boolean }) =>
  Object.assign(new Error(options.err), { code: options.code, ignoreReport: options.ignoreReport, ignore: options.ignoreToast }),
);
// Vitest lifts `vi.mock` above the constants, so the arrow reads `getError` only when it is
// called, by which time it exists.
vi.mock('../error/errors', () => ({ getError: (o: never) => getError(o) }));
vi.mock('../error/codes', () => ({ ERRORCODE: { SUSPEND: -11 } }));

/**
 * Imported dynamically, after the spy is defined; a static import would be lifted above it.
 */
const {
  cancelable,
  codeInOrder,
  delegateFn,
  isAllRejected,
  loadOnce,
  memoizeAsync,
  once,
  promiseAllSettled,
  safeFunction,
  noop,
  sequenceAsyncTaskList,
  sequenceSyncTaskList,
  sleep,
  suspendable,
  throttlePromise,
} = await import('./async');

/**
 * A promise settled by hand, so a test decides when a run ends. The executor runs at once inside
 * `new Promise`, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Settles pending promise callbacks. */
const flush = () => vi.advanceTimersByTimeAsync(0);

// Time moves only when a test advances it, which makes limits such as 999 against 1000 ms exact.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('sleep, cancelable, suspendable', () => {
  it('sleep resolves after the time, 1000 ms by default', async () => {
    const done = vi.fn();
    void sleep().then(done);
    await vi.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });

  it('cancelable: settles as the given promise unless cancelled first', async () => {
    const a = deferred<number>();
    const [wrappedA] = cancelable(a.promise);
    a.resolve(1);
    await expect(wrappedA).resolves.toBe(1);

    // Runs the same check for a promise that resolves and for one that rejects after the cancel.
    for (const settle of [(d: ReturnType<typeof deferred<number>>) => d.resolve(2), (d: ReturnType<typeof deferred<number>>) => d.reject(new Error('x'))]) {
      const d = deferred<number>();
      const [wrapped, cancel] = cancelable(d.promise);
      const seen = vi.fn();
      // One spy takes both outcomes, so settling either way would be noticed.
      wrapped.then(seen, seen);
      cancel();
      settle(d);
      await flush();
      expect(seen).not.toHaveBeenCalled();
    }
  });

  it('suspendable: suspend rejects with a silent SUSPEND error; after settling it does nothing', async () => {
    const d = deferred<string>();
    const [raced, suspend] = suspendable(d.promise);
    suspend();
    await expect(raced).rejects.toMatchObject({ message: 'suspend', code: -11, ignoreReport: true, ignore: true });
    expect(getError).toHaveBeenCalledWith({ err: 'suspend', code: -11, ignoreReport: true, ignoreToast: true });

    // Forgets the call made by the first suspend, so the last check counts only the second pair.
    getError.mockClear();
    const e = deferred<string>();
    const [raced2, suspend2] = suspendable(e.promise);
    e.resolve('ok');
    await expect(raced2).resolves.toBe('ok');
    suspend2();
    expect(getError).not.toHaveBeenCalled();
  });
});

describe('throttlePromise', () => {
  it('calls made before a run settles join it; a later call starts a new run', async () => {
    const runs: Array<ReturnType<typeof deferred<string>>> = [];
    const fn = vi.fn((arg: string) => {
      const d = deferred<string>();
      runs.push(d);
      return d.promise.then((v) => `${v}:${arg}`);
    });
    const throttled = throttlePromise(fn);
    const first = [throttled('a'), throttled('b'), throttled('c')];
    // The run starts within the first call, with that call's argument. The arguments of joined
    // calls are dropped, so `b` and `c` also receive `r1:a`.
    expect(fn).toHaveBeenCalledExactlyOnceWith('a');
    runs[0]!.resolve('r1');
    expect(await Promise.all(first)).toEqual(['r1:a', 'r1:a', 'r1:a']);

    const second = throttled('d');
    expect(fn).toHaveBeenCalledTimes(2);
    runs[1]!.resolve('r2');
    await expect(second).resolves.toBe('r2:d');
  });

  it('every waiting caller receives the failure, also of a function that throws at once', async () => {
    const d = deferred<never>();
    const throttled = throttlePromise(() => d.promise);
    const calls = [throttled(), throttled()];
    d.reject(new Error('down'));
    for (const c of calls) await expect(c).rejects.toThrow('down');

    const throwing = throttlePromise(() => {
      throw new Error('at once');
    });
    await expect(throwing()).rejects.toThrow('at once');
    // The second call must fail in the same way: a throw made at once may not leave the throttle
    // stuck on a finished run.
    await expect(throwing()).rejects.toThrow('at once');
  });
});

describe('memoizeAsync', () => {
  // Each row holds a title, the wait in ms after the first result, the options of the second call
  // and the expected number of runs in all.
  it.each([
    ['within the expiry answers from the cache', 2999, {}, 1],
    ['after the expiry calls again', 3001, {}, 2],
    ['isFlush always calls', 0, { isFlush: true }, 2],
    ['an expiry that is no number counts as 3000 (hit)', 2999, { expiry: 'abc' }, 1],
    ['an expiry that is no number counts as 3000 (miss)', 3001, { expiry: 'abc' }, 2],
    ['a given expiry', 600, { expiry: 500 }, 2],
    ['an expiry given as text', 600, { expiry: '500' }, 2],
    // Number() makes null and "" 0, which would expire the entry at once
    ...([['null', null], ['""', ''], ['" "', ' '], ['true', true], ['Infinity', Infinity], ['NaN', NaN], ['{}', {}]] as const).flatMap(
      ([label, expiry]) => [
        [`an expiry of ${label} counts as 3000 (hit)`, 2999, { expiry }, 1] as const,
        [`an expiry of ${label} counts as 3000 (miss)`, 3001, { expiry }, 2] as const,
      ],
    ),
  ] as Array<readonly [string, number, Record<string, unknown>, number]>)('%s', async (_, wait, options, calls) => {
    let n = 0;
    const fn = vi.fn(async (arg: { id: number }) => {
      // The run takes 100 ms, which shows where the expiry starts. Counted from the call, a wait
      // of 2999 would make 3099 and miss; the row expects a hit, so it counts from the result.
      await sleep(100);
      return `${arg.id}-${++n}`;
    });
    const memo = memoizeAsync(fn, (arg: { id: number }) => arg.id);
    const first = memo.run({ id: 1 });
    await vi.advanceTimersByTimeAsync(100);
    await expect(first).resolves.toBe('1-1');
    await vi.advanceTimersByTimeAsync(wait);
    const second = memo.run({ id: 1 }, options);
    // Gives a second run its 100 ms; on a cache hit this changes nothing.
    await vi.advanceTimersByTimeAsync(100);
    await second;
    expect(fn).toHaveBeenCalledTimes(calls);
  });

  it('keys by the key maker, a fixed key, drops entries on clearCache and never stores failures', async () => {
    const fn = vi.fn(async (x: number) => {
      if (x < 0) throw new Error('bad');
      return x * 2;
    });
    const byArg = memoizeAsync(fn, (x: number) => x);
    // Each call is awaited before the next, so the third finds the stored result of the first:
    // three answers from two runs.
    expect([await byArg.run(1), await byArg.run(2), await byArg.run(1)]).toEqual([2, 4, 2]);
    expect(fn).toHaveBeenCalledTimes(2);
    byArg.clearCache();
    await byArg.run(1);
    expect(fn).toHaveBeenCalledTimes(3);

    await expect(byArg.run(-1)).rejects.toThrow('bad');
    await expect(byArg.run(-1)).rejects.toThrow('bad');
    // Both failing calls ran the function, taking the count from 3 to 5.
    expect(fn).toHaveBeenCalledTimes(5);

    const fixed = memoizeAsync(fn, 'one');
    // With a fixed key the argument plays no part: `run(5)` answers 2, the stored result for 1,
    // and not 10.
    expect([await fixed.run(1), await fixed.run(5)]).toEqual([2, 2]);
  });
});

describe('settling, sequences and function helpers', () => {
  it('promiseAllSettled keeps the order and never fails; isAllRejected', async () => {
    // The bare 2 is no promise and counts as fulfilled.
    const res = await promiseAllSettled([Promise.reject(new Error('x')), Promise.resolve(1), 2]);
    expect(res).toEqual([
      { state: 'rejected', rsp: new Error('x') },
      { state: 'fulfilled', rsp: 1 },
      { state: 'fulfilled', rsp: 2 },
    ]);
    // One success is enough for false. An empty list gives true, as nothing in it was fulfilled.
    expect([isAllRejected(res), isAllRejected([]), isAllRejected([res[0]!])]).toEqual([false, true, true]);
  });

  it('sequences stop when the check refuses a result', async () => {
    const ran: number[] = [];
    // The comma expression notes the task and then answers its number.
    const tasks = [1, 2, 3].map((n) => () => (ran.push(n), n));
    // 1 < 2 lets the list go on and 2 < 2 stops it, so the third task does not run.
    expect(sequenceSyncTaskList(tasks, (r) => r < 2)).toBe(false);
    expect(ran).toEqual([1, 2]);
    expect(sequenceSyncTaskList(tasks)).toBe(true);
    ran.length = 0;
    // Here the last result is refused: all three tasks have run, yet the answer is still false.
    expect(await sequenceAsyncTaskList(tasks.map((t) => async () => t()), (r) => r !== 3)).toBe(false);
    expect(ran).toEqual([1, 2, 3]);
  });

  it('delegateFn applies pre, handler and post with the options as receiver', () => {
    const add = (a: number, b: number) => a + b;
    expect(delegateFn(add)(1, 2)).toBe(3);
    const options = {
      factor: 10,
      pre(this: { factor: number }, ...args: unknown[]) {
        return (args as number[]).map((a) => a * this.factor);
      },
      post: (r: unknown) => (r as number) + 1,
    };
    // `pre` turns 1 and 2 into 10 and 20, `add` gives 30 and `post` makes it 31.
    expect(delegateFn(add, options)(1, 2)).toBe(31);
    const handler = vi.fn((fn: (...a: never[]) => unknown, args: unknown[]) => `handled ${args.length}`);
    // The handler runs in place of `add` and gets the arguments as one list. A `post` that answers
    // undefined leaves the handler's result standing.
    expect(delegateFn(add, { handler, post: () => undefined })(1, 2)).toBe('handled 2');
  });

  it('once answers the first result ever after; safeFunction', () => {
    // A plain `function`, since an arrow would ignore the receiver passed to `once`.
    const fn = vi.fn(function (this: { v: number }, x: number) {
      return this.v + x;
    });
    const one = once(fn, { v: 1 });
    // 1 + 1 = 2 is kept; a second run with 5 would have given 6.
    expect([one(1), one(5)]).toEqual([2, 2]);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(safeFunction(fn)).toBe(fn);
    expect(safeFunction('x')).toBe(noop);
  });
});

describe('loadOnce', () => {
  it('callers before and after the load share one run; a failed run is made again at the next call, not before', async () => {
    const runs = [deferred<string>(), deferred<string>()];
    // The spy records a call before running its body, so the first call has length 1 and takes
    // `runs[0]`.
    const load = vi.fn(() => runs[load.mock.calls.length - 1]!.promise);
    const get = loadOnce(load);
    const early = [get(), get()];
    runs[0]!.reject(new Error('did not come'));
    for (const call of early) await expect(call).rejects.toThrow('did not come');
    // Counted after both callers have failed: the failure alone starts no new load.
    expect(load).toHaveBeenCalledTimes(1);

    const again = [get(), get()];
    runs[1]!.resolve('code');
    // The last `get()` joins while the second run is still under way or just landed, and shares
    // its result.
    expect(await Promise.all([...again, get()])).toEqual(['code', 'code', 'code']);
    await expect(get()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('codeInOrder', () => {
  type Code = { name: string };
  function setup() {
    const runs = [deferred<Code>(), deferred<Code>()];
    const load = vi.fn(() => runs[load.mock.calls.length - 1]!.promise);
    const seen: string[] = [];
    const code = codeInOrder(load);
    // Records each outcome under its label, so `seen` shows both the order of the calls and which
    // of them failed.
    const call = (label: string) =>
      code.run(
        (c) => seen.push(`${label}:${c.name}`),
        (e) => seen.push(`${label} failed:${(e as Error).message}`),
      );
    return { runs, load, seen, code, call };
  }

  it('calls made before the code comes run once it comes, in the order made; a call made as it lands still comes after them; then calls run within themselves', async () => {
    const { runs, load, seen, call } = setup();
    call('a');
    call('b');
    // a call made in the turn the code lands, ahead of the waiting calls' own turn
    void runs[0]!.promise.then(() => call('as it lands'));
    expect(seen).toEqual([]);
    runs[0]!.resolve({ name: 'one' });
    await flush();
    expect(seen).toEqual(['a:one', 'b:one', 'as it lands:one']);
    call('c');
    // Checked with no flush in between: once the code is there, `run` calls back before it
    // returns.
    expect(seen.at(-1)).toBe('c:one');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch fails the calls waiting for it; the next call fetches again', async () => {
    const { runs, load, seen, call } = setup();
    call('a');
    call('b');
    runs[0]!.reject(new Error('did not come'));
    await flush();
    expect(seen).toEqual(['a failed:did not come', 'b failed:did not come']);
    call('c');
    runs[1]!.resolve({ name: 'two' });
    await flush();
    // Skips the two failures recorded above.
    expect(seen.slice(2)).toEqual(['c:two']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a preload takes the code up, so the first call runs within itself; a failed preload leaves the fetch to that call', async () => {
    const { runs, load, seen, code, call } = setup();
    const first = code.preload();
    runs[0]!.reject(new Error('did not come'));
    // A preload resolves with undefined even when its fetch fails, so a caller need not catch
    // anything.
    await expect(first).resolves.toBeUndefined();
    const second = code.preload();
    runs[1]!.resolve({ name: 'two' });
    await second;
    call('a');
    // No flush before this check: the second preload had already taken up the code.
    expect(seen).toEqual(['a:two']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a waiting call that throws goes to the handler of uncaught errors, and the calls after it still run', async () => {
    const { runs, seen, code, call } = setup();
    code.run(
      () => {
        throw new Error('call failed');
      },
      () => undefined,
    );
    call('after');
    runs[0]!.resolve({ name: 'one' });
    // Lets only promise callbacks run. `flush` would also advance the fake clock and could fire
    // the timer that carries the error, before the check below expects it.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['after:one']);
    // The error is thrown again from a timer, outside the queue of waiting calls, so it surfaces
    // only when the pending timers run.
    expect(() => vi.runOnlyPendingTimers()).toThrow('call failed');
  });
});
