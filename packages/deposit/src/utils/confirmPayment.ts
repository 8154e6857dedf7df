import { Logger, failureCode, sendMoneyStep, showDialogue } from '@pelmora-rn/common';
import { Toast, t } from '@pelmora-rn/core';
import { BANK_UNAVAILABLE, ERROR_LINK_INVALID, LogName, PASSAGEWAY_CODE_XENDIT, PAYMENT_LOADING_PAGE_SCHEMA_URL, POLL_TIMEOUT, VerifyType } from '../constants';
import type { DepositPoll } from '../hooks/useAdvancePoll';
import { EAuthUrlType, EDepositVerifyType, EHandleStatus, ENeedAuthFlag, payment, queryAuthWay, queryAuthWayV2, queryIsNeedAuth } from '../services/deposit';
import type { AuthInfo } from '../services/deposit';
import { reportLog } from './index';
import { dropCashInIntent, keepCashInIntent } from './cashInIntent';
import { isUsableAuthUrl } from './authAddress';
import { goAddBalance, goDepositResult, goHome } from './navigate';

const AUTH_STEPS = [1, 1, 2, 2, 4, 5, 5];
const WAY_STEPS = [1, 1];
const RANK: Record<string, number> = { [EAuthUrlType.MOBILE]: 1, [EAuthUrlType.WEB]: 2, [EAuthUrlType.DEEPLINK]: 3, [EAuthUrlType.API]: 4 };

export interface ChosenWay {
  verifyType: number;
  authUrl: string;
  setUpMessage: string;
}

type Failure = Error & { code?: unknown };
const failure = (message = '', code?: unknown): Failure => Object.assign(new Error(message), code === undefined ? {} : { code });
const messageOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

/**
 * The way of the best-ranked entry that can be used: an entry the app may not open (an address it
 * refuses, an app scheme it does not know) is passed over for the next, so a bank that ranks one
 * first still leaves the customer a way.
 */
export function chooseWay(list: AuthInfo[] | undefined, bankCode?: string): ChosenWay | undefined {
  const rank = (e: AuthInfo) => RANK[e.authUrlType ?? ''] ?? 0;
  const entries = (Array.isArray(list) ? list : []).filter((e) => e && typeof e === 'object' && rank(e) > 0);
  for (const entry of [...entries].sort((a, b) => rank(a) - rank(b))) {
    const way = wayOf(entry, bankCode);
    if (way) return way;
  }
  return undefined;
}

/** The way of one entry, or nothing when it cannot be used: an app code step only for a code or a PIN, an address only when it may be opened. */
function wayOf(best: AuthInfo, bankCode?: string): ChosenWay | undefined {
  const setUpMessage = typeof best.setUpMessage === 'string' ? best.setUpMessage : '';
  if (best.authUrlType === EAuthUrlType.API) {
    if (best.verifyType === EDepositVerifyType.OPT) return { verifyType: VerifyType.OTP, authUrl: '', setUpMessage };
    if (best.verifyType === EDepositVerifyType.PIN) return { verifyType: VerifyType.PIN, authUrl: '', setUpMessage };
    return undefined;
  }
  const authUrl = typeof best.authUrl === 'string' ? best.authUrl.trim() : '';
  return isUsableAuthUrl(best.authUrlType, authUrl, bankCode) ? { verifyType: VerifyType.WEB, authUrl, setUpMessage } : undefined;
}

/**
 * Sends the submission once, kept as a pending cash-in first. True when it went on (or may have:
 * an answer that does not say the other bank refused is followed by the same status queries, never
 * by a second submission); false when the other bank refused it with its message (toast, the
 * drawer stays). Other refusals are thrown, nothing kept.
 */
async function submit(tranId: string): Promise<boolean> {
  await keepCashInIntent(tranId);
  let outcome;
  try {
    outcome = await sendMoneyStep(() => payment({ tranId, loadingUrl: PAYMENT_LOADING_PAGE_SCHEMA_URL }), (a) => Boolean(a.status) || a.bcError === 'Y');
  } catch (refusal) {
    await dropCashInIntent(tranId);
    throw refusal;
  }
  if (outcome.status === 'unknown') {
    Logger.info({ action: 'cashInSubmitUnknown', tranId, code: String(failureCode(outcome.error) ?? '') }, 'deposit');
    return true;
  }
  const answer = outcome.answer;
  if (Number(answer.bcErrorCode) === BANK_UNAVAILABLE) {
    await dropCashInIntent(tranId);
    throw failure(answer.bcErrorMsg ?? '', BANK_UNAVAILABLE);
  }
  if (answer.bcError === 'Y') {
    await dropCashInIntent(tranId);
    void Toast.fail(answer.bcErrorMsg || t('error_server_no_available'));
    return false;
  }
  if (answer.status !== EHandleStatus.PROCESSING) throw failure();
  return true;
}

