/*
 * Guards the way into a transfer and opens either the payee page or the amount page. The
 * amount-page start first runs the payee page's checks with a hook that ends them before
 * navigation, then asks the server about the payee, then goes on to the amount page. When the
 * server wants a verification step, the request is parked in module state and the verification
 * callback resumes it. The options of the latest start are module state too, so they must be set
 * before a check can show a dialogue whose buttons read them. A check that fails shows its own
 * message and throws a marked error, which the entry functions swallow quietly.
 */
import Decimal from 'decimal.js';
import { CONFIGURE_KEY, DynamicConfigRegistry, LoadingToast, MachineRoom, Toast, t } from '@pelmora-rn/core';
import {
  ERRORCODE,
  AppPermission,
  BankMPSSupportStatus,
  EBankType,
  ETransferType,
  Logger,
  RichText,
  dialogueViewStyles,
  SuperRouteNavigator,
  TRAN_TYPE,
  Userinfo,
  bffShouldRetry,
  didLogin,
  didOpenAccount,
  formatEncrytedPhone,
  getBankList,
  getEwalletList,
  getMicrositePageUrl,
  getNavigator,
  isEncryptedText,
  isMPSTranType,
  joinEncryptArraySync,
  loadEkycEntry,
  replaceSync,
  showDialogue,
  useAccountInfoStore,
  UserStore,
  DATA_STATUS,
  encryptedT,
} from '@pelmora-rn/common';
import type { ReactNode } from 'react';
import type { BankRecord, InputAmountOptions as SharedInputAmountOptions, SelectAccountOptions, SelectAccountParams, TransferVerifyArgs } from '@pelmora-rn/common';
import { PACKAGE_NAME, PAGES, PAGE_PATHS, tranTypeToInputParamTypeMap } from '../constants';
import { TranTypeProxyTypeMap } from '../constants/mps';
import { MPSLookupErrorCodeType } from '../constants/mps';
import { createInstance, getInstance } from '../model';
import { getMPSLookupErrorCodeType, getMPSProxyDetailOfPayee, showMPSLookupErrorPopup } from '../services/mps';
import { checkPayeeAccount, getPassagewayStatus, initCheckPayeeAccount } from '../services/payee';
import { getFeeStatus, getPasswayList, getUserStatus, precheckTransfer, verifyUserAddress } from '../services/transfer';
import { EPassagewayTypeStatus, EStatusPassagewayType } from '../types/api';
import type { PassagewayStatusEntry, PayeeCheckAnswer, PayeeCheckRequest } from '../types/api';
import { getMPSSelectAccountIDTypes, mpsAccountPreCheck, overwriteMPSAccountInfo, sameProtectedText } from './mps';
import { isMPSTransferEnabled } from './rules';

export type TransferEntryTarget = SelectAccountParams;

/** A payee as the callers hand it over; names, numbers and phones may be protected text. */
export type TransferPayeeParams = Record<string, unknown> & {
  transferType?: string;
  payeeBankType?: string;
  payeeBankCode?: string;
  payeeBankName?: string;
  payeeAccountName?: string;
  payeeAccountNo?: string;
  payeeAccountDisplayNumber?: string;
  payeePhone?: string;
  payeeId?: string;
  customTransferType?: string;
  proxyTransferNeedInfo?: { proxyType?: string; proxyId?: string; lookupRefNo?: string };
};

export interface InputAmountOptions extends SharedInputAmountOptions {
  /**
   * Counts as true when left out; false skips the proxy lookup and pre-check on the direct path,
   * without a verification step.
   */
  needUpdateMpsDetail?: boolean;
  verify?: { start(step: unknown, tranId?: string, rdExtraInfo?: unknown): unknown } & Record<string, unknown>;
  /**
   * A truthy return means the caller has dealt with the error, so the toast or the add-balance
   * dialogue is skipped.
   */
  onVerifyError?: (message?: string) => unknown;
  onErrorModalClose?: () => unknown;
  onVerifySuccess?: () => unknown;
  /**
   * Runs after all payee questions are settled; a truthy return ends the start without opening the
   * amount page.
   */
  beforeEnterPage?: (answer: PayeeCheckAnswer) => unknown;
  onMiddleNameRemove?: (name: string) => unknown;
  navigatorOptions?: unknown;
}

const TAG = 'transferEntry';
const OWN_BANK_CODE = '00001';
const OWN_BANK_NAME = 'Korvane';
const PESONET = 'PESONET';
const CONFIRM_DELAY = 10;
const NOT_SHOWN = 'notShown';
const NO_BALANCE = 4061001;
const NO_BALANCE_NEW = 4065200;

/**
 * Merged under the caller's options to form the entry object. continueToAmountPage reads
 * needCheckPayeeInfo from that object, so a caller who leaves the flag out still gets the name and
 * number comparison.
 */
