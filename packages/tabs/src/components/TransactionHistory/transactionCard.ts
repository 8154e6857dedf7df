import { getCacheOperator } from '@korvane/host-bridge';
import { getUIDForCache, joinCacheKey } from '@pelmora-rn/common';
import type { TransactionListRecord } from '@pelmora-rn/common';
import { HomeDataKey, supportEncryption } from '../../services/homeCache';
import { loadTransactionEntry } from '../../services/bundles';

/** A display row of the card, with the record it was made from. */
export interface TransactionRow extends TransactionListRecord {
  clickDisable?: boolean;
  rawData?: unknown;
  [field: string]: unknown;
}

export interface TransactionListState {
  list: TransactionRow[];
  hasMore: boolean;
}

export const LoadStatus = {
  Pending: 'Pending',
  Success: 'Success',
  Failed: 'Failed',
} as const;
export type LoadStatusValue = (typeof LoadStatus)[keyof typeof LoadStatus];

export const MAX_COUNT = 3;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Converts an answer of the transaction bundle into the card's rows; records it cannot convert are dropped. */
export async function toListState(answer: unknown): Promise<TransactionListState> {
  const record = isRecord(answer) ? answer : {};
  const raw = Array.isArray(record.list) ? record.list : [];
  const bundle = await loadTransactionEntry();
  if (typeof bundle?.transformHistoryList !== 'function') throw new Error('bundle.transformHistoryList is not a function');
  const rows = bundle.transformHistoryList(raw).filter(isRecord) as TransactionRow[];
  return { list: rows, hasMore: record.hasMore === true };
}

/** The last list kept under the home key, without asking the back end. */
export async function readCachedTransaction(): Promise<unknown> {
  const uid = await getUIDForCache();
  const entry = (await getCacheOperator(supportEncryption).get(joinCacheKey(HomeDataKey.Transaction, uid), { persist: supportEncryption })) as {
    data?: unknown;
  } | null;
  return entry?.data ?? undefined;
}
