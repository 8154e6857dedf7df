/*
 * Feeds the two focus hooks with host view events for different root tags, 7 and 8, and checks
 * that each follows its own tag. Both live in one component, so the single render count also shows
 * that a change of the ref draws nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { emitViewEvent } from '@korvane/host-bridge';
import { testHost } from '@pelmora-rn/core/testing';
import { useIsFocused, useIsFocusedRef } from './useIsFocused';

testHost();

describe('page focus', () => {
  it.each([
    ['iOS', 'pageBecameHidden', 'pageBecameUnhidden'],
    ['Android', 'viewDidDisappear', 'viewWillReappear'],
  ])('follows the %s host leaving and coming back to its own page only', (_host, hidden, shown) => {
    const onChange = vi.fn();
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return { state: useIsFocused(7), held: useIsFocusedRef(8, onChange) };
    });
    const drawn = renders;
    act(() => emitViewEvent(hidden, { reactTag: 8 }));
    expect(result.current.held.current).toBe(false);
    expect(onChange).toHaveBeenLastCalledWith(false);
    // the held one draws nothing; the other page's state is untouched
    expect(renders).toBe(drawn);
    expect(result.current.state).toBe(true);
    // Page 8 is already hidden, so this repeat changes nothing and `onChange` stays silent: the
    // list below holds one false and one true.
    act(() => emitViewEvent(hidden, { reactTag: 8 }));
    act(() => emitViewEvent(shown, { reactTag: 8 }));
    expect(result.current.held.current).toBe(true);
    expect(onChange.mock.calls).toEqual([[false], [true]]);
    act(() => emitViewEvent(hidden, { reactTag: 7 }));
    expect(result.current.state).toBe(false);
    expect(result.current.held.current).toBe(true);
  });
});
