/*
 * Shows a digital-product order from its resolved record and decides whether it can be bought
 * again. The resolved record feeds the rows, the amount and the receipt, while the raw order is
 * kept for buyAgain. OrderStatus reports the fulfilment result upwards, and that report is what
 * brings up the purchase bar for orders other than P2B02. A parent shares the receipt through the
 * ref.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SAFE_AREA_BOTTOM, useI18n, useNavigator } from '@pelmora-rn/core';
import { Button, DetailInfoCard, ReceiptSnapshot, ResultStatus } from '@pelmora-rn/common';
import type { DecimalText, ReceiptSnapshotHandle } from '@pelmora-rn/common';
import type { DetailHandle } from './detailKind';
import { OrderStatus, isNonQRP2B } from './OrderStatus';
import { buyAgain } from '../../utils/dpDetail/buyAgain';
import type { DpDetailRecord, ResolvedDpRecord } from '../../utils/dpDetail/dpTypes';
import { getDetailCells } from '../../utils/dpDetail/getDetailCells';
import type { DetailRecord } from '../../utils/detailRecord';

/**
 * One shared object stands in for a missing record, so its identity stays the same between
 * renders. A fresh literal would make the memos below recompute each time. Freezing keeps one user
 * from filling it for the others.
 */
const NONE = Object.freeze({});
/**
 * Zero and false count as values. A record whose fields are all undefined, null or '' is treated
 * like an empty one.
 */
const hasValue = (record: object) => Object.values(record).some((v) => v !== undefined && v !== null && v !== '');

/** The detail of a digital-product order: amount, order status, rows, receipt and buy again. */
export const DpTransactionDetail = forwardRef(function DpTransactionDetail({ dpData, resolvedData }: DetailRecord, ref: Ref<DetailHandle>) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const order = (dpData ?? NONE) as DpDetailRecord;
  const resolved = (resolvedData ?? NONE) as ResolvedDpRecord;
  const receipt = useRef<ReceiptSnapshotHandle>(null);
  // a non-QR pay-to-biller order that is not pending may be bought again; a purchase after a successful fulfilment
  const [fulfilled, setFulfilled] = useState<boolean | undefined>(undefined);
  // For P2B02 only the status P holds the offer back, so a failed order is offered again as well.
  // For other types fulfilled starts undefined, and the bar stays hidden until a success is
  // reported; a later report of false hides it again.
  const offered = isNonQRP2B(resolved.gatewayTranType) ? resolved.tranStatus !== 'P' : fulfilled === true;
  useImperativeHandle(ref, () => ({ share: () => receipt.current?.share() }), []);
  const cells = useMemo(() => getDetailCells(t, resolved), [t, resolved]);
  // The receipt works on a deep copy, so changes to its data do not reach the record drawn on the
  // page. The record must hold plain data, since structuredClone throws on a function.
  const shot = useMemo(() => structuredClone(resolved), [resolved]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, even when the record is filled later.
  if (!hasValue(resolved)) return null;
  const again = resolved.categoryName === 'Bill' ? t('btn_dp_paybill_again') : t('btn_dp_topup_again');
  // The inline onStatusChange is new on each render. That causes no new query, because
  // FulfillmentProgress keeps the callback in a ref.
  return (
    <View style={styles.page}>
      <ReceiptSnapshot ref={receipt} from="DP" shareType="detail" historyData={shot} cells={cells} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ResultStatus value={resolved.tranAmt as DecimalText | undefined} style={resolved.gatewayTranType === 'DP001' ? styles.amountWithPill : styles.amount} />
        <OrderStatus
          gatewayTranType={resolved.gatewayTranType}
          orderStatus={resolved.orderStatus}
          tranStatus={resolved.tranStatus}
          category={resolved.categoryName}
          orderId={resolved.dpOrderId}
          refundTo={resolved.paymentMethod}
          onStatusChange={(succeeded) => setFulfilled(succeeded)}
        />
        <View testID="Detail" style={styles.cells}>
          <DetailInfoCard cells={cells} data={resolved as Record<string, unknown>} />
        </View>
      </ScrollView>
      {offered ? (
        <View style={styles.bar} testID="dpBuyAgainBar">
          <Button text={again} onPress={() => buyAgain(order, navigator)} style={styles.button} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The bar's 76 is the 52 high button with 12 above and 12 below. The bottom inset is added to both
 * padding and height, so an inset of 34 gives 46 and 110 and the button keeps its place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingHorizontal: 12, paddingBottom: 20, alignItems: 'stretch' },
  amount: { marginTop: 20, marginBottom: 0 },
  amountWithPill: { marginTop: 20, marginBottom: 8 },
  cells: { marginTop: 20, width: '100%' },
  bar: { backgroundColor: '#FFFFFF', padding: 12, paddingBottom: 12 + SAFE_AREA_BOTTOM, minHeight: 76 + SAFE_AREA_BOTTOM, shadowOpacity: 0.06, shadowRadius: 6, shadowColor: '#000000' },
  button: { height: 52, borderRadius: 8 },
});
