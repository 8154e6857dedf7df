export interface CallFrame {
  /** Written before the call, with the call's key. */
  start(callKey: string): void;
  /** Written once the call has returned, or once its promise has settled either way. */
  end(callKey: string): void;
}

export interface FrameOptions {
  /** Write the end record when the call throws (before the exception passes on); default on. */
  endWhenThrown?: boolean;
}

/** "proxy-" and the last four digits of the current time in milliseconds. */
function proxyKey(): string {
  return `proxy-${String(Date.now()).slice(-4)}`;
}

/** `fn` with each call framed by a start and an end record under one call key; the result is `fn`'s own. */
export function frameCalls<F extends (...args: never[]) => unknown>(
  fn: F,
  frame: CallFrame,
  { endWhenThrown = true }: FrameOptions = {},
): F {
  return function (this: unknown, ...args: Parameters<F>) {
    const callKey = proxyKey();
    frame.start(callKey);
    const end = () => frame.end(callKey);
    let result: unknown;
    try {
      result = fn.apply(this, args);
    } catch (error) {
      if (endWhenThrown) end();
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
