/*
 * Checks the digit-keyboard calls and the app event emitter against a fake host. The bridge looks
 * up the host's module anew on each call, so a case installs its host first and then calls. The
 * spy that hostWith returns stands in for the host's debug log and shows what the bridge wrote
 * there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DigitalKeyboard, DigitalKeyboardType } from './digitalKeyboard';
import { AppEventEmitter } from './events';
import { installHost, uninstallHost } from './host';
import type { HostImpl } from './host';

// The installed host is shared module state; the last case also counts on starting without one.
afterEach(() => uninstallHost());

function hostWith(module: Record<string, unknown> | undefined, extra: Partial<HostImpl> = {}) {
  const write = vi.fn();
  // Any other module name answers undefined, and `extra` comes last so that a case can add or
  // replace host members.
  installHost({ nativeModule: (name: string) => (name === 'TqDigitalKeyboard' ? module : undefined), debugLog: write, ...extra } as unknown as HostImpl);
  return write;
}

describe('DigitalKeyboard', () => {
  it('hands the view tag and type to the host and passes its answer on as text', () => {
    const install = vi.fn();
    // Answers with an object, not text, so that `show` has to run it through JSON.stringify.
    const show = vi.fn((_tag: unknown, _type: unknown, answer: (t: unknown) => void) => answer({ kbdHeight: 260 }));
    hostWith({ install, show });
    const tag = {};
    DigitalKeyboard.install(tag, DigitalKeyboardType.Amount);
    const answer = vi.fn();
    DigitalKeyboard.show(tag, DigitalKeyboardType.Amount, answer);
    expect(install).toHaveBeenCalledWith(tag, DigitalKeyboardType.Amount);
    // The third argument is left out because `show` passes its own wrapper, not `answer` itself.
    expect(show.mock.calls[0]?.slice(0, 2)).toEqual([tag, DigitalKeyboardType.Amount]);
    expect(answer).toHaveBeenCalledWith('{"kbdHeight":260}');
  });

  it('without the module logs and does nothing, and the height is no answer', async () => {
    const write = hostWith(undefined);
    DigitalKeyboard.install(1, DigitalKeyboardType.Amount);
    DigitalKeyboard.show(1, DigitalKeyboardType.Amount, vi.fn());
    expect(write).toHaveBeenCalledTimes(2);
    await expect(DigitalKeyboard.getKeyboardHeightByKeyboardType(DigitalKeyboardType.Normal)).resolves.toBeUndefined();
  });

  it.each([
    [260, 260],
    ['255', 255],
    [0, 0],
    [null, undefined],
    ['tall', undefined],
  ])('reads the height answer %j as %j', async (answer, height) => {
    // "255" goes through Number and "tall" becomes NaN, hence undefined. Null is sorted out before
    // the conversion, since Number(null) would give 0, which counts as a real height.
    hostWith({ getKeyboardHeightByKeyboardType: async () => answer });
    await expect(DigitalKeyboard.getKeyboardHeightByKeyboardType(DigitalKeyboardType.Normal)).resolves.toBe(height);
  });

  it('lets a failed height query fail', async () => {
    // The height query has no catch, unlike `install` and `show`, so the rejection reaches the
    // caller.
    hostWith({ getKeyboardHeightByKeyboardType: async () => Promise.reject(new Error('no keyboard')) });
    await expect(DigitalKeyboard.getKeyboardHeightByKeyboardType(DigitalKeyboardType.Normal)).rejects.toThrow('no keyboard');
  });
});

describe('AppEventEmitter to and from the host', () => {
  it('sends to the host only, and `on` listens until removed', () => {
    const receiveAppEvent = vi.fn();
    hostWith(undefined, { receiveAppEvent });
    const heard = vi.fn();
    const sub = AppEventEmitter.on('nativeKeyboardHeightChange', heard);
    AppEventEmitter.emitToNative('nativeKeyboardHeightChange', 260);
    expect(receiveAppEvent).toHaveBeenCalledWith('nativeKeyboardHeightChange', 260);
    expect(heard).not.toHaveBeenCalled();
    AppEventEmitter.emit('nativeKeyboardHeightChange', 1);
    sub.remove();
    AppEventEmitter.emit('nativeKeyboardHeightChange', 2);
    // Only the payload 1 arrives, as 2 is emitted after `remove`.
    expect(heard.mock.calls).toEqual([[1]]);
  });

  it('is silent without a host or a host that takes no events', () => {
    // No host is installed yet, so the call returns early; below, the host's error is caught and
    // logged.
    expect(() => AppEventEmitter.emitToNative('x')).not.toThrow();
    hostWith(undefined, { receiveAppEvent: () => { throw new Error('nope'); } });
    expect(() => AppEventEmitter.emitToNative('x')).not.toThrow();
  });
});
