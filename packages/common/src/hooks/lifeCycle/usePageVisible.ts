import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { registerViewEventHandler } from '@korvane/host-bridge';
import { RootTagContext } from '@pelmora-rn/core';
import { PAGE_EVENTS, pageEvents, payloadRecord } from './pageEvents';

// Root tags of the pages the host last reported shown (and not hidden since).
const shownPages = new Set<number>();
const listeners = new Set<() => void>();
let watching = false;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * Keeps, from the start, which pages the host has shown. A part of a page that mounts after its
 * page was shown (a page drawn once its bundle's strings came, say) starts visible instead of
 * waiting for an event that has already passed.
 */
export function watchPageVisibility(): void {
  if (watching) return;
  watching = true;
  const record = (kind: 'shown' | 'back' | 'hidden', name: string) => (payload: unknown) => {
    if (pageEvents()[kind] !== name) return;
    const tag = Number(payloadRecord(payload).reactTag);
    if (!tag) return;
    if (kind === 'hidden') shownPages.delete(tag);
    else shownPages.add(tag);
    listeners.forEach((listener) => listener());
  };
  for (const events of [PAGE_EVENTS.ios, PAGE_EVENTS.android]) {
    for (const kind of ['shown', 'back', 'hidden'] as const) registerViewEventHandler(events[kind], record(kind, events[kind]));
  }
}

/**
 * Whether this page is in view, from the host's view events; false until the host says it is shown.
 * A page reads what the watcher kept, so a page the host shows between its first render and its
 * effects (a host that reports a page shown once its root has drawn) still turns visible.
 */
export function usePageVisible(): boolean {
  const { rootTag } = useContext(RootTagContext);
  watchPageVisibility();
  const own = useSyncExternalStore(subscribe, () => Boolean(rootTag) && shownPages.has(rootTag));
  // a part without a root tag follows whichever page the host shows or hides
  const [any, setAny] = useState(false);
  useEffect(() => {
    if (rootTag) return undefined;
    const events = pageEvents();
    const removers = [
      registerViewEventHandler(events.shown, () => setAny(true)),
      registerViewEventHandler(events.back, () => setAny(true)),
      registerViewEventHandler(events.hidden, () => setAny(false)),
    ];
    return () => removers.forEach((remove) => remove());
    // subscribes once, when the component is created
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return rootTag ? own : any;
}
