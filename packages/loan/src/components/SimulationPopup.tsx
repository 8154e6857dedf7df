/*
 * Runs a repayment calculator in a bottom sheet that a parent opens through show(). The slider and
 * the tenor list set the amount and tenor; each change while the sheet is visible restarts a short
 * timer, after which a trial is requested from the server. Refs hold the latest inputs and
 * visibility, so an answer counts only if it still fits what is on screen. Applying closes the
 * sheet first and then passes the chosen pair to the parent.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, CONTENT_POSITION, CashLoanProdType, Logger, Modal, PAGE_CHANGE_ANIMATION_TIME, Touchable, dismissDBExtends, useLockedCallback, useTracker } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, showError, useI18n } from '@pelmora-rn/core';
import { getWithdrawTrialInfo } from '../services/drawdown';
import { loanPkgStore } from '../store/loanPkgStore';
import { DEFAULT_TENORS, rateOf, simulationRange } from '../utils/simulation';
import type { TenorEntry } from '../utils/simulation';
import { LoanLine } from './LoanLine';
import { MonthRepay } from './MonthRepay';
import { SliderInput } from './SliderInput';
import { TenorList } from './TenorList';

export interface SimulationPopupHandle {
  show(): void;
}
export interface SimulationPopupProps {
  hasPendingLoan?: boolean;
  onApplyLoan?: (amount: string, tenor: number) => unknown;
  applyBtnTextKey?: string;
}

/**
 * Delay between the last change of amount or tenor and the trial request, so quick changes lead to
 * one request.
 */
const DEBOUNCE_MS = 100;
/**
 * How long close() waits after hiding the sheet before it dismisses the extension and resolves.
 * Apply waits for this too, so onApplyLoan starts at least 400 ms after the press.
 */
const CLOSE_MS = 400;
const TRACK = { page: 'repayment_calculator_page', pageSection: 'simulation_card', targetType: 'apply_btn' };
type Trial = { installmentAmt?: string } | undefined;

