import { TRAN_DATE_TYPE, TransactionTypeGroup } from '@pelmora-rn/common';
import { ALL_TYPES } from '../constants';
import type { DateOption, TypeOption } from '../constants';
import { ETransferStatusFilter } from '../typing/transactionExport';
import type { RawHistoryRecord } from '../typing/history';

export interface HistoryFlags {
  outgoing: boolean;
  card: boolean;
  interestTax: boolean;
  incoming: boolean;
  outgoingWithStatus: boolean;
  cardWithStatus: boolean;
  showMonthOutgoingAmount: boolean;
  showMonthIncomingAmount: boolean;
  showMonthNetInterest: boolean;
  showStatusTabs: boolean;
}

/** What the type selection, the status filter and the interest choice make of the page. */
export function historyFlags(selectType: TypeOption, statusFilter: string, showInterest: boolean): HistoryFlags {
  const group = selectType.dataIndex;
  const outgoing = group === TransactionTypeGroup.OutgoingTransfer;
  const card = group === TransactionTypeGroup.CardTransaction;
  const interestTax = group === TransactionTypeGroup.InterestTax;
  const incoming = group === TransactionTypeGroup.IncomingTransfer || interestTax;
  const outgoingWithStatus = outgoing && statusFilter !== ETransferStatusFilter.all;
  const cardWithStatus = card && statusFilter !== ETransferStatusFilter.all;
  return {
    outgoing,
    card,
    interestTax,
    incoming,
    outgoingWithStatus,
    cardWithStatus,
    showMonthNetInterest: (selectType.value === ALL_TYPES && showInterest) || interestTax,
    showMonthOutgoingAmount: !(outgoingWithStatus || incoming || cardWithStatus),
    showMonthIncomingAmount: !(outgoing || interestTax || cardWithStatus),
    showStatusTabs: outgoing || card,
  };
}

/** The records of an answer that pass a status tab: pending keeps "P", successful "N" and "X", the last tab all. */
export function passesStatus(record: RawHistoryRecord, statusFilter: string): boolean {
  if (statusFilter === ETransferStatusFilter.inProgress) return record.tranStatus === 'P';
  if (statusFilter === ETransferStatusFilter.success) return record.tranStatus === 'N' || record.tranStatus === 'X';
  return true;
}

/** The empty view's text: a filter of its own says so; the default range over all types (or outgoing, all statuses) says there is nothing. */
export function emptyTextKey(selectDate: DateOption, selectType: TypeOption, statusFilter: string): string {
  if (selectDate.value !== TRAN_DATE_TYPE.LastMonth) return 'desc_trx_hist_filter_empty';
  const outgoingAll = selectType.dataIndex === TransactionTypeGroup.OutgoingTransfer && statusFilter === ETransferStatusFilter.all;
  if (selectType.value === ALL_TYPES || outgoingAll) return 'transaction_history_empty';
  return 'desc_trx_hist_filter_empty';
}

export const STATUS_TABS = [
  { label: 'tab_outgoing_all', value: ETransferStatusFilter.all },
  { label: 'tab_outgoing_successful', value: ETransferStatusFilter.success },
  { label: 'tab_outgoing_pending', value: ETransferStatusFilter.inProgress },
  { label: 'label_trx_list_cancelled_failed', value: ETransferStatusFilter.CancelAndFailed },
] as const;
