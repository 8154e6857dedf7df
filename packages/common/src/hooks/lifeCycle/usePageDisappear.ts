import { useEffect } from 'react';
import { registerViewEventHandler } from '@korvane/host-bridge';
import { pageEvents, payloadRecord } from './pageEvents';

/** Calls the callback with the event record each time the page of this tag is hidden or goes away. */
export function usePageDisappear(tag: number | undefined, callback: (payload: Record<string, unknown>) => void): void {
  useEffect(
    () =>
      registerViewEventHandler(pageEvents().hidden, (payload) => {
        const record = payloadRecord(payload);
        if (record.reactTag === tag) callback(record);
      }),
    [tag, callback],
  );
}
