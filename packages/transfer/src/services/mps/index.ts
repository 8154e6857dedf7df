/*
 * Resolves a payee's mobile number or e-mail into account details by starting a query, then
 * polling for its result under a loading toast. Failures of the lookup go through `failLookup`,
 * which classifies the error, shows one popup and rejects with the error marked `ignore`. That
 * mark is the contract with callers: a marked error has already been shown. The loading toast and
 * the poller are released in a `finally`, whichever way the lookup ends.
 */
import { PollingUtil } from '@pelmora-rn/banking-sdk';
import { LoadingToast, t } from '@pelmora-rn/core';
import { Logger, getError, MPSProxyType, showDialogue } from '@pelmora-rn/common';
import {
  MPSLookupErrorCodeType,
  MPSQueryActionResultStatus,
  PROXY_NOT_REGISTERED_CODE,
  mpsLookupPollingConfig,
  tooManyAttemptsCodes,
} from '../../constants/mps';
import type { MPSPollingConfig } from '../../constants/mps';
import { isMPSTransferEnabled } from '../../utils/rules';
import { getMPSProxyDetailQueryResult, startMPSProxyDetailQuery } from './networkRequests';
import type { MPSProxyDetail } from './networkRequests';

export { getMPSProxyDetailQueryResult, startMPSProxyDetailQuery, type MPSProxyDetail } from './networkRequests';

export interface MPSLookupQuery {
  proxyType: string;
  proxyId: string;
  bankCode?: string;
}

/**
 * `ignore` means the user has already seen a popup for this error.
 */
type LookupError = Error & { code?: unknown; ignore?: boolean };

const LOOKUP_MAX_WAIT = 30000;

/** The kind of popup a lookup or payee-check failure gets. */
export function getMPSLookupErrorCodeType(error: unknown, proxyType?: string, isSavedPayee?: boolean): MPSLookupErrorCodeType {
  const record = (error ?? {}) as LookupError;
  if (record.ignore) return MPSLookupErrorCodeType.Default;
  // Codes may arrive as numbers or strings, so both are compared as strings; a missing code
  // becomes an empty string rather than 'undefined'.
  const code = record.code === undefined || record.code === null ? '' : String(record.code);
  if (tooManyAttemptsCodes.includes(code)) return MPSLookupErrorCodeType.TooManyFailedAttempts;
  if (code === PROXY_NOT_REGISTERED_CODE) {
    // A saved payee is checked before the proxy type, because the message is then about the stored
    // payee, not about what was typed. For a new payee, any type other than Mobile gets the e-mail
    // text.
    if (isSavedPayee) return MPSLookupErrorCodeType.PayeeNoLongerInvalid;
    return proxyType === MPSProxyType.Mobile ? MPSLookupErrorCodeType.MobileNumberNotFound : MPSLookupErrorCodeType.EmailNotFound;
  }
  return MPSLookupErrorCodeType.Default;
}

/** Shows the one popup of a lookup failure; answers true. */
export function showMPSLookupErrorPopup(kind: MPSLookupErrorCodeType, error?: unknown): boolean {
  // Only the too-many-attempts popup uses the error's own message, with the translated text as its
  // fallback. The other kinds show fixed texts and an empty title.
  const message = (error as LookupError | undefined)?.message;
  let title = '';
  let content: string;
  switch (kind) {
    case MPSLookupErrorCodeType.TooManyFailedAttempts:
      title = t('popup_error_title_failed_mps_attempts_exceeds_limit');
      content = message || t('popup_error_text_failed_mps_attempts_exceeds_limit');
      break;
    case MPSLookupErrorCodeType.MobileNumberNotFound:
      content = t('popup_error_text_number_not_registered_mps');
      break;
    case MPSLookupErrorCodeType.EmailNotFound:
      content = t('popup_error_text_email_not_registered_mps');
      break;
    case MPSLookupErrorCodeType.PayeeNoLongerInvalid:
      content = t('popup_error_text_mps_payee_invalid');
      break;
    default:
      content = t('toast_error_text_mps_service_timeout');
  }
  showDialogue({ showMask: true, title, content, hideCancelBtn: true, confirmBtnText: t('btn_got_it') });
  return true;
}

