import { getError } from '../error/errors';
import { ERRORCODE } from '../error/codes';

type AnyFn = (...args: any[]) => any;

export function sleep(ms: number = 1000): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** [wrapped, cancel]: after cancel the wrapped promise never settles. */
export function cancelable<T>(promise: Promise<T>): [Promise<T>, () => void] {
  let canceled = false;
  const wrapped = new Promise<T>((resolve, reject) => {
    promise.then(
      (v) => {
        if (!canceled) resolve(v);
      },
      (e) => {
        if (!canceled) reject(e);
      },
    );
  });
  return [wrapped, () => void (canceled = true)];
}

/** [raced, suspend]: suspend rejects the raced promise with a silent SUSPEND error. */
export function suspendable<T>(promise: Promise<T>): [Promise<T>, () => void] {
  let settled = false;
  let rejectRaced: (reason: unknown) => void = () => {};
  const raced = new Promise<T>((resolve, reject) => {
    rejectRaced = reject;
    promise.then(
      (v) => {
        settled = true;
        resolve(v);
      },
      (e) => {
        settled = true;
        reject(e);
      },
    );
  });
  const suspend = () => {
    if (settled) return;
    settled = true;
    rejectRaced(getError({ err: 'suspend', code: ERRORCODE.SUSPEND, ignoreReport: true, ignoreToast: true }));
  };
  return [raced, suspend];
}

/** A load that runs once for every caller; one that failed runs again at the next call. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/** Code fetched on demand that its callers reach through `run`; see `codeInOrder`. */
export interface CodeInOrder<T> {
  /** Runs `call` with the code: at once once it is there, else once it comes; `fail` gets a failed fetch. */
  run(call: (code: T) => void, fail: (error: unknown) => void): void;
  /** Fetches the code ahead of its first call; a failed fetch is tried again at that call. */
  preload(): Promise<void>;
}

/**
 * Code that comes on demand, for callers that may not wait: a call made before it has come waits
 * for it and runs once it comes, in the order made (a call made as it lands still comes after those
 * waiting); once it is there, a call runs within itself. A failed fetch fails the calls waiting for
 * it, and the next call fetches again.
 */
export function codeInOrder<T>(load: () => Promise<T>): CodeInOrder<T> {
  const fetch = loadOnce(load);
  let code: T | undefined;
  let waiting: Array<{ call: (code: T) => void; fail: (error: unknown) => void }> = [];
  const take = (loaded: T) => {
    code = loaded;
    const list = waiting;
    waiting = [];
    for (const { call } of list) {
      try {
        call(loaded);
      } catch (error) {
        // as if thrown from the call itself: the app's handler of uncaught errors gets it
        setTimeout(() => {
          throw error;
        }, 0);
      }
    }
  };
  return {
    run(call, fail) {
      if (code !== undefined) {
        call(code);
        return;
      }
      waiting.push({ call, fail });
      if (waiting.length > 1) return;
      fetch().then(take, (error: unknown) => {
        const list = waiting;
        waiting = [];
        for (const each of list) each.fail(error);
      });
    },
    preload() {
      return fetch().then(
        (loaded) => {
          // with calls waiting, the code is taken up as they run
          if (!waiting.length) code = loaded;
        },
        () => undefined,
      );
    },
  };
}

/** Calls made while a run is pending join that run and receive its outcome. */
export function throttlePromise<F extends AnyFn>(fn: F): (...args: Parameters<F>) => Promise<Awaited<ReturnType<F>>> {
  type Waiter = { resolve: (v: Awaited<ReturnType<F>>) => void; reject: (e: unknown) => void };
  let waiting: Waiter[] = [];
  let busy = false;
  const finish = (settle: (w: Waiter) => void) => {
    const list = waiting;
    waiting = [];
    busy = false;
    list.forEach(settle);
  };
  return function (this: unknown, ...args: Parameters<F>) {
    return new Promise<Awaited<ReturnType<F>>>((resolve, reject) => {
      waiting.push({ resolve, reject });
      if (busy) return;
      busy = true;
      let run: Promise<Awaited<ReturnType<F>>>;
      try {
        run = Promise.resolve(fn.apply(this, args));
      } catch (error) {
        finish((w) => w.reject(error));
        return;
      }
      run.then(
        (v) => finish((w) => w.resolve(v)),
        (e) => finish((w) => w.reject(e)),
      );
    });
  };
}

