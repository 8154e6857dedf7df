/*
 * Turns a failed card request into what the user sees: a dialogue with one or two buttons, or a
 * failure toast. A stage's reaction reads the error's code as a number, looks it up in that
 * stage's table, and falls back to a common reaction when no row matches. Reactions return nothing
 * and are not awaited; failures on the way are logged as warnings instead of reaching the caller.
 * Dialogue buttons can lead on to the customer-service chat or to the add-balance page.
 */
import { Toast, showDialogue, t } from '@pelmora-rn/core';
import type { DialogueHandle, DialogueParams } from '@pelmora-rn/core';
import { Logger } from '../../utils/Logger';
import { isAntiFraudError } from '../../utils/error/SharedErrorUtils';
import { HalfScreenExtends } from '../HalfScreenExtends';
import { loadDepositEntry } from '../redirectFilters/bundleEntries';
import { SuperRouteNavigator, contactCSWithChat } from '../SuperRouteNavigator';
import { POLL_TIMEOUT } from '../poll/AdvancePoller';
import { EApplyStatus } from './cardEnums';
import { ERRORCODE } from './cardService';

const TAG = 'cardErrorHandler';
export const ADD_BALANCE_PATH = '/deposit/addBalance';

/**
 * Takes the action name first, so the result can be handed straight to catch. A thrown value
 * without a message, such as plain text, is logged through String.
 */
const warn = (action: string) => (error: unknown) => Logger.warn({ action, message: (error as Error)?.message ?? String(error) }, TAG);

/** The add-balance page; without its universal path, through the deposit bundle's entry. */
export function goAddBalance(): Promise<unknown> {
  return SuperRouteNavigator.jumpWithFallback(ADD_BALANCE_PATH, async () => {
    // The bundle is loaded before the half-screen page is dismissed, so that page stays up during
    // the load. It is dismissed even when no bundle came.
    const deposit = await loadDepositEntry();
    await HalfScreenExtends.dismissDBExtends();
    // the loader has reported a bundle that did not load
    if (typeof deposit?.goDeposit === 'function') await deposit.goDeposit();
  });
}

interface Button {
  text: string;
  action?: () => unknown;
}

/**
 * Texts arrive as translation keys and are translated here, when the dialogue is shown. Without a
 * cancel button the dialogue hides that button, leaving confirm alone.
 */
function dialogue(options: { title?: string; content: string; confirm: Button; cancel?: Button; stacked?: boolean }): void {
  // Filled only once showDialogue has returned; the button callbacks read it when pressed, so they
  // can be built before the handle exists.
  let handle: DialogueHandle | undefined;
  // the action first, then the close; an action that fails still closes
  const press = (button?: Button) => () => {
    try {
      // The action is not awaited, so the dialogue closes while a jump may still be running. A
      // rejected promise is logged by this catch, a synchronous throw by the block below, and the
      // close follows either way.
      void Promise.resolve(button?.action?.()).catch(warn('cardDialogueAction'));
    } catch (error) {
      warn('cardDialogueAction')(error);
    }
    handle?.close();
  };
  const params: DialogueParams = {
    showMask: true,
    content: t(options.content),
    confirmBtnText: t(options.confirm.text),
    onConfirm: press(options.confirm),
    hideCancelBtn: !options.cancel,
  };
  if (options.title) params.title = t(options.title);
  if (options.cancel) {
    params.cancelBtnText = t(options.cancel.text);
    params.onCancel = press(options.cancel);
  }
  // Set only for stacked dialogues; the others leave the layout to the dialogue's own default.
  if (options.stacked) params.buttonInRow = false;
  handle = showDialogue(params);
}

/**
 * Shared between dialogues, which is possible because the buttons hold keys rather than translated
 * text.
 */
const contactCS: Button = { text: 'btn_contact_cs', action: contactCSWithChat };
const cancel: Button = { text: 'btn_cancel' };
const ok: Button = { text: 'btn_ok' };

const systemError = () => dialogue({ content: 'desc_unable_process_card_application_system_error', confirm: ok });
const otherStatus = () =>
  dialogue({ title: 'title_unable_create_card_other_status', content: 'desc_unable_create_card_other_status', confirm: contactCS, cancel });
const failedOtherReason = () => dialogue({ content: 'desc_unable_create_card_failed_other_reason', confirm: contactCS, cancel });
const insufficientBalance = () =>
  dialogue({ content: 'popup_desc_card_insufficient_bal', confirm: { text: 'btn_add_balance', action: goAddBalance }, cancel, stacked: true });
const lockedByCustomer = () =>
  dialogue({ title: 'title_unable_create_card_other_status', content: 'desc_unable_create_card_locked_by_customers', confirm: ok });
