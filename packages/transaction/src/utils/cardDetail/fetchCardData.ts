/*
 * Completes a record for the card detail along three paths tested in order: rewards, fee sub-types
 * that need no request, and all remaining records through the card detail request. Each path
 * returns new objects and leaves the input unchanged. A rejected request rejects the whole load.
 */
import { getCardTransDetail, querySingleTransaction } from '../../services/transaction';
import { ECardRewardType } from '../../typing/transactionExport';
import type { DetailRecord } from '../detailRecord';
import { CARD_AMOUNT_ORIG_TXN_AMT, CARD_NEED_ATM_LOCATION, CARD_TRAN_TYPE_WITHOUT_CARD_NUMBER } from './cardTables';

/** Completes a card record: the rewarded payment or promotion, or the card transaction's details. */
export async function fetchCardData(record: DetailRecord): Promise<DetailRecord> {
  const { rawData = {}, historyData = {} } = record;
  if (rawData.cardRewardType) {
    let rewardPurpose: unknown = '';
    let oriPaymentInfo: unknown = '';
    if (rawData.cardRewardType === ECardRewardType.CardPromo) rewardPurpose = rawData.narrative;
    else {
      // An empty answer becomes an empty object, so the merchant name and time are undefined
      // instead of the read throwing.
      const answer = (await querySingleTransaction({ channelSeqNo: rawData.externalRefNo })) ?? {};
      oriPaymentInfo = { merchantName: answer.othBaseAcctName, transactionTime: answer.transactionTime };
    }
    return { ...record, cardRawData: rawData, cardHistoryData: { ...historyData, oriPaymentInfo, rewardPurpose } };
  }
  if (rawData.tranType && CARD_TRAN_TYPE_WITHOUT_CARD_NUMBER.includes(rawData.tranType)) {
    return { ...record, cardRawData: rawData, cardHistoryData: historyData };
  }
  const code = rawData.gatewayTranType ?? '';
  const answer = (await getCardTransDetail({ channelSeqNo: rawData.channelSeqNo, gatewayTranType: rawData.gatewayTranType })) ?? {};
  const cardHistoryData = {
    ...historyData,
    origTxnAmt: code in CARD_AMOUNT_ORIG_TXN_AMT ? answer.origTxnAmt : '',
    cardNumber: answer.cardNumber,
    origTxnCurr: answer.origTxnCurr,
    location: CARD_NEED_ATM_LOCATION.includes(code) ? answer.location : '',
  };
  // The answer is spread last, so its location "Makati ATM" replaces an "old" one on the raw
  // record, even where cardHistoryData blanks it. getCardCells reads that raw location for
  // purchases and refunds.
  return { ...record, cardRawData: { ...rawData, ...answer }, cardHistoryData };
}
