/*
 * A bottom sheet that a parent opens through a ref handle, to repay part or all of what an account
 * owes. Opening it fills the amount and total from the caller, then a trial request replaces the
 * total with the server's. The amount, that total and the paying account's balance together decide
 * the error message, the short-balance tip and whether confirm is enabled. Confirming hands the
 * amount, and the function that hides the sheet, to submitRepayment.
 */
import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ItemWithLabel } from '@pelmora-rn/banking-sdk';
import {
  Button,
  CONTENT_POSITION,
  Modal,
  PAGE_CHANGE_ANIMATION_TIME,
  RichText,
  Touchable,
  formatCurrency,
  useAccountInfoStore,
  useKeyboardHeight,
  useLockedCallback,
  useTracker,
} from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, type LoadingToast, SAFE_AREA_BOTTOM, WINDOW, showError, useI18n } from '@pelmora-rn/core';
import { RepaymentLevel, RepaymentType } from '../constants/repayment';
import { repaymentTrial } from '../services/repayment';
import { loanPkgStore } from '../store/loanPkgStore';
import { isShortOfBalance, repayAmountMessage } from '../utils/repayAmount';
import { addBalanceLinks, submitRepayment } from '../utils/repaymentSubmit';
import { AccountItem } from './AccountItem';
import { LoanAmountInput } from './AmountInput/LoanAmountInput';

export interface RepaymentConfirmDrawerHandle {
  /**
   * Both values may be left out and then become empty texts. Each call starts over from them,
   * whatever was typed before.
   */
  show(params: { initialRepayAmt?: string; initialTotalDueAmt?: string }): void;
  isVisible(): boolean;
  hide(): void;
}

/**
 * Widens the touch area of the 32-wide back button by 15 on each side, to 62 across.
 */
const BACK_HIT = { top: 15, right: 15, bottom: 15, left: 15 };

/** The current repayment's drawer: how much to repay, from which account, confirmed with the PIN. */
export const RepaymentConfirmDrawer = forwardRef<RepaymentConfirmDrawerHandle, { trackerData?: Record<string, unknown> }>(function RepaymentConfirmDrawer({ trackerData = {} }, ref) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const { iosKeyboardHeight } = useKeyboardHeight();
  const [visible, setVisible] = useState(false);
  const [amount, setAmount] = useState('0');
  // Null disables the confirm button, which is the state before the first show and after a trial
  // that answers with nothing.
  const [trial, setTrial] = useState<{ totalDueAmount?: string } | null>(null);
  const [offset, setOffset] = useState(0);
  // Mirrors the visible state in a ref, so isVisible is right immediately after show or hide,
  // before React renders again.
  const shown = useRef(false);
  // Handed to submitRepayment; a ref, so it lasts across the renders that happen while the
  // submission runs.
  const loading = useRef<ReturnType<typeof LoadingToast.showLoading> | undefined>(undefined);
  const balance = useAccountInfoStore((s) => s.activeBalanceAccount?.cusFacingBal);

  // Used by the back button, the modal, the handle and the submission, so both records of
  // visibility change together.
  const hide = useCallback(() => {
    shown.current = false;
    setVisible(false);
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      show({ initialRepayAmt = '', initialTotalDueAmt = '' }) {
        setAmount(initialRepayAmt);
        shown.current = true;
        setVisible(true);
        // The caller's total stands in until the trial answers, so the button needn't wait for the
        // request, and it remains if the request fails.
        setTrial({ totalDueAmount: initialTotalDueAmt });
        setOffset(0);
        // Read at the moment of opening. Without an account number no trial is made and the
        // caller's total stays.
        const accountNo = loanPkgStore.getState().accountInfo?.accountNo;
        if (!accountNo) return;
        repaymentTrial({ accountNo, repayType: RepaymentType.NotFullRepayment, repayLevel: RepaymentLevel.Account }).then(
          (answer) => setTrial((answer as { totalDueAmount?: string } | null) ?? null),
          (error: unknown) => showError(error),
        );
      },
      isVisible: () => shown.current,
      hide,
    }),
    [hide],
  );

  // The click is reported without waiting for it, so tracking can't delay the repayment.
  const confirm = async () => {
    void tracker({ ...trackerData, operation: 'click', targetType: 'confirm_btn' });
    await submitRepayment(loading, { repayAmt: amount, repayType: RepaymentType.NotFullRepayment, repayLevel: RepaymentLevel.Account }, hide);
  };
  // no second confirmation until the first has settled
  const { run } = useLockedCallback(confirm, 'promise', PAGE_CHANGE_ANIMATION_TIME, false);

  // A translation key for the first problem with the amount, or nothing; any message also disables
  // confirm.
  const message = repayAmountMessage(amount, trial?.totalDueAmount, balance);
  // Compares the balance with the total due, not with the typed amount: with 1000.00 available,
  // 2500.00 due and 500.00 typed, the tip shows while confirm stays enabled.
  const short = isShortOfBalance(trial?.totalDueAmount, balance);
  // Lifts the sheet above the keyboard. A height reported by the focused input wins: 300 gives
  // 322. Otherwise the iOS keyboard height is used less the safe area, which the sheet already has
  // as bottom padding: 336 with a safe area of 34 gives 302.
  const margin = offset ? offset + 22 : iosKeyboardHeight ? iosKeyboardHeight - SAFE_AREA_BOTTOM : 0;
  return (
    <Modal visible={visible} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={hide} contentStyle={[styles.sheet, { marginBottom: margin }]}>
      <View style={styles.header}>
        <Touchable accessibilityRole="button" accessibilityLabel={t('btn_back')} hitSlop={BACK_HIT} onPress={hide} style={styles.back}>
          <Text style={styles.arrow}>‹</Text>
        </Touchable>
        <Text accessibilityRole="header" style={styles.title}>
          {t('text_confirm_repay_amount')}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <LoanAmountInput
          value={amount}
          errMsg={message ? t(message) : ''}
          accessibilityLabel={t('text_confirm_repay_amount')}
          onChange={setAmount}
          onFocus={(height: unknown) => setOffset(typeof height === 'number' ? height : 0)}
          onBlur={() => setOffset(0)}
        />
        <ItemWithLabel label={t('label_total_amount_outstanding')} needLine valueField={<Text style={styles.value}>{formatCurrency(trial?.totalDueAmount)}</Text>} />
        <AccountItem label={t('label_loan_payment_method')} showBalance />
        {short ? (
          <View style={styles.tip} testID="repay_short_balance">
            <RichText text={t('text_no_enough_balance')} props={addBalanceLinks} inline />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer} onLayout={() => void tracker({ ...trackerData, operation: 'impression', targetType: 'confirm_btn' })}>
        <Button accessibilityRole="button" accessibilityLabel={t('btn_loan_confirm')} size="large" text={t('btn_loan_confirm')} disabled={!trial || Boolean(message)} onPress={run} />
      </View>
    </Modal>
  );
});

/**
 * The sheet takes at most three quarters of the window, 600 of 800, and its body scrolls.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', maxHeight: WINDOW.height * 0.75, backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: SAFE_AREA_BOTTOM },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  back: { width: 32, alignItems: 'center' },
  arrow: { fontSize: 28, lineHeight: 30, color: COLORS.TEXT_PRIMARY },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
  body: { paddingHorizontal: 16 },
  value: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  tip: { marginTop: 8, padding: 8, borderRadius: 4, backgroundColor: '#FFF6DB' },
  footer: { paddingHorizontal: 16, paddingTop: 12 },
});