const ENTRY_DEFAULTS: InputAmountOptions = { needCheckPayeeInfo: true, needCheckBankAndUserInfo: true, showLoading: true };

/** The options of the latest amount-page entry, read by every dialogue button and the continuation. */
let currentEntryOptions: InputAmountOptions | undefined;
/** A payee check waiting for its verification step. */
let pendingPayeeCheck: { request: Record<string, unknown>; payee: TransferPayeeParams } | undefined;

/** For tests: what the module holds now. */
export function getEntryState() {
  return { currentEntryOptions, pendingPayeeCheck };
}

type Handle = { close(): void };
const NO_LOADING: Handle = { close: () => undefined };

/** A stop raised after the check has shown its dialogue. */
class EntryStop extends Error {
  /**
   * handlePayeeCheckError and continueToAmountPage test this field, not the class, so any error
   * carrying a truthy ignore stays silent there.
   */
  ignore = true;
}

const stop = (): never => {
  throw new EntryStop('');
};

/**
 * Reads the options when the button is pressed, not when the dialogue opens, so after a start has
 * cleared them this does nothing. An exception thrown by the callback is logged and does not reach
 * the dialogue.
 */
const closeFromOptions = () => {
  try {
    currentEntryOptions?.onErrorModalClose?.();
  } catch (error) {
    Logger.warn({ action: 'onErrorModalCloseFailed', message: (error as Error)?.message }, TAG);
  }
};

/** One-button dialogue whose button calls `onErrorModalClose`. */
function infoDialog(content: string, button: string, title?: string): void {
  // content and button are text keys translated here, while title must arrive already translated,
  // as unavailableDialog passes it.
  showDialogue({ showMask: true, title, content: t(content), hideCancelBtn: true, confirmBtnText: t(button), onConfirm: closeFromOptions });
}

const unavailableDialog = () => infoDialog('tip_transfer_type_unavailable', 'btn_ok', t('title_transfer_type_unavailable'));

/** The passageway kind the status checks look at. */
export function passagewayKindOf(transferType?: string, payeeBankType?: string): string {
  // INDIVIDUAL with INTRA gives INTRA, and INDIVIDUAL with any other bank type, or none, gives
  // INTER. Every other transfer type, undefined included, falls through to E_WALLET.
  if (transferType === ETransferType.INDIVIDUAL) return payeeBankType === EBankType.INTRA ? EStatusPassagewayType.INTRA : EStatusPassagewayType.INTER;
  return EStatusPassagewayType.E_WALLET;
}

/**
 * Closed unless proven open: a value that is not an array, a kind that is not listed, or a status
 * other than ON all give false. With duplicate entries the first one decides.
 */
const isOn = (list: unknown, kind: string) =>
  Array.isArray(list) && (list as PassagewayStatusEntry[]).find((entry) => entry?.passagewayType === kind)?.status === EPassagewayTypeStatus.ON;

async function checkPassagewayStatus(kind: string): Promise<void> {
  let list: PassagewayStatusEntry[];
  try {
    list = await getPassagewayStatus();
  } catch {
    // A failed request counts as ON, so an outage of the status service does not block transfers;
    // only a real answer can stop the start.
    list = [{ passagewayType: kind, status: EPassagewayTypeStatus.ON }];
  }
  if (!isOn(list, kind)) {
    unavailableDialog();
    stop();
  }
}

async function checkFeeStatus(): Promise<void> {
  let valid: unknown = true;
  try {
    // A request that throws passes, but an empty answer gives undefined here and stops the start
    // like an explicit false.
    valid = (await getFeeStatus())?.feeInfoValidFlag;
  } catch {
    valid = true;
  }
  if (!valid) {
    unavailableDialog();
    stop();
  }
}

async function precheckWithBff(kind: string): Promise<void> {
  let answer;
  try {
    answer = await precheckTransfer();
  } catch (error) {
    // One combined call normally replaces the two single checks. When it fails with a retryable
    // error they run instead, and a stop thrown by them leaves this catch block and still ends the
    // start. Other errors pass.
    if (bffShouldRetry(error)) {
      await checkPassagewayStatus(kind);
      await checkFeeStatus();
    }
    return;
  }
  // An empty answer passes, unlike an answer that lacks the kind or the fee flag, which stops
  // below.
  if (!answer) return;
  if (!isOn(answer.passagewayStatus, kind) || !answer.feeInfoValidFlag) {
    unavailableDialog();
    stop();
  }
}

