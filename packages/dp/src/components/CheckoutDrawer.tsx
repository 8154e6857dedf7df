/*
 * Draws an order in a bottom sheet and pays it through the instance's confirmOrder, passing to a
 * verification drawer when the answer asks for a further step. The Confirm button calls
 * confirmOrder without arguments; each verification step then comes back through a callback that
 * calls it again with the step's data. The parent owns the sheet's visibility and only hears a
 * close type through onClose. Callbacks that outlive a render read the instance, onClose and the
 * verification's interrupt from refs, which layout effects refresh after each render.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { COLORS, SAFE_AREA_BOTTOM, showError, useI18n } from '@pelmora-rn/core';
import {
  Button,
  CONTENT_POSITION,
  CURRENCY_SIGN_SHORT,
  InfoCardItem,
  Modal,
  PIN_SHOW_TYPE,
  Touchable,
  formatCurrency,
  goAddBalance,
  useAntiShake,
  useVerifyModal,
} from '@pelmora-rn/common';
import type { VerifyRequestRecord } from '@pelmora-rn/common';
import { DpImages } from '../assets/images';
import type { DPCheckOut } from '../models/common/DPCheckOut';
import { PlatformFeeList } from './PlatformFee/PlatformFee';
import type { FeeRecord } from './PlatformFee/PlatformFee';

/**
 * Cancel is reported for the close button, back and a cancelled verification, but also when the
 * sheet gives way to verification, so it doesn't mean that the payment has ended. Error is
 * reported when confirmOrder resolves without asking for a further step.
 */
export enum CheckoutCloseType {
  Cancel = 0,
  Error = 1,
  Finish = 2,
}

export interface CheckoutOrder {
  orderId?: string;
  orderAmount?: string;
  productName?: string;
  feeList?: FeeRecord[];
  cusFacingBal?: string;
  /**
   * Only the exact value true enables Confirm; a missing value counts as too little balance.
   */
  balanceEnough?: boolean;
  accountDesc?: string;
  [field: string]: unknown;
}

export interface CheckoutDrawerProps {
  visible: boolean;
  data?: CheckoutOrder | null;
  onClose: (closeType: CheckoutCloseType) => void;
  /**
   * May be null while there is nothing to pay with; a press on Confirm then returns without
   * reporting a close.
   */
  instance?: Pick<DPCheckOut, 'confirmOrder'> | null;
}

export interface CheckoutDrawerHandle {
  /** Closes the drawer or its verification; false when neither is open. */
  interrupt(): boolean;
}

/** The paying account (always the own savings account) and what it holds. */
export function PaymentMethodContent({ balance, balanceEnough, accountDesc }: { balance?: string; balanceEnough?: boolean; accountDesc?: string }) {
  const { t } = useI18n();
  return (
    <View style={[styles.method, !balanceEnough && styles.dimmed]}>
      <View style={styles.methodName}>
        <Image source={DpImages.korvane_logo} style={styles.logo} />
        <Text style={styles.methodText}>{`${t('text_payment_method_name')} (${accountDesc ?? ''})`}</Text>
      </View>
      <Text style={styles.balance}>{`${t('available_balance')}: ${CURRENCY_SIGN_SHORT}${formatCurrency(balance, false)}`}</Text>
    </View>
  );
}

/**
 * A missing accountDesc is passed as an empty string, so the translated sentence has a value for
 * its parameter.
 */
export function InsufficientBalance({ accountDesc, style }: { accountDesc?: string; style?: StyleProp<ViewStyle> }) {
  const { t } = useI18n();
  return (
    <View style={[styles.short, style]}>
      <Text style={styles.shortTitle}>{t('insufficient_balance')}</Text>
      <Text style={styles.shortDesc}>{t('insufficient_balance_desc', { accountDesc: accountDesc ?? '' })}</Text>
      <Button text={t('btn_add_balance')} accessibilityRole="button" accessibilityLabel={t('btn_add_balance')} fill="outline" size="small" style={styles.addBalance} onPress={() => goAddBalance()} />
    </View>
  );
}

/**
 * The defaults lean towards too little balance: without balanceEnough the account is dimmed and
 * the add-balance box appears below it.
 */
