/*
 * Walks the readiness hook through being shown, hidden and shown again, once with each platform's
 * event names.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { emitViewEvent } from '@korvane/host-bridge';
import { usePageReady } from './usePageReady';

/**
 * The empty payload is enough because the hook ignores payloads; `act` applies the state change
 * before the next expectation.
 */
const emit = (name: string) => act(() => emitViewEvent(name, {}));

describe('usePageReady', () => {
  it.each([
    ['ios', 'pageBecameReady', 'pageBecameHidden', 'pageBecameUnhidden'],
    ['android', 'viewWillAppear', 'viewDidDisappear', 'viewWillReappear'],
  ])('on %s: false at first, true once shown, false when hidden, true when back', (_platform, shown, hidden, back) => {
    const { result, unmount } = renderHook(() => usePageReady());
    expect(result.current).toBe(false);
    emit(shown);
    expect(result.current).toBe(true);
    emit(hidden);
    expect(result.current).toBe(false);
    emit(back);
    expect(result.current).toBe(true);
    unmount();
  });
});