/** Every lookup failure: one popup, then the error marked so nobody shows it again. */
export function failLookup(error: unknown, proxyType?: string, isSavedPayee?: boolean): Promise<never> {
  // A thrown value that is not an Error is replaced by a generic one, so there is always an object
  // to put the mark on.
  const failure = (error instanceof Error ? error : getError({ err: '' })) as LookupError;
  Logger.debug(`mps throw error, code: ${String(failure.code)}, msg:`, 'mps');
  // The kind must be worked out before `ignore` is set below; a marked error is classified as
  // Default, which would lose the specific popup.
  const kind = getMPSLookupErrorCodeType(failure, proxyType, isSavedPayee);
  showMPSLookupErrorPopup(kind, failure);
  failure.ignore = true;
  return Promise.reject(failure);
}

/**
 * A missing answer, or one without a status, also ends the polling. It is not a success, so the
 * lookup then fails instead of waiting out the time.
 */
const done = (detail: MPSProxyDetail | null | undefined) =>
  !detail?.actionStatus || detail.actionStatus === MPSQueryActionResultStatus.Success || detail.actionStatus === MPSQueryActionResultStatus.Fail;

/** Looks a mobile number or e-mail up at the payee's bank: start, then poll for the result. */
export async function getMPSProxyDetailOfPayee(
  query: MPSLookupQuery,
  isSavedPayee = false,
  overrides: Partial<MPSPollingConfig> = {},
): Promise<MPSProxyDetail> {
  const { proxyType, proxyId, bankCode } = query;
  // Checked before the toast opens and outside the `try`, so a disabled service fails with one
  // popup and leaves nothing to close.
  if (!(await isMPSTransferEnabled())) return failLookup(getError({ err: '' }), proxyType, isSavedPayee);
  const loading = LoadingToast.showLoading({ maxWaitTime: LOOKUP_MAX_WAIT });
  // Declared outside the `try` so that `finally` can reach it; it stays undefined when the start
  // request fails.
  let poller: PollingUtil | undefined;
  try {
    const config = { ...mpsLookupPollingConfig, ...overrides };
    const started = await startMPSProxyDetailQuery({ bankCode, proxyType, proxyId });
    const channelSeq = started?.channelSeq;
    // Polling needs this sequence from the start answer. The `await` sends the rejection through
    // the `catch` below, which sees the mark and rethrows it without a second popup.
    if (!channelSeq) return await failLookup(getError({ err: '' }), proxyType, isSavedPayee);
    let last: MPSProxyDetail | null | undefined;
    let ended = false;
    poller = new PollingUtil({
      totalDuration: config.totalDuration,
      showLoading: config.showLoading,
      pollingIntervalConfig: config.pollingIntervalConfig,
      pollingFn: async () => {
        try {
          const answer = await getMPSProxyDetailQueryResult({ proxyType, channelSeq, proxyId });
          // an answer that lands after the time ran out is dropped
          if (ended) return false;
          // Keeps the latest answer for use after polling, since the polling function itself
          // reports only whether to stop.
          last = answer;
          return done(answer);
        } catch (error) {
          // a failed result request does not end the lookup
          Logger.warn({ action: 'mpsResultFailed', code: (error as LookupError)?.code }, 'mps');
          // Returning false asks for another round, so one dropped request costs a single try and
          // the time limit still bounds the whole lookup.
          return false;
        }
      },
    });
    // Set only by the first callback. If it is still false once `startPolling` returns, no
    // conclusive answer came in time and the lookup fails.
    let finished = false;
    await poller.startPolling(
      () => {
        finished = true;
      },
      () => undefined,
    );
    // From here a request still in flight can no longer change `last`, so the checks below work on
    // a settled value.
    ended = true;
    if (!finished) return await failLookup(getError({ err: '' }), proxyType, isSavedPayee);
    if (last?.actionStatus === MPSQueryActionResultStatus.Success) return last;
    // Reached for a Fail status and for an answer without one. The bank's message and code, where
    // present, go into the error so the popup can be chosen from them.
    return await failLookup(getError({ err: last?.errorMsg ?? '', code: Number(last?.errorCode) }), proxyType, isSavedPayee);
  } catch (error) {
    // Marked errors come from the `failLookup` calls above and are passed on untouched. Anything
    // else, such as a failed start request, gets its popup here.
    if ((error as LookupError)?.ignore) throw error;
    return failLookup(error, proxyType, isSavedPayee);
  } finally {
    poller?.stopPolling();
    loading.close();
  }
}
