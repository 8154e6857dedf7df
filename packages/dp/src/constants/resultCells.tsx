/*
 * Builds the rows of an order's result card, pushed in the order they are shown. Each cell names a
 * key of the data object, with a render where plain text is not enough. Values that are no direct
 * field of the order, namely dynamic fields, fees and the short InstaPay reference, are written
 * into that same object under new keys. The data must therefore be writable, and the card has to
 * read the object passed in here, not an earlier copy.
 */
import { StyleSheet, Text } from 'react-native';
import { BECategory, formatCurrency, getFormattedTime } from '@pelmora-rn/common';
import type { DetailCell } from '@pelmora-rn/common';
import { COLORS } from '@pelmora-rn/core';
import ProductCell from '../components/ProductCell';
import { PlatformFeeItem, isShownFee } from '../components/PlatformFee/PlatformFee';
import type { FeeRecord } from '../components/PlatformFee/PlatformFee';
import { EOrderType } from '.';

type Translate = (key: string, params?: Record<string, unknown>) => string;

/**
 * The two questions the rows ask of a flow. The flow is optional, and without one the provider
 * reference row is left out.
 */
export interface ResultFlow {
  getTransifyKey(name: string): string;
  needShowProviderReferenceId(): boolean;
}

interface DynamicRow {
  label?: string;
  value?: unknown;
  valueName?: string;
}

// a value drawn by a render goes in a Text of its own: text straight in the row's view is not drawn on a phone
const valueText = (text: string) => <Text style={styles.value}>{text}</Text>;
const money = (value: unknown) => valueText(formatCurrency(value as string));

/** The rows of the result's detail card; the card leaves out rows whose value is empty. */
export function getDPResultCells(t: Translate, data: Record<string, unknown>, flow?: ResultFlow): DetailCell[] {
  const cells: DetailCell[] = [
    { label: t(flow?.getTransifyKey('productName') ?? ''), dataKey: 'productName', leftScale: 0.3, rightScale: 0.7, render: () => <ProductCell data={data} /> },
  ];
  // Covers every category but top-up, not just bills. A category that is neither gets these rows
  // but no amount row.
  if (data.category !== BECategory.Topup) {
    const rows = Array.isArray(data.dynamicFieldData) ? (data.dynamicFieldData as DynamicRow[]) : [];
    rows.forEach((row, i) => {
      // The index keeps keys apart when two rows share a valueName or have none, as in
      // 'dynamic_0_bizNo' and 'dynamic_1_'.
      const key = `dynamic_${i}_${row.valueName ?? ''}`;
      data[key] = row.value ?? '';
      cells.push({ label: row.label ?? '', dataKey: key, render: (value) => <Text style={styles.dynamic}>{String(value ?? '')}</Text> });
    });
  }
  if (data.category === BECategory.Topup) cells.push({ label: t('text_label_total_amount'), dataKey: 'orderAmount', render: money });
  else if (data.category === BECategory.Bill) cells.push({ label: t('dp_text_label_bill_amount'), dataKey: 'billAmount', render: money });
  // Filtered before numbering, so fee_0 is the first fee shown, not the first in the list.
  const fees = Array.isArray(data.feeList) ? (data.feeList as FeeRecord[]).filter(isShownFee) : [];
  fees.forEach((fee, i) => {
    const key = `fee_${i}`;
    // The render takes the fee from its closure; the stored record gives the row a non-empty
    // value, since the card drops empty ones.
    data[key] = fee;
    cells.push({ dataKey: key, render: () => <PlatformFeeItem feeInfo={fee} /> });
  });
  cells.push({ label: t('text_label_payment_method'), dataKey: 'paymentMethod' });
  if (data.orderType === EOrderType.INSTAPAY_QR || data.orderType === EOrderType.INSTAPAY_NON_QR) {
    // Keeps the last six characters: 'ABC1234567' becomes '234567'. Anything but text gives an
    // empty value, and the row is then not shown.
    data.instapayRef = typeof data.externalRefNo === 'string' ? data.externalRefNo.slice(-6) : '';
    cells.push({ label: t('dp_instapay_reference_number'), dataKey: 'instapayRef' });
  }
  cells.push({ label: t('text_label_ref_no'), dataKey: 'orderId' });
  if (flow?.needShowProviderReferenceId()) cells.push({ label: t('dp_text_label_pro_ref_no'), dataKey: 'providerReferenceId' });
  cells.push({ label: t('text_label_txn_no'), dataKey: 'tranId', leftScale: 0.4, rightScale: 0.6 });
  cells.push({ label: t('text_label_txn_time'), dataKey: 'tranTime', render: (value) => valueText(getFormattedTime(value as number)) });
  return cells;
}

const styles = StyleSheet.create({
  dynamic: { color: COLORS.TEXT_PRIMARY, fontSize: 14, lineHeight: 16, textAlign: 'right', flexShrink: 1 },
  value: { textAlign: 'right' },
});
