/*
 * Drives the page life cycle hooks, the focus hook and the keyboard height hook with events
 * emitted through the host bridge. The page tests run once for each platform, with that platform's
 * event names and, as a control, the other's. The watcher behind usePageVisible keeps the shown
 * pages in module state that unmounting does not clear, so the visibility tests use separate root
 * tags to stay independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import type { ReactNode } from 'react';
import { emitKeyboardEvent, emitViewEvent, getHost } from '@korvane/host-bridge';
import { RootTagContext } from '@pelmora-rn/core';
import { PageStatusStore } from '../../store/PageStatusStore';
import { useIsFocused } from '../useIsFocused';
import { usePageDisappear } from './usePageDisappear';
import { usePageReappear } from './usePageReappear';
import { usePageVisible } from './usePageVisible';
import { useKeyboardHeight } from './useKeyboardHeight';

type Platform = 'ios' | 'android';
/**
 * The platform is a setting on the shared host object and would outlast a test, so afterEach puts
 * it back to ios.
 */
const setPlatform = (p: Platform) => {
  (getHost().settings as { platform: Platform }).platform = p;
};
afterEach(() => setPlatform('ios'));

const EVENTS = {
  ios: { shown: 'pageBecameReady', back: 'pageBecameUnhidden', hidden: 'pageBecameHidden' },
  android: { shown: 'viewWillAppear', back: 'viewWillReappear', hidden: 'viewDidDisappear' },
} as const;
/**
 * Wrapped in act so that state changes made by the handlers are rendered before the next
 * assertion.
 */
const emit = (name: string, payload: unknown) => act(() => emitViewEvent(name, payload));
/**
 * Places a hook under a page with this root tag, since usePageVisible reads the tag from context
 * and not from an argument.
 */
const withTag = (rootTag: number) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <RootTagContext.Provider value={{ rootTag }}>{children}</RootTagContext.Provider>;
  };