async function checkUserStatus(transferType?: string, payeeBankType?: string): Promise<void> {
  const code =
    transferType === ETransferType.INDIVIDUAL && payeeBankType === EBankType.INTRA ? TRAN_TYPE.IntraBankTransferOut : TRAN_TYPE.InterBankTransferOut;
  // Starts as a passing answer for this very code, so a failed request or an empty reply lets the
  // user through.
  let answer: { checkResultList?: Array<{ tranType?: string; checkResult?: unknown }> } = { checkResultList: [{ checkResult: true, tranType: code }] };
  try {
    const value = await getUserStatus(code);
    if (value) answer = value;
  } catch {
    Logger.error('checkUserStatus getUserStatus failed, using default response, result check will pass', TAG);
  }
  const list = Array.isArray(answer.checkResultList) ? answer.checkResultList : [];
  const item = list.find((entry) => entry?.tranType === code);
  if (item) Logger.debug({ message: 'checkUserStatus checkResultList item found, value', checkResult: item.checkResult }, TAG);
  else Logger.warn('checkUserStatus checkResultList item not found', TAG);
  // A real reply must list the code with a truthy result; a reply without an entry for it stops
  // the start just as a refusal does.
  if (!item?.checkResult) {
    Logger.error('checkUserStatus checkResult check failed, showing cannot process transfer dialog', TAG);
    infoDialog('tip_payer_limit', 'btn_ok');
    stop();
  }
}

/** Loads the accounts first when they are not there; a failed load passes, a loaded balance of 0 or less stops. */
async function checkZeroBalance(): Promise<void> {
  const store = useAccountInfoStore.getState();
  // Either a finished load or a known active account is enough to skip the request.
  let loaded = store.accountInfoStatus === DATA_STATUS.LOADED || store.activeBalanceAccount !== undefined;
  if (!loaded) {
    try {
      await store.getAccountInfo({ showLoading: false } as never);
      loaded = true;
    } catch (error) {
      Logger.warn({ action: 'zeroBalanceLoadFailed', message: (error as Error)?.message }, TAG);
      return;
    }
  }
  // The state is read again because the store snapshot above was taken before the load and would
  // still hold the old account.
  const balance = useAccountInfoStore.getState().activeBalanceAccount?.balance;
  let value: Decimal;
  try {
    // Only a non-empty string is taken as a balance; anything else counts as 0 and stops. So
    // '12.50' passes, while '0.00' and undefined do not.
    value = new Decimal(typeof balance === 'string' && balance !== '' ? balance : '0');
  } catch {
    // Decimal throws on text it cannot parse, and such a balance is treated as 0.
    value = new Decimal(0);
  }
  if (value.lte(0)) {
    infoDialog('tip_no_balance', 'btn_ok');
    stop();
  }
}

async function checkBankAvailability(
  bankCode: string,
  bankType: string | undefined,
  transferType: string | undefined,
  customTransferType: string | undefined,
  handler?: (...args: unknown[]) => unknown,
): Promise<void> {
  let address: { addressExist?: unknown } | undefined;
  let passageways: Array<{ passagewayCode?: string }>;
  try {
    // Both answers are needed for the decision below, so they are fetched together and one
    // rejection fails the pair. In contrast to the status checks, a failure here stops the start.
    const [addressAnswer, list] = await Promise.all([
      verifyUserAddress(),
      getPasswayList({ bankCode, bankType: bankType ?? '', tranType: customTransferType || transferType || '' } as never),
    ]);
    address = addressAnswer ?? undefined;
    passageways = Array.isArray(list?.passageways) ? list.passageways : [];
  } catch (error) {
    const message = (error as Error)?.message;
    if (message) void Toast.fail(message);
    stop();
    // stop is a const without a type annotation of its own, so TypeScript does not see that its
    // call ends the flow. Without this return, passageways would count as possibly unassigned
    // below.
    return;
  }
  const onlyPesonet = passageways.length === 1 && passageways[0]?.passagewayCode === PESONET;
  // PESONET alone needs a stored address. With only PESONET and no address the bank is
  // unavailable; PESONET plus a second passageway is available without one; an empty list is
  // unavailable in either case.
  const available = passageways.length > 0 && !(!address?.addressExist && onlyPesonet);
  if (available) return;
  // The handler replaces the dialogue, not the stop: the start ends either way.
  if (handler) handler();
  else infoDialog(transferType === ETransferType.E_WALLET ? 'text_e_wallet_current_unavailable' : 'text_bank_current_unavailable', 'btn_got_it');
  stop();
}

async function loadBankList(): Promise<BankRecord[]> {
  try {
    // A failed or null load becomes an empty list, so the page can still open and the bank lookup
    // has to cope with no match.
    return (await getBankList()) ?? [];
  } catch {
    return [];
  }
}

async function loadEwalletList(): Promise<BankRecord[]> {
  try {
    return (await getEwalletList()) ?? [];
  } catch {
    return [];
  }
}

function upgradeDialog(): void {
  showDialogue({
    showMask: true,
    title: t('popup_title_entry_point_upgrade_app'),
    content: t('popup_desc_entry_point_upgrade_app'),
    buttonInRow: false,
    confirmBtnText: t('btn_upgrade_now'),
    cancelBtnText: t('btn_later'),
    onConfirm: () => {
      MachineRoom.navigateToMarket().catch((error: unknown) => Logger.warn({ action: 'navigateToMarketFailed', message: (error as Error)?.message }, TAG));
    },
    onCancel: closeFromOptions,
  });
}

