/*
 * Decides where a tap on a payee row leads. goNextStep turns the row into page parameters, then
 * either opens the amount step, when enough is known about the payee, or goes to the account-name
 * page. Before that page, an individual transfer to the payer's own active account raises a
 * dialogue first. Nothing happens without a flow model, so one must exist before the tap.
 */
import { EBankType, ETransferType, PayeeIdentifierType, Logger, SuperRouteNavigator, showDialogue, formatEncrytedPhone, loadTransferEntry, useAccountInfoStore } from '@pelmora-rn/common';
import type { PayeeIdentifierTypeValue, TransferVerifyHost } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';
import type { DialogueHandle } from '@pelmora-rn/core';
import { PACKAGE_NAME, PAGES, PAGE_PATHS, payeeIdentifierToTransferTypeMap } from '../constants';
import { getInstance } from '../model';
import type { RecentPayee } from '../model/base/records';
import { ESearchType } from '../typing/enums';
import { sameProtectedText } from '../utils/mps';
import { ItemGroupType } from './AccountListItems';
import type { NewPayeeData, PayeeListItem } from './AccountListItems';

type PushNavigator = { push(page: string, params?: Record<string, unknown>, options?: Record<string, unknown>, bundle?: string): unknown };

export interface OpenPayeeProps {
  primaryTransferType?: string;
  showIdTypeTab?: boolean;
  identifyType: PayeeIdentifierTypeValue;
  payeeBankCode?: string;
  payeeBankName?: string;
  payeeBankShortName?: string;
  payeeBankLogo?: unknown;
  verify?: TransferVerifyHost;
  navigator?: PushNavigator;
}

/**
 * Makes the account number and contact name strings in all cases, so the emptiness test below
 * works on them.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The payee parameters of a tapped row. */
export function payeeParamsOf(item: PayeeListItem, props: OpenPayeeProps): Record<string, unknown> {
  const payee = (item.data ?? {}) as RecentPayee;
  const params: Record<string, unknown> = {
    payeeBankCode: props.payeeBankCode,
    payeeBankName: props.payeeBankName,
    payeeBankShortName: props.payeeBankShortName,
    payeeBankLogo: props.payeeBankLogo,
    payeeAccountNo: text(payee.payeeAccountNo),
    payeePhone: payee.payeePhone ? formatEncrytedPhone(payee.payeePhone) : '',
    payeeContactName: text(payee.payeeContactName),
    payeeAvatarUrl: payee.payeeAvatarUrl,
    payeeMerchantName: payee.payeeMerchantName,
    favorite: payee.favorite,
  };
  // A new-payee row has its identifier in "number", not in the payee fields read above, so it is
  // filled in here.
  if (item.groupType === ItemGroupType.NO_MATCH) {
    const data = item.data as NewPayeeData;
    if (data.type === ESearchType.PHONE) {
      params.payeePhone = formatEncrytedPhone(data.number);
      // On the mobile tab the phone also stands as the account number. A phone typed under the
      // account kind sets payeePhone alone.
      if (props.identifyType === PayeeIdentifierType.MobileNumber && !params.payeeAccountNo) params.payeeAccountNo = params.payeePhone;
    } else params.payeeAccountNo = data.number;
  }
  return params;
}

function openAccountNamePage(params: Record<string, unknown>, navigator?: PushNavigator): void {
  // The route is tried first and the push is its fallback; without a navigator the fallback does
  // nothing. The jump is not awaited.
  void SuperRouteNavigator.jumpWithFallback({ path: PAGE_PATHS.TRANSFER_INPUT_ACCOUNTNAME, params }, () =>
    navigator?.push(PAGES.TRANSFER_INPUT_ACCOUNTNAME, params, undefined, PACKAGE_NAME),
  );
}

function sameAccountDialogue(params: Record<string, unknown>, navigator?: PushNavigator): void {
  // Declared before the call because the callbacks close over it and get the handle only once
  // showDialogue has returned.
  let handle: DialogueHandle | undefined;
  handle = showDialogue({
    showMask: true,
    content: t('msg_same_payer_payee'),
    confirmBtnText: t('btn_cancel'),
    cancelBtnText: t('btn_continue'),
    // The button roles are swapped: "confirm" carries the cancel text and just closes, while
    // "cancel" carries the continue text and opens the page. Labels and callbacks must change
    // together.
    onConfirm: () => handle?.close(),
    onCancel: () => {
      openAccountNamePage(params, navigator);
      handle?.close();
    },
  });
}

/** The step after a tap: the amount step, the account-name page or the same-account warning. */
export async function goNextStep(item: PayeeListItem, props: OpenPayeeProps): Promise<void> {
  const model = getInstance();
  if (!model) return;
  const payee = (item.data ?? {}) as RecentPayee;
  const params = payeeParamsOf(item, props);
  // One of these is enough: own bank, a phone or e-mail kind, a saved payee id or a known account
  // name. A new account number at another bank has none of them and needs the name page.
  const amountStep =
    model.payeeBankType === EBankType.INTRA || props.identifyType !== PayeeIdentifierType.AccountNumber || Boolean(payee.payeeId) || Boolean(payee.payeeAccountName);
  if (amountStep) {
    const entry = await loadTransferEntry();
    if (!entry) return;
    const custom =
      props.primaryTransferType === ETransferType.INDIVIDUAL && props.showIdTypeTab ? payeeIdentifierToTransferTypeMap[props.identifyType] : undefined;
    // The fields after the spread win over params. The row's own transfer and bank types come
    // before the model's, and a row without an id asks for the payee check.
    await entry.goInputAmountPage(
      {
        ...params,
        payeeId: payee.payeeId,
        transferType: payee.transferType || model.transferType,
        payeeBankType: payee.payeeBankType || model.payeeBankType,
        payeeAccountName: payee.payeeAccountName,
        customTransferType: custom,
      },
      { needCheckPayeeInfo: !payee.payeeId, needCheckBankAndUserInfo: false, verify: props.verify },
    );
    return;
  }
  const ownAccount = useAccountInfoStore.getState().activeBalanceAccount?.baseAcctNo;
  // The warning needs all three: an individual transfer, a known own account and equal numbers. If
  // one is absent the name page opens directly.
  if (model.transferType !== ETransferType.INDIVIDUAL || !ownAccount || !sameProtectedText(params.payeeAccountNo, ownAccount)) openAccountNamePage(params, props.navigator);
  else sameAccountDialogue(params, props.navigator);
}

/**
 * goNextStep catches nothing itself, so a failed load or page call reaches its caller. Thrown
 * values that are not Errors are logged as strings.
 */
export function logOpenFailure(error: unknown): void {
  Logger.warn({ action: 'openPayeeFailed', message: error instanceof Error ? error.message : String(error) }, 'AccountList');
}
