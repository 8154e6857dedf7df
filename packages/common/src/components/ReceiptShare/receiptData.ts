import { CoreUtils } from '@pelmora-rn/core';
import { encryptMatchRexSync, joinEncryptArraySync, replaceSync } from '../../utils/encrypt/encryptedStringUtils';
import { maskEncryptedPhone } from '../../utils/maskEncryptedPhone';
import { getFormattedTime } from '../../utils/timeUtils';
import { toDecimalText } from '../../utils/decimalText';
import type { DecimalText } from '../../utils/decimalText';
import type { TimeValue } from '../../utils/timeUtils';

export type ReceiptRecord = Record<string, unknown>;
export type ShareType = 'result' | 'detail' | string;

export interface ReceiptSource {
  from?: string;
  historyData?: ReceiptRecord;
  shareType?: ShareType;
  needMask?: boolean;
}

/** Digital-product receipts; anything else is a bank transaction. */
export const DP_RECEIPT = 'DP';
const KEPT_DIGITS = 4;

// the pieces are cut by patterns the host runs, so a protected sender text stays protected
const FIRST_PIECE = /^([^:]*)[\s\S]*$/;
const SECOND_PIECE = /^[^:]*:\s*([^:]*?)\s*(?::[\s\S]*)?$/;
const HAS_COLON = /:/;

function descOf(record: unknown): string | undefined {
  const desc = (record as { desc?: unknown } | null | undefined)?.desc;
  return typeof desc === 'string' && desc !== '' ? desc : undefined;
}

/** "label: number" with the number masked but its last four digits. */
function maskedSender(desc: string): string {
  const label = replaceSync(desc, FIRST_PIECE, '$1', true);
  const number = encryptMatchRexSync(desc, HAS_COLON) ? replaceSync(desc, SECOND_PIECE, '$1', true) : '';
  return joinEncryptArraySync([label, ': ', maskEncryptedPhone(number, undefined, KEPT_DIGITS)]);
}

/** The record the picture's rows show: the transaction, with the sender's number masked where asked. */
export function receiptRecord({ from, historyData = {}, shareType, needMask = true }: ReceiptSource): ReceiptRecord {
  if (from === DP_RECEIPT || !needMask) return historyData;
  if (shareType === 'detail') {
    const desc = descOf(historyData.from);
    return desc ? CoreUtils.deepmerge(historyData, { from: { desc: maskedSender(desc) } }) : historyData;
  }
  const desc = descOf(historyData.fromAccount);
  return desc ? CoreUtils.deepmerge(historyData, { fromAccount: { desc: maskEncryptedPhone(desc, undefined, KEPT_DIGITS) } }) : historyData;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The amount the picture shows, read from the loosely typed record as decimal text. */
export function receiptAmount({ from, historyData = {} }: ReceiptSource): DecimalText | undefined {
  if (from === DP_RECEIPT) return toDecimalText(filled(historyData.tranAmt) ? historyData.tranAmt : historyData.orderAmount);
  return toDecimalText(historyData.amount);
}

/** The time the receipt is dated by. */
export function receiptTime({ from, historyData = {}, shareType }: ReceiptSource): unknown {
  if (from === DP_RECEIPT) return shareType === 'result' ? Number.parseInt(String(historyData.tranTime), 10) : historyData.timeStamp;
  if (shareType === 'result') return filled(historyData.tranDate) ? historyData.tranDate : historyData.transactionTime;
  return historyData.time;
}

/** The message sent with the picture: the receipt's date in the bank's zone, and one blank at the end. */
export function receiptShareMessage(source: ReceiptSource): string {
  return `Korvane_Receipt_${getFormattedTime(receiptTime(source) as TimeValue, 'YYYYMMDD')}.PNG `;
}
