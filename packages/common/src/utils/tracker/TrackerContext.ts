/*
 * Makes React contexts that carry a tracker with an injection function, and hooks that read them.
 * The two factories belong together: a hook reads just the context it was built with. The exported
 * pair has the app tracker as its default, so components work without a provider above them.
 */
import { createContext, useContext, useMemo } from 'react';
import type { Context } from 'react';
import { tracker as appTracker } from './appTracker';
import type { TrackerFn } from './createTracker';

export interface TrackerContextValue {
  tracker?: TrackerFn;
  injectTrackerData: (data: Record<string, unknown>) => void;
}

const ignore = () => undefined;

/** A tracker context whose value outside every provider is the given tracker. */
export function createTrackerContext(tracker: TrackerFn | undefined): Context<TrackerContextValue> {
  return createContext<TrackerContextValue>({ tracker, injectTrackerData: ignore });
}

export function createUseTracker(context: Context<TrackerContextValue>) {
  return function useTracker(): { tracker: TrackerFn; injectTrackerData: (data: Record<string, unknown>) => void } {
    const { tracker, injectTrackerData } = useContext(context);
    // Callers get the same object until the tracker or the injection function changes, so it can
    // serve as a hook dependency.
    const value = useMemo(() => (tracker ? { tracker, injectTrackerData } : undefined), [tracker, injectTrackerData]);
    // What counts is a missing tracker in the value read, not a missing provider: a context
    // created with undefined ends here when no provider is above.
    if (!value) {
      throw new Error(
        'Attempting to call `useTracker` without a TrackerContext present. Did you forget to wrap the top of your component tree with `withTracker`?',
      );
    }
    return value;
  };
}

export const TrackerContext = createTrackerContext(appTracker);

/** The tracker of the nearest `withTracker` page, else the app tracker. */
export const useTracker = createUseTracker(TrackerContext);
