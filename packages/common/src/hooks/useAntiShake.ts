import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export type AntiShakeMode = number | 'promise';

/**
 * Guards `fn` against repeated calls: in time mode until `mode` milliseconds have passed without
 * a call, in "promise" mode until its promise settles (plus `releaseDelay`). Dropped calls give
 * a promise of nothing. A caller that never reads `pending` passes `showsPending` false: the guard
 * then draws nothing again when it takes or releases a call.
 */
export function useAntiShake<A extends unknown[], R>(
  fn: (...args: A) => R | Promise<R>,
  mode: AntiShakeMode = 'promise',
  releaseDelay = 0,
  showsPending = true,
): { pending: boolean; run: (...args: A) => Promise<R | undefined> } {
  const [pendingState, setPendingState] = useState(false);
  const pending = showsPending && pendingState;
  const shows = useRef(showsPending);
  useLayoutEffect(() => {
    shows.current = showsPending;
  });
  const setPending = useCallback((value: boolean) => {
    if (shows.current) setPendingState(value);
  }, []);
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });

  useEffect(() => () => clearTimeout(timer.current), []);

  const run = useCallback(
    async (...args: A): Promise<R | undefined> => {
      const release = () => {
        timer.current = undefined;
        busy.current = false;
        setPending(false);
      };
      if (busy.current) {
        if (typeof mode === 'number') {
          clearTimeout(timer.current);
          timer.current = setTimeout(release, mode);
        }
        return undefined;
      }
      // set before the call, so a press delivered while fn runs is already dropped
      busy.current = true;
      setPending(true);
      if (typeof mode === 'number') {
        timer.current = setTimeout(release, mode);
        return latest.current(...args);
      }
      try {
        return await latest.current(...args);
      } finally {
        if (releaseDelay > 0) timer.current = setTimeout(release, releaseDelay);
        else release();
      }
    },
    [mode, releaseDelay, setPending],
  );

  return { pending, run };
}

export default useAntiShake;

/** The same guard under the name pages use for one-at-a-time actions. */
export const useLockedCallback = useAntiShake;