function ensureInstance(transferType = '', payeeBankType = ''): void {
  const model = getInstance();
  // The model is kept while both types match and replaced otherwise. Callers run this before they
  // read the model or open a page that relies on it.
  if (!model || !model.isSameInstance(transferType, payeeBankType)) createInstance(transferType, payeeBankType);
}

type PushNavigator = { push(page: string, params?: Record<string, unknown>, options?: Record<string, unknown>, bundleName?: string): unknown };

/** Checks login, account, kind, status, balance and bank, then opens the payee page: true when all passed. */
export async function goSelectAccountPage(target: TransferEntryTarget, options: SelectAccountOptions = {}): Promise<boolean> {
  const { beforeEnterPage, isShowLoading = true, isFromGoInputAmount = false, onBankUnAvailableHandle, needCheckUserInfo = true } = options;
  const { transferType, payeeBankType, payeeBankCode = '', customTransferType } = target ?? {};
  // A direct start must not inherit callbacks from an earlier one. When called from
  // goInputAmountPage the options were set just before and have to survive, because the dialogues
  // shown here use them.
  if (!isFromGoInputAmount) currentEntryOptions = undefined;
  let loading: Handle = NO_LOADING;
  try {
    const navigator = getNavigator();
    let session: Record<string, unknown> | null = null;
    try {
      session = (await Userinfo.getUserSession()) as Record<string, unknown> | null;
    } catch {
      session = null;
    }
    if (!didLogin(session)) {
      // The start is not resumed after login: false is returned and the user has to begin again.
      await navigator?.login();
      return false;
    }
    if (!didOpenAccount(session)) {
      await SuperRouteNavigator.jumpWithFallback('/ekyc/start', async () => (await loadEkycEntry())?.goKYC?.());
      return false;
    }
    if (!transferType) {
      void Toast.fail(t('toast_redirection_error'));
      // Reaches a callback only when the start came from goInputAmountPage, since a direct start
      // cleared the options above.
      currentEntryOptions?.onVerifyError?.();
      return false;
    }
    // A kind this app version does not know leads to the upgrade dialogue. The custom type takes
    // precedence over the transfer type when testing for MPS.
    if (transferType !== ETransferType.INDIVIDUAL && transferType !== ETransferType.E_WALLET && !isMPSTranType(customTransferType || transferType)) {
      upgradeDialog();
      return false;
    }
    // Shown only from here on, so the login, account opening and upgrade exits above have no
    // loading toast to remove.
    if (isShowLoading) loading = LoadingToast.showLoading();
    const kind = passagewayKindOf(transferType, payeeBankType);
    if (needCheckUserInfo) {
      // Only an explicit false turns the combined check off; an unset value uses it.
      const bff = await DynamicConfigRegistry.get<boolean>(CONFIGURE_KEY.bffEnabled);
      if (bff !== false) await precheckWithBff(kind);
      else {
        await checkPassagewayStatus(kind);
        await checkFeeStatus();
      }
      await checkUserStatus(transferType, payeeBankType);
      await checkZeroBalance();
    }
    const ownBank = transferType === ETransferType.INDIVIDUAL && payeeBankType === EBankType.INTRA;
    // Own-bank transfers and targets without a bank code have no passageways to look up and skip
    // this check.
    if (!ownBank && payeeBankCode) await checkBankAvailability(payeeBankCode, payeeBankType, transferType, customTransferType, onBankUnAvailableHandle);
    const banks = transferType === ETransferType.E_WALLET ? await loadEwalletList() : await loadBankList();
    // Closed before the permission request and the hook so the toast does not cover them. The
    // finally block closes it once more for the early exits, so close must tolerate a second call.
    loading.close();
    if (!isFromGoInputAmount && (payeeBankType === EBankType.INTRA || transferType === ETransferType.E_WALLET)) {
      // Not awaited, and a refusal is swallowed: contact access is a convenience and must not hold
      // up the page.
      AppPermission.requestAppPermission('contact').catch(() => undefined);
    }
    // A truthy hook result reports success without opening the payee page. goInputAmountPage
    // relies on this to run the checks alone.
    if (beforeEnterPage && (await beforeEnterPage())) return true;
    // For INTRA the first record of type '1' is taken whatever code the target carries; for the
    // others the code must match.
    const bank =
      payeeBankType === EBankType.INTRA ? banks.find((entry) => entry.bankType === '1') : banks.find((entry) => entry.bankCode === payeeBankCode);
    const supportsProxy = bank?.supportFlag === BankMPSSupportStatus.Support && bank?.bankType === '0';
    // Must come before params is built, because the logo falls back to the default icon of the
    // current model.
    ensureInstance(transferType, payeeBankType);
    const params: Record<string, unknown> = {
      primaryTransferType: transferType,
      payeeBankCode: bank?.bankCode || OWN_BANK_CODE,
      payeeBankName: bank?.bankName || OWN_BANK_NAME,
      payeeBankLogo: bank?.icon || getInstance()?.getDefaultIcon(),
      payeeBankShortName: bank?.bankShortName || OWN_BANK_NAME,
      payeeBankAccountRules: bank?.bankAccountRules || {},
    };
    if ((await isMPSTransferEnabled()) && supportsProxy) params.identifierTypeList = getMPSSelectAccountIDTypes();
    await SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.NEW_TRANSFER, params }, () =>
      (navigator as unknown as PushNavigator).push(PAGES.NEW_TRANSFER, params, undefined, PACKAGE_NAME),
    );
    return true;
  } catch (error) {
    // A stop has already told the user or called the handler, so only unexpected errors are
    // logged. Both kinds return false.
    if (!(error instanceof EntryStop)) Logger.warn({ action: 'goSelectAccountPageFailed', message: (error as Error)?.message }, TAG);
    return false;
  } finally {
    loading.close();
  }
}

