import { useCallback, useRef } from 'react';
import { useLatest } from './useLatest';

/** A press handler that ignores presses until the promise of the last one has settled. */
export function usePendingGuard<A extends unknown[]>(run: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  const busy = useRef(false);
  const latest = useLatest(run);
  return useCallback(async (...args: A) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await latest.current(...args);
    } finally {
      busy.current = false;
    }
  }, [latest]);
}
