/*
 * Follows a screen-capture event from the host-side emit function to an app listener, before and
 * after the listener is removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventEmitter, emitAppEvent } from './events';

// AppEventEmitter is one shared instance, so a leftover listener would add to later counts.
afterEach(() => AppEventEmitter.removeAllListeners());

describe('the screen-capture event', () => {
  it('reaches every listener of onDetectScreenCapture until it is removed', () => {
    const heard = vi.fn();
    const sub = AppEventEmitter.onDetectScreenCapture(heard);
    emitAppEvent('DetectScreenCapture', { param: { captureType: 2 } });
    expect(heard).toHaveBeenCalledWith({ param: { captureType: 2 } });
    expect(AppEventEmitter.listenerCount('DetectScreenCapture')).toBe(1);
    sub.remove();
    emitAppEvent('DetectScreenCapture', { param: { captureType: 1 } });
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
