import { BundleLoader } from '@pelmora-rn/core';

/** What this bundle asks of the transfer bundle's entry table. */
export interface TransferEntryTable {
  goSelectAccountPage?(params: Record<string, unknown>, options?: { beforeEnterPage?: () => Promise<boolean> | boolean }): unknown;
}

/** What this bundle asks of the transaction bundle's entry table. */
export interface TransactionEntryTable {
  getTransactionCardData?(args?: unknown): Promise<unknown>;
  transformHistoryList?(list: unknown[]): unknown[];
}

export const loadTransferEntry = () => BundleLoader.loadBundle<TransferEntryTable>('transfer');
export const loadTransactionEntry = () => BundleLoader.loadBundle<TransactionEntryTable>('transaction');

/** What this bundle asks of the card bundle's entry table. */
export interface CardEntryTable {
  openFeeList?(options: { popCount?: number }): unknown;
}

export const loadCardEntry = () => BundleLoader.loadBundle<CardEntryTable>('card');
