import type { TransactionEntryTable } from '@pelmora-rn/common';
import { getPageComponent } from '../pages/TransactionsTab';
import { getTransactionCardData, transformHistoryList } from '../utils/transactionCard';

/** The bundle's entry table: the tab page, the home card's records and their display form. */
export const transactionEntry = {
  getPageComponent,
  getTransactionCardData: getTransactionCardData as TransactionEntryTable['getTransactionCardData'],
  transformHistoryList: transformHistoryList as TransactionEntryTable['transformHistoryList'],
} satisfies TransactionEntryTable;
