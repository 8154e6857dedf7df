/*
 * A bottom sheet that recalculates a drawdown on opening, collects the agreement to the terms and
 * sends the application through PIN verification. The parent opens it through a ref handle; each
 * opening starts a new trial request, and Confirm is enabled after its figures arrive, the terms
 * are ticked and an active account exists. Confirming first settles an earlier drawdown with an
 * unknown outcome, then verifies the new one, and keeps its application number in a stored intent
 * so that a restart can ask about it. The outcome goes to the parent's result callback, to an
 * error message or back to the sheet.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Checkbox, ItemWithLabel } from '@pelmora-rn/banking-sdk';
import { AppEventEmitter } from '@korvane/host-bridge';
import {
  AUTH_SCENE,
  Button,
  CONTENT_POSITION,
  CashLoanProdType,
  ERRORCODE,
  Modal,
  PAGE_CHANGE_ANIMATION_TIME,
  RNEvent,
  RichText,
  SuperRouteNavigator,
  Touchable,
  formatCurrency,
  getError,
  getKorvaneInfo,
  useAccountInfoStore,
  useTracker,
} from '@pelmora-rn/common';
import type { AnswerShape } from '@pelmora-rn/common';
import { COLORS, FONT_MEDIUM, LoadingToast, SAFE_AREA_BOTTOM, WINDOW, showError, t as translate, useI18n } from '@pelmora-rn/core';
import { ContractType } from '../constants/contractType';
import { CashLoanCurrency, ELoanProcessStatus, LoanErrorCode, REQ_STATUS } from '../constants/loanConstants';
import type { ReqStatus } from '../constants/loanConstants';
import { LOAN_PATHS } from '../constants/pages';
import { LoanApi } from '../services/api';
import { getWithdrawTrialInfo } from '../services/drawdown';
import { loanPkgStore } from '../store/loanPkgStore';
import { LoanIntentKind, dropLoanIntent, keepLoanIntent, resumeUnknownStep } from '../utils/loanIntents';
import { verifyMoneyStep } from '../utils/verifyMoneyStep';
import type { VerifiedStep } from '../utils/verifyMoneyStep';
import { AccountItem } from './AccountItem';
import { LoanLine } from './LoanLine';
import { ReceivedAmount } from './ReceivedAmount';

/**
 * The four calculated figures are shown as passed until the trial answer replaces them. Amount,
 * tenor and purpose keep the passed values and are what the application sends.
 */
export interface DrawerParams {
  loanAmt: string;
  tenor?: number;
  purposeOfLoan?: string;
  receiveAmt: string;
  installmentAmt: string;
  processFee: string;
  dstAmount: string;
}
/**
 * Calling show while the sheet is open starts over with the new parameters, and isVisible answers
 * from a ref, so it is right even before the next render.
 */
export interface WithdrawConfirmDrawerHandle {
  show(params: DrawerParams): void;
  isVisible(): boolean;
  hide(): void;
}
export interface WithdrawConfirmDrawerProps {
  onGoResultPage: (params: Record<string, unknown>) => unknown;
  loanAccountNo: string;
}

const CONFIRM = { page: 'withdraw_page', pageSection: 'confirm_card' };
const BACK_HIT = { top: 15, right: 15, bottom: 15, left: 15 };
interface WithdrawAnswer {
  loanApplyNo?: unknown;
  applyStatus?: unknown;
}
const WITHDRAW_ANSWER: AnswerShape = { loanApplyNo: 'text?', applyStatus: 'text' };
/**
 * Anything but a string becomes empty, so a status sent as a number counts as no status. The
 * helper below converts instead: 4812.5 becomes '4812.5', and null or undefined becomes ''.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The drawdown's last step: fresh figures, the terms and the PIN-verified application. */
