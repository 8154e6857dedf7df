import { useContext, useEffect, useState } from 'react';
import { registerViewEventHandler } from '@korvane/host-bridge';
import { RootTagContext } from '@pelmora-rn/core';
import { PAGE_EVENTS, pageEvents, payloadRecord } from './pageEvents';

// Root tags of the pages the host last reported shown (and not hidden since).
const shownPages = new Set<number>();
let watching = false;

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
  };
  for (const events of [PAGE_EVENTS.ios, PAGE_EVENTS.android]) {
    for (const kind of ['shown', 'back', 'hidden'] as const) registerViewEventHandler(events[kind], record(kind, events[kind]));
  }
}

/** Whether this page is in view, from the host's view events; false until the host says it is shown. */
export function usePageVisible(): boolean {
  const { rootTag } = useContext(RootTagContext);
  watchPageVisibility();
  const [visible, setVisible] = useState(() => Boolean(rootTag) && shownPages.has(rootTag));
  useEffect(() => {
    const events = pageEvents();
    const mine = (payload: unknown) => !rootTag || payloadRecord(payload).reactTag === rootTag;
    const on = (value: boolean) => (payload: unknown) => {
      if (mine(payload)) setVisible(value);
    };
    const removers = [
      registerViewEventHandler(events.shown, on(true)),
      registerViewEventHandler(events.back, on(true)),
      registerViewEventHandler(events.hidden, on(false)),
    ];
    // the host may show the page between the first render and this subscription (it reports a
    // page shown once its root has drawn): catch up from what the watcher kept
    if (rootTag) setVisible(shownPages.has(rootTag));
    return () => removers.forEach((remove) => remove());
    // subscribes once, when the component is created
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return visible;
}