export function PaymentMethod({ balance = '', balanceEnough = false, accountDesc = '' }: { balance?: string; balanceEnough?: boolean; accountDesc?: string }) {
  const { t } = useI18n();
  return (
    <View>
      <InfoCardItem title={t('text_label_payment_method')} withBorder={false} leftScale={0.35} rightScale={0.65}>
        <View style={styles.methodCell}>
          <PaymentMethodContent balance={balance} balanceEnough={balanceEnough} accountDesc={accountDesc} />
        </View>
      </InfoCardItem>
      {balanceEnough ? null : <InsufficientBalance accountDesc={accountDesc} />}
    </View>
  );
}

/** The top-up order's confirmation and payment, without leaving the form. */
function CheckoutDrawerView({ visible, data, onClose, instance }: CheckoutDrawerProps, ref: Ref<CheckoutDrawerHandle>) {
  const { t } = useI18n();
  // Holds the newest props for callbacks created in earlier renders, such as the request below,
  // which is created once and would otherwise keep the first render's instance and onClose.
  const live = useRef({ instance, onClose });
  useLayoutEffect(() => {
    live.current = { instance, onClose };
  });
  // The request needs the verification's interrupt, but the hook that returns it takes the request
  // as an argument. This ref breaks the circle: it does nothing until the layout effect below
  // fills it.
  const interruptRef = useRef<() => void>(() => undefined);

  // Runs one verification step. The empty dependency list keeps its identity stable across
  // renders, so everything that can change is read through refs.
  const request = useCallback(async ({ params, headers, next, endNotify }: VerifyRequestRecord) => {
    // Read once, so the whole step stays with one instance even if the prop changes while it is
    // awaited.
    const flow = live.current.instance;
    if (!flow) return;
    try {
      const answer = await flow.confirmOrder(
        { rdVerifyInfo: params.rdVerifyInfo, step: params.step as string | undefined, headers },
        async () => {
          // The drawer must be ended before next moves on to the result; the tests check this
          // order.
          await endNotify();
          await next();
        },
        () => interruptRef.current(),
      );
      // A further step continues in the same verification: an answer with step 'BSO' and tranId
      // 'VT2' and no extra info becomes next('BSO', 'VT2', null).
      if (answer?.needAuth) await next(answer.result.step, answer.result.tranId as string | undefined, (answer.result.rdExtraInfo as Record<string, unknown> | undefined) ?? null);
    } catch (error) {
      // The drawer hears of the failure first, then the same error object is thrown on, so the
      // caller of the request sees it too.
      await endNotify(error);
      throw error;
    }
  }, []);

  const verify = useVerifyModal(request, PIN_SHOW_TYPE.Drawer, () => live.current.onClose(CheckoutCloseType.Cancel));
  useLayoutEffect(() => {
    interruptRef.current = verify.interrupt;
  });

  // a new order cancels the verification of the one before
  const orderId = data?.orderId;
  // Starts with the first order's id, so mounting doesn't count as a change of order.
  const lastOrder = useRef(orderId);
  // Mirrors the verification's visibility, so the order effect and the handle can read it without
  // depending on it. Layout effects run before the order effect, which therefore sees the value of
  // the current render.
  const verifyVisible = useRef(verify.visible);
  useLayoutEffect(() => {
    verifyVisible.current = verify.visible;
  });
  // Going from 'DPO1' to 'DPO2' interrupts a visible verification; a new data object with the same
  // orderId leaves it running.
  useEffect(() => {
    if (lastOrder.current === orderId) return;
    lastOrder.current = orderId;
    if (verifyVisible.current) interruptRef.current();
  }, [orderId]);

  // The handle is rebuilt only when visible changes; the rest it reads through refs.
  useImperativeHandle(
    ref,
    () => ({
      // The sheet comes first: while it is visible only Cancel is reported, and the verification
      // is touched only once the sheet is closed.
      interrupt() {
        if (visible) {
          live.current.onClose(CheckoutCloseType.Cancel);
          return true;
        }
        if (verifyVisible.current) {
          interruptRef.current();
          return true;
        }
        return false;
      },
    }),
    [visible],
  );

  // A press while a confirm is pending is dropped, and so is one right after it settles, which
  // keeps a double tap from sending the order twice.
  const confirm = useAntiShake(
    async () => {
      const flow = live.current.instance;
      if (!flow) return;
      const answer = await flow.confirmOrder();
      // The sheet is closed before the verification starts, so the two aren't open over each
      // other.
      if (answer?.needAuth) {
        live.current.onClose(CheckoutCloseType.Cancel);
        // A missing step is sent as an empty string rather than as the text "undefined".
        await verify.start(String(answer.result.step ?? ''), answer.result.tranId as string | undefined, (answer.result.rdExtraInfo as Record<string, unknown> | undefined) ?? null);
        return;
      }
      // Reached only when confirmOrder resolves. If it rejects, neither onClose call runs: the
      // sheet stays open and the button's catch passes the error to showError.
      live.current.onClose(CheckoutCloseType.Error);
    },
    'promise',
    1000,
  );

  const cancel = () => live.current.onClose(CheckoutCloseType.Cancel);
  // Without data this is false, so the button is disabled and there is nothing to confirm.
  const enough = data?.balanceEnough === true;
  return (
    <>
      <Modal visible={visible} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={cancel} contentStyle={styles.sheet}>
        <View style={styles.header}>
          <Touchable onPress={cancel} accessibilityRole="button" accessibilityLabel={t('btn_close')} style={styles.close}>
            <Text style={styles.closeIcon}>✕</Text>
          </Touchable>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {t('title_confirm_payment')}
          </Text>
          <View style={styles.close} />
        </View>
        <View style={styles.body}>
          <Text style={styles.amount}>{`PHP ${formatCurrency(data?.orderAmount, false)}`}</Text>
          <InfoCardItem title={t('text_label_product')} content={data?.productName ?? ''} withBorder />
          <PlatformFeeList feeList={data?.feeList ?? []} withBorder />
          <PaymentMethod balance={data?.cusFacingBal} balanceEnough={enough} accountDesc={data?.accountDesc} />
        </View>
        <View style={styles.bar}>
          <Button
            text={t('btn_confirm_payment')}
            accessibilityRole="button"
            accessibilityLabel={t('btn_confirm_payment')}
            testID="dp_confirm-payment_confirm"
            disabled={!enough}
            antiShakeTime={0}
            onPress={() => void confirm.run().catch(showError)}
          />
        </View>
      </Modal>
      {verify.Modal}
    </>
  );
}