const unlockRefused = () => dialogue({ content: 'desc_unable_to_unlock_locked_by_bank', confirm: contactCS, cancel, stacked: true });

/** The error's code as a number (codes come as numbers or numeric text); NaN when there is none. */
function codeOf(error: unknown): number {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  // Number(null) and Number('') are both 0, so without this check a missing code would pass for
  // the code 0. The text '4450208' becomes 4450208, and text that is not numeric becomes NaN like
  // a missing code.
  if (code === undefined || code === null || code === '') return Number.NaN;
  return Number(code);
}

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

function failToast(text: string): void {
  // Calling Toast.fail inside then sends a synchronous throw and a rejection to the same catch. It
  // also means the toast starts slightly after this function returns.
  void Promise.resolve()
    .then(() => Toast.fail(text))
    .catch(warn('cardFailToast'));
}

const SYSTEM_CODES: readonly number[] = [
  ERRORCODE.PARAMETER_ERROR,
  ERRORCODE.SYSTEM_ERROR,
  ERRORCODE.USERID_NOT_FOUND,
  ERRORCODE.CUSTOMERID_NOT_FOUND,
  ERRORCODE.REQUESTS_THROTTLED,
];

function commonReaction(error: unknown): void {
  // A missing code is NaN, which is not in the list, so such an error ends in the toast.
  if (SYSTEM_CODES.includes(codeOf(error))) systemError();
  else failToast(messageOf(error) || t('label_server_error_long'));
}

/** Runs one reaction; a handler never throws. */
function safely(action: string, react: () => void): void {
  try {
    react();
  } catch (error) {
    warn(action)(error);
  }
}

function byCode(error: unknown, table: ReadonlyArray<[readonly number[], () => void]>): void {
  const code = codeOf(error);
  // The first matching row wins. With 4450208, initApplyCard finds the row for failedOtherReason,
  // while confirmApplyCard has no row for it and ends in the common toast.
  const row = table.find(([codes]) => codes.includes(code));
  if (row) row[1]();
  else commonReaction(error);
}

export interface ApplyErrorReactions {
  initApplyCard(): void;
  confirmApplyCard(): void;
  getApplyResult(status?: string): void;
}

/** The reactions to a failed card application, one per stage. */
export function applyErrorHandler(error: unknown): ApplyErrorReactions {
  return {
    initApplyCard: () =>
      safely('initApplyCard', () =>
        byCode(error, [
          [[ERRORCODE.CANNOT_TRANSFER_OUT], otherStatus],
          [[ERRORCODE.PHONE_INVALID, ERRORCODE.NOT_ALLOWED_REAPPLY], failedOtherReason],
          [[ERRORCODE.LOCKED_BY_BANK], otherStatus],
          [[ERRORCODE.LOCKED_BY_SELF], lockedByCustomer],
          [[ERRORCODE.MUST_HAVE_VIRTUAL_CARD, ERRORCODE.NOT_MEET_CRITERIA, ERRORCODE.CLIENT_PROFILE_NOT_FOUND], systemError],
        ]),
      ),
    confirmApplyCard: () =>
      safely('confirmApplyCard', () =>
        byCode(error, [
          [[ERRORCODE.COMMON_APPLY_ERROR], otherStatus],
          [[ERRORCODE.INSUFFICIENT_BALANCE], insufficientBalance],
          [[ERRORCODE.NOT_MEET_MINBALANCE], failedOtherReason],
        ]),
      ),
    getApplyResult: (status) =>
      safely('getApplyResult', () => {
        const code = codeOf(error);
        // The order matters: these two codes show the system dialogue whatever the status says.
        // Any other nonzero code gets the common reaction, and the status is consulted only for a
        // missing code or 0. So code 0 with FAIL shows the failed dialogue, and SUCCESS without a
        // code shows nothing.
        if (code === ERRORCODE.NO_APPLY_RECORD || code === POLL_TIMEOUT) systemError();
        else if (Number.isFinite(code) && code !== 0) commonReaction(error);
        else if (status === EApplyStatus.PROCESSING || status === EApplyStatus.INIT) systemError();
        else if (status === EApplyStatus.FAIL) failedOtherReason();
      }),
  };
}

/** The reaction to a failed card lock or unlock. */
export function lockErrorHandler(error: unknown): void {
  safely('lockErrorHandler', () => {
    // Tested first, so a bank lock gets its dialogue before the anti-fraud check is made. The
    // other branches toast the error's message and differ only in the text used when it is empty;
    // system codes get no dialogue here.
    if (codeOf(error) === ERRORCODE.LOCKED_BY_BANK) unlockRefused();
    else if (isAntiFraudError(error)) failToast(messageOf(error) || t('desc_unknow_issue'));
    else failToast(messageOf(error) || 'System Error, Please try again later.');
  });
}