export type SettledResult<T> = { state: 'fulfilled'; rsp: T } | { state: 'rejected'; rsp: unknown };

/** Never fails: each entry says how its promise ended, in the input order. */
export function promiseAllSettled<T>(list: Array<T | Promise<T>>): Promise<SettledResult<T>[]> {
  return Promise.all(
    list.map((p) =>
      Promise.resolve(p).then(
        (rsp): SettledResult<T> => ({ state: 'fulfilled', rsp }),
        (rsp): SettledResult<T> => ({ state: 'rejected', rsp }),
      ),
    ),
  );
}

export function isAllRejected(list: Array<SettledResult<unknown>>): boolean {
  return !list.some((r) => r.state === 'fulfilled');
}

/** Runs the functions in order; false as soon as the check refuses a result. */
export function sequenceSyncTaskList<R>(list: Array<() => R>, check?: (result: R) => boolean): boolean {
  for (const task of list) {
    const result = task();
    if (check && !check(result)) return false;
  }
  return true;
}

export async function sequenceAsyncTaskList<R>(
  list: Array<() => R | Promise<R>>,
  check?: (result: R) => boolean,
): Promise<boolean> {
  for (const task of list) {
    const result = await task();
    if (check && !check(result)) return false;
  }
  return true;
}

export interface DelegateOptions {
  pre?: (...args: unknown[]) => unknown[] | undefined | void;
  handler?: (fn: AnyFn, args: unknown[]) => unknown;
  post?: (result: unknown) => unknown;
}

/** Wraps a function with optional argument, call and result hooks run with the options as receiver. */
export function delegateFn(fn: AnyFn, options: DelegateOptions = {}): AnyFn {
  return function (this: unknown, ...args: unknown[]) {
    let callArgs = args;
    if (options.pre) {
      const changed = options.pre.apply(options, args);
      if (changed !== undefined && changed !== null) callArgs = Array.isArray(changed) ? changed : [changed];
    }
    let result = options.handler ? options.handler.call(options, fn, callArgs) : fn.apply(this, callArgs);
    if (options.post) {
      const changed = options.post.call(options, result);
      if (changed !== undefined) result = changed;
    }
    return result;
  };
}

/** Runs the function on the first call only and answers that first result ever after. */
export function once<F extends AnyFn>(fn: F, receiver?: unknown): (...args: Parameters<F>) => ReturnType<F> {
  let called = false;
  let result: ReturnType<F>;
  return function (this: unknown, ...args: Parameters<F>) {
    if (!called) {
      called = true;
      result = fn.apply(receiver ?? this, args);
    }
    return result;
  };
}

export function noop(): void {}

export function safeFunction<F extends AnyFn>(value: F | unknown): F | typeof noop {
  return typeof value === 'function' ? (value as F) : noop;
}

export interface MemoOptions {
  isFlush?: boolean;
  expiry?: number | string;
}

interface MemoEntry<R> {
  data: R;
  updateTime: number;
}

const DEFAULT_MEMO_EXPIRY = 3000;

/** A finite number, or a text of one; anything else (null and "" included, which Number() makes 0) is 3000. */
function memoExpiry(given: unknown): number {
  const value = typeof given === 'number' ? given : typeof given === 'string' && given.trim() !== '' ? Number(given) : NaN;
  return Number.isFinite(value) ? value : DEFAULT_MEMO_EXPIRY;
}

/** Caches results of an asynchronous function by key for `expiry` ms after they arrive. */
export function memoizeAsync<A, R>(fn: (arg: A) => Promise<R> | R, keyMaker: ((arg: A) => unknown) | unknown) {
  const cache = new Map<string, MemoEntry<R>>();
  return {
    async run(arg: A, options: MemoOptions = {}): Promise<R> {
      const key = String(typeof keyMaker === 'function' ? (keyMaker as (a: A) => unknown)(arg) : keyMaker);
      const opts = { isFlush: false, expiry: DEFAULT_MEMO_EXPIRY, ...options };
      const expiry = memoExpiry(opts.expiry);
      const entry = cache.get(key);
      if (!opts.isFlush && entry && entry.updateTime + expiry >= Date.now()) return entry.data;
      const data = await fn(arg);
      cache.set(key, { data, updateTime: Date.now() });
      return data;
    },
    clearCache(): void {
      cache.clear();
    },
  };
}
