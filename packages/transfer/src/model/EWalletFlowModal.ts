/*
 * Answers for an e-wallet transfer the questions the shared flow leaves open: texts, icons, recent
 * payees, number check and passageways. The wallet is handled as a bank, its code picking recents
 * and its name filling titles, while the payee is known by a phone number, so search type and
 * field label are fixed. Nothing is stored here; the methods work from their arguments and the
 * shared helpers.
 */
import type { ImageURISource } from 'react-native';
import { EBankType, ETransferType, getRecentList, isCellularNumberEncrpt } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';
import { ESearchType } from '../typing/enums';
import type { ESearchTypeValue } from '../typing/enums';
import { passesAccountRules, safeCheck } from './base/accountNoRules';
import { BaseFlowModel } from './base/BaseFlowModel';
import { iconTextAvatar, titleOf } from './base/display';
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

/** A transfer to an e-wallet account, identified by its mobile number. */
export class EWalletFlowModal extends BaseFlowModel {
  getDefaultIcon(): ImageURISource {
    return FlowImages.e_wallet;
  }

  async getRecents(bankCode?: string, _transferType?: string): Promise<RecentPayee[]> {
    const list = await getRecentList();
    // Bank type is not compared, since the e-wallet transfer type already separates these payees;
    // the bank code then keeps one wallet's payees apart from another's.
    return list.filter((payee) => payee.transferType === ETransferType.E_WALLET && payee.payeeBankCode === bankCode);
  }

  getSelectAccountDefaultText(bankName = ''): SelectAccountDefaultText {
    // One text serves both errors, so a malformed number and an unknown account read the same to
    // the user.
    const invalid = t('tip_e_wallet_account_valid');
    return { title: t('title_to_e_wallet', { merchantName: bankName }), placeholder: t('placeholder_enter_phone'), errMsgInValid: invalid, errMsgNotFound: invalid };
  }

  getInputAccountNameTitle(name?: string): string {
    return t('title_to_e_wallet', { merchantName: name });
  }

  /** Within the bank's rules and a mobile number. */
  verifyAccountNo(accountNo: string, rules?: BankAccountRules | null): boolean {
    // The bank's rules run first, and a failure there skips the mobile-number test.
    return safeCheck(() => passesAccountRules(accountNo, rules) && isCellularNumberEncrpt(accountNo));
  }

  getAccountItemUIInfo(input: PayeeDisplayInput): PayeeDisplay {
    const { bankLogo, iconText } = input;
    let avatar: string | ImageURISource = FlowImages.e_wallet;
    // A logo wins over icon text, and the e-wallet image stays when both are missing or empty.
    if (bankLogo) avatar = bankLogo;
    else if (iconText) avatar = iconTextAvatar(iconText);
    return {
      avatar,
      title: titleOf([input.accountName, input.contactName], input.bankName),
      label: t('text_ewallet_account_payee'),
      number: input.accountNo || '',
    };
  }

  getPassageways(bankCode?: string, transferType?: string, control?: LoadingControl): Promise<PassagewaysInfo> {
    // Wallets are requested under the interbank bank type; without a transfer type the e-wallet
    // one goes out.
    return fetchPassageways({ bankCode, bankType: EBankType.INTER, tranType: tranTypeOr(transferType, ETransferType.E_WALLET) }, control);
  }

  getPendingResultErrMsg(): string {
    return t('text_payment_submitted_pending_not_intrabank');
  }

  getSearchType(_accountNo?: string): ESearchTypeValue {
    return ESearchType.PHONE;
  }

  getInputAccountNamePayeeLable(): string {
    return t('phone_number');
  }
}
