import { Logger as FrameworkLogger } from '@pelmora-rn/core';

/**
 * Starts a host call nobody waits for: a failure (a missing method has already offered the
 * upgrade) is logged, never left unhandled.
 */
export function callUnawaited(call: () => unknown, name: string): void {
  let result: unknown;
  try {
    result = call();
  } catch (error) {
    result = Promise.reject(error);
  }
  if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
    Promise.resolve(result).catch((error: unknown) =>
      FrameworkLogger.warn({ action: name, message: (error as Error)?.message ?? String(error) }),
    );
  }
}
