/*
 * Answers the flow questions for a payee at another bank, who may be given by account number,
 * mobile number or e-mail. The identifier tab steers the page texts, the validity check and the
 * search type, and a missing or unknown tab is treated as an account number. The transfer type
 * steers recents, passageways and the payee label, with the individual type as the default for the
 * two requests. The tab and the transfer type arrive as separate arguments, so callers must keep
 * them in step.
 */
import type { ImageURISource } from 'react-native';
import {
  EBankType,
  ETransferType,
  PayeeIdentifierType,
  VERIFYSTATUS,
  encryptMatchRexSync,
  getRecentList,
  isEmailMPSEncrypt,
  isQRTranType,
  verifyEncryptedPhone,
} from '@pelmora-rn/common';
import type { PayeeIdentifierTypeValue } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';
import { EDefaultIcon, ESearchType } from '../typing/enums';
import type { ESearchTypeValue } from '../typing/enums';
import { passesAccountRules, safeCheck } from './base/accountNoRules';
import { BaseFlowModel } from './base/BaseFlowModel';
import { titleOf } from './base/display';
import { fetchPassageways, tranTypeOr } from './base/passageways';
import type {
  BankAccountRules,
  LoadingControl,
  PassagewaysInfo,
  PayeeDisplay,
  PayeeDisplayInput,
  RecentPayee,
  SelectAccountDefaultText,
} from './base/records';
import { FlowImages } from './images';

/**
 * Anchored at both ends, so nine digits, seventeen digits or a number with spaces fail.
 */
const ACCOUNT_DIGITS = /^\d{10,16}$/;

/** The page texts by identifier tab: placeholder with search, without, invalid, not found. */
const TEXTS_BY_IDENTIFIER: Record<number, [string, string, string, string]> = {
  [PayeeIdentifierType.MobileNumber]: [
    'placeholder_transfer_mobile_with_search',
    'placeholder_transfer_mobile_no_search',
    'inline_error_mobile_incorrect',
    'inline_error_mobile_name_no_match',
  ],
  [PayeeIdentifierType.Email]: [
    'placeholder_transfer_email_with_search',
    'placeholder_transfer_email_no_search',
    'inline_error_email_incorrect',
    'inline_error_email_incorrect',
  ],
  [PayeeIdentifierType.AccountNumber]: [
    'placeholder_transfer_account_with_search',
    'placeholder_transfer_account_no_search',
    'inline_error_account_incorrect',
    'inline_error_account_name_no_match',
  ],
};
/**
 * Stands in when no identifier tab applies: the placeholder is the same with or without search,
 * and both errors share one text.
 */
const NO_TABS: [string, string, string, string] = ['placeholder_enter_account', 'placeholder_enter_account', 'tip_inter_account_valid', 'tip_inter_account_valid'];

/** A transfer to an account, mobile-number or e-mail proxy at another bank. */
export class InterBankFlowModel extends BaseFlowModel {
  getDefaultIcon(): ImageURISource {
    return EDefaultIcon.BANK;
  }

  /**
   * Contacts are offered on the mobile-number tab alone; without a tab the answer is false.
   */
  needShowContactList(identifierType?: PayeeIdentifierTypeValue | number): boolean {
    return identifierType === PayeeIdentifierType.MobileNumber;
  }

  /** The bank's payees of the tab's kind: account ("1"), mobile proxy ("9001") or e-mail proxy ("9002"). */
  async getRecents(bankCode?: string, transferType?: string): Promise<RecentPayee[]> {
    const kind = tranTypeOr(transferType, ETransferType.INDIVIDUAL);
    const list = await getRecentList();
    // All three must match: the same individual type is also used for payees within the bank, so
    // the bank type is what keeps those out.
    return list.filter((payee) => payee.transferType === kind && payee.payeeBankType === EBankType.INTER && payee.payeeBankCode === bankCode);
  }

  getSelectAccountDefaultText(bankName?: string, identifierType?: PayeeIdentifierTypeValue | number, listCount?: number): SelectAccountDefaultText {
    // The explicit undefined test lets an identifier of 0 reach the table; an identifier without a
    // row there falls through to NO_TABS.
    const [withSearch, noSearch, invalid, notFound] = (identifierType !== undefined && TEXTS_BY_IDENTIFIER[identifierType]) || NO_TABS;
    return {
      title: t('title_to_other_bank', { bankName }),
      placeholder: t(listCount ? withSearch : noSearch),
      errMsgInValid: t(invalid),
      errMsgNotFound: t(notFound),
    };
  }

  getInputAccountNameTitle(name?: string): string {
    return t('title_to_other_bank', { bankName: name });
  }

  /** An e-mail or mobile proxy by its own test; an account number within the bank's rules, 10 to 16 digits. */
  verifyAccountNo(accountNo: string, rules?: BankAccountRules | null, identifierType?: PayeeIdentifierTypeValue | number): boolean {
    return safeCheck(() => {
      // Proxies return before the bank's rules are consulted, because those rules describe account
      // numbers and not e-mails or phones.
      if (identifierType === PayeeIdentifierType.Email) return isEmailMPSEncrypt(accountNo);
      // The phone test answers with a status, not a boolean, so it has to be compared with VALID;
      // using it directly as a condition could accept a wrong number.
      if (identifierType === PayeeIdentifierType.MobileNumber) return verifyEncryptedPhone(accountNo, true) === VERIFYSTATUS.VALID;
      // Both tests must hold: a bank rule that allows eight digits still does not let an
      // eight-digit number through.
      return passesAccountRules(accountNo, rules) && encryptMatchRexSync(accountNo, ACCOUNT_DIGITS);
    });
  }

  getAccountItemUIInfo(input: PayeeDisplayInput): PayeeDisplay {
    const { avatarUrl, customTransferType } = input;
    let avatar: string | ImageURISource = EDefaultIcon.AVATAR;
    // A payee's own picture wins even in a QR payment; the merchant image is considered when there
    // is none.
    if (avatarUrl) avatar = avatarUrl;
    else if (isQRTranType(customTransferType, { excludePerson: true })) avatar = FlowImages.merchant;
    // The type given with the payee overrides the flow's own, so a flow created with "1" still
    // labels a "9001" payee as a mobile payee.
    const kind = customTransferType || this.transferType;
    let label = t('text_account_payee');
    if (kind === ETransferType.MPSPhone) label = t('text_mobile_payee');
    else if (kind === ETransferType.MPSEmail) label = t('text_email_payee');
    return { avatar, title: titleOf([input.accountName], input.bankName), label, number: input.accountNo || '' };
  }

  getPassageways(bankCode?: string, transferType?: string, control?: LoadingControl): Promise<PassagewaysInfo> {
    return fetchPassageways({ bankCode, bankType: EBankType.INTER, tranType: tranTypeOr(transferType, ETransferType.INDIVIDUAL) }, control);
  }

  getPendingResultErrMsg(): string {
    return t('text_payment_submitted_pending_not_intrabank');
  }

  /**
   * Follows the same tab order as verifyAccountNo, so a value is searched as the kind it was
   * checked as. The number itself is not looked at.
   */
  getSearchType(_accountNo: string, identifierType?: PayeeIdentifierTypeValue | number): ESearchTypeValue {
    if (identifierType === PayeeIdentifierType.Email) return ESearchType.EMAIL;
    if (identifierType === PayeeIdentifierType.MobileNumber) return ESearchType.PHONE;
    return ESearchType.ACCOUNT_NO;
  }
}
