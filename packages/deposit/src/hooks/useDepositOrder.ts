/*
 * Creates a cash-in order and decides whether the page may go on with the answer. When the answer
 * says the free quota could not be fetched, the user is asked first, and a retry runs the whole
 * creation again. The retry count lives in a ref shared by successive calls, so it outlasts a
 * single order attempt. The outcome goes back through the proceed and reloadFee callbacks.
 */
import { useCallback, useEffect, useRef } from 'react';
import { UserStore, encryptString, isEncryptedText, showDialogue, useAccountInfoStore } from '@pelmora-rn/common';
import { Toast, genClientReqNo, t } from '@pelmora-rn/core';
import { ACTION_TYPE, TRAN_TYPE } from '../constants';
import type { ActionType } from '../constants';
import { EGetQuotaStatus, initPayment } from '../services/deposit';
import type { InitPaymentAnswer } from '../services/deposit';
import { failureText } from '../utils/accounts';

/** The payer account as the amount page holds it. */
export interface PayerAccount {
  mandateRefNo?: string;
  mandateId?: string;
  debitorName?: string;
  debitorAcctHash?: string;
  debitorAcct?: string;
  debitorBankCode?: string;
  bankCode?: string;
  bankName?: string;
  icon?: string;
  maxAmt?: string;
  nickName?: string;
  actionType?: ActionType;
  [field: string]: unknown;
}

const RETRY_RESET_MS = 60000;
/**
 * Leaves text that is already encrypted as it is, so it is not encrypted twice. Anything but a
 * string is treated as empty text.
 */
const protectedText = (text: unknown) => {
  const value = typeof text === 'string' ? text : '';
  return isEncryptedText(value) ? value : String(encryptString(value));
};

export interface OrderDeps {
  account: PayerAccount;
  amount: string;
  passageway: string;
  quotaBannerShown: boolean;
  proceed(answer: InitPaymentAnswer): void;
  reloadFee(): void;
}

type RetryState = { current: { count: number; timer?: ReturnType<typeof setTimeout> } };

/**
 * Creating the cash-in order, with the free-quota dialogues: two offers to try again, then one
 * to continue or go back; the count resets 60 s after the first retry, on confirmation and on leaving.
 */
export function useDepositOrder() {
  const retry = useRef<RetryState['current']>({ count: 0 });
  // The timer is cleared along with the count; otherwise an old one could later wipe a count begun
  // after this reset.
  const reset = useCallback(() => {
    clearTimeout(retry.current.timer);
    retry.current = { count: 0 };
  }, []);
  // The effect does nothing on mount; it returns reset as its cleanup for when the page goes.
  useEffect(() => reset, [reset]);
  const create = useCallback((deps: OrderDeps) => createOrder(retry, deps), []);
  return { create, reset };
}

async function createOrder(retry: RetryState, deps: OrderDeps): Promise<void> {
  const { account, amount, passageway } = deps;
  let answer: InitPaymentAnswer;
  try {
    // Each attempt, retries included, passes here and takes a new clientReqNo.
    answer = await initPayment({
      payerBankCode: account.debitorBankCode ?? '',
      payerAcct: account.debitorAcct ?? '',
      payerAcctHash: account.debitorAcctHash ?? '',
      payerName: protectedText(account.debitorName),
      mandateId: account.mandateId,
      mandateRefNo: account.mandateRefNo,
      amount,
      payeeAcctNo: useAccountInfoStore.getState().activeBalanceAccount?.baseAcctNo ?? '',
      payeeAcctName: protectedText(UserStore.getState().username),
      clientReqNo: genClientReqNo(),
      passagewayCode: passageway,
      tranType: TRAN_TYPE[account.actionType === ACTION_TYPE.ONE_TIME_CACH_IN ? 'ONE_TIME_CACH_IN' : 'ACCOUNT_PAYMENT'],
    });
  } catch (error) {
    void Toast.fail(failureText(error, t('error_server_no_available')));
    return;
  }
  // Read after the request, because a reset or the timer may have replaced the object meanwhile.
  const state = retry.current;
  // Goes on without asking when the banner is already shown, the quota did not fail, or the last
  // dialogue has been shown. With failures throughout, count 0 and 1 offer a retry, count 2 brings
  // the last dialogue and sets 3, and the next order proceeds directly.
  if (deps.quotaBannerShown || answer?.feeInfos?.[0]?.getQuotaStatus !== EGetQuotaStatus.FAIL || state.count >= 3) {
    deps.proceed(answer);
    return;
  }
  if (state.count < 2) {
    const dialogue = showDialogue({
      showMask: true,
      title: t('error_pop_up_get_deposit_quota_failed_title'),
      content: t('error_pop_up_get_deposit_quota_failed_desc'),
      confirmBtnText: t('error_pop_up_get_deposit_quota_failed_try_again'),
      cancelBtnText: t('error_pop_up_get_deposit_quota_failed_continue'),
      onConfirm: () => {
        dialogue.close();
        const current = retry.current;
        if (current.count < 2) {
          current.count += 1;
          // Reuses the same deps, so the retry sends the account and amount of the first press.
          void createOrder(retry, deps);
        }
        // Only the first retry starts the timer; the second does not extend the 60 s. Replacing
        // the object also drops the timer id, so a later retry can start a new one.
        current.timer ??= setTimeout(() => {
          retry.current = { count: 0 };
        }, RETRY_RESET_MS);
      },
      onCancel: () => {
        dialogue.close();
        deps.proceed(answer);
      },
    });
    return;
  }
  // Set before the user answers, so the last dialogue is not repeated until the count is reset.
  state.count = 3;
  const dialogue = showDialogue({
    showMask: true,
    title: t('error_pop_up_get_deposit_quota_failed_title'),
    content: t('error_pop_up_get_deposit_quota_failed_retry_desc'),
    confirmBtnText: t('error_pop_up_get_deposit_quota_failed_continue'),
    cancelBtnText: t('error_pop_up_get_deposit_quota_failed_back_to_transfer'),
    onConfirm: () => {
      dialogue.close();
      deps.proceed(answer);
    },
    // Going back drops this answer and reloads the fee instead of proceeding.
    onCancel: () => {
      dialogue.close();
      deps.reloadFee();
    },
  });
}
