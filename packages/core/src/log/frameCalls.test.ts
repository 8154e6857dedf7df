/*
 * Checks that a framed call writes its start and end records at the right moments and otherwise
 * behaves as the bare function. `framed` notes both records in `seen`, and the tests read that
 * list after a throw, a fulfilled promise and a rejection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameCalls } from './frameCalls';

afterEach(() => vi.useRealTimers());

describe('frameCalls', () => {
  const framed = (fn: () => unknown) => {
    const seen: string[] = [];
    const wrapped = frameCalls(fn, { start: (k) => void seen.push(`start ${k}`), end: (k) => void seen.push(`end ${k}`) });
    return { wrapped, seen };
  };

  it('ends a call that throws, and the exception passes on', () => {
    // The key takes the clock's last four digits, so this time ending in 0042 gives proxy-0042.
    vi.useFakeTimers({ now: 1_700_000_000_042 });
    const { wrapped, seen } = framed(() => {
      throw new Error('boom');
    });
    expect(wrapped).toThrow('boom');
    expect(seen).toEqual(['start proxy-0042', 'end proxy-0042']);
  });

  it('ends after a returned promise settles, either way, and hands back that same promise', async () => {
    let settle: (v: unknown) => void = () => {};
    const pending = new Promise((resolve) => (settle = resolve));
    const { wrapped, seen } = framed(() => pending);
    expect(wrapped()).toBe(pending);
    expect(seen).toHaveLength(1);
    settle('ok');
    // `frameCalls` attached its end handler before this await did, so the end record is already in
    // `seen` when the test resumes.
    await pending;
    expect(seen).toHaveLength(2);
    const rejected = Promise.reject(new Error('no'));
    const other = framed(() => rejected);
    await expect(other.wrapped()).rejects.toThrow('no');
    expect(other.seen).toHaveLength(2);
  });

  it('keeps the receiver and the arguments', () => {
    const target = { base: 10, add(this: { base: number }, n: number) { return this.base + n; } };
    target.add = frameCalls(target.add, { start() {}, end() {} });
    expect(target.add(5)).toBe(15);
  });
});