describe.each(['ios', 'android'] as const)('page life cycle on %s', (platform) => {
  const ev = EVENTS[platform];
  const other = EVENTS[platform === 'ios' ? 'android' : 'ios'];

  it('runs on creation and when its own page comes back, not for another page or platform', () => {
    setPlatform(platform);
    const first = vi.fn();
    const later = vi.fn();
    renderHook(() => usePageReappear(7, first));
    renderHook(() => usePageReappear(7, later, { notExecutedForFirstTime: true }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
    // The first event has the right name but another page's tag, the second the right tag but the
    // other platform's name, so each condition is tested alone.
    emit(ev.back, { reactTag: 8 });
    emit(other.back, { reactTag: 7 });
    expect(later).not.toHaveBeenCalled();
    // Sent as JSON text this time, which payloadRecord parses so that the tag still matches as the
    // number 7. The first callback then stands at 2, creation plus this event, and the later one
    // at 1.
    emit(ev.back, JSON.stringify({ reactTag: 7 }));
    expect(first).toHaveBeenCalledTimes(2);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('hears its own page going away with the event record', () => {
    setPlatform(platform);
    const gone = vi.fn();
    const { unmount } = renderHook(() => usePageDisappear(3, gone));
    emit(ev.hidden, { reactTag: 4 });
    emit(ev.hidden, { reactTag: 3, data: 'x' });
    expect(gone).toHaveBeenCalledExactlyOnceWith({ reactTag: 3, data: 'x' });
    unmount();
    // Unmounting has removed the handler, so the count stays at 1.
    emit(ev.hidden, { reactTag: 3 });
    expect(gone).toHaveBeenCalledTimes(1);
  });

  it('is visible after shown, hidden after hidden, visible when back', () => {
    setPlatform(platform);
    // the pages shown are kept for the whole file: each platform's run has pages of its own
    const page = platform === 'ios' ? 5 : 25;
    const { result } = renderHook(() => usePageVisible(), { wrapper: withTag(page) });
    expect(result.current).toBe(false);
    emit(ev.shown, { reactTag: page + 1 });
    expect(result.current).toBe(false);
    emit(ev.shown, { reactTag: page });
    expect(result.current).toBe(true);
    emit(ev.hidden, { reactTag: page });
    expect(result.current).toBe(false);
    emit(ev.back, { reactTag: page });
    expect(result.current).toBe(true);
  });

  it('a part mounted after its page was shown starts visible; after the page was hidden, not', () => {
    setPlatform(platform);
    const base = platform === 'ios' ? 40 : 60;
    // Rendering the hook starts the watcher, which has to be listening before the events below for
    // their pages to be recorded.
    renderHook(() => usePageVisible(), { wrapper: withTag(base) });
    emit(ev.shown, { reactTag: base + 1 });
    emit(other.shown, { reactTag: base + 2 });
    expect(renderHook(() => usePageVisible(), { wrapper: withTag(base + 1) }).result.current).toBe(true);
    // This page was reported only under the other platform's name, which the watcher ignores, so
    // its part starts hidden.
    expect(renderHook(() => usePageVisible(), { wrapper: withTag(base + 2) }).result.current).toBe(false);
    emit(ev.hidden, { reactTag: base + 1 });
    expect(renderHook(() => usePageVisible(), { wrapper: withTag(base + 1) }).result.current).toBe(false);
    emit(ev.back, { reactTag: base + 1 });
    expect(renderHook(() => usePageVisible(), { wrapper: withTag(base + 1) }).result.current).toBe(true);
  });

  it('a page the host shows after its first render but before its effects run turns visible', () => {
    setPlatform(platform);
    const page = platform === 'ios' ? 80 : 90;
    // the host reports the page shown once its root has drawn: after the render, before passive effects
    function Host({ children }: { children: ReactNode }) {
      // A layout effect runs after the hook has rendered and started the watcher, but before
      // passive effects. useSyncExternalStore subscribes in a passive effect and compares its
      // snapshot again at that point, so it finds the page in the kept set although the event
      // itself has passed.
      useLayoutEffect(() => emitViewEvent(ev.shown, { reactTag: page }), []);
      return <RootTagContext.Provider value={{ rootTag: page }}>{children}</RootTagContext.Provider>;
    }
    const { result } = renderHook(() => usePageVisible(), { wrapper: Host });
    expect(result.current).toBe(true);
    emit(ev.hidden, { reactTag: page });
    expect(result.current).toBe(false);
  });

  it('a page without a root tag turns visible for any page', () => {
    setPlatform(platform);
    // Root tag 0 counts as no tag. The hook then follows its own handlers, which do not look at
    // the payload, so an event for page 99 is enough.
    const { result } = renderHook(() => usePageVisible(), { wrapper: withTag(0) });
    emit(ev.shown, { reactTag: 99 });
    expect(result.current).toBe(true);
  });

  it('the focus hook hears both platforms\u2019 names', () => {
    setPlatform(platform);
    const { result } = renderHook(() => useIsFocused(2));
    // The focus hook must react to both sets of names whatever the platform setting is. Each round
    // hides the page twice and brings it back once by the back event and once by the shown event.
    for (const names of [ev, other]) {
      emit(names.hidden, { reactTag: 2 });
      expect(result.current).toBe(false);
      emit(names.back, { reactTag: 2 });
      expect(result.current).toBe(true);
      emit(names.hidden, { reactTag: 2 });
      emit(names.shown, { reactTag: 2 });
      expect(result.current).toBe(true);
    }
  });
});

describe('keyboard height', () => {
  const move = (height: number, screenY: number) => ({ endCoordinates: { height, screenY, screenX: 0, width: 366 } });

  it('takes the will-show height and measures the did-show top edge against the page', () => {
    act(() => PageStatusStore.getState().setLayoutHeight(800));
    const { result } = renderHook(() => useKeyboardHeight());
    act(() => emitKeyboardEvent('keyboardWillShow', move(291, 529)));
    expect(result.current).toEqual({ iosKeyboardHeight: 291, kbdHeight: 0 });
    // The top edge at 529 on a page 800 high gives 800 - 529 = 271. That is 20 less than the
    // reported 291, because the keyboard's bottom edge, 529 + 291 = 820, lies 20 below the page.
    act(() => emitKeyboardEvent('keyboardDidShow', move(291, 529)));
    expect(result.current).toEqual({ iosKeyboardHeight: 291, kbdHeight: 271 });
    act(() => emitKeyboardEvent('keyboardWillHide', move(0, 820)));
    act(() => emitKeyboardEvent('keyboardDidHide', move(0, 820)));
    expect(result.current).toEqual({ iosKeyboardHeight: 0, kbdHeight: 0 });
  });

  it('without will-show events (Android) only the measured height follows', () => {
    // Here the page ends where the keyboard does, so the measured 820 - 520 = 300 equals the
    // reported height.
    act(() => PageStatusStore.getState().setLayoutHeight(820));
    const { result, unmount } = renderHook(() => useKeyboardHeight());
    act(() => emitKeyboardEvent('keyboardDidShow', move(300, 520)));
    expect(result.current).toEqual({ iosKeyboardHeight: 0, kbdHeight: 300 });
    unmount();
  });
});