/** Starts a transfer to a known payee: the checks, the payee check, then the amount page. */
export async function goInputAmountPage(payee: TransferPayeeParams, options: InputAmountOptions = {}): Promise<void> {
  // this start's own options: a later start (the amount page's recheck) replaces the shared ones
  const entry: InputAmountOptions = { ...ENTRY_DEFAULTS, ...options };
  currentEntryOptions = entry;
  // A check left waiting by an earlier start must not be resumed with this start's options.
  pendingPayeeCheck = undefined;
  const { needCheckPayeeInfo = true, needCheckBankAndUserInfo = true, showLoading = true, needUpdateMpsDetail = true } = options;
  // The toast belongs to this function, which is why goSelectAccountPage is told not to show one
  // of its own.
  const loading: Handle = showLoading ? LoadingToast.showLoading() : NO_LOADING;
  try {
    if (needCheckBankAndUserInfo) {
      const passed = await goSelectAccountPage(
        {
          transferType: payee.transferType,
          payeeBankType: payee.payeeBankType,
          payeeBankCode: payee.payeeBankCode,
          customTransferType: payee.customTransferType,
        },
        { beforeEnterPage: () => Promise.resolve(true), isShowLoading: false, isFromGoInputAmount: true },
      );
      // The shared options are left set on purpose of use: a dialogue still on screen calls its
      // onErrorModalClose through them.
      if (!passed) return;
    }
    if (needCheckPayeeInfo) {
      await checkPayeeAndContinue(payee, loading, needUpdateMpsDetail, options.onMiddleNameRemove, entry);
    } else {
      loading.close();
      // Without a server check the payee's own name and number serve as the answer. The call is
      // not awaited, which is fine because continueToAmountPage catches its own errors.
      void continueToAmountPage(payee, { accountName: payee.payeeAccountName, accountNo: payee.payeeAccountNo, payeeUid: '' }, needUpdateMpsDetail, undefined, entry);
    }
  } finally {
    loading.close();
  }
}

/** The payee check's body, fields in their order. */
export function buildPayeeCheckRequest(payee: TransferPayeeParams, cyCode?: string): PayeeCheckRequest {
  const tranType = payee.customTransferType || payee.transferType;
  const eWallet = payee.transferType === ETransferType.E_WALLET;
  let accountNo: unknown;
  // Wallets and MPSPhone prefer the account number and fall back to the phone. INTER uses the
  // number alone. The rest prefer the phone, so an own-bank payee with both is looked up by phone.
  if (eWallet || payee.customTransferType === ETransferType.MPSPhone) accountNo = payee.payeeAccountNo || formatEncrytedPhone(payee.payeePhone);
  else if (payee.payeeBankType === EBankType.INTER) accountNo = payee.payeeAccountNo;
  else accountNo = payee.payeePhone ? formatEncrytedPhone(payee.payeePhone, false) : payee.payeeAccountNo;
  const request: PayeeCheckRequest = {
    tranType,
    bankCode: payee.payeeBankCode,
    bankName: payee.payeeBankName,
    bankType: payee.payeeBankType,
    accountNo,
    accountName: payee.payeeAccountName,
    sourceType: '1',
    cyCode,
    searchPayeeType: payee.payeeId ? 'view' : 'query',
  };
  if (eWallet) request.eWalletName = payee.payeeBankName;
  else {
    // Has to agree with the choice of accountNo above: an own-bank payee with a phone sends the
    // phone, so its input type is 'phone'. Types without an entry in the map are sent as
    // 'account'.
    const ownWithPhone = payee.payeeBankType === EBankType.INTRA && !!payee.payeePhone;
    request.inputParmType = ownWithPhone ? 'phone' : (tranTypeToInputParamTypeMap[tranType ?? ''] ?? 'account');
  }
  return request;
}

const readCyCode = () => UserStore.getState().cyCode;

