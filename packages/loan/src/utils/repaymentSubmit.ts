import { AppEventEmitter } from '@korvane/host-bridge';
import { CashLoanProdType, RNEvent, SuperRouteNavigator, failureCode, getKorvaneInfo, useAccountInfoStore } from '@pelmora-rn/common';
import type { AnswerShape } from '@pelmora-rn/common';
import { LoadingToast, showError } from '@pelmora-rn/core';
import { ELoanProcessStatus, LoanErrorCode } from '../constants/loanConstants';
import { LOAN_PATHS } from '../constants/pages';
import { LoanApi } from '../services/api';
import { loanPkgStore } from '../store/loanPkgStore';
import { LoanIntentKind, dropLoanIntent, keepLoanIntent, resumeUnknownStep } from './loanIntents';
import { verifyMoneyStep } from './verifyMoneyStep';
import type { VerifiedStep } from './verifyMoneyStep';
import { repaymentOutcomes } from './withdrawHandOff';
import type { RepaymentOutcome } from './withdrawHandOff';

type LoadingHandle = ReturnType<typeof LoadingToast.showLoading>;
export interface RepaymentRequest {
  repayAmt: string | undefined;
  repayType: string;
  repayLevel: string;
  /** Only a repayment of one loan names it. */
  loanNo?: string;
}

/** The link of the short-balance tips: the add-balance page, which comes back here. */
export const addBalanceLinks = { toAddBalance: () => void SuperRouteNavigator.navigate({ path: '/deposit/addBalance', params: { backType: 'goBack' } }) };

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

interface RepaymentAnswer {
  repayNo?: unknown;
  repayStatus?: unknown;
  repayFinishTime?: unknown;
  repayAcctNo?: unknown;
}
// the finish time may be epoch milliseconds or a date text, so its kind is not fixed here
const REPAYMENT_ANSWER: AnswerShape = { repayNo: 'text?', repayStatus: 'text', repayAcctNo: 'text?' };
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Opens the result in the confirming page's place; the outcome goes in memory, never in the link. */
function openResult(repayNo: string | undefined, outcome: RepaymentOutcome | undefined, amount: string | undefined) {
  const handOff = outcome ? repaymentOutcomes.give(outcome) : undefined;
  const params = Object.fromEntries(Object.entries({ repayNo, amount, handOff }).filter(([, v]) => present(v)));
  void SuperRouteNavigator.navigate({ path: LOAN_PATHS.REPAYMENT_RESULT, params, options: { popCount: 1, disableGestures: 1 } });
}

/**
 * Sends a repayment through the PIN step and opens its result in the page's place. Does nothing
 * while the loading toast of an earlier press shows, or without a loan account or a paying account.
 */
export async function submitRepayment(loading: { current?: LoadingHandle }, request: RepaymentRequest, onVerifyStart?: () => void): Promise<void> {
  const accountNo = loanPkgStore.getState().accountInfo?.accountNo;
  const repayAcctNo = useAccountInfoStore.getState().activeBalanceAccount?.baseAcctNo;
  if (loading.current?.isShow || !accountNo || !repayAcctNo) return;
  const toast = LoadingToast.showLoading({});
  loading.current = toast;
  let bank: Awaited<ReturnType<typeof getKorvaneInfo>> | undefined;
  let resumed: boolean;
  try {
    // an earlier repayment the bank may have booked is asked about first
    resumed = await resumeUnknownStep(LoanIntentKind.REPAYMENT);
    bank = resumed ? undefined : await getKorvaneInfo();
  } finally {
    toast.close();
  }
  if (resumed) return;
  const { repayAmt, repayType, repayLevel, loanNo } = request;
  const params = {
    prodType: CashLoanProdType,
    accountNo,
    repayAmt,
    repayBankCode: bank?.bankCode,
    repayBankName: bank?.bankName,
    repayType,
    repayLevel,
    repayAcctNo,
    ...(loanNo === undefined ? {} : { loanNo }),
  };
  // once, when the verification page takes over
  const started = AppEventEmitter.addListener(RNEvent.StartVerifyFlow, () => {
    started.remove();
    onVerifyStart?.();
  });
  let step: VerifiedStep<RepaymentAnswer>;
  let held: string | undefined;
  try {
    step = await verifyMoneyStep<RepaymentAnswer>(
      {
        // the paying account may be held protected: marked so the host reveals it to the bank
        initApi: { ...LoanApi.repaymentInit(), enableEncrytion: true },
        verifyApi: { ...LoanApi.repaymentConfirm(), enableEncrytion: true },
        params,
        tranIdName: 'repayNo',
      },
      (answer) => Boolean(textOf(answer.repayStatus)),
      // kept before the PIN goes out: a restart while its answer is on the way asks the bank
      (id) => {
        held = id;
        void keepLoanIntent(LoanIntentKind.REPAYMENT, id, repayAmt ? { amount: repayAmt } : {});
      },
      REPAYMENT_ANSWER,
    );
  } catch (refused) {
    // the bank's own refusal: nothing was booked
    started.remove();
    if (held) void dropLoanIntent(LoanIntentKind.REPAYMENT, held);
    if (Number(failureCode(refused)) === LoanErrorCode.LOAN_REPAYMENT_ERROR) openResult(undefined, { repayStatus: ELoanProcessStatus.LOAN_FAIL }, repayAmt);
    else showError(refused);
    return;
  }
  started.remove();
  if (step.status === 'interrupt') {
    // left before confirming: nothing was sent for booking
    if (held) void dropLoanIntent(LoanIntentKind.REPAYMENT, held);
    return;
  }
  if (step.status === 'answered') {
    const { answer } = step;
    const finishTime = answer.repayFinishTime;
    openResult(textOf(answer.repayNo) || step.id, {
      repayStatus: textOf(answer.repayStatus),
      repayFinishTime: typeof finishTime === 'string' || typeof finishTime === 'number' ? finishTime : undefined,
      repayAcctNo: textOf(answer.repayAcctNo) || undefined,
    }, repayAmt);
    return;
  }
  if (!step.id) {
    // the repayment never reached its confirming call: nothing can have been booked
    if (held) void dropLoanIntent(LoanIntentKind.REPAYMENT, held);
    showError(step.error);
    return;
  }
  // the bank may have booked it: the result page asks with the number already held, and nothing new
  // is sent from here; a restart before the bank answers asks again
  await keepLoanIntent(LoanIntentKind.REPAYMENT, step.id, repayAmt ? { amount: repayAmt } : {});
  openResult(step.id, undefined, repayAmt);
}
