import { loadOnce } from '@pelmora-rn/core';
import { bizModuleMap, captureBizError, Severity } from '../error/captureSharedError';

/** A record as pages give it. Other members (such as `pageType`) are not sent. */
export interface TrackerRecord {
  id?: string;
  page?: string;
  operation?: string;
  targetType?: string;
  pageSection?: string;
  data?: Record<string, unknown>;
  [member: string]: unknown;
}

/** The record as the host's tracking module receives it. */
export interface SentTrackerRecord {
  id?: string;
  page?: string;
  operation?: string;
  target: string;
  section: string;
  data: Record<string, unknown>;
}

export type TrackerFn = (record: TrackerRecord) => Promise<void>;
export type TrackerPreprocess = (record: SentTrackerRecord) => SentTrackerRecord | Promise<SentTrackerRecord>;

export interface TrackerOptions {
  preproccess?: TrackerPreprocess;
  staticTrackerData?: Record<string, unknown>;
  dataStoreKeyList?: string[];
}

// the completion, masking and hand-over of records load with the first record
const loadRecorder = loadOnce(() => import('./trackerRecord'));

/**
 * A tracker function: completes the record with values read from the key-value store and the
 * static data, and resolves; preprocessing and the hand-over to the host go on by themselves.
 * Records made before the recording code has come are completed in the order made once it comes;
 * a recording code that cannot be fetched is reported, and fetched again at the next record.
 */
export function createTracker(options: TrackerOptions = {}): TrackerFn {
  const { preproccess = (record) => record, staticTrackerData = {}, dataStoreKeyList = [] } = options;
  return async (record) => {
    let recorder: typeof import('./trackerRecord');
    try {
      recorder = await loadRecorder();
    } catch (error) {
      captureBizError(error, Severity.Error, bizModuleMap.main, 'TrackingError');
      return;
    }
    const completed = await recorder.completeRecord(record, staticTrackerData, dataStoreKeyList);
    void recorder.send(completed, preproccess);
  };
}