/** The repayment calculator: an amount and a tenor, and the monthly instalment a trial gives for them. */
export const SimulationPopup = forwardRef<SimulationPopupHandle, SimulationPopupProps>(function SimulationPopup(
  { hasPendingLoan = false, onApplyLoan, applyBtnTextKey = 'btn_apply_loan_now' },
  ref,
) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const { accountInfo, limitInfo, loanProductInfo } = loanPkgStore();
  const [min, max] = simulationRange(loanProductInfo?.minLoanAmount, limitInfo?.actualAvailableLimit, loanProductInfo?.maxLoanAmount);
  // The cast proves nothing at run time: a value that is neither null nor undefined gets past the
  // ?? even when it is no array. That is why later uses check Array.isArray first.
  const list = (loanProductInfo?.tenorInfoList as TenorEntry[] | undefined) ?? DEFAULT_TENORS;
  // The product's default tenor wins over the first entry of the list. The result is undefined
  // when there is neither, and then no trial is requested.
  const firstTenor = () => (loanProductInfo?.defaultTenor as number | undefined) ?? (Array.isArray(list) ? list[0]?.tenor : undefined);
  const [visible, setVisible] = useState(false);
  // Kept apart from visible so that the content stays rendered during the closing animation and is
  // removed when it ends. Removal also resets SliderInput, which reads initialValue only when it
  // mounts, so the next opening starts at the maximum again.
  const [mounted, setMounted] = useState(false);
  // the mask closes the sheet only once it has opened: the tail of the tap that opened it must not
  const [opened, setOpened] = useState(false);
  const [amount, setAmount] = useState(String(max));
  const [chosenTenor, setTenor] = useState<number | undefined>(firstTenor);
  // with none chosen, the list's first tenor is the one shown and tried
  const tenor = chosenTenor ?? (Array.isArray(list) ? list[0]?.tenor : undefined);
  const [trial, setTrial] = useState<Trial>();
  // The pair now on screen, readable from callbacks of older renders, whose own amount and tenor
  // are frozen at the time of their request.
  const latestRequest = useRef<{ amount?: string; tenor?: number }>({});
  // Mirrors visible for the same reason: an answer that arrives after closing must see the present
  // state, not the one its closure captured.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = visible;
  }, [visible]);

  useEffect(() => {
    void tracker({ ...TRACK, operation: 'impression' });
  }, [tracker]);

  // Without a dependency list the handle is rebuilt after each render, so show() uses the current
  // max and default tenor even if the product data arrived after mounting.
  useImperativeHandle(ref, () => ({
    show() {
      setAmount(String(max));
      setTenor(firstTenor());
      setMounted(true);
      setOpened(false);
      setVisible(true);
    },
  }));

  const accountNo = accountInfo?.accountNo;
  useEffect(() => {
    if (!visible) return undefined;
    // Recorded before the delay, so an answer for the previous pair is already outdated while the
    // timer runs. With 5000000 in flight and the slider moved to 6000000, the reply for 5000000 no
    // longer matches and is dropped.
    latestRequest.current = { amount, tenor };
    const timer = setTimeout(() => {
      if (!amount || tenor === undefined) return;
      const current = () => shown.current && latestRequest.current.amount === amount && latestRequest.current.tenor === tenor;
      getWithdrawTrialInfo({ prodType: CashLoanProdType, loanAmt: amount, tenor, accountNo: accountNo ?? '' }).then(
        (answer) => {
          if (!current()) return;
          const entries = (answer as { trialInfoList?: unknown })?.trialInfoList;
          // Only the first trial entry is used. An empty or malformed list clears the figure,
          // which also disables the apply button.
          setTrial(Array.isArray(entries) && entries.length ? (entries[0] as Trial) : undefined);
        },
        (error: unknown) => {
          if (error instanceof Error || (typeof error === 'object' && error !== null && 'code' in error)) {
            (error as { ignoreReport?: boolean }).ignoreReport = true;
            showError(error);
            return;
          }
          if (current()) setTrial(undefined);
        },
      );
    }, DEBOUNCE_MS);
    // Cancels a request that has not started yet. One already sent keeps running and is filtered
    // by current() instead.
    return () => clearTimeout(timer);
  }, [visible, amount, tenor, accountNo]);

  const close = () =>
    new Promise<void>((resolve) => {
      // Hiding comes first and the rest follows on a timer. A rejected dismissal is only logged
      // and resolve() does not wait for it, so it cannot hold up apply.
      setVisible(false);
      setTimeout(() => {
        dismissDBExtends().catch((error: unknown) => Logger.warn({ action: 'calculatorDismissFailed', message: (error as Error)?.message }, 'loan'));
        resolve();
      }, CLOSE_MS);
    });

  const apply = async () => {
    void tracker({ ...TRACK, operation: 'click' });
    // Fixes the pair that was on screen at the press, before the wait for the sheet to close.
    const picked = { amount, tenor };
    await close();
    if (picked.tenor !== undefined) await onApplyLoan?.(picked.amount, picked.tenor);
  };
  const { run } = useLockedCallback(apply, 'promise', PAGE_CHANGE_ANIMATION_TIME, false);
  const status = limitInfo?.limitStatus;
  // Applying needs an instalment from a trial and no pending loan. A cancelled or suspended limit
  // blocks it as well, but limit data that is absent does not.
  const disabled = !trial?.installmentAmt || hasPendingLoan || (Boolean(limitInfo) && (status === 'CANCELLED' || status === 'SUSPENDED'));

  return (
    <Modal
      visible={visible}
      withMask
      showAnimation
      contentPosition={CONTENT_POSITION.bottom}
      onClose={() => void close()}
      canCloseByTouchMask={opened}
      onAnimationEnd={(open) => {
        // The flag tells which animation ended: true after opening, when touching the mask may
        // start to close the sheet, and false after closing, when the content can go.
        if (open) setOpened(true);
        else setMounted(false);
      }}
      contentStyle={styles.sheet}
    >
      {mounted ? (
        <View>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.title}>
              {t('loan_simulation_title')}
            </Text>
            <Touchable accessibilityRole="button" accessibilityLabel={t('btn_close')} onPress={() => void close()} hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}>
              <Text style={styles.close}>✕</Text>
            </Touchable>
          </View>
          <SliderInput min={min} max={max} initialValue={max} onSliderFinish={setAmount} />
          <View style={styles.tenors}>
            <TenorList tenorList={Array.isArray(list) ? list.map((e) => e.tenor) : []} selectedTenor={tenor} orderBy="ASC" onChange={setTenor} />
          </View>
          <LoanLine />
          <MonthRepay monthRepayAmount={trial?.installmentAmt ?? ''} rate={rateOf(list, tenor)} />
          <Button accessibilityRole="button" accessibilityLabel={t(applyBtnTextKey)} size="large" text={t(applyBtnTextKey)} disabled={disabled} onPress={run} onOfflineRetry={run} />
        </View>
      ) : null}
    </Modal>
  );
});
SimulationPopup.displayName = 'SimulationPopup';

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingHorizontal: 16, paddingBottom: 24 },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
  close: { fontSize: 18, color: COLORS.TEXT_PRIMARY },
  tenors: { marginVertical: 16 },
});
