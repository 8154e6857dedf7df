/*
 * Checks the line a debug log hands to the host and the text made from awkward values. The host
 * here has nothing but a debugLog function, which is all the log reads from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog, toDebugText } from './debugLog';
import { installHost, uninstallHost } from './host';
import type { HostImpl } from './host';

afterEach(() => uninstallHost());

describe('debugLog', () => {
  it('writes one line with its prefixes and level, and is silent without a host', () => {
    debugLog.addPrefix('x')('no host yet');
    const write = vi.fn();
    installHost({ debugLog: write } as unknown as HostImpl);
    debugLog.addPrefix('bff rule calc').addSubPrefix('matchRule')({ a: 1 }, 2);
    debugLog.addPrefix('Cache')('plain');
    // Level 2 gives INFO and an omitted level gives DEBUG; the call made before the host was
    // installed is dropped, not kept for later.
    expect(write.mock.calls).toEqual([
      ['[bff rule calc][matchRule][INFO]', '{"a":1}'],
      ['[Cache][DEBUG]', 'plain'],
    ]);
  });

  it('never throws for values JSON cannot take', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(toDebugText(loop)).toBe('{"self":"[circular]"}');
    expect(toDebugText(undefined)).toBe('undefined');
    expect(toDebugText(new Error('boom'))).toBe('Error: boom');
    expect(toDebugText(BigInt(3))).toBe('"3n"');
  });
});