export const WithdrawConfirmDrawer = forwardRef<WithdrawConfirmDrawerHandle, WithdrawConfirmDrawerProps>(function WithdrawConfirmDrawer({ onGoResultPage, loanAccountNo }, ref) {
  const { t } = useI18n();
  const { tracker } = useTracker();
  const [visible, setVisible] = useState(false);
  const [params, setParams] = useState<DrawerParams>();
  const [trialState, setTrialState] = useState<ReqStatus>();
  const [agreed, setAgreed] = useState(false);
  // Counts openings, so that a trial answer can tell whether it still belongs to the latest one.
  const round = useRef(0);
  // Must change together with the visible state; the handle reads this ref, the modal reads the
  // state.
  const shown = useRef(false);
  const loading = useRef<ReturnType<typeof LoadingToast.showLoading> | undefined>(undefined);
  const hasAccount = Boolean(useAccountInfoStore((s) => s.activeBalanceAccount?.baseAcctNo));

  // Uses refs, state setters and the store's current state, so it needs no dependencies and the
  // handle's show keeps one identity.
  const open = useCallback((next: DrawerParams) => {
    shown.current = true;
    setVisible(true);
    setParams(next);
    // Acceptance belongs to a single opening, so the terms have to be ticked again for new
    // figures.
    setAgreed(false);
    setTrialState(REQ_STATUS.PENDING);
    const mine = ++round.current;
    const body = { prodType: CashLoanProdType, loanAmt: next.loanAmt, tenor: next.tenor, accountNo: loanPkgStore.getState().accountInfo?.accountNo ?? '' };
    getWithdrawTrialInfo(body).then(
      (answer) => {
        // If opening 1 is followed by opening 2, the answer to the first finds 1 !== 2 and is
        // ignored, whichever arrives first. Without this the sheet could show the figures of
        // another amount.
        if (mine !== round.current) return;
        const list = (answer as { trialInfoList?: unknown } | null)?.trialInfoList;
        // Without a list the trial counts as failed, and Confirm stays disabled until the sheet is
        // opened again.
        if (!Array.isArray(list)) {
          setTrialState(REQ_STATUS.FAILED);
          // an unreadable answer, as the request service words one (-1 would be silenced as a login bounce)
          showError(getError({ err: translate('error_server_no_available'), code: ERRORCODE.ILLEGALRSP, ignoreReport: true }));
          return;
        }
        const entry = (list[0] ?? {}) as Record<string, unknown>;
        // Built from this opening's own parameters and the first list entry, so the amount and
        // tenor stay as requested and just the four figures change.
        setParams({ ...next, receiveAmt: text(entry.receiveAmt), installmentAmt: text(entry.installmentAmt), processFee: text(entry.processFee), dstAmount: text(entry.dst) });
        setTrialState(REQ_STATUS.SUCCESS);
      },
      (error: unknown) => {
        if (mine !== round.current) return;
        setTrialState(REQ_STATUS.FAILED);
        // the app's error handling shows its message
        showError(error);
      },
    );
  }, []);
  const hide = useCallback(() => {
    shown.current = false;
    setVisible(false);
  }, []);
  useImperativeHandle(ref, () => ({ show: open, isVisible: () => shown.current, hide }), [open, hide]);

  const viewTos = useCallback(() => {
    if (!params) return;
    void SuperRouteNavigator.navigate({
      path: LOAN_PATHS.PREVIEW_CONTRACT,
      params: {
        pageTitle: t('title_loan_contract'),
        contractType: ContractType.Withdraw,
        params: { prodType: CashLoanProdType, currency: CashLoanCurrency, tenor: params.tenor, accountNo: loanAccountNo, loanAmt: params.loanAmt },
      },
    });
  }, [params, loanAccountNo, t]);
  const tosLinks = useMemo(() => ({ viewTos }), [viewTos]);

  // Runs in a fixed order: settle an earlier unknown drawdown, look up the bank, verify, then act
  // on the outcome. A refusal arrives as an exception; leaving, an answer and an unknown outcome
  // arrive as the step's status. Sending a new application before the earlier one is settled could
  // book the loan twice.
  const confirm = async () => {
    void tracker({ ...CONFIRM, targetType: 'confirm_btn', operation: 'click' });
    // The toast doubles as a lock: a second press while the preparation runs finds it showing and
    // stops here.
    if (!params || loading.current?.isShow) return;
    const toast = LoadingToast.showLoading({});
    loading.current = toast;
    let bank: Awaited<ReturnType<typeof getKorvaneInfo>> | undefined;
    let resumed: boolean;
    try {
      // an earlier drawdown the bank may have booked is asked about first
      resumed = await resumeUnknownStep(LoanIntentKind.DRAWDOWN);
      // The bank details serve a new application alone, so the lookup is skipped when an earlier
      // one was resumed. The toast closes even if either call rejects.
      bank = resumed ? undefined : await getKorvaneInfo();
    } finally {
      toast.close();
    }
    // The earlier drawdown has been taken up again, so this press ends without a new application.
    if (resumed) {
      hide();
      return;
    }
    // The paying-in account is read from the store at this moment rather than from the last
    // render, so a switch made during the awaits above is respected.
    const body = {
      prodType: CashLoanProdType,
      currency: CashLoanCurrency,
      loanAmt: params.loanAmt,
      tenor: params.tenor,
      disburseBankCode: bank?.bankCode,
      disburseBankName: bank?.bankName,
      disburseAcctNo: useAccountInfoStore.getState().activeBalanceAccount?.baseAcctNo ?? '',
      accountNo: loanAccountNo,
      purposeOfLoan: params.purposeOfLoan,
    };
    // The sheet makes way when the verification starts. The listener removes itself on the first
    // event, and both the refusal path and the normal path remove it too, because a flow that ends
    // before starting would leave it behind to hide a later opening.
    const started = AppEventEmitter.addListener(RNEvent.StartVerifyFlow, () => {
      started.remove();
      hide();
    });
    let step: VerifiedStep<WithdrawAnswer>;
    // Stays undefined until the application has a number. The branches below use it to drop the
    // stored intent, and with no number there is none to drop.
    let held: string | undefined;
    try {
      step = await verifyMoneyStep<WithdrawAnswer>(
        {
          // both carry the customer's own account number, which the host may hold protected
          initApi: { ...LoanApi.applyWithdrawInit(), enableEncrytion: true },
          verifyApi: { ...LoanApi.applyWithdrawConfirm(), enableEncrytion: true },
          scene: AUTH_SCENE.LOAN_WITHDRAW,
          params: body,
          tranIdName: 'loanApplyNo',
        },
        (answer) => Boolean(textOf(answer.applyStatus)),
        // kept before the PIN goes out: a restart while its answer is on the way asks the bank
        (id) => {
          // Set before the intent is stored, so that a refusal or an early exit can name the same
          // intent when dropping it.
          held = id;
          void keepLoanIntent(LoanIntentKind.DRAWDOWN, id, { loanAmt: params.loanAmt });
        },
        WITHDRAW_ANSWER,
      );
    } catch (refused) {
      // the bank's own refusal: nothing was booked
      started.remove();
      if (held) void dropLoanIntent(LoanIntentKind.DRAWDOWN, held);
      const error = refused as { code?: unknown; message?: string } | undefined;
      // The conversion lets a code sent as text match as well. This one refusal has a result page
      // of its own; the others just show their message.
      if (Number(error?.code) === LoanErrorCode.LOAN_WITHDRAW_ERROR) {
        onGoResultPage({ applyStatus: ELoanProcessStatus.LOAN_FAIL, errorMessage: error?.message });
        return;
      }
      showError(refused);
      return;
    }
    started.remove();
    if (step.status === 'interrupt') {
      // left before confirming: nothing was sent for booking
      if (held) void dropLoanIntent(LoanIntentKind.DRAWDOWN, held);
      // Shows the sheet again without calling open, which would clear the agreement and request a
      // new trial. The ref and the state are set together, as in hide.
      shown.current = true;
      setVisible(true);
      return;
    }
    // The answer's own number wins if it is non-empty text, otherwise the one from the
    // verification is used. An answer with loanApplyNo '' and a step id 'LW1' gives 'LW1'.
    const loanApplyNo = step.status === 'answered' ? textOf(step.answer.loanApplyNo) || step.id : step.id;
    if (step.status === 'answered') {
      onGoResultPage({ loanApplyNo, applyStatus: textOf(step.answer.applyStatus), loanAmt: params.loanAmt });
      return;
    }
    if (!loanApplyNo) {
      // the application never reached its confirming call: nothing can have been booked
      if (held) void dropLoanIntent(LoanIntentKind.DRAWDOWN, held);
      showError(step.error);
      return;
    }
    // the bank may have booked it: the result page asks with the number already held, and the drawer
    // sends nothing new; a restart before the bank answers asks again
    await keepLoanIntent(LoanIntentKind.DRAWDOWN, loanApplyNo, { loanAmt: params.loanAmt });
    // No applyStatus goes along, unlike in the answered branch, because the outcome is not known
    // yet. The intent is awaited first so that the number is stored before the page changes.
    onGoResultPage({ loanApplyNo, loanAmt: params.loanAmt });
  };

  // An undefined trial state, before the first opening, does not disable the button by itself.
  // With the terms ticked and an account present, PENDING and FAILED both disable it and SUCCESS
  // enables it.
  const disabled = !agreed || (trialState !== undefined && trialState !== REQ_STATUS.SUCCESS) || !hasAccount;
  const row = (label: string, value: string) => <ItemWithLabel label={label} valueField={<Text style={styles.value}>{value}</Text>} />;
  return (
    <Modal visible={visible} withMask showAnimation contentPosition={CONTENT_POSITION.bottom} onClose={hide} contentStyle={styles.sheet}>
      <View style={styles.header}>
        <Touchable accessibilityRole="button" accessibilityLabel={t('btn_back')} hitSlop={BACK_HIT} onPress={hide} style={styles.back}>
          <Text style={styles.arrow}>‹</Text>
        </Touchable>
        <Text accessibilityRole="header" style={styles.title}>
          {t('title_loan_withdraw_confirm')}
        </Text>
        <View style={styles.back} />
      </View>
      <ScrollView style={styles.body}>
        <Text style={styles.amount}>{`PHP ${formatCurrency(params?.loanAmt, false)}`}</Text>
        {row(t('text_loan_tenure'), params?.tenor === undefined ? '--' : `${params.tenor} ${t('text_months')}`)}
        {row(t('label_loan_installment_amount'), formatCurrency(params?.installmentAmt))}
        <ReceivedAmount amountValid requestAmount={params?.loanAmt ?? ''} receiveAmount={params?.receiveAmt} fee={params?.processFee} dstAmount={params?.dstAmount} />
        <LoanLine style={styles.line} />
        <AccountItem />
      </ScrollView>
      <View style={styles.footer}>
        <View onLayout={() => void tracker({ ...CONFIRM, operation: 'impression', targetType: 'advice_btn' })}>
          <Checkbox
            value={agreed}
            accessibilityLabel={t('label_agree_to_terms')}
            onChange={(next) => {
              // Ticking the box is tracked, clearing it is not.
              setAgreed(next);
              if (next) void tracker({ ...CONFIRM, operation: 'click', targetType: 'advice_btn' });
            }}
          >
            <RichText text={t('text_loan_withdraw_tos')} props={tosLinks} inline />
          </Checkbox>
        </View>
        <View onLayout={() => void tracker({ ...CONFIRM, targetType: 'confirm_btn', operation: 'impression' })}>
          <Button
            accessibilityRole="button"
            accessibilityLabel={t('btn_loan_confirm')}
            size="large"
            text={t('btn_loan_confirm')}
            disabled={disabled}
            antiShakeTime={PAGE_CHANGE_ANIMATION_TIME}
            onPress={() => void confirm()}
            style={styles.confirm}
          />
        </View>
      </View>
    </Modal>
  );
});

/**
 * The header and footer lie outside the scroll view, so the figures scroll between them once the
 * sheet reaches its cap, which is 600 on a window 800 high.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', maxHeight: WINDOW.height * 0.75, backgroundColor: COLORS.WHITE, borderTopLeftRadius: 8, borderTopRightRadius: 8, paddingBottom: SAFE_AREA_BOTTOM },
  header: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  back: { width: 32, alignItems: 'center' },
  arrow: { fontSize: 28, lineHeight: 30, color: COLORS.TEXT_PRIMARY },
  title: { flex: 1, textAlign: 'center', fontSize: 17, color: COLORS.TEXT_PRIMARY, ...FONT_MEDIUM },
  body: { paddingHorizontal: 16 },
  amount: { fontSize: 28, lineHeight: 36, textAlign: 'center', color: COLORS.TEXT_PRIMARY, marginVertical: 12, ...FONT_MEDIUM },
  value: { fontSize: 14, color: COLORS.TEXT_PRIMARY },
  line: { marginVertical: 8 },
  footer: { paddingHorizontal: 16, paddingTop: 12 },
  confirm: { marginTop: 12 },
});
