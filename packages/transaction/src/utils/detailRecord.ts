import { Toast, i18n } from '@pelmora-rn/core';
import { TRANSACTION_TYPE, TransactionTypeGroup } from '@pelmora-rn/common';
import { TRANSACTION_TYPE_BY_TYPE } from '../constants';
import { getTransactionDetailFromPNAR } from '../services/transaction';
import { getAdaptedData } from './adaptor/getAdaptedData';
import type { AdaptedHistoryRecord, RawHistoryRecord } from '../typing/history';

export type DetailKindName = 'dp' | 'card' | 'common';

/** The page's parameters: the tapped record, or a link's token. */
export interface DetailParams {
  rawData?: RawHistoryRecord;
  historyData?: Omit<AdaptedHistoryRecord, 'rawData'>;
  txnInfo?: string;
}

/** What a detail kind loads from and shows. */
export interface DetailRecord {
  rawData?: RawHistoryRecord;
  historyData?: Omit<AdaptedHistoryRecord, 'rawData'>;
  [field: string]: unknown;
}

const DP_TYPES: readonly unknown[] = [TRANSACTION_TYPE.DPPurchase, TRANSACTION_TYPE.DPPurchaseReversal, TRANSACTION_TYPE.QRP2B, TRANSACTION_TYPE.NonQRP2B];

/** The detail kind of a record, by its gateway type. */
export function detailKindOf(raw: RawHistoryRecord | undefined): DetailKindName {
  const type = raw?.gatewayTranType;
  if (DP_TYPES.includes(type)) return 'dp';
  if (type && (TRANSACTION_TYPE_BY_TYPE[TransactionTypeGroup.CardTransaction] ?? []).includes(type)) return 'card';
  return 'common';
}

/** Only the last four characters of an id, for log lines. */
export function maskId(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return value.length <= 4 ? '****' : `****${value.slice(-4)}`;
}

/** The displayed record without its raw record. */
export function splitAdapted(adapted: AdaptedHistoryRecord): DetailRecord {
  const { rawData, ...historyData } = adapted;
  return { rawData, historyData };
}

/**
 * The record to show: the parameters' own when typed, else fetched by the link's token and adapted
 * once more. Failures name the type and masked ids only: the records hold names and numbers.
 */
export async function resolveDetailRecord(params: DetailParams): Promise<DetailRecord> {
  const { rawData, historyData, txnInfo } = params;
  if (rawData?.gatewayTranType) return { rawData, historyData };
  if (!txnInfo) {
    void Toast.fail(i18n.t('toast_redirection_error'));
    throw new Error('no params for pnar detail');
  }
  const answer = await getTransactionDetailFromPNAR(txnInfo);
  if (!answer || typeof answer !== 'object' || Object.keys(answer).length === 0) throw new Error('getTransactionDetailFromPNAR return empty');
  const adapted = getAdaptedData(answer);
  if (!adapted) throw new Error(`Adapt transaction detail error, type: ${String(answer.gatewayTranType ?? '')}, seqNo: ${maskId(answer.seqNo)}`);
  return splitAdapted(adapted);
}
