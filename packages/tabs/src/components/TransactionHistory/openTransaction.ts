/*
 * Opens the history list or one record's detail page from the card. Each function reports the
 * click without waiting for it, then gives SuperRouteNavigator a path and a fallback that pushes
 * the page of the transaction bundle with the same parameters.
 */
import type { useNavigator } from '@pelmora-rn/core';
import { SuperRouteNavigator, tracker } from '@pelmora-rn/common';
import type { TransactionRow } from './transactionCard';

type Navigator = ReturnType<typeof useNavigator>;

export const SECTION = 'transaction_history_component';

/** The history list of the transaction bundle, narrowed to the card's type group. */
export function openHistoryList(navigator: Navigator, typeGroupName: string | undefined, target: 'forward_btn' | 'see_more_btn'): void {
  void tracker({ operation: 'click', pageSection: SECTION, targetType: target });
  const params = { initialTypeGroupName: typeGroupName };
  void SuperRouteNavigator.jumpWithFallback({ path: '/transaction/history/list', params }, () =>
    navigator.push('TRANSACTIONS-HISTORY', params, {}, 'transaction'),
  );
}

/** The detail page of one record. */
export function openRecord(navigator: Navigator, row: TransactionRow, index: number): void {
  // The index counts from 0 and the reported position from 1, so the first row is sent as 1.
  void tracker({ operation: 'click', pageSection: SECTION, targetType: 'item_transaction', data: { item_sequence_no: index + 1 } });
  // Separates the source record from the display fields, which the detail page receives as two
  // parameters.
  const { rawData, ...historyData } = row;
  const params = { rawData, historyData };
  void SuperRouteNavigator.jumpWithFallback({ path: '/transaction/history/detail', params }, () =>
    navigator.push('TRANSACTION-DETAILS-ENTRY', params, {}, 'transaction'),
  );
}
