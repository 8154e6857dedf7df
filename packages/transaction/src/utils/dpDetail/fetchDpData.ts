/*
 * Loads a digital-product record and turns it into what the page draws. The order's detail and the
 * dp bundle's table are requested side by side, and a failure of either rejects the whole load.
 * The history record's fields are then laid over the answer, and the table supplies the
 * sub-category's name and picture. The result keeps the incoming data and adds both stages, dpData
 * and resolvedData.
 */
import { i18n } from '@pelmora-rn/core';
import { Logger, convertIconUrl, loadDpEntry } from '@pelmora-rn/common';
import type { DpEntryTable } from '@pelmora-rn/common';
import { TransactionImages } from '../../assets/images';
import { getDpTransactionDetail } from '../../services/transaction';
import type { RawHistoryRecord } from '../../typing/history';
import type { DetailRecord } from '../detailRecord';
import type { DpDetailRecord, ResolvedDpRecord } from './dpTypes';
import { isP2B } from './dpTypes';

const TAG = 'DpTransactionDetail';

/** The dp bundle's entry table; fails when the bundle gives none. */
export async function getDpBundle(): Promise<DpEntryTable> {
  try {
    const table = await loadDpEntry();
    // Thrown inside the try, so an empty bundle is logged and passed on just like a failed load.
    if (!table) throw new Error('dpBundle is empty');
    return table;
  } catch (error) {
    Logger.error(`getDpBundle error: ${error instanceof Error ? error.message : String(error)}`, TAG);
    throw error;
  }
}

/** The order's detail answer with the history record's own fields laid over it. */
export function toDpDetailRecord(answer: Record<string, unknown> | undefined, raw: RawHistoryRecord): DpDetailRecord {
  const record: DpDetailRecord = { ...(answer ?? {}) };
  record.gatewayTranType = raw.gatewayTranType;
  // Keeps the last six characters: "1234567890" becomes "567890". When the history record has
  // none, the answer's own reference is removed rather than shown.
  if (typeof raw.othReference === 'string' && raw.othReference !== '') record.othReference = raw.othReference.slice(-6);
  else delete record.othReference;
  record.timeStamp = raw.tranTimestamp as DpDetailRecord['timeStamp'];
  record.tranStatus = raw.tranStatus;
  // For this type the history record's amount and original order id replace the answer's, even
  // when they are undefined.
  if (raw.gatewayTranType === 'DP002') {
    record.tranAmt = raw.tranAmt;
    record.dpOrderId = raw.oriBizSeqNo;
  }
  return record;
}

function iconOf(dto: unknown): string {
  // A missing or unconvertible icon ends as an empty text, so it cannot fail the load.
  if (!dto || typeof dto !== 'object') return '';
  try {
    return convertIconUrl(dto as Record<string, unknown>).icon ?? '';
  } catch {
    return '';
  }
}

/** The record the page draws: the sub-category's picture and name, the carrier icon and the number line. */
export async function resolveDpRecord(record: DpDetailRecord, table: DpEntryTable, raw: RawHistoryRecord): Promise<ResolvedDpRecord> {
  const info = record.productDetailInfo ?? {};
  // A table without this lookup leaves sub undefined, and the fallbacks below take over.
  const sub = await table.getSubCategoryByName?.(String(record.subCategory ?? ''));
  const bizNo = info.recipientPhone || info.billAccountNo;
  // The sub-category name falls through empty texts as well: display name, then the record's own,
  // then a fixed text for pay-to-biller records only.
  const resolved: ResolvedDpRecord = {
    ...record,
    bizNo,
    subCategoryIcon: sub?.icon ?? TransactionImages.topup,
    carrierIcon: { uri: iconOf(record.carrierIconUrlDTO) },
    category: record.categoryName,
    subCategory:
      (sub?.displayName as string | undefined) || (record.subCategory as string | undefined) || (isP2B(record.gatewayTranType) ? i18n.t('dp_instapay_txn_history_subcatgeory_fallback') : undefined),
    desc: record.categoryName === 'Top Up' ? [{ label: i18n.t('text_topup_number'), value: bizNo }] : [],
  };
  if (info.billAccountName) resolved.bizName = info.billAccountName;
  if (isP2B(record.gatewayTranType)) resolved.productName = typeof raw.narrative === 'string' ? raw.narrative : '';
  return resolved;
}

/** Loads a digital-product record: the order's detail and the dp bundle together, then resolves it. */
export async function fetchDpData(data: DetailRecord): Promise<DetailRecord> {
  const raw = data.rawData ?? {};
  const [answer, table] = await Promise.all([
    getDpTransactionDetail({ bizSeqNo: raw.bizSeqNo, tranType: raw.tranType, oriBizSeqNo: raw.oriBizSeqNo }),
    getDpBundle(),
  ]);
  const dpData = toDpDetailRecord(answer, raw);
  const resolvedData = await resolveDpRecord(dpData, table, raw);
  return { ...data, dpData, resolvedData };
}
