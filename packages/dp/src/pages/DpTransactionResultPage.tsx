/*
 * Shows how an order ended, with its status kept apart from its details. The page parameters fill
 * the details at first, but the status comes from the result DPCheckOut handed off for the order
 * id or from getOrderResult, and is pending until then. What the bank or the progress view adds is
 * merged into one state object, from which the flow's data and then the cells for the detail card
 * and the receipt are derived. The done button and the back action share one way out.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { COLORS, SAFE_AREA_BOTTOM, useI18n, useNavigator, usePerformanceInteractive } from '@pelmora-rn/core';
import { Button, DetailInfoCard, Layout, Logger, ReceiptSnapshot, ResultStatus, SuperRouteNavigator } from '@pelmora-rn/common';
import type { ReceiptSnapshotHandle } from '@pelmora-rn/common';
import { EntryPoint, PAGES } from '../constants';
import { PACKAGE_NAME } from '../constants/dp';
import { OrderResultStatus, orderStatusToResultOpts } from '../constants/result';
import { getDPResultCells } from '../constants/resultCells';
import OrderProgress from '../components/OrderProgress';
import type { FulfilmentAnswer } from '../components/OrderProgress';
import { DPFlowFactory } from '../models/factory';
import { DPCheckOut, isFinalStatus } from '../models/common/DPCheckOut';
import { getOrderResult } from '../services';
import type { DPFlow } from '../models/common/DPFlow';
import { PageContainer } from '../utils/PageContainer';
import type { DpPageProps } from '../utils/PageContainer';

/**
 * Typed as unknown values so that includes accepts a status that has not been narrowed.
 */
const SHAREABLE: readonly unknown[] = [OrderResultStatus.Success, OrderResultStatus.Pending];

/**
 * A status that isFinalStatus refuses, undefined included, becomes Pending, so a missing hand-off
 * starts the page as pending.
 */
const shownStatus = (status: unknown) => (isFinalStatus(status) ? status : OrderResultStatus.Pending);

/** The page's state without a flow: success, failure or in progress, never none. */
const resultOptsOf = (status: unknown) => orderStatusToResultOpts[shownStatus(status) as keyof typeof orderStatusToResultOpts];

/** Where done leads: the transfer tab for a flow started there, else home. */
export function doneTarget(entryPoint: unknown): { path: string; tab: string } {
  // The path is for the router and the tab for its fallback. An undefined entry point, as when no
  // flow is running, leads home.
  return entryPoint === EntryPoint.Transfer ? { path: '/transfer', tab: 'TRANSFER' } : { path: '/home', tab: 'HOME' };
}

