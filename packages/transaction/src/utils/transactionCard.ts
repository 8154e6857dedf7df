import { TRAN_DATE_TYPE } from '@pelmora-rn/common';
import { TRANSACTION_TYPE_BY_TYPE } from '../constants';
import { transactionTextsLoaded } from '../core/initTransactionPackage';
import { getTransactionHistory } from '../services/transaction';
import type { HistoryParams } from '../services/transaction';
import { ETransferStatusFilter } from '../typing/transactionExport';
import type { AdaptedHistoryRecord, RawHistoryRecord } from '../typing/history';
import { getAdaptedData } from './adaptor/getAdaptedData';
import { getTransactionDate } from './getTransactionDate';
import { getTransactionTypes } from './historyUtils';

export interface TransactionCardOptions {
  prodType?: string;
  maxCount?: number;
  typeGroupName?: string;
}

/** The newest records of the last 30 days for a home or card tab card, and whether there are more; once the bundle's strings are in. */
export async function getTransactionCardData(options: TransactionCardOptions = {}): Promise<{ list: RawHistoryRecord[]; hasMore: boolean }> {
  const { prodType, maxCount = 3, typeGroupName } = options ?? {};
  const query: HistoryParams = { prodType, ...getTransactionDate(TRAN_DATE_TYPE.LastMonth), page: 1, filterStatus: ETransferStatusFilter.all };
  if (typeGroupName) {
    const group = Object.prototype.hasOwnProperty.call(TRANSACTION_TYPE_BY_TYPE, typeGroupName) ? TRANSACTION_TYPE_BY_TYPE[typeGroupName] : undefined;
    query.tranTypes = group ? getTransactionTypes(group, true) : '';
  }
  // the caller turns the records into text at once: the bundle's strings come first
  const [answer] = await Promise.all([getTransactionHistory(query, { showLoading: false }), transactionTextsLoaded()]);
  const records = Array.isArray(answer?.detailArray) ? answer.detailArray : [];
  return { list: records.slice(0, maxCount), hasMore: records.length > maxCount };
}

/** The display records of raw records, in order; records that cannot be adapted are left out. */
export function transformHistoryList(records: readonly RawHistoryRecord[] = []): AdaptedHistoryRecord[] {
  return (Array.isArray(records) ? records : []).map((raw) => getAdaptedData(raw)).filter((record): record is AdaptedHistoryRecord => record !== undefined);
}
