/*
 * Drives the global error hook by dispatching window error events. Importing the module installs
 * it, and the handler is shared by all tests, so each sets its own first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ErrorUtilsHook } from './errorUtils';
import './errorUtils';

const hook = () => (globalThis as { ErrorUtils?: ErrorUtilsHook }).ErrorUtils!;

describe('the uncaught-exception hook', () => {
  it('hands a window error to the handler set last, as fatal', () => {
    const first = vi.fn();
    const handler = vi.fn();
    hook().setGlobalHandler(first);
    hook().setGlobalHandler(handler);
    expect(hook().getGlobalHandler()).toBe(handler);
    const error = new Error('uncaught');
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'uncaught' }));
    // Only the latest handler runs, as setting one replaces the last.
    expect(handler).toHaveBeenCalledExactlyOnceWith(error, true);
    expect(first).not.toHaveBeenCalled();
  });

  it('makes an error of an event without one, and survives a failing handler', () => {
    const handler = vi.fn(() => {
      throw new Error('handler broke');
    });
    hook().setGlobalHandler(handler);
    // An ErrorEvent built without an error carries null, so the hook builds an Error from the
    // message.
    expect(() => window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }))).not.toThrow();
    expect((handler.mock.calls[0] as unknown[] | undefined)?.[0]).toMatchObject({ message: 'Script error.' });
  });
});
