import type { HostContext } from './context';

const waiting = new WeakMap<HostContext, Set<() => void>>();

/** The app says its routing after a login is done: a login page held open may close. */
export function releaseLogin(ctx: HostContext): void {
  const listeners = waiting.get(ctx);
  if (!listeners) return;
  waiting.delete(ctx);
  for (const listener of listeners) listener();
}

/**
 * Resolves when the app releases the login page, or after `fallbackMs` (logged): a login page
 * must never stay in front because the app did not answer.
 */
export function waitForLoginRelease(ctx: HostContext, fallbackMs = 10_000): Promise<'released' | 'timeout'> {
  return new Promise((resolve) => {
    const listeners = waiting.get(ctx) ?? new Set<() => void>();
    waiting.set(ctx, listeners);
    const done = () => {
      clearTimeout(timer);
      resolve('released');
    };
    const timer = setTimeout(() => {
      listeners.delete(done);
      ctx.log('warn', 'login: the app did not release the login page; closing it');
      resolve('timeout');
    }, fallbackMs);
    listeners.add(done);
  });
}