async function checkPayeeAndContinue(
  payee: TransferPayeeParams,
  loading: Handle,
  needUpdateMpsDetail: boolean,
  onMiddleNameRemove: ((name: string) => unknown) | undefined,
  entry: InputAmountOptions,
): Promise<void> {
  try {
    const request = buildPayeeCheckRequest(payee, readCyCode());
    const started = await initCheckPayeeAccount(request);
    const { tranId, step, rdExtraInfo } = started ?? {};
    // A transaction id without a step means no verification is wanted, so the check is sent at
    // once with the same request fields.
    if (tranId && !step) {
      const answer = await checkPayeeAccount({ tranId, ...request });
      loading.close();
      void continueToAmountPage(payee, answer ?? {}, needUpdateMpsDetail, onMiddleNameRemove, entry);
    } else if (step && entry.verify) {
      loading.close();
      // Stored before the drawer starts, because onVerify takes the request and payee from here.
      pendingPayeeCheck = { request, payee };
      entry.verify.start(step, tranId, rdExtraInfo);
    }
  } catch (error) {
    loading.close();
    handlePayeeCheckError(error, payee);
  } finally {
    loading.close();
  }
}

/** Codes the verification drawer handles itself (wrong PIN or password, attempt limits). */
const DRAWER_CODES = new Set(['4100005', '4100023', '4100006', '4100020', '4100022', '4100021', '4100007', '4065018', '4100004', '4065001',
  '4065012', '4065013', '4065015', '4065016', '4065014', '4065017']);

/** The drawer's continuation after each verification step of the payee check. */
export async function onVerify({ params = {}, headers, next }: TransferVerifyArgs): Promise<void> {
  // Taken before the first await, so a drawer that closes or a new start during the request cannot
  // swap the payee this answer belongs to.
  const pending = pendingPayeeCheck;
  try {
    // The stored request is spread last, so its fields win over drawer parameters of the same
    // name.
    const body = { ...params, ...(pending?.request ?? {}) };
    const answer = await checkPayeeAccount(body, headers);
    // A further step goes back to the drawer and the pending check stays in place for the next
    // round.
    if (answer?.step) {
      next?.(answer.step, params.tranId as string | undefined);
      return;
    }
    next?.();
    // No entry is passed, so the continuation uses whichever options are current at this moment.
    if (pending) void continueToAmountPage(pending.payee, answer ?? {}, true);
  } catch (error) {
    // a wrong code goes back to the drawer; the check stays pending until the drawer closes,
    // so the next post in it sends the whole check again
    if (DRAWER_CODES.has(String((error as { code?: unknown })?.code))) throw error;
    handlePayeeCheckError(error, pending?.payee);
  }
}

/** Drops a payee check that waits for a step: the drawer closed without finishing it. */
export function clearPendingPayeeCheck(): void {
  pendingPayeeCheck = undefined;
}

/** Server text that goes into marked-up text: tags show as text. */
function escapeMarkup(value: unknown): string {
  const text = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  // Protected text has to go through replaceSync, as a plain replace would not work on its real
  // characters. Both branches turn '<b>' into the full-width '＜b＞', which the rich text does not
  // read as a tag.
  if (isEncryptedText(text)) return replaceSync(replaceSync(text, /</g, '\uFF1C', true), />/g, '\uFF1E', true);
  return text.replace(/</g, '\uFF1C').replace(/>/g, '\uFF1E');
}

/**
 * Strips all but digits, so '12-34 56' becomes '123456'; a value that is not a string gives an
 * empty result.
 */
const digitsOf = (value: unknown) => replaceSync(typeof value === 'string' ? value : '', /\D/g, '', true);

/** Asks whether to go on with a changed payee; resolves on go on, rejects on stop (or a dialogue that never showed). */
function confirmPayeeChange(title: string, content: ReactNode | string): Promise<void> {
  return new Promise((resolve, reject) => {
    let settled = false;
    const refuse = () => {
      // The first refusal or acceptance wins, so a close event arriving after a button press
      // changes nothing.
      if (settled) return;
      settled = true;
      reject(new EntryStop('refused'));
    };
    setTimeout(() => {
      showDialogue({
        showMask: true,
        title: t(title),
        ...(typeof content === 'string' ? { content } : { children: content }),
        confirmBtnText: t('btn_cancel'),
        cancelBtnText: t('btn_continue'),
        // The roles are crossed: the confirm button is labelled cancel and refuses, while the
        // cancel button is labelled continue and accepts. Swapping the handlers would reverse the
        // user's answer.
        onConfirm: () => {
          closeFromOptions();
          refuse();
        },
        onCancel: () => {
          // onErrorModalClose also runs when the user goes on, so it signals a closed dialogue and
          // not an abandoned transfer.
          closeFromOptions();
          settled = true;
          resolve();
        },
        onClose: (reason) => {
          // Without this a dialogue that could not be shown would leave the caller waiting
          // forever.
          if (reason === NOT_SHOWN) refuse();
        },
      });
    }, CONFIRM_DELAY);
  });
}

