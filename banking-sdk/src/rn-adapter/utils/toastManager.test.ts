/*
 * Checks how a toast and a loading toast share one screen, using fake timers and mocks for the
 * host's show and hide functions. The order of the mock calls tells what was on screen and when.
 * The returned promises tell how each one ended: true when it was ended early, false when a toast
 * ran its full time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorRegistry } from '@pelmora-rn/common';
import ToastManager, { registerToastManager } from './toastManager';
import { IconType, ToastInOutDuration } from '../typing/utils/toast';

const original = NavigatorRegistry.config;
const showToast = vi.fn();
const hideToast = vi.fn();

/**
 * Records the promise's outcome without awaiting it, so a test can also see that it is still
 * pending: value stays undefined until then.
 */
function settled(promise: Promise<boolean>) {
  const seen: { value?: boolean } = {};
  void promise.then((value) => {
    seen.value = value;
  });
  return seen;
}

beforeEach(() => {
  vi.useFakeTimers();
  NavigatorRegistry.register({ ...original, getCurRootTag: () => 7 });
  showToast.mockReset();
  hideToast.mockReset();
  registerToastManager({ showToast, hideToast });
});

afterEach(() => {
  // The loading goes first. Ending a toast while a loading is current would draw that loading
  // again.
  ToastManager.hideLoading(7);
  ToastManager.clearToast?.();
  vi.runAllTimers();
  vi.useRealTimers();
  NavigatorRegistry.register(original);
});

describe('ToastManager', () => {
  it('hands the record with its defaults, options, content and page, and the icon kinds', () => {
    // The icon passed in is overridden by the method's own, while unknown fields such as extra
    // reach the host unchanged.
    void ToastManager.success('Saved', { icon: IconType.failure, extra: 1 });
    expect(showToast).toHaveBeenLastCalledWith({ duration: 2000, icon: 'success', extra: 1, content: 'Saved', rootTag: 7 });
    void ToastManager.fail('No', { duration: 500 });
    expect(showToast).toHaveBeenLastCalledWith({ duration: 500, icon: 'failure', content: 'No', rootTag: 7 });
    expect(ToastInOutDuration).toBe(500);
  });

  it('a toast over a displayed loading toast covers it and gives the screen back after its time', async () => {
    const loading = settled(ToastManager.loading('Loading...'));
    // A loading is drawn from a timer even with no delay, whereas a toast is drawn within the
    // call, as the next check shows.
    await vi.advanceTimersByTimeAsync(0);
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ content: 'Loading...', icon: 'loading' }));
    const toast = settled(ToastManager.show('Hello'));
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ content: 'Hello' }));
    // A toast ends after its duration plus a one-second margin: 2000 + 1000 = 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(showToast).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ content: 'Loading...' }));
    expect(toast.value).toBe(false);
    // The loading is drawn over the ended toast, so the host is not asked to hide anything in
    // between, and the loading's promise stays pending.
    expect(hideToast).not.toHaveBeenCalled();
    expect(loading.value).toBeUndefined();
  });

  it('a second toast cuts the first short and ends three seconds after it started', async () => {
    const first = settled(ToastManager.show('One'));
    await vi.advanceTimersByTimeAsync(1000);
    const second = settled(ToastManager.show('Two'));
    // Moves no time, but lets the promise callback run, so that the first toast's outcome can be
    // read.
    await vi.advanceTimersByTimeAsync(0);
    expect(first.value).toBe(true);
    expect(showToast).toHaveBeenLastCalledWith(expect.objectContaining({ content: 'Two' }));
    // Ending the first toast already called hideToast once; that call is cleared so the checks
    // below see the second toast's end alone.
    hideToast.mockReset();
    await vi.advanceTimersByTimeAsync(2999);
    expect(hideToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(hideToast).toHaveBeenCalledWith(7);
    expect(second.value).toBe(false);
  });

  it('a second loading ends the first; only the second stays current', async () => {
    const first = settled(ToastManager.loading('A'));
    const second = settled(ToastManager.loading('B', {}, 100));
    await vi.advanceTimersByTimeAsync(100);
    expect(first.value).toBe(true);
    expect(second.value).toBeUndefined();
    expect(ToastManager.currentLoading?.content).toBe('B');
    // the first never reached the screen: its display timer was cancelled
    expect(showToast.mock.calls.map(([t]) => t.content)).toEqual(['B']);
    // Ending by request resolves the promise with true, as being replaced does.
    ToastManager.hideLoading(7);
    await vi.advanceTimersByTimeAsync(0);
    expect(second.value).toBe(true);
    expect(hideToast).toHaveBeenCalledWith(7);
  });

  it('a loading asked for under a toast waits for the toast to end', async () => {
    // With a toast up, the loading gets no display timer of its own; the toast's end draws it.
    void ToastManager.show('Hi');
    void ToastManager.loading('Wait');
    await vi.advanceTimersByTimeAsync(0);
    expect(showToast.mock.calls.map(([t]) => t.content)).toEqual(['Hi']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(showToast.mock.calls.map(([t]) => t.content)).toEqual(['Hi', 'Wait']);
  });

  it('a toast arriving during a loading delay keeps the screen until it ends', async () => {
    void ToastManager.loading('Wait', {}, 500);
    void ToastManager.show('Hi');
    // The loading's timer fires at 500, finds the toast up and draws nothing. The toast began at 0
    // and ends at 3000, hence the further 2500.
    await vi.advanceTimersByTimeAsync(500);
    expect(showToast.mock.calls.map(([t]) => t.content)).toEqual(['Hi']);
    await vi.advanceTimersByTimeAsync(2500);
    expect(showToast.mock.calls.map(([t]) => t.content)).toEqual(['Hi', 'Wait']);
  });

  it('hiding the loading under a toast leaves the toast up', async () => {
    void ToastManager.loading('Wait');
    void ToastManager.show('Hi');
    // Cancels the loading's display timer and forgets the loading, but withholds hideToast while a
    // toast is up. At 3000 the toast ends with no loading to return to, so the screen is cleared
    // then.
    ToastManager.hideLoading(7);
    expect(hideToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(hideToast).toHaveBeenCalledWith(7);
  });
});
