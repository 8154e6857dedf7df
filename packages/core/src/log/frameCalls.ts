export interface CallFrame {
  /** Written before the call, with the call's key. */
  start(callKey: string): void;
  /** Written once the call has returned or thrown, or once its promise has settled either way. */
  end(callKey: string): void;
}

/** "proxy-" and the last four digits of the current time in milliseconds. */
function proxyKey(): string {
  return `proxy-${String(Date.now()).slice(-4)}`;
}

/** `fn` with each call framed by a start and an end record under one call key; the result is `fn`'s own. */
export function frameCalls<F extends (...args: never[]) => unknown>(
  fn: F,
  frame: CallFrame,
): F {
  return function (this: unknown, ...args: Parameters<F>) {
    const callKey = proxyKey();
    frame.start(callKey);
    const end = () => frame.end(callKey);
    let result: unknown;
    try {
      result = fn.apply(this, args);
    } catch (error) {
      // a call that throws still gets its end record, so the log never shows it as still running
      end();
      throw error;
    }
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
      (result as PromiseLike<unknown>).then(end, end);
    } else {
      end();
    }
    return result;
  } as F;
}
