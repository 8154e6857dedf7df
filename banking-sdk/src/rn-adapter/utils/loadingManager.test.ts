/*
 * Checks the queue of page loadings through the public functions, with the real toast manager
 * behind it and mocks where the host's display and status setter would be. Page 7 is in front
 * unless a test changes it. Fake timers drive both the toast's display, which comes in a timer
 * even without a delay, and the automatic close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorRegistry } from '@pelmora-rn/common';
import LoadingManager, { closeAllLoading, registerDefaultLoadingText, registerLoadingManager, showLoading } from './loadingManager';
import ToastManager, { registerToastManager } from './toastManager';

const original = NavigatorRegistry.config;
/**
 * Root tag of the page in front, read at each call through the registered getter, so assigning it
 * in mid-test acts as a page change; 0 stands for no page.
 */
let front = 7;
const showToast = vi.fn();
const hideToast = vi.fn();
const setLoadingStatus = vi.fn();
/**
 * Texts handed to the host's display so far, in order.
 */
const shown = () => showToast.mock.calls.map(([t]) => t.content);

beforeEach(() => {
  vi.useFakeTimers();
  front = 7;
  NavigatorRegistry.register({ ...original, getCurRootTag: () => front });
  registerToastManager({ showToast, hideToast });
  registerLoadingManager({ setLoadingStatus, defaultLoadingText: 'Please wait' });
  // The mocks also collect calls from the previous test's teardown, which hides the loading of
  // page 7, so they start empty here.
  for (const fn of [showToast, hideToast, setLoadingStatus]) fn.mockReset();
});

afterEach(() => {
  // Emptying the queues leaves the handles' own close timers running. They are run out below while
  // the clock is still fake, so none of this static state or pending work reaches the next test.
  LoadingManager.loadings.clear();
  ToastManager.hideLoading(7);
  vi.runAllTimers();
  vi.useRealTimers();
  NavigatorRegistry.register(original);
  registerLoadingManager();
});

describe('LoadingManager', () => {
  it('of two loadings on a page shows the first, then the second with its text, then removes the loading once', async () => {
    const first = showLoading({ text: 'First' });
    const second = showLoading({ text: 'Second' });
    // The status is reported at once, but the toast waits for a zero timer, so the clock must be
    // run before looking at the display.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['First']);
    expect(setLoadingStatus.mock.calls).toEqual([[{ rootTag: 7, showLoading: true, loadingText: 'First' }]]);
    expect([first.isShow, second.isShow]).toEqual([true, false]);
    first.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['First', 'Second']);
    expect(second.isShow).toBe(true);
    second.close();
    expect(hideToast).toHaveBeenCalledWith(7);
    expect(setLoadingStatus.mock.calls.filter(([s]) => !s.showLoading)).toEqual([[{ rootTag: 7, showLoading: false }]]);
    expect(LoadingManager.loadings.size).toBe(0);
  });

  it('closing the queued handle first changes nothing on screen; closing the first then removes the loading', async () => {
    const first = showLoading({ text: 'First' });
    const second = showLoading({ text: 'Second' });
    // The second never reached the display. Its removal leaves the first at the head, already
    // shown, so nothing is redrawn or hidden.
    second.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['First']);
    expect(hideToast).not.toHaveBeenCalled();
    first.close();
    expect(hideToast).toHaveBeenCalledWith(7);
    expect(setLoadingStatus).toHaveBeenLastCalledWith({ rootTag: 7, showLoading: false });
  });

  it('the text: given (even empty), else the default, else empty', async () => {
    // Each handle is closed before the next is made, so each is first in its queue and reports its
    // text at once; a queued one would report nothing yet.
    showLoading({ text: '' }).close();
    showLoading().close();
    registerDefaultLoadingText('Hold on');
    showLoading().close();
    registerLoadingManager({});
    showLoading().close();
    expect(setLoadingStatus.mock.calls.filter(([s]) => s.showLoading).map(([s]) => s.loadingText)).toEqual(['', 'Please wait', 'Hold on']);
  });

  it('without a page in front gives an inert handle and queues nothing', async () => {
    front = 0;
    const handle = showLoading({ text: 'x' });
    handle.show();
    handle.close();
    await vi.advanceTimersByTimeAsync(60000);
    expect(handle.isShow).toBe(false);
    expect(LoadingManager.loadings.size).toBe(0);
    expect(setLoadingStatus).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('a handle shown after another page came to the front is reported but not displayed', async () => {
    const first = showLoading({ text: 'First' });
    const second = showLoading({ text: 'Second' });
    front = 9;
    // Closing the first makes the second the head, but page 9 is now in front: page 7 gets its
    // status while no toast is drawn, and isShow stays false.
    first.close();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['First']);
    expect(setLoadingStatus).toHaveBeenLastCalledWith({ rootTag: 7, showLoading: true, loadingText: 'Second' });
    expect(second.isShow).toBe(false);
  });

  it('closes a loading nobody closes after 30 s, and never with maxWaitTime 0', async () => {
    const handle = showLoading({ text: 'Long' });
    // 29999 + 1 reaches the default wait of 30000 exactly, so the two checks fix the moment of
    // closing.
    await vi.advanceTimersByTimeAsync(29999);
    expect(handle.isShow).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(handle.isShow).toBe(false);
    expect(setLoadingStatus).toHaveBeenLastCalledWith({ rootTag: 7, showLoading: false });
    const kept = showLoading({ maxWaitTime: 0 });
    await vi.advanceTimersByTimeAsync(120000);
    expect(kept.isShow).toBe(true);
  });

  it('closeAllLoading removes the page loading at once; a dropped handle closed later only repeats the removal', async () => {
    const handles = [showLoading({ text: 'a' }), showLoading({ text: 'b' }), showLoading({ text: 'c' })];
    await vi.advanceTimersByTimeAsync(0);
    closeAllLoading();
    expect(LoadingManager.loadings.size).toBe(0);
    expect(hideToast).toHaveBeenCalledWith(7);
    expect(setLoadingStatus).toHaveBeenLastCalledWith({ rootTag: 7, showLoading: false });
    setLoadingStatus.mockReset();
    // This handle was queued but never shown. Its page has no list any more, which counts as an
    // empty queue, so the removal is reported once more and no other loading comes up.
    handles[1]!.close();
    expect(setLoadingStatus.mock.calls).toEqual([[{ rootTag: 7, showLoading: false }]]);
    expect(shown()).toEqual(['a']);
  });

  it('a missing status setter is skipped', () => {
    registerLoadingManager({ defaultLoadingText: 'x' });
    expect(() => showLoading().close()).not.toThrow();
  });
});
