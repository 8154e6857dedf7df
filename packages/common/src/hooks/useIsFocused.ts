import { useEffect, useRef, useState } from 'react';
import { registerViewEventHandler } from '@korvane/host-bridge';

const PAGE_SHOWN_EVENTS = ['pageBecameReady', 'pageBecameUnhidden', 'viewWillAppear', 'viewWillReappear'] as const;
const PAGE_HIDDEN_EVENTS = ['pageBecameHidden', 'viewDidDisappear'] as const;

function tagOf(payload: unknown): unknown {
  return typeof payload === 'object' && payload !== null ? (payload as { reactTag?: unknown }).reactTag : undefined;
}

/**
 * Whether the host page of this root tag is the one in view. A page is in view when it mounts;
 * the host's view events then tell when it leaves and when it comes back.
 */
export function useIsFocused(rootTag: number | undefined): boolean {
  const [focused, setFocused] = useState(true);
  useFocusEvents(rootTag, setFocused);
  return focused;
}

/** Hears the host's view events of this root tag: true when its page comes into view, false when it leaves. */
function useFocusEvents(rootTag: number | undefined, set: (focused: boolean) => void): void {
  useEffect(() => {
    if (rootTag === undefined) return undefined;
    const on = (value: boolean) => (payload: unknown) => {
      if (tagOf(payload) === rootTag) set(value);
    };
    // iOS and Android hosts name the same moments differently
    const removers = [
      ...PAGE_SHOWN_EVENTS.map((name) => registerViewEventHandler(name, on(true))),
      ...PAGE_HIDDEN_EVENTS.map((name) => registerViewEventHandler(name, on(false))),
    ];
    return () => removers.forEach((remove) => remove());
  }, [rootTag, set]);
}

/**
 * The same as `useIsFocused`, held in a ref: a page leaving or coming back draws nothing. For code
 * that reads it only in effects and handlers; `onChange` hears each change.
 */
export function useIsFocusedRef(rootTag: number | undefined, onChange?: (focused: boolean) => void): { readonly current: boolean } {
  const focused = useRef(true);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const [set] = useState(() => (value: boolean) => {
    if (focused.current === value) return;
    focused.current = value;
    latest.current?.(value);
  });
  useFocusEvents(rootTag, set);
  return focused;
}

export default useIsFocused;
