/*
 * Asks the service how far an order's fulfilment has got and draws the answer as a coloured bar,
 * which opens a drawer of steps when pressed. The request runs after mounting, again when its
 * inputs change, and on a press of the bar, until a process listed in FINAL_PROCESSES has been
 * seen. An answer goes to the parent first and is then turned into one view object, from which
 * both the bar and the drawer are drawn. Until a first answer has been stored, nothing is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Steps } from '@pelmora-rn/banking-sdk';
import type { StepRecord } from '@pelmora-rn/banking-sdk';
import { CONTENT_POSITION, Modal, Touchable, getFormattedTime } from '@pelmora-rn/common';
import { COLORS, ErrorCodeCatalog, showError, useI18n } from '@pelmora-rn/core';
import { DPFulfillmentProcess, DPFulfillmentStatus, FINAL_PROCESSES, getOrderProgressTitle, stepTextOf } from '../constants/result';
import { getFulfillmentStatus } from '../services';

interface ProcessStep {
  process?: string;
  status?: number;
  processTime?: number;
}

export interface FulfilmentAnswer {
  fulfilmentStatus?: string;
  processType?: string;
  processList?: ProcessStep[];
  providerReferenceId?: string;
}

/**
 * What is drawn, kept as one object so that title, position and steps come from the same answer
 * and change together.
 */
interface View_ {
  title: string;
  current: number;
  steps: StepRecord[];
  process?: string;
}

export interface OrderProgressProps {
  onStatusChange?: (success: boolean, answer: FulfilmentAnswer) => void;
  orderId?: string;
  refundTo?: string;
  category?: string;
}

const P = DPFulfillmentProcess;
const NO_RECORD = ErrorCodeCatalog.ERRORCODE.DP_FULFILLMENT_NO_EXIST;

/**
 * An unknown or absent process falls through to the plain look. The bar's texts take their colour
 * from the look's borderColor, so a style returned here must define one.
 */
function lookOf(process?: string) {
  if (process === P.TopUpProcessing || process === P.BillProcessing || process === P.Refunding) return styles.pending;
  if (process === P.TopUpCompleted || process === P.BillCompleted) return styles.success;
  if (process === P.Refunded) return styles.failure;
  return styles.plain;
}

