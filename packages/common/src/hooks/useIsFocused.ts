import { useEffect, useState } from 'react';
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
  useEffect(() => {
    if (rootTag === undefined) return undefined;
    const on = (value: boolean) => (payload: unknown) => {
      if (tagOf(payload) === rootTag) setFocused(value);
    };
    // iOS and Android hosts name the same moments differently
    const removers = [
      ...PAGE_SHOWN_EVENTS.map((name) => registerViewEventHandler(name, on(true))),
      ...PAGE_HIDDEN_EVENTS.map((name) => registerViewEventHandler(name, on(false))),
    ];
    return () => removers.forEach((remove) => remove());
  }, [rootTag]);
  return focused;
}

export default useIsFocused;
