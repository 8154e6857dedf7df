/*
 * Drives the data-load hook with a focus source the test controls and loaders that are spies, and
 * counts what gets loaded under each mode. `mount` renders the hook and adds `set`, which
 * rerenders with the new props first and tells the focus listeners afterwards, so a case can
 * change data and focus in one step. The focus value is shared by all cases and goes back to true
 * before each. Both reporting functions of the core package are spies too, so a failure can be
 * checked without anything being shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Profiler } from 'react';
import type { ReactNode } from 'react';
import * as core from '@pelmora-rn/core';
import { useLoadData } from './useLoadData';
import type { LoadDataOptions } from './useLoadData';

// the page's focus as the test sets it; a change is told to the hook's listener, as the host's events are
const focus = vi.hoisted(() => ({ value: true, listeners: new Set<(focused: boolean) => void>() }));
vi.mock('./useIsFocused', async () => {
  const { useEffect, useState } = await import('react');
  return {
    useIsFocusedRef(_rootTag: number | undefined, onChange?: (focused: boolean) => void) {
      const [told] = useState(() => ({ onChange }));
      // Renewed on each render, so the listener registered once still calls the newest callback.
      told.onChange = onChange;
      useEffect(() => {
        const listener = (focused: boolean) => told.onChange?.(focused);
        focus.listeners.add(listener);
        return () => void focus.listeners.delete(listener);
      }, [told]);
      // Made once, because the hook's check depends on the ref object; the getter reads the value
      // the test has set at the moment of asking.
      const [ref] = useState(() => ({
        get current() {
          return focus.value;
        },
      }));
      return ref;
    },
  };
});

let showError: ReturnType<typeof vi.spyOn>;
let capture: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  focus.value = true;
  showError = vi.spyOn(core, 'showError').mockImplementation(() => undefined);
  capture = vi.spyOn(core, 'captureBizError').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

interface Props {
  data: { stale: boolean };
  options: LoadDataOptions<{ stale: boolean }>;
}

/**
 * Props given to `set` add up: a call with only `focused` rerenders with the data and options of
 * the calls before it.
 */
function mount(options: Props['options'], data = { stale: false }) {
  const hook = renderHook((p: Props) => useLoadData(p.data, p.options), { initialProps: { data, options } });
  const props = { data, options };
  const set = async (next: Partial<Props> & { focused?: boolean }) => {
    Object.assign(props, next);
    await act(async () => hook.rerender({ data: props.data, options: props.options }));
    // the page's focus changes after what it draws has
    if (next.focused !== undefined && next.focused !== focus.value) {
      focus.value = next.focused;
      await act(async () => focus.listeners.forEach((listener) => listener(focus.value)));
    }
  };
  return { ...hook, set };
}

/**
 * An empty async `act` lets waiting promises and the state changes they cause finish.
 */
const flush = () => act(async () => {});
const yes = (): boolean => true;
const no = (): boolean => false;

