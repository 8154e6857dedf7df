/*
 * Carries the user from the amount page to the confirmation: it asks again if the processing time
 * has moved, checks the address for PESONet, starts the transfer, then opens the confirmation or
 * the quota popup. The page is reached only through the getters and callbacks of the context, so a
 * step after an await sees the current values. Failures in the sequence end in one handler, which
 * closes the loading toast and picks between re-routing, an inline message, a toast and a report.
 * The quota counters sit in the context and outlive a single run, because a retry from the popup
 * runs the whole sequence again.
 */
import { Logger, Severity, SuperRouteNavigator, UserStore, bizModuleMap, captureBizError, formatCurrency, showDialogue } from '@pelmora-rn/common';
import { ErrorCodeCatalog, LoadingToast, Toast, genClientReqNo, t } from '@pelmora-rn/core';
import { PACKAGE_NAME, PAGES, PAGE_PATHS } from '../constants';
import type { BaseFlowModel } from '../model/base/BaseFlowModel';
import type { InitTransferAnswer, Passageway } from '../typing/api';
import { EProcessingTime, EQuotaFetchStatus } from '../typing/enums';
import type { EProcessingTimeValue } from '../typing/enums';
import { INLINE_INIT_CODES, buildConfirmParams, buildInitTransferBody, feeItemOf } from './inputAmount';
import type { InitBodyInput } from './inputAmount';
import { showErrorPopup } from './quota';
import { continueWhenProcessingTimeChange } from './rules';

const TAG = 'Input Amount Page';
const ERRORCODE = ErrorCodeCatalog.ERRORCODE;
type LoadingHandle = ReturnType<typeof LoadingToast.showLoading>;

/** What the continue sequence reads and changes of the amount page, read fresh at each step. */
export interface NextContext {
  isInputting: () => boolean;
  tracker: (record: Record<string, unknown>) => unknown;
  model: () => BaseFlowModel | undefined;
  params: Record<string, unknown>;
  state: () => {
    passageways?: Passageway[];
    passagewayCode?: string;
    lastProcessingTime?: EProcessingTimeValue;
    transferAmount: string;
    payee: InitBodyInput['payee'];
    displayAccountName: string;
    removeDisplayMiddleName: string;
    addressExist: boolean;
  };
  favorite: () => { favorite?: string; isShowFavorite?: boolean };
  note: () => string | undefined;
  rebuildCard: (processingTime: EProcessingTimeValue) => void;
  setAddressExist: (value: boolean) => void;
  setErrMsg: (message: string, insufficient?: boolean) => void;
  reroute: () => unknown;
  reloadPassageways: () => unknown;
  /**
   * Changed in place, so the page must hand over the same object on each run or the failures would
   * never add up. A firstTime of 0 means that no failure has been counted yet.
   */
  quota: { count: number; firstTime: number };
}

/** A failure already explained to the user by a dialogue: the toast says no more than the generic text. */
const stopped = () => Object.assign(new Error(''), { ignore: true });

/** Masks every plain text of a report but its last four characters. */
function masked(value: unknown): unknown {
  // Text of four characters or fewer is replaced whole, since keeping its last four would show all
  // of it. For example 1234567890 becomes ******7890 and ANA becomes ****.
  if (typeof value === 'string') return value.length > 4 ? `${'*'.repeat(value.length - 4)}${value.slice(-4)}` : '****';
  if (Array.isArray(value)) return value.map(masked);
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, k === 'passagewayCode' ? v : masked(v)]));
  return value;
}

/**
 * Returns normally only when another passageway is selected or the address is known to exist.
 * Otherwise it shows a dialogue and throws, which keeps onNext from starting the transfer.
 */
async function pesonetCheck(ctx: NextContext): Promise<void> {
  const { passagewayCode, passageways = [] } = ctx.state();
  if (passagewayCode !== 'PESONET') return;
  // Has three states: true lets the transfer go on, false means the service knows of no address,
  // and undefined means there was no usable answer. The last two lead to different texts when
  // INSTAPAY is not offered.
  let answered: boolean | undefined;
  try {
    const answer = await ctx.model()?.verifyUserAddress();
    if (answer && typeof answer.addressExist === 'boolean') {
      answered = answer.addressExist;
      ctx.setAddressExist(answered);
    }
  } catch (error) {
    // A failed lookup is logged and not rethrown, so the user still gets the dialogue, with the
    // text for an unknown answer.
    Logger.warn({ action: 'addressCheckFailed', message: (error as Error)?.message }, TAG);
  }
  if (answered) return;
  const instapay = passageways.find((p) => p.passagewayCode === 'INSTAPAY');
  let content: string;
  if (instapay) content = t('text_transfer_popup_limit_before_address_validate', { instapayLimit: formatCurrency(instapay.maxAmt) });
  else content = t(answered === false ? 'text_transfer_pesonet_unavailable_before_address_validated' : 'text_transfer_pesonet_unavailable');
  const handle = showDialogue({
    showMask: true,
    title: t('title_transfer_pesonet_unavailable'),
    content,
    confirmBtnText: t('btn_ok'),
    onConfirm: () => handle.close(),
  });
  throw stopped();
}

/**
 * Reached directly or from the quota popup. The answer, request number and time belong to the
 * transfer already started and are passed in, while the page state is read at the moment of
 * opening.
 */
