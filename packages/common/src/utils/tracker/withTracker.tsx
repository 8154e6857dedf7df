/*
 * Wraps a page component so that its records are merged over a base record and passed outwards.
 * The wrapper takes the enclosing tracker from the context and provides its own tracker and an
 * injection function to the page; both work on one base record held in a ref. With nested wrappers
 * a record goes through the inner merge first and then the outer, so inner values win.
 */
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import type { ComponentType } from 'react';
import { CoreUtils } from '@pelmora-rn/core';
import { Logger } from '../Logger';
import { tracker as appTracker } from './appTracker';
import type { TrackerFn, TrackerRecord } from './createTracker';
import { TrackerContext } from './TrackerContext';

export interface WithTrackerOptions {
  tracker?: TrackerFn;
  trackPv?: boolean;
}

export type TrackerBase<P> = TrackerRecord | ((props: P) => TrackerRecord);

/**
 * Wraps a page so that every record sent from inside it carries the page's base record, and
 * sends a page view once it is mounted.
 */
export function withTracker<P extends object>(base?: TrackerBase<P>, options: WithTrackerOptions = {}) {
  const { trackPv = true } = options;
  return (Component: ComponentType<P>): ComponentType<P> => {
    function WithTracker(props: P) {
      const enclosing = useContext(TrackerContext).tracker ?? options.tracker ?? appTracker;
      // set at the first render, before any child can record
      const baseRecord = useRef<TrackerRecord | null>(null);
      // The ref is filled once per mount, so a base given as a function sees the props of the
      // first render and later props do not change it.
      if (baseRecord.current === null) {
        baseRecord.current = typeof base === 'function' ? base(props) : CoreUtils.deepmerge<TrackerRecord>({}, base ?? {});
      }

      // The ref is read at call time, so this function can keep its identity after an injection
      // and still send the injected data.
      const own = useCallback<TrackerFn>((record) => enclosing(CoreUtils.deepmerge<TrackerRecord>(baseRecord.current, record)), [enclosing]);
      const injectTrackerData = useCallback((data: Record<string, unknown>) => {
        // Injections add up, since each one merges into the current base. No render follows, and
        // records already sent stay as they were.
        baseRecord.current = CoreUtils.deepmerge<TrackerRecord>(baseRecord.current, { data });
      }, []);

      // Runs after mounting, and again if the enclosing tracker changes. React runs effects of
      // children first, so a nested page's view is sent before the outer one.
      useEffect(() => {
        if (trackPv) own({ operation: 'view' }).catch((error: unknown) => Logger.warn({ action: 'trackPageViewFailed', message: (error as Error)?.message }));
      }, [own]);

      // A stable value keeps a render of the wrapper from notifying the context's consumers.
      const value = useMemo(() => ({ tracker: own, injectTrackerData }), [own, injectTrackerData]);
      return (
        <TrackerContext.Provider value={value}>
          <Component {...props} />
        </TrackerContext.Provider>
      );
    }
    WithTracker.displayName = `WithTracker(${CoreUtils.getComponentDisplayName(Component)})`;
    return WithTracker;
  };
}
