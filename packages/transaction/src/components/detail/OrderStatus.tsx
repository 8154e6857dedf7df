/*
 * Shows the state of an order in one of two ways. A pay-to-biller order is read straight from the
 * props and gets a refund notice, a button with an explanation, or nothing. A DP001 purchase asks
 * the service for its fulfilment, turns the answer into a pill and a sheet of steps, and reports
 * success or not to the parent. Refs beside the state hold the current stage, the newest query
 * number and the parent's callback, so that changes in them do not start queries.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { COLORS, FONT_MEDIUM, SAFE_AREA_BOTTOM, useI18n } from '@pelmora-rn/core';
import { CONTENT_POSITION, CommonImages, Modal, SecureText, Touchable, showDialogue } from '@pelmora-rn/common';
import { Steps } from '@pelmora-rn/banking-sdk';
import { statusButtonInfoMap } from '../../constants/statusButtons';
import type { StatusButtonPreset } from '../../constants/statusButtons';
import { getFulfillmentStatus } from '../../services/transaction';
import type { FulfillmentStatusAnswer } from '../../services/transaction';
import { isP2B } from '../../utils/dpDetail/dpTypes';
import { DPFulfillmentProcess as P, DPFulfillmentStatus, EDPOrderStatus, FINAL_PROCESSES, buildOrderProgress } from '../../utils/dpDetail/orderProgress';
import type { OrderProgress, ProcessStep } from '../../utils/dpDetail/orderProgress';
import { StatusButton } from '../StatusButton';

/** The order has no fulfilment record. */
const DP_FULFILLMENT_NO_EXIST = 4301008;

/**
 * Narrower than the isP2B test used below: it matches the one code P2B02, and the detail page uses
 * it to choose its rule for buying again.
 */
export const isNonQRP2B = (type: unknown) => type === 'P2B02';

/**
 * Without an orderId no query is sent, so a DP001 purchase then shows no pill. onStatusChange is
 * called for each applied answer, not only when the status differs from the last one.
 */
export interface OrderStatusProps {
  gatewayTranType?: string;
  orderStatus?: string;
  tranStatus?: string;
  category?: string;
  orderId?: string;
  refundTo?: string;
  onStatusChange?: (succeeded: boolean, answer: FulfillmentStatusAnswer) => void;
}

/**
 * A refund under way counts as pending. A finished refund is in neither list and gets the failure
 * colours in pillColours.
 */
const PENDING = [P.TopUpProcessing, P.BillProcessing, P.Refunding] as string[];
const SUCCESS = [P.TopUpCompleted, P.BillCompleted] as string[];

const pendingStyles = { color: COLORS.PRIMARY, backgroundColor: COLORS.BG_YELLOW };
const successStyles = { color: COLORS.GREEN, backgroundColor: '#F7FFFE' };
const failStyles = { color: COLORS.ERROR, backgroundColor: COLORS.BG_ORANGE };

/**
 * A missing or unlisted process falls through to the plain text colour without a background, so a
 * new stage still gets a readable pill.
 */
function pillColours(process: string | undefined): { color: string; backgroundColor?: string } {
  if (process && PENDING.includes(process)) return pendingStyles;
  if (process && SUCCESS.includes(process)) return successStyles;
  if (process === P.Refunded) return failStyles;
  return { color: COLORS.TEXT_PRIMARY };
}

function explain(preset: StatusButtonPreset, t: (key: string) => string) {
  const dialogue = showDialogue({ showMask: true, title: t(preset.dialogInfo.title), content: t(preset.dialogInfo.content), buttonInRow: false, hideCancelBtn: true, confirmBtnText: t('btn_ok'), onConfirm: () => dialogue.close() });
}