function goBackFromAmountPage(): void {
  const navigator = getNavigator();
  // Steps back only when the amount page is the current one, as in a recheck from it; a start from
  // elsewhere stays where it is.
  if (navigator?.pageName === PAGES.TRANSFER_INPUT_AMOUNT) navigator.goBack();
}

/**
 * With one part absent the space remains: a last name 'B' alone gives ' B'. That is why
 * comparisons use the trimmed form.
 */
const displayNameOf = (answer: PayeeCheckAnswer) =>
  answer.firstName || answer.lastName ? joinEncryptArraySync([answer.firstName ?? '', ' ', answer.lastName ?? '']) : '';

const trimmed = (text: string) => (isEncryptedText(text) ? replaceSync(text, /^\s+|\s+$/g, '', true) : text.trim());

async function continueToAmountPage(
  payee: TransferPayeeParams,
  answer: PayeeCheckAnswer,
  needUpdateMpsDetail = true,
  onMiddleNameRemove?: (name: string) => unknown,
  entry: InputAmountOptions | undefined = currentEntryOptions,
): Promise<void> {
  const options = entry ?? {};
  try {
    let acceptedName = typeof payee.payeeAccountName === 'string' ? payee.payeeAccountName : '';
    let displayName = displayNameOf(answer);
    // The questions about a changed name or number are asked just for saved own-bank payees; all
    // others go straight to the MPS part.
    const savedOwn = payee.transferType === ETransferType.INDIVIDUAL && payee.payeeBankType === EBankType.INTRA && !!payee.payeeId;
    if (savedOwn) {
      let nameChanged = false;
      // The saved name may match either the full registered name or first plus last name; the user
      // is asked only when it matches neither.
      if (
        options.needCheckPayeeInfo &&
        acceptedName &&
        !sameProtectedText(acceptedName, answer.accountName) &&
        !sameProtectedText(acceptedName, trimmed(displayName))
      ) {
        const number = digitsOf(payee.payeePhone ? formatEncrytedPhone(payee.payeePhone) : payee.payeeAccountNo);
        const content = answer.accountName ? (
          <RichText
            inline
            // spaced from the buttons like the dialogue's own text
            style={dialogueViewStyles.text}
            text={encryptedT('tip_account_change', {
              accountNo: escapeMarkup(number),
              accountName: escapeMarkup(displayName),
              oldAccountName: escapeMarkup(acceptedName),
            })}
          />
        ) : (
          t('tip_account_change_default')
        );
        try {
          await confirmPayeeChange('title_account_change', content);
        } catch (error) {
          goBackFromAmountPage();
          // The marked error skips the rest of the start, and the outer catch drops it without
          // logging.
          throw error;
        }
        // the user took the registered name: it goes on as the payee's name
        acceptedName = displayName;
        // Suppresses the account number question below, so a user who has just accepted the new
        // name is not asked twice.
        nameChanged = true;
      }
      // The saved name equals the full registered one that includes a middle name, so the caller
      // is given the shorter first and last name.
      if (acceptedName && sameProtectedText(acceptedName, answer.accountName) && answer.middleName && onMiddleNameRemove) {
        onMiddleNameRemove(trimmed(displayName));
      }
      if (options.needCheckPayeeInfo && !nameChanged && !sameProtectedText(answer.accountNo, payee.payeeAccountNo)) {
        const content = answer.accountNo ? (
          <RichText
            inline
            // spaced from the buttons like the dialogue's own text
            style={dialogueViewStyles.text}
            text={encryptedT('tip_account_no_change', {
              phone: escapeMarkup(formatEncrytedPhone(payee.payeePhone)),
              accountNo: escapeMarkup(answer.accountNo),
              accountName: escapeMarkup(answer.accountName),
            })}
          />
        ) : (
          t('tip_account_change_default')
        );
        try {
          await confirmPayeeChange('title_account_no_change', content);
        } catch (error) {
          goBackFromAmountPage();
          throw error;
        }
      }
    }
    const kind = payee.customTransferType || payee.transferType || '';
    if (needUpdateMpsDetail && isMPSTranType(kind)) {
      const info = payee.proxyTransferNeedInfo;
      // The caller's explicit proxy details win; otherwise the type is derived from the transfer
      // kind and the id from the account number, then the phone.
      const proxyType = info?.proxyType || TranTypeProxyTypeMap[kind] || '';
      const proxyId = info?.proxyId || payee.payeeAccountNo || payee.payeePhone || '';
      const detail = await getMPSProxyDetailOfPayee({ proxyType, proxyId, bankCode: payee.payeeBankCode }, !!payee.payeeId);
      // Throws to refuse the payee, which keeps the amount page from opening.
      await mpsAccountPreCheck(payee, detail, options);
      Logger.debug('mps proxy pre-check passed', TAG);
      overwriteMPSAccountInfo(
        { pageParamsSource: payee, checkPayeeRespSource: answer },
        { customTransferType: kind, transferProxyInfo: { proxyType, proxyId, lookupRefNo: detail.lookupRefNo }, proxyDetail: detail },
      );
    }
    ensureInstance(payee.transferType, payee.payeeBankType);
    // Success is reported before beforeEnterPage is asked, so it fires even when that hook then
    // prevents navigation.
    await options.onVerifySuccess?.();
    if (await options.beforeEnterPage?.(answer)) return;
    // Saved payees keep the name settled above, while new ones take the name from the answer. The
    // account number comes from the answer in both cases.
    const params: Record<string, unknown> = {
      payeeBankCode: payee.payeeBankCode,
      payeeBankName: payee.payeeBankName,
      payeeAccountName: payee.payeeId ? acceptedName : answer.accountName,
      payeeAccountNo: answer.accountNo,
      payeeAccountDisplayNumber: payee.payeeAccountDisplayNumber,
      payeeUid: answer.payeeUid,
      payeeAvatarUrl: payee.payeeAvatarUrl,
      payeePhone: answer.mobileNo || payee.payeePhone,
      payeeId: payee.payeeId,
      favorite: payee.favorite,
      customTransferType: payee.customTransferType,
      payeeTerminalId: payee.payeeTerminalId,
      payeeCity: payee.payeeCity,
      qrScanTransferNeedInfo: payee.qrScanTransferNeedInfo,
      initAmount: payee.initAmount,
      payeeDisplayName: displayName,
      proxyTransferNeedInfo: payee.proxyTransferNeedInfo,
    };
    await SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.TRANSFER_INPUT_AMOUNT, params }, (navigator: PushNavigator) =>
      navigator.push(PAGES.TRANSFER_INPUT_AMOUNT, params, undefined, PACKAGE_NAME),
    );
  } catch (error) {
    if (!(error as { ignore?: boolean })?.ignore) Logger.warn({ action: 'continueToAmountPageFailed', message: (error as Error)?.message }, TAG);
  } finally {
    // a start that came meanwhile keeps its own: left to it, its amount page would open another
    if (currentEntryOptions === entry) {
      pendingPayeeCheck = undefined;
      currentEntryOptions = undefined;
    }
  }
}

