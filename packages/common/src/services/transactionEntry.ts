import type { ReactElement } from 'react';
import { BundleLoader } from '@pelmora-rn/core';

export const TRANSACTION_BUNDLE = 'transaction';

/** What the transaction bundle's entry table offers other bundles. */
export interface TransactionEntryTable {
  /** The history page in tab mode for "TRANSACTIONS"; nothing for any other name. */
  getPageComponent(pageName: string): ReactElement | null;
  /** The newest raw records of the last 30 days, at most `maxCount` (3), and whether the first page held more. */
  getTransactionCardData(options?: { prodType?: string; maxCount?: number; typeGroupName?: string }): Promise<{ list: Record<string, unknown>[]; hasMore: boolean }>;
  /** The display records of raw records, in order; records that cannot be adapted are left out. */
  transformHistoryList(list?: readonly Record<string, unknown>[]): Record<string, unknown>[];
}

/** The transaction bundle's entry table; nothing (reported by the loader) when it cannot be loaded. */
export function loadTransactionEntry(): Promise<TransactionEntryTable | undefined> {
  return BundleLoader.loadBundle<TransactionEntryTable>(TRANSACTION_BUNDLE);
}
