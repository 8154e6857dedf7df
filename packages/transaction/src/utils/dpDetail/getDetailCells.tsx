/*
 * Builds the ordered rows of a digital-product detail from a resolved record. Fixed rows surround
 * two variable groups: the biller's own fields, whose titles come from a JSON text and whose
 * values come from the product details, and one row for each fee that is kept. Rows with a render
 * function draw their own value, and a fee row's label icon opens a dialogue explaining that fee.
 * Lists of the wrong shape count as empty, so the fixed rows still appear.
 */
import { StyleSheet, View } from 'react-native';
import { COLORS, i18n } from '@pelmora-rn/core';
import { SecureText, formatCurrency, getFormattedTime, showDialogue } from '@pelmora-rn/common';
import type { DetailCell } from '@pelmora-rn/common';
import { ProductCell } from '../../components/detail/ProductCell';
import type { Translate } from '../../typing/history';
import { isZeroAmount } from '../detailRenderers';
import type { DpFee, ResolvedDpRecord } from './dpTypes';

const FEE_TYPES: Readonly<Record<string, { label: string; explanation: string }>> = {
  PLATFORM_FEE: { label: 'text_platform_fee', explanation: 'popup_desc_platform_fee' },
  CONVENIENCE_FEE: { label: 'text_admin_fee', explanation: 'popup_desc_admin_fee' },
};

/** The biller's field titles from the carried text; anything but a JSON list gives none. */
export function carriedTitles(carried: unknown): string[] {
  if (typeof carried !== 'string') return [];
  try {
    const list: unknown = JSON.parse(carried);
    // An item without a title, even null, keeps its place as an empty text, because titles are
    // matched to values by position.
    return Array.isArray(list) ? list.map((f) => String((f as { fieldTitle?: unknown } | null)?.fieldTitle ?? '')) : [];
  } catch {
    return [];
  }
}

/** A fee's value: the amount, or the free text in green for none or zero. */
export function FeeValue({ amount }: { amount?: string }) {
  // A text that is not a number does not count as zero, so it goes on to formatCurrency.
  const free = amount === undefined || amount === '' || isZeroAmount(amount);
  return (
    <View style={styles.fee}>
      <SecureText style={[styles.feeText, free && styles.free]}>{free ? i18n.t('label_free') : formatCurrency(amount)}</SecureText>
    </View>
  );
}

function explainFee(fee: DpFee): void {
  const dialogue = showDialogue({
    showMask: true,
    content: fee.description || i18n.t(FEE_TYPES[fee.feeType ?? '']?.explanation ?? ''),
    hideCancelBtn: true,
    confirmBtnText: i18n.t('btn_ok'),
    // Reads dialogue only when the user confirms, by which time showDialogue has returned and the
    // constant is set.
    onConfirm: () => dialogue.close(),
  });
}

const text = (value: unknown) => <SecureText>{String(value ?? '')}</SecureText>;

/** The rows of a digital-product detail; the page and the receipt draw the same list. */
export function getDetailCells(t: Translate, record: ResolvedDpRecord): DetailCell[] {
  const bill = record.categoryName === 'Bill';
  const info = record.productDetailInfo ?? {};
  // The order matters, since title i takes value i: account number, account name, then the further
  // fields. With four titles and one further field there are three values, so the fourth row is
  // empty; values beyond the last title are not drawn.
  const carriedValues = [info.billAccountNo, info.billAccountName, ...(Array.isArray(info.bizOtherField) ? info.bizOtherField : [])];
  const carried: DetailCell[] = bill
    ? carriedTitles(record.carriedField).map((title, i) => ({
        dataKey: 'carriedField',
        label: title,
        // The carried rows share one dataKey, so each takes its value from its position here, not
        // from the record's field.
        render: () => <SecureText style={styles.half}>{String(carriedValues[i] ?? '')}</SecureText>,
      }))
    : [];
  // A convenience fee of none or zero is dropped, while a platform fee of zero stays and reads as
  // free. Fees of platform "0", convenience "0.00" and convenience "5" therefore give two rows.
  const fees: DetailCell[] = (Array.isArray(record.feeList) ? record.feeList : [])
    .filter((fee) => !(fee?.feeType === 'CONVENIENCE_FEE' && (!fee.feeAmount || isZeroAmount(fee.feeAmount))))
    .map((fee) => ({
      dataKey: 'feeList',
      label: fee.feeDisplayName || t(FEE_TYPES[fee.feeType ?? '']?.label ?? String(fee.feeType ?? '')),
      showLabelIcon: true,
      onClickLabelIcon: () => explainFee(fee),
      render: () => <FeeValue amount={fee.feeAmount} />,
    }));
  // Carried titles are literal texts and fee labels have already been through t, while the fixed
  // rows carry text keys. The time row turns a text into a number first, because getFormattedTime
  // is given milliseconds as a number.
  return [
    { dataKey: 'oriBcTranId', label: 'origin_ref_no' },
    { dataKey: 'productName', label: bill ? 'dp_text_label_biller' : 'text_label_product', render: (_v, data) => <ProductCell record={data as ResolvedDpRecord} />, leftScale: 0.3, rightScale: 0.7 },
    ...carried,
    ...(record.categoryName === 'Top Up' ? [{ dataKey: 'tranAmt', label: 'text_label_total_amount', render: (v: unknown) => text(formatCurrency(v as string)) }] : []),
    ...(bill ? [{ dataKey: 'billAmount', label: 'dp_text_label_bill_amount', render: (v: unknown) => text(formatCurrency(v as string)) }] : []),
    ...fees,
    { dataKey: 'paymentMethod', label: 'text_label_payment_method' },
    { dataKey: 'othReference', label: 'dp_instapay_reference_number' },
    { dataKey: 'dpOrderId', label: 'text_label_ref_no' },
    { dataKey: 'providerReferenceId', label: 'dp_text_label_pro_ref_no' },
    { dataKey: 'bcTranId', label: 'text_label_txn_no', leftScale: 0.4, rightScale: 0.6 },
    { dataKey: 'timeStamp', label: 'text_label_txn_time', render: (v) => text(getFormattedTime(typeof v === 'string' ? Number(v) : (v as number))) },
  ];
}

const styles = StyleSheet.create({
  half: { maxWidth: '50%', textAlign: 'right' },
  fee: { width: 130, marginLeft: 16, alignItems: 'flex-end' },
  feeText: { fontSize: 14, textAlign: 'right' },
  free: { color: COLORS.GREEN },
});