/** A purchase's fulfilment: the pill of its current stage and the sheet of its steps. */
export function FulfillmentProgress({ category, orderId, refundTo, onStatusChange }: OrderStatusProps) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const [state, setState] = useState<{ process?: string; progress?: OrderProgress }>({});
  // The stage is kept in a ref as well as in state so that query can read it without depending on
  // it. As a dependency it would give query a new identity after an answer and make the effect ask
  // again.
  const current = useRef<string | undefined>(undefined);
  // only the newest query's answer is applied: a late answer to an older one would move the pill back
  const latest = useRef(0);
  // The ref lets query call the newest callback while staying the same function. With the callback
  // as a dependency, a parent passing an inline function would cause a request on each of its
  // renders.
  const report = useRef(onStatusChange);
  useEffect(() => {
    report.current = onStatusChange;
  }, [onStatusChange]);

  const query = useCallback(async () => {
    // A final stage ends the asking, so later taps on the pill only open the sheet.
    if ((current.current && FINAL_PROCESSES.includes(current.current)) || !orderId) return;
    // If query 1 is still waiting when a tap starts query 2, latest becomes 2. The answer to 1
    // then fails the comparison and is dropped, whichever arrives first.
    const asked = ++latest.current;
    try {
      const answer = await getFulfillmentStatus(orderId);
      if (asked !== latest.current) return;
      // Anything but the Success status is reported as false, including an absent answer. The
      // parent uses this to show or hide its purchase bar.
      report.current?.(answer?.fulfilmentStatus === DPFulfillmentStatus.Success, answer);
      current.current = answer?.processType;
      setState({ process: answer?.processType, progress: buildOrderProgress(answer?.processType, answer?.processList as ProcessStep[], refundTo, t, category) });
    } catch (error) {
      // Number lets the code match whether it comes as a number or as numeric text. An order
      // without a record is a normal case: the state stays as it was, so a first query leaves the
      // pill hidden. Other errors are passed on.
      if (Number((error as { code?: unknown })?.code) === DP_FULFILLMENT_NO_EXIST) return;
      throw error;
    }
  }, [orderId, refundTo, t, category]);

  useEffect(() => {
    // the first query when the element shows; its answer arrives later
    // oxlint-disable-next-line react/set-state-in-effect
    void query();
  }, [query]);

  // Nothing is drawn before the first applied answer, so the space under the amount stays empty
  // while loading.
  if (!state.progress) return null;
  const colours = pillColours(state.process);
  // Only the two exact category names have a title; another category gives an empty heading. The
  // same text names the pill for screen readers when the progress has no title.
  const sheetTitle = category === 'Top Up' ? t('title_topup_steps') : category === 'Bill' ? t('title_bill_steps') : '';
  return (
    <>
      <View style={styles.pillRow}>
        <Touchable
          touch="opacity"
          activeOpacity={0.5}
          accessibilityRole="button"
          accessibilityLabel={state.progress.title || sheetTitle}
          hitSlop={{ top: 6, bottom: 6 }}
          onPress={() => {
            // The sheet opens at once with the steps already held, and the query started here
            // updates them in place when its answer arrives. The pill is 32 high, and hitSlop adds
            // 6 above and below for a 44 high touch area.
            void query();
            setOpen(true);
          }}
          style={[styles.pill, { borderColor: colours.color, backgroundColor: colours.backgroundColor }]}
        >
          <SecureText style={[styles.pillText, { color: colours.color }]}>{state.progress.title}</SecureText>
          <View style={[styles.chevron, { borderColor: colours.color }]} />
        </Touchable>
      </View>
      <Modal visible={open} withMask canCloseByTouchMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={() => setOpen(false)}>
        <View style={styles.sheet} testID="dpStepsSheet">
          <View style={styles.head}>
            <SecureText style={styles.sheetTitle}>{sheetTitle}</SecureText>
            <Touchable accessibilityRole="button" accessibilityLabel={t('btn_close')} onPress={() => setOpen(false)} style={styles.close}>
              <Image source={CommonImages.close} style={styles.closeIcon} />
            </Touchable>
          </View>
          <Steps steps={state.progress.steps} current={state.progress.current} direction="vertical" style={styles.steps} />
        </View>
      </Modal>
    </>
  );
}

/** The order's status under its amount: the pay-to-biller notice or pill, or a purchase's fulfilment. */
export function OrderStatus(props: OrderStatusProps) {
  const { t } = useI18n();
  const { gatewayTranType, orderStatus, tranStatus } = props;
  if (isP2B(gatewayTranType)) {
    // The refund is tested before tranStatus, so a refunded order with status F shows the notice
    // and not the failed button.
    if (orderStatus === EDPOrderStatus.Refunded) return <SecureText style={styles.refunded}>{t('dp_instapay_detail_payment_refunded')}</SecureText>;
    // F and C use the pay-to-biller failure text, not the general one of the account detail. A
    // settled order, status N, has no preset and shows nothing.
    const preset = tranStatus === 'F' || tranStatus === 'C' ? statusButtonInfoMap.p2bFailed : tranStatus === 'P' ? statusButtonInfoMap.pending : undefined;
    if (!preset) return null;
    return <StatusButton text={t(preset.text)} type={preset.type} onPress={() => explain(preset, t)} style={styles.button} />;
  }
  if (gatewayTranType === 'DP001') return <FulfillmentProgress {...props} />;
  return null;
}

/**
 * The chevron is an 8 by 8 box with only its top and right borders drawn; turned by 45 degrees,
 * that corner points right. The pill's radius of 16 is half its height, which rounds its ends
 * fully.
 */
const styles = StyleSheet.create({
  refunded: { color: COLORS.TEXT_NOTICE, fontSize: 14, lineHeight: 32, marginTop: 8, textAlign: 'center' },
  button: { marginTop: 8 },
  pillRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  pill: { height: 32, borderRadius: 16, borderWidth: 1, paddingHorizontal: 12, flexDirection: 'row', alignItems: 'center' },
  pillText: { fontSize: 14 },
  chevron: { width: 8, height: 8, marginLeft: 8, borderTopWidth: 1, borderRightWidth: 1, transform: [{ rotate: '45deg' }] },
  sheet: { width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: SAFE_AREA_BOTTOM },
  head: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.BORDER_LINE },
  sheetTitle: { ...FONT_MEDIUM, fontSize: 16, color: '#202325', marginLeft: 16 },
  close: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 23, height: 23 },
  steps: { padding: 16 },
});
