import { AppEventEmitter } from '@korvane/host-bridge';
import { CashLoanProdType, RNEvent, SuperRouteNavigator, VerifyFinishType, getKorvaneInfo, useAccountInfoStore, verifyAuth } from '@pelmora-rn/common';
import { LoadingToast, showError } from '@pelmora-rn/core';
import { ELoanProcessStatus, LoanErrorCode } from '../constants/loanConstants';
import { LOAN_PATHS } from '../constants/pages';
import { LoanApi } from '../services/api';
import { loanPkgStore } from '../store/loanPkgStore';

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

function openResult(answer: Record<string, unknown>, amount: string | undefined) {
  const params = Object.fromEntries(Object.entries({ ...answer, amount }).filter(([, v]) => present(v)));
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
  let bank: Awaited<ReturnType<typeof getKorvaneInfo>>;
  try {
    bank = await getKorvaneInfo();
  } finally {
    toast.close();
  }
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
  const result = await verifyAuth({
    // the paying account may be held protected: marked so the host reveals it to the bank
    initApi: { ...LoanApi.repaymentInit(), enableEncrytion: true },
    verifyApi: { ...LoanApi.repaymentConfirm(), enableEncrytion: true },
    params,
    tranIdName: 'repayNo',
  });
  started.remove();
  if (result.type === VerifyFinishType.Success) {
    const data = (result.data ?? {}) as Record<string, unknown>;
    openResult({ repayNo: data.repayNo, repayStatus: data.repayStatus, repayFinishTime: data.repayFinishTime, repayAcctNo: data.repayAcctNo }, repayAmt);
    return;
  }
  if (result.type !== VerifyFinishType.Fail) return;
  const error = result.data as { code?: unknown } | undefined;
  if (Number(error?.code) === LoanErrorCode.LOAN_REPAYMENT_ERROR) openResult({ repayStatus: ELoanProcessStatus.LOAN_FAIL }, repayAmt);
  else showError(error);
}
