/*
 * Builds the rows of the two cards on the bill confirmation page. A cell names the data key whose
 * value the card passes to its render function, so the caller must supply data under the same
 * keys. The upper card offers candidate rows and picks from them in the order the flow asks for;
 * the lower card has a fixed order with a varying number of fee rows in the middle.
 */
import { StyleSheet, Text } from 'react-native';
import { COLORS, t } from '@pelmora-rn/core';
import { formatCurrency } from '@pelmora-rn/common';
import type { DetailCell } from '@pelmora-rn/common';
import { parseCarrierInfo } from '../../constants';
import type { CarrierField } from '../../constants';
import { BillDetailInfoItem } from '../../components/BillDetailInfoItem';
import { InsufficientBalance, PaymentMethodContent } from '../../components/CheckoutDrawer';
import { PlatformFeeContent, PlatformFeeLabel, isShownFee, textKeysByType } from '../../components/PlatformFee/PlatformFee';
import type { FeeRecord } from '../../components/PlatformFee/PlatformFee';

/**
 * Beyond the named fields, the index signature lets a biller's own fields, such as bizName or
 * mobileNumber, be looked up by the key its configuration gives.
 */
export interface ConfirmData {
  carrierInfo?: { name?: string; displayName?: string; icon?: string; fieldList?: CarrierField[] } | null;
  feeList?: FeeRecord[];
  balanceEnough?: boolean;
  balance?: string;
  accountDesc?: string;
  [field: string]: unknown;
}

export const DEFAULT_SHOW_FIELDS = ['bizNo', 'carrierDisplayName'];

// every row of the page: no lines, a gap of 2 on top, 20 above and 4 below the text
const ROW = { cellWrap: { borderBottomWidth: 0, paddingTop: 2 }, infoCardItemStyle: { marginTop: 20, marginBottom: 4 } } as const;

/** The upper card: the rows named in `showFields`, in their order. */
export function getTopCells({ data, showFields }: { data: ConfirmData; showFields?: readonly string[] | null }): DetailCell[] {
  const carrier = data.carrierInfo ?? {};
  // The first configured field only lends its label to the bizNo row; the later ones become rows
  // of their own, provided they name the value they show.
  const fields = parseCarrierInfo(carrier).configFields ?? [];
  const candidates: DetailCell[] = [
    {
      ...ROW,
      dataKey: 'bizNo',
      render: (value) => <BillDetailInfoItem icon={carrier.icon} iconSize={38} title={fields[0]?.label ?? ''} numberOfLines={15} desc={String(value ?? '')} paddingVertical={0} />,
    },
    { ...ROW, dataKey: 'carrierDisplayName', label: 'dp_text_label_biller' },
    ...fields.slice(1).flatMap((field) => (field.valueName ? [{ ...ROW, dataKey: field.valueName, label: field.label ?? '' }] : [])),
  ];
  // An empty list has length 0 and so falls back to the defaults, just as null and undefined do.
  const order = showFields?.length ? showFields : DEFAULT_SHOW_FIELDS;
  // The outer loop runs over the wanted keys, so their order wins over that of the candidates. A
  // key without a candidate adds nothing, and of several candidates with one key the first is
  // taken.
  return order.flatMap((key) => candidates.filter((cell) => cell.dataKey === key).slice(0, 1));
}

function feeCells(feeList: readonly FeeRecord[] | undefined): DetailCell[] {
  // Anything but an array counts as no fees. Fees share the key 'feeList', so each cell draws from
  // the fee it closed over rather than from the value passed in.
  return (Array.isArray(feeList) ? feeList : []).filter(isShownFee).map((fee) => {
    // A fee type without an entry leaves this undefined; the label and description then fall back
    // to empty text unless the fee brings its own.
    const keys = textKeysByType[fee.feeType ?? ''];
    return {
      ...ROW,
      // the list itself is the row's value: the card keeps a row only while its value is there
      dataKey: 'feeList',
      // the label with its info button, which opens the fee's text in a dialogue
      label: () => <PlatformFeeLabel feeName={fee.feeDisplayName || (keys ? t(keys.name) : '')} description={fee.description || (keys ? t(keys.description) : '')} />,
      render: () => <PlatformFeeContent feeAmount={fee.feeAmount} />,
    };
  });
}

/** The lower card: amount, fees, total and the paying account. */
export function getAmountFieldCells(data: ConfirmData): DetailCell[] {
  // Only a literal true counts as enough; a missing flag shows the insufficient balance row.
  const enough = data.balanceEnough === true;
  return [
    { ...ROW, dataKey: 'amount', label: 'dp_text_label_bill_amount', render: (value) => <Text style={styles.value}>{formatCurrency(value as string)}</Text> },
    ...feeCells(data.feeList),
    {
      ...ROW,
      dataKey: 'orderAmount',
      label: 'dp_text_label_total',
      // The currency stands apart from the number so that only the number gets the larger type;
      // without a value the prefix is dropped too.
      render: (value) => (
        <Text style={styles.value}>
          {value ? 'PHP ' : ''}
          <Text style={styles.total}>{formatCurrency(value as string, false)}</Text>
        </Text>
      ),
    },
    {
      ...ROW,
      dataKey: 'paymentMethod',
      label: 'text_label_payment_method',
      // The passed value is ignored here, yet the page must still supply one under 'paymentMethod'
      // for the card to keep the row.
      render: () => <PaymentMethodContent balance={data.balance} balanceEnough={enough} accountDesc={data.accountDesc} />,
      subContainer: styles.tinted,
      ...(enough ? {} : { subCells: [{ dataKey: 'accountDesc', cellWrap: styles.flush, render: () => <InsufficientBalance accountDesc={data.accountDesc} style={styles.full} /> }] }),
    },
  ];
}

const styles = StyleSheet.create({
  value: { color: COLORS.TEXT_PRIMARY, fontSize: 14, textAlign: 'right' },
  total: { fontSize: 18, fontWeight: '700' },
  tinted: { backgroundColor: COLORS.BG_KEYBOARD },
  flush: { margin: 0, marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 },
  full: { flex: 1, marginBottom: 0 },
});
