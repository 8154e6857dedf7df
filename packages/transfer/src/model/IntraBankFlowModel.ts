/*
 * Answers the flow questions for a payee within the bank and replaces several shared defaults with
 * simpler ones. There are no identifier tabs, so whether the input is a phone or an account is
 * read from the number itself. Routing is settled locally from the passageways already loaded,
 * which means getPassageways has to be answered before getPassageWayRoute can give a code. The
 * limit calculation is shared with the other flows but takes fewer maximums into account.
 */
import type { ImageURISource } from 'react-native';
import { EBankType, ETransferType, encryptMatchRexSync, formatEncrytedPhone, getRecentList, isCellularNumberEncrpt } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';
import { KorvaneLogo } from '../constants';
import { EDefaultIcon, ESearchType } from '../typing/enums';
import type { ESearchTypeValue } from '../typing/enums';
import type { BankLimit, Passageway, PassageWayRouteAnswer, UserLimit } from '../typing/api';
import { INTRA_BANK_NAME, INTRA_NOTE_MAX_LENGTH } from '../utils/rules';
import { passesAccountRules, safeCheck } from './base/accountNoRules';
import { BaseFlowModel } from './base/BaseFlowModel';
import { iconTextAvatar, titleOf, translatedOr } from './base/display';
import { computeLimitInfo } from './base/limits';
import { fetchPassageways } from './base/passageways';
import type {
  BankAccountRules,
  InfoCard,
  InfoCardInput,
  LimitInfo,
  PassagewayLimits,
  PassagewaysInfo,
  PayeeDisplay,
  PayeeDisplayInput,
  RecentPayee,
  SelectAccountDefaultText,
} from './base/records';

/**
 * Exactly eleven digits, with both ends anchored, so a longer number containing eleven digits does
 * not match.
 */
const ELEVEN_DIGITS = /^\d{11}$/;

/** A transfer to an account or mobile number within the bank. */
export class IntraBankFlowModel extends BaseFlowModel {
  getDefaultIcon(): ImageURISource {
    return KorvaneLogo;
  }

  async getRecents(bankCode?: string, _transferType?: string): Promise<RecentPayee[]> {
    const list = await getRecentList();
    // The bank type is needed besides the transfer type, because payees at other banks can carry
    // the individual type too. The requested transfer type is ignored.
    return list.filter(
      (payee) => payee.transferType === ETransferType.INDIVIDUAL && payee.payeeBankType === EBankType.INTRA && payee.payeeBankCode === bankCode,
    );
  }

  getSelectAccountDefaultText(): SelectAccountDefaultText {
    const invalid = t('tip_intra_account_valid');
    return { title: t('title_to_korvane'), placeholder: t('placeholder_enter_account_or_phone'), errMsgInValid: invalid, errMsgNotFound: invalid };
  }

  getInputAccountNameTitle(_name?: string): string {
    return t('title_to_korvane');
  }

  /** Within the bank's rules, and a mobile number or exactly eleven digits. */
  verifyAccountNo(accountNo: string, rules?: BankAccountRules | null): boolean {
    // The inner parentheses matter: the bank's rules must hold for either form, whereas without
    // them eleven digits would pass unchecked by the rules.
    return safeCheck(
      () => passesAccountRules(accountNo, rules) && (isCellularNumberEncrpt(accountNo) || encryptMatchRexSync(accountNo, ELEVEN_DIGITS)),
    );
  }

  getSearchType(accountNo: string): ESearchTypeValue {
    // A number that is not recognised as a mobile number is searched as an account number, so the
    // search type is settled even for unfinished input.
    return safeCheck(() => isCellularNumberEncrpt(accountNo)) ? ESearchType.PHONE : ESearchType.ACCOUNT_NO;
  }

  getAccountItemUIInfo(input: PayeeDisplayInput): PayeeDisplay {
    const { avatarUrl, iconText, phone, accountNo } = input;
    let avatar: string | ImageURISource = EDefaultIcon.AVATAR;
    if (avatarUrl) avatar = avatarUrl;
    else if (iconText) avatar = iconTextAvatar(iconText);
    // Phone comes before account number both here and in the number shown below, so label and
    // number describe the same thing. With neither, both are empty strings.
    let label = '';
    if (phone) label = t('text_mobile_payee');
    else if (accountNo) label = translatedOr('text_account_payee', INTRA_BANK_NAME);
    return {
      avatar,
      title: titleOf([input.payeeDisplayName, input.accountName, input.contactName], input.bankName),
      label,
      number: phone ? formatEncrytedPhone(phone) : accountNo || '',
    };
  }

  /** The first passageway offered; the own bank needs no route request. */
  getPassageWayRoute(_body: unknown, passageways?: Passageway[] | null): Promise<PassageWayRouteAnswer> {
    // A null, missing or empty list, or a first entry without a code, gives an empty code instead
    // of a rejection, so callers must be ready for ''. With KRV and X offered, the answer is KRV.
    return Promise.resolve({ passagewayCode: (Array.isArray(passageways) && passageways[0]?.passagewayCode) || '' });
  }

  getInputAmountInfoCard(input: InfoCardInput): InfoCard {
    const { fee } = input;
    // Carries no transfer method or processing time, in line with the switches below that hide
    // them. A missing fee shows '-', while '0.00' is kept as a real fee.
    return {
      labels: ['transferType', 'fee'],
      values: { transferType: t('label_rtol_transfer'), fee: { fee: fee === undefined || fee === null ? '-' : fee } },
    };
  }

  /** As for every flow, without the user's and the bank's single-transfer maximums. */
  getLimitInfo(passagewayLimits?: PassagewayLimits | null, bankLimit?: BankLimit | null, userLimit?: UserLimit | null): LimitInfo {
    // The last argument names the maximums that take part. With a remaining day limit of 20000, a
    // bank day maximum of 30000, a passageway maximum of 25000 and a user single limit of 100, the
    // result is 20000, since the 100 is not among them.
    return computeLimitInfo(passagewayLimits, bankLimit, userLimit, ['dayLimit', 'dayRemainLimit', 'dayMaxLimit', 'passageway']);
  }

  /** Sent without a loading control: the request's own default shows no indicator. */
  getPassageways(bankCode?: string, transferType?: string): Promise<PassagewaysInfo> {
    // The INTRA bank type sets this request apart from the interbank one, which defaults to the
    // same individual transfer type.
    return fetchPassageways({ bankCode, bankType: EBankType.INTRA, tranType: transferType || ETransferType.INDIVIDUAL });
  }

  getPendingResultErrMsg(): string {
    return t('text_payment_submitted_pending');
  }

  needShowTransferMethodInResult(): boolean {
    return false;
  }

  needShowProcessingTime(): boolean {
    return false;
  }

  needShowTransferMethodInConfirmation(): boolean {
    return false;
  }

  /**
   * Overrides the shared note length; the own bank allows 50 characters where the other flows keep
   * 35.
   */
  getNoteMaxLength(): number {
    return INTRA_NOTE_MAX_LENGTH;
  }

  needPrecheckReviewPrompt(): boolean {
    return false;
  }
}
