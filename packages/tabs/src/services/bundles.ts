import { BundleLoader } from '@pelmora-rn/core';
import type { TransactionEntryTable } from '@pelmora-rn/common';

/** What this bundle asks of the transfer bundle's entry table. */
export interface TransferEntryTable {
  goSelectAccountPage?(params: Record<string, unknown>, options?: { beforeEnterPage?: () => Promise<boolean> | boolean }): unknown;
}

export const loadTransferEntry = () => BundleLoader.loadBundle<TransferEntryTable>('transfer');
// checked member by member: a bundle that registers less must not crash the card
export const loadTransactionEntry = () => BundleLoader.loadBundle<Partial<TransactionEntryTable>>('transaction');

/** What this bundle asks of the card bundle's entry table. */
export interface CardEntryTable {
  openFeeList?(options: { popCount?: number }): unknown;
}

export const loadCardEntry = () => BundleLoader.loadBundle<CardEntryTable>('card');