export interface ConfirmDeps {
  tranId: string;
  passagewayCode: string;
  /** The paying bank: only its listed hosts' pages are opened. */
  bankCode?: string;
  poll: DepositPoll;
  /** False once the drawer's page has closed. */
  isOpen(): boolean;
  onConfirm(verifyType: number, authUrl: string): void;
  onClose(): void;
  wait?(ms: number): Promise<void>;
}

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Submits the cash-in and finds out whether and how the other bank wants it authorised. */
export async function confirmPayment(deps: ConfirmDeps): Promise<void> {
  const { tranId, passagewayCode, poll, isOpen } = deps;
  const xendit = passagewayCode === PASSAGEWAY_CODE_XENDIT;
  void Toast.loading(t('loading'), { duration: 60000 }, 0);
  try {
    let way: ChosenWay | undefined;
    try {
      if (!(await submit(tranId))) return;
      if (xendit) {
        const flag = await poll(() => queryIsNeedAuth({ tranId }), AUTH_STEPS, (a) => a?.status !== EHandleStatus.PROCESSING || a.authFlag === ENeedAuthFlag.YES || a.authFlag === ENeedAuthFlag.NO);
        if (flag?.authFlag !== ENeedAuthFlag.YES) throw failure();
        try {
          const ways = await poll(() => queryAuthWay({ tranId }), WAY_STEPS);
          way = chooseWay(ways?.authInfoList, deps.bankCode);
          if (!way) throw failure();
        } catch (error) {
          // with XENDIT the user stays on the amount page
          void Toast.fail(messageOf(error) || t('error_server_no_available'));
          deps.onClose();
          return;
        }
      } else {
        const done = (a: { status?: string; authFlag?: string }) =>
          a?.status === EHandleStatus.FAIL || a?.status === EHandleStatus.SUCCESS || (a?.status === EHandleStatus.PROCESSING && (a.authFlag === ENeedAuthFlag.YES || a.authFlag === ENeedAuthFlag.NO));
        const answerV2 = await poll(() => queryAuthWayV2({ tranId }), AUTH_STEPS, done);
        if (answerV2?.authFlag !== ENeedAuthFlag.YES) throw failure();
        way = chooseWay(answerV2.authInfoList, deps.bankCode);
        if (!way) throw failure();
      }
    } catch (error) {
      handleFailure(error, deps);
      return;
    }
    // the set-up note is the InstaPay way's only
    if (!xendit && way.setUpMessage) {
      Toast.hideLoading();
      void Toast.loading(way.setUpMessage, { duration: 3000 }, 0);
      await (deps.wait ?? defaultWait)(3000);
    }
    if (isOpen()) deps.onConfirm(way.verifyType, way.authUrl);
    deps.onClose();
  } finally {
    Toast.hideLoading();
  }
}

function handleFailure(error: unknown, deps: ConfirmDeps): void {
  const code = Number((error as { code?: unknown } | null)?.code);
  if (code === ERROR_LINK_INVALID) {
    const dialogue = showDialogue({
      showMask: true,
      title: t('popup_title_xendit_linked_account_expired'),
      content: t('popup_subtitle_xendit_linked_account_expired'),
      confirmBtnText: t('popup_primary_btn_xendit_account_expired'),
      cancelBtnText: t('popup_secondary_btn_xendit_relink_account_expired'),
      onConfirm: () => {
        dialogue.close();
        void goAddBalance({ tranId: deps.tranId });
      },
      onCancel: () => {
        dialogue.close();
        void goHome();
      },
    });
    return;
  }
  if (code === BANK_UNAVAILABLE) {
    const dialogue = showDialogue({
      showMask: true,
      content: t('popup_subtitle_instapay_dd_svc_unavailable'),
      hideCancelBtn: true,
      confirmBtnText: t('btn_ok'),
      onConfirm: () => {
        dialogue.close();
        void goAddBalance({ tranId: deps.tranId, newPage: false });
      },
    });
    return;
  }
  if (code === POLL_TIMEOUT) reportLog(LogName.POLL_TIMEOUT, `[Deposit]confirm payment poll timeout: ${messageOf(error)}`);
  if (deps.isOpen()) void goDepositResult(deps.tranId);
  deps.onClose();
}
