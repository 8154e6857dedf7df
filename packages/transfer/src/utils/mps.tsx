/*
 * Prepares transfers to a payee addressed by a proxy, such as a phone number. The pre-check
 * compares the stored payee name with the one from the proxy detail and asks the user when they
 * differ; its promise resolves to go on and rejects on refusal. The overwriting then turns the
 * payee into an ordinary other-bank one by changing the caller's objects directly. Both prefer the
 * nickname and fall back to acctName, so the name the user was asked about is also the one
 * written.
 */
import { View } from 'react-native';
import { t } from '@pelmora-rn/core';
import {
  ETransferType,
  IndexHighlightText,
  Logger,
  PayeeIdentifierType,
  decryptString,
  encryptString,
  encryptedT,
  getError,
  getNavigator,
  showDialogue,
} from '@pelmora-rn/common';
import type { PayeeIdentifierTypeValue } from '@pelmora-rn/common';
import { PAGES } from '../constants';
import type { MPSProxyDetail } from '../services/mps/networkRequests';

type Payee = Record<string, unknown>;

interface PreCheckOptions {
  onErrorModalClose?: () => unknown;
}

const DIALOG_NOT_SHOWN = 'notShown';

/** Whether two texts, either of them maybe protected, hold the same words. */
export function sameProtectedText(a: unknown, b: unknown): boolean {
  // Values that are not text are compared by identity, so two missing names count as the same.
  if (typeof a !== 'string' || typeof b !== 'string') return a === b;
  if (a === b) return true;
  // Both sides take the same round trip, so the decrypted words are compared and not their
  // protected forms.
  return decryptString(encryptString(a)) === decryptString(encryptString(b));
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Stops the transfer when the user refuses a changed proxy name; goes on otherwise. */
export function mpsAccountPreCheck(payee: Payee | undefined, detail: MPSProxyDetail | undefined, options: PreCheckOptions = {}): Promise<void> {
  Logger.debug('checking payeeAccountName and nickname / acctName in proxy detail:', 'mps');
  const newName = detail?.nickname || detail?.acctName;
  const stored = textOf(payee?.payeeAccountName);
  // With no payee, no stored name or no new name there is nothing to compare, and the transfer
  // goes on unasked.
  if (!payee || !stored || !newName || sameProtectedText(encryptString(newName), stored)) return Promise.resolve();
  Logger.debug('payee name has changed, showing change name dialog...', 'mps');
  return new Promise((resolve, reject) => {
    // Set by either button, so a later close report cannot turn a decision already made into a
    // refusal.
    let settled = false;
    const refuse = () => {
      if (settled) return;
      settled = true;
      reject(getError({ err: 'user refused to continue in payee name check dialog', ignoreToast: true }));
    };
    const content = encryptedT('popup_desc_mps_payee_name_changed', { stored_display_name: stored, new_display_name: newName });
    showDialogue({
      showMask: true,
      title: t('popup_title_mps_payee_name_changed'),
      children: (
        <View style={{ marginBottom: 18 }}>
          <IndexHighlightText>{content}</IndexHighlightText>
        </View>
      ),
      confirmBtnText: t('btn_cancel'),
      cancelBtnText: t('btn_continue_to_transfer'),
      // The button roles are swapped: the confirm slot is labelled as cancel and refuses, while
      // the cancel slot carries the continue label and resolves. The page goes back only if the
      // amount page is the current one, and the rejection comes last.
      onConfirm: () => {
        options.onErrorModalClose?.();
        const navigator = getNavigator();
        if (navigator?.pageName === PAGES.TRANSFER_INPUT_AMOUNT) navigator.goBack();
        refuse();
      },
      onCancel: () => {
        Logger.debug('user press continue to transfer btn, continuing transfer flow...', 'mps');
        settled = true;
        resolve();
      },
      // a dialogue that never showed counts as a refusal
      onClose: (reason) => {
        if (reason === DIALOG_NOT_SHOWN) refuse();
      },
    });
  });
}

interface OverwriteSources {
  pageParamsSource?: Payee;
  checkPayeeRespSource?: Payee;
}

interface OverwriteInfo {
  customTransferType: string;
  transferProxyInfo: { proxyType?: string; proxyId?: string; lookupRefNo?: string };
  proxyDetail?: MPSProxyDetail;
}

/** Makes a proxy payee an ordinary other-bank payee of the linked account, in place. */
export function overwriteMPSAccountInfo(
  { pageParamsSource, checkPayeeRespSource }: OverwriteSources,
  { customTransferType, transferProxyInfo, proxyDetail }: OverwriteInfo,
): void {
  // Read before the source is changed, as the name already on the page is the last fallback when
  // the detail has neither name.
  const name = proxyDetail?.nickname || proxyDetail?.acctName || textOf(pageParamsSource?.payeeAccountName);
  const account = proxyDetail?.linkedAccountToken;
  const displayNumber = transferProxyInfo?.proxyId;
  const phone = customTransferType === ETransferType.MPSPhone;
  if (pageParamsSource) {
    pageParamsSource.transferType = ETransferType.INDIVIDUAL;
    pageParamsSource.payeeAccountName = name;
    pageParamsSource.payeeAccountNo = account;
    pageParamsSource.payeeAccountDisplayNumber = displayNumber;
    // Since transferType now says INDIVIDUAL, this and the next field are what preserve the proxy
    // data and the original transfer type.
    pageParamsSource.proxyTransferNeedInfo = transferProxyInfo;
    pageParamsSource.customTransferType = customTransferType;
    // For a phone proxy this equals the display number; for another kind it is emptied so that no
    // earlier phone remains. The check response below differs: its mobileNo is left untouched
    // unless the proxy is a phone.
    pageParamsSource.payeePhone = phone ? displayNumber : '';
  }
  if (checkPayeeRespSource) {
    checkPayeeRespSource.accountName = name;
    checkPayeeRespSource.accountNo = account;
    if (phone) checkPayeeRespSource.mobileNo = displayNumber;
  }
}

/** The identifier kinds the payee page offers when proxy transfers are on. */
export function getMPSSelectAccountIDTypes(): PayeeIdentifierTypeValue[] {
  return [PayeeIdentifierType.AccountNumber, PayeeIdentifierType.MobileNumber, PayeeIdentifierType.Email];
}