const CheckoutDrawer = forwardRef(CheckoutDrawerView);
export default CheckoutDrawer;

/**
 * The close style is used twice in the header, for the button and for an empty view opposite it,
 * which keeps the title centred. The bar adds the safe area to its bottom padding.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: COLORS.WHITE, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '600', color: COLORS.TEXT_PRIMARY },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { fontSize: 18, color: COLORS.TEXT_SECONDARY },
  body: { paddingHorizontal: 16 },
  amount: { textAlign: 'center', fontSize: 28, fontWeight: '700', color: COLORS.TEXT_PRIMARY, marginVertical: 16 },
  bar: { padding: 16, paddingBottom: 16 + SAFE_AREA_BOTTOM },
  method: { alignItems: 'flex-end' },
  dimmed: { opacity: 0.5 },
  methodCell: { flex: 0.65, alignItems: 'flex-end' },
  methodName: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 24, height: 24, marginRight: 4 },
  methodText: { color: COLORS.TEXT_PRIMARY, fontSize: 14, textAlign: 'right' },
  balance: { color: COLORS.TEXT_SECONDARY, fontSize: 13, marginTop: 4, textAlign: 'right' },
  short: { backgroundColor: COLORS.BG_KEYBOARD, borderRadius: 8, padding: 12, marginBottom: 16 },
  shortTitle: { color: COLORS.TEXT_PRIMARY, fontSize: 14, fontWeight: '600' },
  shortDesc: { color: COLORS.TEXT_SECONDARY, fontSize: 13, marginTop: 4 },
  addBalance: { height: 32, width: 106, marginTop: 8 },
});