describe('useLoadData', () => {
  it.each([
    // mode, need test, loads at first focus, at a return, after a return once the data changed
    ['none', yes, 0, 0],
    ['always', no, 1, 2],
    ['changed', no, 0, 0],
    ['changed', yes, 1, 2],
    ['mountedOrChanged', no, 1, 1],
  ] as const)('mode %s (need %s): first focus %i, after a return %i in all', async (mode, needLoad, first, total) => {
    const loadFn = vi.fn(async () => undefined);
    // Starting out of focus shows that even `always` waits; the hook loads when the listener tells
    // it of the focus.
    focus.value = false;
    const page = mount({ loadFn, load: mode, needLoad });
    await flush();
    expect(loadFn).not.toHaveBeenCalled();
    await page.set({ focused: true });
    expect(loadFn).toHaveBeenCalledTimes(first);
    // The need is the same before and after this change, so its JSON text and the check stay as
    // they were. In the `mountedOrChanged` row the first success has already turned the need to
    // false, hence 1 in all.
    await page.set({ data: { stale: true } });
    await page.set({ focused: false });
    await page.set({ focused: true });
    expect(loadFn).toHaveBeenCalledTimes(total);
  });

  it('a need that turns on while the page keeps focus loads only with loadAnyTime', async () => {
    for (const loadAnyTime of [false, true]) {
      const loadFn = vi.fn(async () => undefined);
      const needLoad = (d: { stale: boolean }) => d.stale;
      const page = mount({ loadFn, load: 'changed', needLoad, loadAnyTime });
      await flush();
      expect(loadFn).not.toHaveBeenCalled();
      // The need goes from false to true and the check runs again, but the first check already
      // used up this stay in focus, so only `loadAnyTime` gets past it.
      await page.set({ data: { stale: true } });
      expect(loadFn).toHaveBeenCalledTimes(loadAnyTime ? 1 : 0);
      page.unmount();
    }
  });

  it('the page leaving and coming back draws nothing, and the return still loads', async () => {
    const loadFn = vi.fn(async () => undefined);
    let commits = 0;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Profiler id="page" onRender={() => void (commits += 1)}>
        {children}
      </Profiler>
    );
    renderHook(() => useLoadData({ stale: false }, { loadFn, load: 'always' }), { wrapper });
    await flush();
    expect(loadFn).toHaveBeenCalledTimes(1);
    // Taken after the first load, whose success commits once more; later successes set no state.
    const before = commits;
    for (const focused of [false, true]) {
      focus.value = focused;
      await act(async () => focus.listeners.forEach((listener) => listener(focused)));
    }
    expect(loadFn).toHaveBeenCalledTimes(2);
    expect(commits).toBe(before);
  });

  it('runs only the named loaders of the need list, each with its own parameter', async () => {
    const user = vi.fn(async () => undefined);
    const cards = vi.fn(async () => undefined);
    // Loaders are picked by name: `unknown` matches none and is passed over, and `user` stays idle
    // although it has a parameter.
    const page = mount({ loadFn: { user, cards }, load: 'changed', needLoad: ['cards', 'unknown'], param: { cards: { page: 2 }, user: { id: 1 } } });
    await flush();
    expect(user).not.toHaveBeenCalled();
    expect(cards).toHaveBeenCalledExactlyOnceWith({ page: 2 }, { autoLogin: true });
    // an equal list is no change
    await page.set({ options: { loadFn: { user, cards }, load: 'changed', needLoad: ['cards', 'unknown'] } });
    expect(cards).toHaveBeenCalledTimes(1);
    // an empty list loads nothing
    await page.set({ focused: false });
    await page.set({ options: { loadFn: { user, cards }, load: 'changed', needLoad: [] }, focused: true });
    expect(cards).toHaveBeenCalledTimes(1);
    expect(user).not.toHaveBeenCalled();
  });

  it('a need test may answer the names of the loaders to run', async () => {
    const user = vi.fn(async () => undefined);
    const cards = vi.fn(async () => undefined);
    const needLoad = (d: { stale: boolean }) => (d.stale ? ['cards'] : []);
    const page = mount({ loadFn: { user, cards }, load: 'changed', needLoad, loadAnyTime: true, param: { cards: { page: 2 } } });
    await flush();
    expect(cards).not.toHaveBeenCalled();
    // The need's text goes from `[]` to `["cards"]`, which is a change, so the check runs again.
    await page.set({ data: { stale: true } });
    expect(cards).toHaveBeenCalledExactlyOnceWith({ page: 2 }, { autoLogin: true });
    expect(user).not.toHaveBeenCalled();
  });

  it('reloads on demand whatever the mode, with the extra parameter under param', async () => {
    const loadFn = vi.fn(async () => undefined);
    const page = mount({ loadFn, load: 'none', needLoad: () => true, param: { a: 1 } });
    await flush();
    expect(loadFn).not.toHaveBeenCalled();
    const reload = page.result.current[1];
    await act(() => page.result.current[1](undefined, { a: 9, b: 2 }));
    // `param` wins over the extra on `a`, and the extra adds only `b`.
    expect(loadFn).toHaveBeenCalledWith({ a: 1, b: 2 }, { autoLogin: true });
    await page.set({ data: { stale: true } });
    // The function reads its options through a ref, so new data and a new render leave its
    // identity alone.
    expect(page.result.current[1]).toBe(reload);
  });

  it('with loadThrottle two quick reloads call the loader once', async () => {
    let finish!: () => void;
    // The promise stays open until `finish`, so the second reload comes while the first is under
    // way. `finish` is set only when the loader runs, so the first reload must reach it without
    // waiting.
    const loadFn = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const page = mount({ loadFn, loadThrottle: true });
    await act(async () => {
      const a = page.result.current[1]();
      const b = page.result.current[1]();
      finish();
      await Promise.all([a, b]);
    });
    expect(loadFn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with loadFail', true],
    ['without loadFail', false],
  ])('a failing loader %s', async (_, withFail) => {
    const error = new Error('down');
    const loadFn = vi.fn(async () => Promise.reject(error));
    const loadFail = vi.fn(async () => undefined);
    const loadComplete = vi.fn();
    mount({ loadFn, load: 'always', loadComplete, ...(withFail ? { loadFail } : {}) });
    await flush();
    // Both rows end here with the error, once; `loadFail` only takes the place of the report.
    expect(loadComplete).toHaveBeenCalledExactlyOnceWith(error);
    if (withFail) {
      expect(loadFail).toHaveBeenCalledWith(error);
      expect(showError).not.toHaveBeenCalled();
      expect(capture).not.toHaveBeenCalled();
    } else {
      expect(showError).toHaveBeenCalledWith(error);
      expect(capture).toHaveBeenCalledWith(error, 'error', 'main', 'useDataError');
    }
  });

  it('a failing first load in mountedOrChanged leaves the need on for the next return', async () => {
    const loadFn = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue(undefined);
    // The rejection leaves `succeeded` false, so the need stays true although `needLoad` answers
    // false: 1 failed call at mount and 1 on the return make 2.
    const page = mount({ loadFn, load: 'mountedOrChanged', needLoad: () => false, loadFail: () => undefined });
    await flush();
    await page.set({ focused: false });
    await page.set({ focused: true });
    expect(loadFn).toHaveBeenCalledTimes(2);
  });
});
