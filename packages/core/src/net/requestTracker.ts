/*
 * Wraps a request function so that each call produces two events, handed to the trackers held in
 * one shared, module-level list. The wrapper keeps a single record per call: it sends a copy
 * before the request, fills in the outcome, then sends another copy when the request settles.
 * Errors thrown by trackers are caught on the way, so the caller sees just the result or the error
 * of the request itself. A tracker has to be registered before a call starts to get both events.
 */
import { createContext } from 'react';
import type { Context } from 'react';
import { Severity, captureBizError } from '../monitor/capture';

export const TrackerEventName = Object.freeze({
  press: 'press',
  focus: 'focus',
  blur: 'blur',
  show: 'show',
  request: 'request',
  enterPage: 'enterPage',
  leavePage: 'leavePage',
  manual: 'manual',
} as const);
export type TrackerEventNameValue = (typeof TrackerEventName)[keyof typeof TrackerEventName];
export const { press, focus, blur, show, request, enterPage, leavePage, manual } = TrackerEventName;

export interface Tracker {
  track(eventName: string, payload: unknown): void;
}

export interface TrackingContextValue {
  getCommonData: () => unknown;
}

export interface RequestTrackRecord {
  api?: string;
  type: 'start' | 'end';
  startTime: number;
  status?: 'success' | 'fail';
  errorCode?: unknown;
  durationTime?: number;
}

/** Distributes tracking events to every registered tracker; it tracks nothing itself. */
export const TrackerRegistry = {
  trackers: [] as Array<Tracker | null | undefined>,
  contextObject: undefined as unknown,

  setContextObject(context: unknown): void {
    this.contextObject = context;
  },

  getContextObject(): unknown {
    return this.contextObject ?? createContext<TrackingContextValue>({ getCommonData: () => undefined });
  },

  register(tracker: Tracker): void {
    this.trackers.push(tracker);
  },

  notify(eventName: string, payload: unknown): void {
    for (const tracker of this.trackers) {
      if (!tracker) continue;
      try {
        tracker.track(eventName, payload);
      } catch (error) {
        // one tracker failing must not keep the others from their events
        if (error instanceof Error) {
          try {
            captureBizError(error, Severity.Info, 'rn_sdk', 'TrackingError');
          } catch {
            // reporting is best effort; the request goes on either way
          }
        }
      }
    }
  },
};

export type TrackingContext = Context<TrackingContextValue>;

function send(record: RequestTrackRecord): void {
  try {
    // The spread copies the record because withTracker goes on changing it; a tracker that kept
    // the start event would otherwise see its type turn into 'end'.
    TrackerRegistry.notify(TrackerEventName.request, { targetType: record.api, commonData: { data: { ...record } } });
  } catch {
    // tracking never changes the outcome of a request
  }
}

/** Sends a start and an end event around every call of the request function. */
export function withTracker<O, C extends object, R>(
  requestFn: (options: O, control: C) => Promise<R>,
): (options: O, control?: C) => Promise<R> {
  // The default gives the request function an object to read even when the caller passes no
  // control.
  return async (options: O, control: C = {} as C) => {
    const api = typeof options === 'object' && options !== null ? (options as { api?: string }).api : undefined;
    const record: RequestTrackRecord = { api, type: 'start', startTime: Date.now() };
    send(record);
    try {
      const result = await requestFn(options, control);
      record.status = 'success';
      return result;
    } catch (error) {
      record.status = 'fail';
      // A thrown value that is not an Error still counts as 'fail', but leaves errorCode unset.
      if (error instanceof Error) record.errorCode = (error as Error & { code?: unknown }).code;
      throw error;
    } finally {
      record.type = 'end';
      // This runs for both outcomes, before the caller gets the result or error: started at 1000
      // and settled at 1250, the duration is 250.
      record.durationTime = Date.now() - record.startTime;
      send(record);
    }
  };
}
