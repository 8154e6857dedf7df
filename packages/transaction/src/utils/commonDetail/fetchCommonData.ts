/*
 * Fills in what a history record lacks before its detail is drawn, choosing one of two requests by
 * the raw record's type. The InstaPay request sits outside the try, so its failure reaches the
 * caller. Any trouble on the proxy path ends in the catch, which still returns a usable record.
 */
import { TRANSACTION_TYPE, isMPSTranType } from '@pelmora-rn/common';
import { getMPSTransactionDetailProxyID, querySingleTransaction } from '../../services/transaction';
import { getAdaptedData } from '../adaptor/getAdaptedData';
import type { DetailRecord } from '../detailRecord';

/** Completes a common record: InstaPay cash-in amounts, or a proxy transfer's mobile number or e-mail. */
export async function fetchCommonData(record: DetailRecord): Promise<DetailRecord> {
  const { rawData = {}, historyData } = record;
  if (rawData.gatewayTranType === TRANSACTION_TYPE.InstaPayDD) {
    const answer = (await querySingleTransaction({ channelSeqNo: rawData.channelSeqNo })) ?? {};
    // Both amounts are overwritten even when the answer lacks them, and undefined amounts leave
    // their rows out of the detail.
    return { ...record, historyData: { ...historyData, feeAmt: answer.feeAmt, depositAmt: answer.depositAmt } as DetailRecord['historyData'] };
  }
  if (!isMPSTranType(rawData.bcTranType)) return record;
  try {
    // The throws in this block only jump to the shared fallback below; their messages go nowhere.
    if (!rawData.bizSeqNo) throw new Error('no bizSeqNo');
    const answer = (await getMPSTransactionDetailProxyID({ tranId: rawData.bizSeqNo })) ?? {};
    const proxyId = answer.proxyId ?? '';
    if (!proxyId) throw new Error('no proxyId');
    const withProxy = { ...rawData, proxyId, proxyType: answer.proxyType ?? '' };
    const adapted = getAdaptedData(withProxy);
    if (!adapted) throw new Error('adapt failed');
    // The adapter nests its raw record, which is taken out here so that historyData holds display
    // fields only.
    const { rawData: _raw, ...adaptedHistory } = adapted;
    return { ...record, rawData: withProxy, historyData: adaptedHistory };
  } catch {
    // without the proxy the payee cannot be paid back
    if (!historyData?.to) return record;
    return { ...record, historyData: { ...historyData, to: { ...historyData.to, showTransferBack: false } } };
  }
}
