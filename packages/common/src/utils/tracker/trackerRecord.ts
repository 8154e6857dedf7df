import { CoreUtils } from '@pelmora-rn/core';
import { DataStore } from '../../services/DataStore';
import { bizModuleMap, captureBizError, Severity } from '../error/captureSharedError';
import { maskSensitiveInfo } from '../maskSensitiveInfo';
import { TrackingKit } from './TrackingKit';
import type { SentTrackerRecord, TrackerPreprocess, TrackerRecord } from './createTracker';

const hasValue = (value: unknown) => value !== undefined && value !== null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Members without a value are left out, in the record and in its data. */
function withValues<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => hasValue(value))) as T;
}

function toSent(record: TrackerRecord): SentTrackerRecord {
  return withValues({
    id: record.id,
    page: record.page,
    operation: record.operation,
    target: record.targetType ?? '',
    section: record.pageSection ?? '',
    data: isRecord(record.data) ? record.data : {},
  });
}

/**
 * The masked value in the kinds of the original: the masking reads JSON texts as values, so an
 * amount "1500.00" would come back as the number 1500. A text stays a text.
 */
function sameKinds(original: unknown, masked: unknown): unknown {
  if (typeof original === 'string') {
    if (typeof masked === 'string') return masked;
    if (typeof masked === 'object' && masked !== null) return JSON.stringify(masked);
    // a number or flag written as text needed no mask
    return original;
  }
  if (Array.isArray(original) && Array.isArray(masked)) return masked.map((item, i) => sameKinds(original[i], item));
  if (isRecord(original) && isRecord(masked)) return Object.fromEntries(Object.entries(masked).map(([key, item]) => [key, sameKinds(original[key], item)]));
  return masked;
}

function masked(record: Record<string, unknown>): unknown {
  return sameKinds(record, maskSensitiveInfo(record));
}

/** Preprocesses, masks and hands the record to the host; a failure is reported, never thrown. */
export async function send(record: TrackerRecord, preproccess: TrackerPreprocess): Promise<void> {
  try {
    const processed = await preproccess(toSent(record));
    const sent = isRecord(processed) ? { ...processed, data: isRecord(processed.data) ? withValues(processed.data) : {} } : processed;
    // names, accounts and secrets never reach the analytics; a preprocessor's answer that is no
    // record fails in withValues, and one that cannot become JSON here, both reported below
    const kept = withValues(sent as unknown as Record<string, unknown>);
    JSON.stringify(kept);
    TrackingKit.record(masked(kept));
  } catch (error) {
    captureBizError(error, Severity.Error, bizModuleMap.main, 'TrackingError');
  }
}

/** The record completed with values read from the key-value store and the static data. */
export async function completeRecord(record: TrackerRecord, staticTrackerData: Record<string, unknown>, dataStoreKeyList: readonly string[]): Promise<TrackerRecord> {
  const addition: Record<string, unknown> = {};
  for (const key of dataStoreKeyList) {
    const value: unknown = await DataStore.get(key);
    if (hasValue(value)) addition[key] = value;
  }
  Object.assign(addition, staticTrackerData);
  return CoreUtils.deepmerge<TrackerRecord>(record, { data: addition });
}