/** The fulfilment progress of a paid order: a bar with the current step, and the steps in a drawer. */
export function OrderProgress({ onStatusChange, orderId, refundTo, category }: OrderProgressProps) {
  const { t } = useI18n();
  const [view, setView] = useState<View_ | undefined>(undefined);
  const [open, setOpen] = useState(false);
  // The process of the latest answer. It is a ref rather than state so that writing it neither
  // redraws nor rebuilds fetch, which would make the effect ask again.
  const last = useRef<string | undefined>(undefined);

  // Inside the component this name hides the global fetch. Its identity matters: the effect below
  // runs whenever it is rebuilt, so callers should pass an onStatusChange that stays the same
  // between renders.
  const fetch = useCallback(async () => {
    // Without an order there is nothing to ask, and after a final process the status is settled,
    // so later presses just open the drawer with the stored view.
    if (!orderId || (last.current && FINAL_PROCESSES.includes(last.current))) return;
    try {
      const answer = await getFulfillmentStatus<FulfilmentAnswer>(orderId);
      // The parent hears of any answer, with false for every status other than Success, so false
      // can also mean still in progress. The call sits inside the try: if the callback throws, the
      // view is not updated and the error is shown.
      onStatusChange?.(answer?.fulfilmentStatus === DPFulfillmentStatus.Success, answer);
      last.current = answer?.processType;
      const list = Array.isArray(answer?.processList) ? answer.processList : [];
      const steps = list.map((step) => {
        const text = stepTextOf(step.process, step.status);
        // A parameter is added just when the step's text needs it. A missing or zero processTime
        // leaves time out instead of formatting an empty moment.
        const params = { ...(text?.needTime && step.processTime ? { time: getFormattedTime(step.processTime) } : {}), ...(text?.needRefund ? { refundto: refundTo } : {}) };
        // A step without a known text still gets a row, titled with its raw process name and with
        // an empty subtitle.
        return { title: text ? t(text.title) : String(step.process ?? ''), subTitle: text ? t(text.subTitle, params) : '' };
      });
      // The position counts from one: if the answer's process is the second of three steps,
      // findIndex gives 1 and current is 2. A process missing from the list gives -1 + 1 = 0.
      setView({ title: getOrderProgressTitle(t, category, answer?.processType), current: list.findIndex((s) => s.process === answer?.processType) + 1, steps, process: answer?.processType });
    } catch (error) {
      // An order without a fulfilment record yet is not an error for the user: the view stays as
      // it was. Number() lets the code match whether it arrives as text or as a number.
      if (Number((error as { code?: unknown })?.code) === NO_RECORD) return;
      // the fetch runs unawaited, from the first draw and from taps: the app's error handling shows it
      showError(error);
    }
  }, [orderId, refundTo, category, onStatusChange, t]);

  useEffect(() => {
    // The request starts in a microtask, after the effect itself has returned.
    void Promise.resolve().then(fetch);
  }, [fetch]);

  if (!view) return null;
  const look = lookOf(view.process);
  // Two spellings of the top-up category are accepted; a category not named here leaves the
  // drawer's title empty.
  const drawerTitle = category === 'Topup' || category === 'Top Up' ? t('title_topup_steps') : category === 'Bill' ? t('title_bill_steps') : '';
  return (
    <>
      <Touchable
        touch="opacity"
        accessibilityRole="button"
        accessibilityLabel={view.title}
        testID="dp_order-progress"
        activeOpacity={0.5}
        style={styles.barTouch}
        onPress={() => {
          setOpen(true);
          // The drawer opens at once with the steps already held, and they are replaced when the
          // new answer arrives.
          void fetch();
        }}
      >
        <View style={[styles.bar, look]}>
          <Text style={[styles.barText, { color: look.borderColor }]}>{view.title}</Text>
          {/* the arrow is drawn, not read: the bar's name is its title */}
          <Text aria-hidden style={[styles.barText, { color: look.borderColor }]}>
            {'>'}
          </Text>
        </View>
      </Touchable>
      <Modal visible={open} withMask showAnimation canCloseByTouchMask contentPosition={CONTENT_POSITION.bottom} onClose={() => setOpen(false)}>
        <View style={styles.drawer}>
          <View style={styles.head}>
            <Text style={styles.drawerTitle}>{drawerTitle}</Text>
            <Touchable touch="opacity" accessibilityRole="button" accessibilityLabel={t('btn_close')} onPress={() => setOpen(false)}>
              <Text style={styles.close}>×</Text>
            </Touchable>
          </View>
          <Steps steps={view.steps} current={view.current} direction="vertical" />
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  // a finger needs 44: the drawn bar stays 32 high inside a taller press area
  barTouch: { minHeight: 44, marginTop: 10, justifyContent: 'center' },
  bar: { height: 32, minHeight: 32, paddingHorizontal: 12, borderRadius: 16, borderWidth: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  barText: { fontSize: 13 },
  pending: { borderColor: COLORS.PRIMARY, backgroundColor: '#FFF8E1' },
  success: { borderColor: COLORS.GREEN, backgroundColor: '#F7FFFE' },
  failure: { borderColor: '#E53935', backgroundColor: '#FFF3E8' },
  plain: { borderColor: COLORS.TEXT_TERTIARY, backgroundColor: COLORS.WHITE },
  drawer: { padding: 20, backgroundColor: COLORS.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  drawerTitle: { fontSize: 16, color: COLORS.TEXT_PRIMARY },
  close: { fontSize: 20, color: COLORS.TEXT_TERTIARY },
});

export default OrderProgress;
