import { useEffect } from 'react';
import { registerViewEventHandler } from '@korvane/host-bridge';
import { pageEvents, payloadRecord } from './pageEvents';

export interface PageReappearOptions {
  notExecutedForFirstTime?: boolean;
}

/** Runs the callback at creation (unless told not to) and each time the page of this tag comes back to the front. */
export function usePageReappear(tag: number | undefined, callback: () => void, options?: PageReappearOptions): void {
  const skipFirst = options?.notExecutedForFirstTime === true;
  // once, when the component is created
  useEffect(() => {
    if (!skipFirst) callback();
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(
    () =>
      registerViewEventHandler(pageEvents().back, (payload) => {
        if (payloadRecord(payload).reactTag === tag) callback();
      }),
    [tag, callback],
  );
}
