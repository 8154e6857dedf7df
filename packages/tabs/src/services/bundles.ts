import { BundleLoader } from '@pelmora-rn/core';
import { loadTransferEntry as loadTransferTable } from '@pelmora-rn/common';
import type { TransactionEntryTable } from '@pelmora-rn/common';

/** What this bundle asks of the transfer bundle's entry table. */
export interface TransferEntryTable {
  goSelectAccountPage?(params: Record<string, unknown>, options?: { beforeEnterPage?: () => Promise<boolean> | boolean }): unknown;
}

// through the shared door, which waits for the bundle's texts before its dialogues can open
export const loadTransferEntry = (): Promise<TransferEntryTable | undefined> => loadTransferTable();
// checked member by member: a bundle that registers less must not crash the card
export const loadTransactionEntry = () => BundleLoader.loadBundle<Partial<TransactionEntryTable>>('transaction');

/** What this bundle asks of the card bundle's entry table. */
export interface CardEntryTable {
  openFeeList?(options: { popCount?: number }): unknown;
}

export const loadCardEntry = () => BundleLoader.loadBundle<CardEntryTable>('card');