function showText(text?: string): void {
  // The caller sees the error first, even when there is no text; the toast follows only if it
  // returns nothing truthy.
  if (currentEntryOptions?.onVerifyError?.(text)) return;
  if (text) void Toast.fail(text);
}

function addBalanceDialog(): void {
  showDialogue({
    showMask: true,
    content: t('tip_balance_insufficient'),
    buttonInRow: false,
    confirmBtnText: t('add_balance'),
    cancelBtnText: t('cancel'),
    onConfirm: () => {
      // The configured page wins, and the built-in id is used when the setting is unset or empty.
      const pageId = DynamicConfigRegistry.getSync<string>(CONFIGURE_KEY.topupPageId) || '223217495518031947';
      const url = getMicrositePageUrl(pageId);
      void SuperRouteNavigator.jumpWithFallback(url, (navigator: { pushString(args: { url: string }): unknown }) => navigator.pushString({ url }));
    },
    onCancel: closeFromOptions,
  });
}

/** What a failed payee check shows: a lookup popup, a retry text, the server's message or the add-balance dialogue. */
export function handlePayeeCheckError(error: unknown, payee?: TransferPayeeParams): void {
  const failure = (error ?? {}) as { ignore?: boolean; code?: unknown; message?: string };
  if (failure.ignore) return;
  // an unregistered proxy is classed by the payee's proxy type and saved flag
  const proxyType = payee?.proxyTransferNeedInfo?.proxyType || TranTypeProxyTypeMap[payee?.customTransferType || payee?.transferType || ''];
  // Lookup errors are sorted out before the numeric codes, so a recognised one gets its popup and
  // does not reach onVerifyError.
  const kind = getMPSLookupErrorCodeType(error, proxyType, !!payee?.payeeId);
  if (kind !== MPSLookupErrorCodeType.Default) {
    showMPSLookupErrorPopup(kind, error);
    return;
  }
  // Codes may arrive as text: '4061001' and 4061001 both reach the balance case. A code that is
  // not numeric becomes NaN, matches no case and shows the server's message.
  const code = Number(failure.code);
  switch (code) {
    case ERRORCODE.SERVERERROR:
    case ERRORCODE.GATEWAY_TIMEOUT:
    case ERRORCODE.CLIENT_TIMEOUT:
      showText(t('tip_transfer_retry'));
      return;
    case NO_BALANCE:
    case NO_BALANCE_NEW:
      if (!currentEntryOptions?.onVerifyError?.(failure.message)) addBalanceDialog();
      return;
    default:
      showText(failure.message);
  }
}
