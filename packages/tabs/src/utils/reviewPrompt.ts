import { DataStore, DisplayStatus, Logger, UserStore, useReviewPromptStore } from '@pelmora-rn/common';

const RECORD_SUFFIX = '_REVIEW_PROMPT_RECORD_POPUP';
const DAY_MS = 86400000;

/** One user's prompt history on this device. */
export interface ReviewPromptRecord {
  totalShowCount?: number;
  lastUpdateTime?: number;
  transactionCount?: number;
}

const warn = (action: string) => (error: unknown) => Logger.warn({ action, message: error instanceof Error ? error.message : String(error) }, 'reviewPrompt');
const recordKey = () => `${String(UserStore.getState().uid ?? '')}${RECORD_SUFFIX}`;
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

async function readRecord(): Promise<ReviewPromptRecord | null> {
  const stored = await DataStore.get(recordKey());
  return typeof stored === 'object' && stored !== null && !Array.isArray(stored) ? (stored as ReviewPromptRecord) : null;
}

/** Whether the rating prompt may be shown now; a failed read of the record rejects. */
export async function preCheckShowReviewPrompt(): Promise<boolean> {
  const { status, minTriggerIntervalTxn, minTriggerIntervalDay, maxPromptTime } = useReviewPromptStore.getState().config;
  if (status !== DisplayStatus.Enabled) return false;
  const record = await readRecord();
  if (!record) return true;
  const lastUpdateTime = count(record.lastUpdateTime);
  if (lastUpdateTime === 0) return true;
  const days = Math.floor((Date.now() - lastUpdateTime) / DAY_MS);
  const maxTimes = count(maxPromptTime);
  return count(record.transactionCount) >= count(minTriggerIntervalTxn) && days >= count(minTriggerIntervalDay) && (maxTimes === 0 || count(record.totalShowCount) < maxTimes);
}

/** Counts the transfer; a shown prompt starts the next interval with this transfer as its first. */
export async function updateRecord(shown: boolean): Promise<void> {
  const key = recordKey();
  let record: ReviewPromptRecord;
  try {
    record = (await readRecord()) ?? {};
  } catch (error) {
    // writing over an unread record would erase the prompts already shown, and with them the limit
    warn('reviewRecordUnreadable')(error);
    return;
  }
  const next: ReviewPromptRecord = shown
    ? { ...record, totalShowCount: count(record.totalShowCount) + 1, lastUpdateTime: Date.now(), transactionCount: 1 }
    : { ...record, transactionCount: count(record.transactionCount) + 1 };
  // a failed write is not reported: the next transfer counts again
  await DataStore.set(key, next).catch(warn('reviewRecordNotStored'));
}
