import { useEffect, useRef } from 'react';

export type RenderTimesDone = (startTime: number, lastRenderTime: number, renderTimes: number) => void;

interface Counting {
  begun: boolean;
  start: number;
  last: number;
  count: number;
  counting: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * Counts the renders of the calling component while it settles. Counting ends at the first render
 * after a quiet gap longer than `idleTime`, at the first render after `maxTime`, or when the
 * `maxTime` timer fires; `onDone` then gets the start, the last counted render and the count.
 */
export function useRenderTimesInMs(maxTime = 3000, idleTime = 1000, onDone?: RenderTimesDone): { renderTimes: number } {
  const ref = useRef<Counting>({ begun: false, start: 0, last: 0, count: 0, counting: true, timer: undefined });

  // after every render; the first one notes when counting began
  useEffect(() => {
    const state = ref.current;
    const now = Date.now();
    if (!state.begun) {
      state.begun = true;
      state.start = now;
      state.last = now;
    }
    if (!state.counting) return;
    if (now - state.last > idleTime || now - state.start > maxTime) {
      stopCounting(state);
      onDone?.(state.start, state.last, state.count);
      return;
    }
    state.count += 1;
    state.last = now;
  });

  // unmounting, or a change of either, stops counting without a report; the new timer reports
  useEffect(() => {
    const state = ref.current;
    state.timer = setTimeout(() => {
      stopCounting(state);
      onDone?.(state.start, state.last, state.count);
    }, maxTime);
    return () => stopCounting(state);
  }, [maxTime, onDone]);

  // the count so far, as of the last render; nothing is drawn from it
  // oxlint-disable-next-line react/refs
  return { renderTimes: ref.current.count };
}

function stopCounting(state: Counting): void {
  state.counting = false;
  if (state.timer !== undefined) clearTimeout(state.timer);
  state.timer = undefined;
}