/** The outcome of a paid order with its details; done leaves the order flow. */
export function DpTransactionResult({ propsData = {} }: DpPageProps) {
  const { t } = useI18n();
  const navigator = useNavigator();
  const flow = DPFlowFactory.currentFlow<DPFlow>();
  const [state, setState] = useState<Record<string, unknown>>(() => ({ ...propsData }));
  const receipt = useRef<ReceiptSnapshotHandle>(null);
  const empty = Object.keys(propsData).length === 0;
  const interactive = usePerformanceInteractive();
  // An id that is not a string counts as none, and the bank is then not asked.
  const orderId = typeof propsData.orderId === 'string' ? propsData.orderId : '';
  // the outcome comes from the flow that paid, or from the bank; a link's own status is not believed
  const [status, setStatus] = useState<unknown>(() => shownStatus(DPCheckOut.handedOffResult(orderId)?.status));
  useEffect(() => {
    // A handed-off result is enough whatever its status, so no request is sent for it.
    if (!orderId || DPCheckOut.handedOffResult(orderId)) return;
    let live = true;
    getOrderResult<Record<string, unknown> | null>(orderId).then(
      (answer) => {
        // live turns false on unmounting or a change of order id, which keeps a late answer off
        // the wrong page. An answer without a final status is ignored and a failed request is
        // swallowed; both leave the status as it was.
        if (!live || !answer || !isFinalStatus(answer.status)) return;
        setStatus(answer.status);
        // The answer is laid over the parameters: with status "Success" from a link and "Fail"
        // from the bank, the details read "Fail" as well.
        setState((now) => ({ ...now, ...answer }));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [orderId]);

  useEffect(() => {
    // Promise.resolve gives the chain a promise even when there is no flow. A rejection is logged
    // and goes no further, so the outcome stays on screen.
    void Promise.resolve(flow?.handleFinishOrder(propsData)).catch((error: unknown) => Logger.warn({ action: 'dpFinishOrderFailed', message: (error as Error)?.message }, PACKAGE_NAME));
    interactive?.();
  }, [flow, propsData, interactive]);

  const data = useMemo(() => (flow ? flow.normalizeResultData(state) : { ...state }), [flow, state]);
  const cells = useMemo(() => getDPResultCells(t, data, flow), [t, data, flow]);
  // The flow may judge by the result code and tracker status too; the plain status table serves
  // when there is no flow or it returns nothing.
  const opts = flow?.getOrderStatusResultOpts(status, state.resultCode, state.trackerStatus) ?? resultOptsOf(status);

  const done = () => {
    const { path, tab } = doneTarget(flow?.entryPoint);
    void SuperRouteNavigator.jumpWithFallback(path, () => navigator.goTabPage(tab));
    return true;
  };
  const shareable = SHAREABLE.includes(status);
  // Goes by the type the flow settled on, not by the raw status, and without a flow the comparison
  // with true fails.
  const progress = opts?.type === 'success' && flow?.needShowOrderProgress() === true;
  // The updater form works on the latest state, so the callback needs no dependencies and stays
  // the same function between renders. The added reference id rebuilds the data and the cells.
  const onProgress = useCallback((success: boolean, answer: FulfilmentAnswer) => {
    if (success) setState((now) => ({ ...now, providerReferenceId: answer.providerReferenceId }));
  }, []);

  return (
    <Layout title={t('title_txn_result')} iconType="none" layoutBackgroundColor={COLORS.BACKGROUND} backIntercept={done}>
      {empty ? (
        <View style={styles.fill} />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <View testID={`dp_transaction-result_${opts?.type ?? 'pending'}`}>
            <ResultStatus type={opts?.type} title={opts?.title ? t(opts.title) : ''} errMsg={opts?.errMsg ? t(opts.errMsg) : undefined} value={propsData.orderAmount as never} />
          </View>
          {progress ? <OrderProgress orderId={String(propsData.orderId ?? '')} category={String(propsData.category ?? '')} refundTo={String(propsData.paymentMethod ?? '')} onStatusChange={onProgress} /> : null}
          <View testID="Detail" style={styles.card}>
            <DetailInfoCard cells={cells} data={data} />
          </View>
          {shareable ? <ReceiptSnapshot ref={receipt as never} from="DP" shareType="result" cells={cells} historyData={data as never} /> : null}
        </ScrollView>
      )}
      <View style={styles.bar}>
        {shareable ? <Button text={t('result_share_btn')} fill="outline" style={styles.button} onPress={() => receipt.current?.share()} /> : null}
        <Button text={t('btn_dp_txn_result_done')} style={styles.button} onPress={done} />
      </View>
    </Layout>
  );
}

PageContainer(PAGES.DP_TRANSACTION_RESULT, DpTransactionResult);

/**
 * Declared below the component that uses it, which works because styles is read when the component
 * renders, not when it is defined.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  card: { marginTop: 24, borderRadius: 12, backgroundColor: COLORS.WHITE },
  bar: { flexDirection: 'row', padding: 16, paddingBottom: 16 + SAFE_AREA_BOTTOM, backgroundColor: COLORS.WHITE },
  button: { flex: 1, marginHorizontal: 4 },
});
