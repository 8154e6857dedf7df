/*
 * Shows a bill or pay-to-biller order for a last check and pays it through the flow currently held
 * by DPFlowFactory. The pay button sends a first confirmation; if the answer asks for
 * authentication, the PIN drawer starts at the step it names, and each PIN entry then comes back
 * through the request callback as a further confirmation. A fee changed in the meantime sends the
 * user back to the order form after a short delay. The rows come from getCells, while this
 * component adds the values the cells need but the parameters lack.
 */
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { COLORS, ErrorCodeCatalog, PerformanceProfilerContext, SAFE_AREA_BOTTOM, showError, useI18n } from '@pelmora-rn/core';
import { Button, DetailInfoCard, Layout, PIN_SHOW_TYPE, SuperRouteNavigator, getNavigator, useAntiShake, useVerifyModal } from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { DP_PATHS, PAGES } from '../constants';
import { PACKAGE_NAME } from '../constants/dp';
import { DPFlowFactory } from '../models/factory';
import type { DPFlow } from '../models/common/DPFlow';
import { PageContainer } from '../utils/PageContainer';
import type { DpPageProps } from '../utils/PageContainer';
import { getAmountFieldCells, getTopCells } from './DpBillConfirm/getCells';
import type { ConfirmData } from './DpBillConfirm/getCells';

export const PAYMENT_METHOD_NAME = 'Korvane Savings';
/**
 * Time in milliseconds between the fee error being shown in the drawer and the form opening again.
 */
const FEE_CHANGED_RETURN_MS = 2000;

/**
 * Not every flow defines its own rows; without getShowFields the defaults in getCells apply.
 */
type ShowFieldsFlow = DPFlow & { getShowFields?: (carrier: unknown) => string[] };

/** The form's parameters for a fresh start after the fee changed: the order as it was, by biller. */
export function formReturnParams(propsData: ConfirmData): Record<string, unknown> {
  // balanceEnough is taken out because it belongs to the confirmation only, and subCategoryName is
  // renamed to the subCategory key the form is opened with.
  const { balanceEnough: _enough, carrierInfo, subCategoryName, ...rest } = propsData;
  return { ...rest, subCategory: typeof subCategoryName === 'string' ? subCategoryName : '', carrier: carrierInfo?.name, carrierInfo };
}

function backToForm(params: Record<string, unknown>) {
  const options = { newPage: 0 };
  return SuperRouteNavigator.jumpWithFallback({ path: DP_PATHS.INPUT_INFO, params, options }, () => getNavigator().push(PAGES.DP_FORM, params, options, PACKAGE_NAME));
}

/** A bill or pay-to-biller order checked before it is paid. */
export function DPBillConfirm({ propsData = {} }: DpPageProps) {
  const { t } = useI18n();
  const data = propsData as ConfirmData;
  const flow = DPFlowFactory.currentFlow<ShowFieldsFlow>();
  // Without parameters there is nothing to list, so the page draws a blank area; the pay button
  // stays but is disabled, as balanceEnough is missing as well.
  const empty = Object.keys(data).length === 0;
  const enough = data.balanceEnough === true;
  const returnTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Leaving the page cancels a pending return; otherwise the form would open over whatever the
  // user went on to.
  useEffect(() => () => clearTimeout(returnTimer.current), []);

  const { onInteractive } = useContext(PerformanceProfilerContext);
  // A ref rather than state: it keeps the report to a single one even when onInteractive changes
  // identity, and causes no new render.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onInteractive?.();
  }, [onInteractive]);

  const request = useCallback(
    async ({ params, headers, next, endNotify }: VerifyRequestRecord) => {
      // The flow is read at the time of the call, not taken from the render, since the callback
      // outlives single renders.
      const instance = DPFlowFactory.currentFlow<DPFlow>();
      if (!instance) return;
      try {
        // The second argument runs once the confirmation has gone through: the drawer is first
        // told of the end, then closed by calling next without a step.
        const answer = await instance.confirmOrder({ rdVerifyInfo: params.rdVerifyInfo, step: params.step as string | undefined, headers, disableEncryption: true }, async () => {
          await endNotify();
          await next();
        });
        // Authentication is still wanted, so the drawer moves on to the step just named instead of
        // closing.
        if (answer?.needAuth) await next(answer.result.step, answer.result.tranId as string | undefined, (answer.result.rdExtraInfo as Record<string, unknown> | undefined) ?? null);
      } catch (error) {
        await endNotify(error);
        // Number() lets a code given as a string match too; an error without a code becomes NaN
        // and matches nothing.
        if (Number((error as { code?: unknown } | null)?.code) === ErrorCodeCatalog.ERRORCODE.TRANSFER_FEE_CHANGED) {
          // Clearing first keeps a repeated failure from leaving two returns pending.
          clearTimeout(returnTimer.current);
          returnTimer.current = setTimeout(() => void backToForm(formReturnParams(data)), FEE_CHANGED_RETURN_MS);
        }
        // Rethrown so that the drawer's caller sees the failure too; endNotify alone would make
        // the request look successful.
        throw error;
      }
    },
    [data],
  );
  const verify = useVerifyModal(request, PIN_SHOW_TYPE.Drawer);

  // In 'promise' mode a second press is ignored while the first confirmation is still running, so
  // the order is not sent twice.
  const pay = useAntiShake(async () => {
    const instance = DPFlowFactory.currentFlow<DPFlow>();
    if (!instance) return;
    const answer = await instance.confirmOrder({ disableEncryption: true });
    if (answer?.needAuth) await verify.start(String(answer.result.step ?? ''), answer.result.tranId as string | undefined, (answer.result.rdExtraInfo as Record<string, unknown> | undefined) ?? null);
  }, 'promise');

  const top = useMemo(() => {
    const carrier = data.carrierInfo ?? null;
    // The biller's name sits inside carrierInfo, but cells look up top-level keys, so it is copied
    // to carrierDisplayName.
    return { cells: getTopCells({ data, showFields: flow?.getShowFields?.(carrier) }), data: { ...data, carrierDisplayName: carrier?.displayName } };
  }, [data, flow]);
  const lower = useMemo(() => ({ cells: getAmountFieldCells(data), data: { ...data, paymentMethod: PAYMENT_METHOD_NAME } }), [data]);

  // While the PIN drawer is open, going back interrupts it and answers true, so the page itself
  // stays; otherwise false lets the page close.
  const back = () => {
    if (!verify.visible) return false;
    verify.interrupt();
    return true;
  };

  return (
    <Layout title={t(flow?.getTransifyKey('formTitle') ?? '')} hasShadow layoutBackgroundColor={COLORS.BACKGROUND} hideSafeAreaBottom backIntercept={back}>
      {empty ? (
        <View style={styles.fill} />
      ) : (
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <DetailInfoCard cells={top.cells} data={top.data} />
          <DetailInfoCard cells={lower.cells} data={lower.data} />
        </ScrollView>
      )}
      <View style={styles.bar}>
        <Button text={t('btn_dp_pay_bill')} accessibilityRole="button" accessibilityLabel={t('btn_dp_pay_bill')} disabled={!enough} antiShakeTime={0} onPress={() => void pay.run().catch(showError)} />
      </View>
      {verify.Modal}
    </Layout>
  );
}

PageContainer(PAGES.DP_BILL_CONFIRM, DPBillConfirm);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  bar: { height: 76 + SAFE_AREA_BOTTOM, paddingHorizontal: 16, paddingTop: 12, paddingBottom: SAFE_AREA_BOTTOM, backgroundColor: COLORS.WHITE },
});