function openConfirmation(ctx: NextContext, answer: InitTransferAnswer | undefined, clientReqNo: string, processingTime: EProcessingTimeValue): void {
  const state = ctx.state();
  const { isShowFavorite } = ctx.favorite();
  const params = buildConfirmParams({
    params: ctx.params,
    answer,
    feeItem: feeItemOf(answer, state.passagewayCode),
    displayAccountName: state.displayAccountName,
    payeeAccountNo: state.payee.payeeAccountNo,
    isShowFavorite,
    clientReqNo,
    processingTime,
  });
  const options = { disableGestures: 1 };
  // The path target and the fallback push get the same params and options, so the page opens alike
  // either way. The jump is not awaited, and the counters below are reset at once.
  void SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.TRANSFER_CONFIRM, params, options }, (navigator: {
    push(name: string, params?: unknown, options?: unknown, bundle?: string): unknown;
  }) => navigator.push(PAGES.TRANSFER_CONFIRM, params, options, PACKAGE_NAME));
  ctx.quota.count = 0;
  ctx.quota.firstTime = 0;
}

function handleInitError(ctx: NextContext, error: unknown, loading: LoadingHandle | undefined): void {
  loading?.close();
  // the PESONet stop has said all in its dialogue
  if ((error as { ignore?: boolean })?.ignore) return;
  const failure = (error ?? {}) as { code?: number | string; message?: string; msg?: string };
  // The code may arrive as text, so both sides are compared as numbers. A missing code gives NaN,
  // which equals none of the catalogue codes and ends in the plain toast.
  const code = Number(failure.code);
  const message = failure.message || failure.msg || '';
  if (code === Number(ERRORCODE.TRANSFER_PASSAGEWAY_ERROR)) ctx.reroute();
  else if (INLINE_INIT_CODES.includes(code)) {
    ctx.setErrMsg(message, code === Number(ERRORCODE.ACCOUNT_BALANCE_INSUFFICIENT));
    if (code === Number(ERRORCODE.GET_PASSAGE_WAY_INVALID)) ctx.reloadPassageways();
  }
  // Re-routing replaces the toast; inline codes get both. Without a message from the failure the
  // generic server text is shown.
  if (code !== Number(ERRORCODE.TRANSFER_PASSAGEWAY_ERROR)) void Toast.fail(message || t('error_server_no_available'));
  const state = ctx.state();
  const report = error instanceof Error ? error : new Error(message || 'initTransfer failed');
  captureBizError(report, Severity.Error, bizModuleMap.transfer, 'New-InitTransfer', {
    code: failure.code,
    propsData: masked(ctx.params),
    passageways: state.passageways,
    payeeAccountInfoState: masked(state.payee),
    passagewayCode: state.passagewayCode,
  });
}

/** The continue sequence of the amount page: processing time, PESONet address, start, quota, confirmation. */
export async function onNext(ctx: NextContext): Promise<void> {
  if (ctx.isInputting()) {
    Logger.debug('onNext cancelled for isInputting.current is true', TAG);
    return;
  }
  void ctx.tracker({ operation: 'click', targetType: 'btn_next' });
  // Declared outside the try so that the handler can close it; it is still undefined when the
  // processing-time check itself fails.
  let loading: LoadingHandle | undefined;
  try {
    const before = ctx.state();
    const last = before.lastProcessingTime ?? EProcessingTime.UNSET;
    const passageway = before.passageways?.find((p) => p.passagewayCode === before.passagewayCode);
    const { isContinue, processingTime } = await continueWhenProcessingTimeChange(last, passageway);
    // Must come before the early return: a user who cancels stays on the page and has to see the
    // new time. With a last time of 1 and an answer of 3, the card is rebuilt with 3 and the
    // sequence stops.
    if (processingTime !== last) ctx.rebuildCard(processingTime);
    if (!isContinue) return;
    loading = LoadingToast.showLoading();
    await pesonetCheck(ctx);
    // Made once per run and used for both the start body and the confirmation; a retry from the
    // popup runs onNext again and takes a new one.
    const clientReqNo = genClientReqNo();
    // Read again because the dialogue and the address check above were awaited, and the page may
    // have changed meanwhile.
    const state = ctx.state();
    const selected = state.passageways?.find((p) => p.passagewayCode === state.passagewayCode);
    const body = buildInitTransferBody({
      params: ctx.params,
      flow: ctx.model(),
      payee: state.payee,
      displayAccountName: state.displayAccountName,
      removeDisplayMiddleName: state.removeDisplayMiddleName,
      transferAmount: state.transferAmount,
      passageway: selected,
      favorite: ctx.favorite().favorite,
      clientReqNo,
      cyCode: UserStore.getState().cyCode,
      note: ctx.note(),
    });
    const model = ctx.model();
    if (!model) throw new Error('no transfer flow');
    // An empty answer is no failure: it becomes an empty object, no fee item is found, and the
    // confirmation opens without fee values.
    const answer = (await model.initTransfer(body)) ?? {};
    const feeItem = feeItemOf(answer, state.passagewayCode);
    loading.close();
    if (feeItem?.getQuotaStatus === EQuotaFetchStatus.GET_QUOTA_FAIL) {
      // Only the first failure sets the time. A second one 30 seconds later keeps it, so the popup
      // sees a count of 2 and 30 seconds elapsed.
      if (ctx.quota.firstTime === 0) ctx.quota.firstTime = Date.now();
      ctx.quota.count += 1;
      showErrorPopup(
        ctx.quota.count,
        ctx.quota.firstTime,
        () => onNext(ctx),
        () => openConfirmation(ctx, answer, clientReqNo, processingTime),
        () => {
          // The popup calls this right after launching a retry once the minute has passed. That
          // retry is still waiting for its first check, so its own quota failure would count as
          // the first again.
          ctx.quota.count = 0;
          ctx.quota.firstTime = 0;
        },
      );
      return;
    }
    openConfirmation(ctx, answer, clientReqNo, processingTime);
  } catch (error) {
    handleInitError(ctx, error, loading);
  }
}
