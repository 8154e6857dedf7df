/*
 * Builds the display record of a payee row: picture, title, subtitle, number line and bank badge.
 * getPayeeUIInfo turns a missing or odd record into an empty one, works out the kind once, and
 * hands it to avatarOf and numberLine, where the first matching rule wins, so the order of their
 * checks is the behaviour. Phone numbers go through formatters that keep protected text protected.
 * Nothing is kept between calls; the user's own row is read from the stores at that moment, and
 * the bundle icon loads only when its function is called.
 */
import type { ImageURISource } from 'react-native';
import { t } from '@pelmora-rn/core';
import { PayeeImages } from '../../assets/images/payee';
import { INTRA_BANK_SHORT_NAME } from '../../constants/app';
import { DisplayPayeeAcctType, EBankType, ETransferType } from '../../constants/transfer';
import { UserStore } from '../../store/UserStore';
import { useAccountInfoStore } from '../../store/useAccountInfoStore';
import { isEncryptedText } from '../../utils/encrypt/encryptedStringUtils';
import { formatEncrytedPhone } from '../../utils/encrypt/encryptedTextHelpers';
import { convertIconUrl } from '../../utils/iconUrl';
import { Logger } from '../../utils/Logger';
import { isMPSTranType, isQRTranType } from '../transferServices';
import { loadDpEntry } from '../redirectFilters/bundleEntries';

/** A remote address or a built-in picture. */
export type PayeeImage = string | ImageURISource;

export interface PayeeSubCategory {
  name?: string;
  icon?: string;
  iconOneHalf?: string;
  iconTwo?: string;
  iconThree?: string;
}

/** What a payee row is drawn from; any field may be missing. */
export interface PayeeDisplaySource {
  transferType?: string;
  /**
   * When not empty, this decides in place of transferType whether the payee is a mobile or e-mail
   * proxy; the digital kinds, the title and the badge still go by transferType.
   */
  customTransferType?: string;
  payeeAvatarUrl?: string;
  payeeMerchantName?: string;
  payeeBankType?: string;
  payeeBankName?: string;
  payeeDisplayName?: string;
  payeeAccountName?: string;
  payeeContactName?: string;
  payeeAccountNo?: string;
  payeeDisplayAccountType?: string;
  payeeAccountDisplayNumber?: string;
  payeePhone?: string;
  billFirstFieldTitle?: string;
  dpSubCategory?: string;
  dpSubCategoryList?: PayeeSubCategory[];
  dpProductName?: string;
  [field: string]: unknown;
}

/** How every payee row shows a payee; the number line is `label`, ": " and `desc` joined. */
export interface PayeeUIInfo {
  avatar?: PayeeImage;
  getDefaultAvatarAsync?: () => Promise<PayeeImage | undefined>;
  title: string;
  subTitle: string;
  label: string;
  /**
   * May be protected text. Join it with joinEncryptArraySync as the tests do, and do not take
   * digits from it.
   */
  desc: string;
  smallIcon?: PayeeImage;
}

/** Default avatar by transfer kind; other kinds have none. */
export const transferTypeToIcon: Readonly<Record<string, PayeeImage>> = {
  [ETransferType.INDIVIDUAL]: PayeeImages.bank,
  [ETransferType.E_WALLET]: PayeeImages.eWallet,
  [ETransferType.TOP_UP]: PayeeImages.bank,
  [ETransferType.BILL]: PayeeImages.bank,
};

/** Partner merchants' logos by merchant name, exactly as written. */
export const merchantIconMap: Readonly<Record<string, PayeeImage>> = {
  pelmora: PayeeImages.marketplace,
  'pelmora wallet': PayeeImages.marketplace,
  'pelmora merchant wallet': PayeeImages.marketplace,
  'pelmora refund': PayeeImages.marketplace,
  'pelmora digital': PayeeImages.marketplaceDigital,
  zintaro: PayeeImages.merchantEWallet,
  quillet: PayeeImages.payLater,
  dorvik: PayeeImages.lending,
  'dorvik penjual': PayeeImages.lendingSeller,
  dorvikpenjual: PayeeImages.lendingSeller,
};

// own keys only: a name like "constructor" is no merchant
const lookup = (table: Readonly<Record<string, PayeeImage>>, key: string): PayeeImage | undefined =>
  key !== '' && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/**
 * An optional 63 or 0, then ten digits starting with 8 or 9: 09170000001 matches, 0817000000 does
 * not, as only nine digits follow the 0.
 */
const CELLULAR = /^(63|0)?(8|9)\d{9}$/;
/**
 * CELLULAR allows 63 or 0 but not both, so 00639170000001 first becomes 639170000001; the
 * lookahead keeps the 63 and leaves 09170000001 alone.
 */
const ZEROS_BEFORE_63 = /^0{1,2}(?=63)/;
/**
 * Use only on a number that passed isCellularNumber: on 0280000000 it would cut off a zero that
 * belongs to the number.
 */
const NATIONAL_PREFIX = /^0{0,2}(63)?/;

/** A local mobile number as written: no blank or sign is dropped first. */
export function isCellularNumber(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  return CELLULAR.test(text.replace(ZEROS_BEFORE_63, ''));
}

function phoneDigits<T>(value: T, withLeadingZero: boolean): T | string {
  if (typeof value !== 'string') return value;
  // the same rule, inside the host, so a protected number stays protected
  if (isEncryptedText(value)) return formatEncrytedPhone(value, withLeadingZero);
  // +63 917 000 0001 gives 639170000001 here, then 9170000001, then 09170000001 if the zero is
  // wanted. Any other number leaves at the next line with its digits as they are.
  const digits = value.replace(/\D/g, '');
  if (!isCellularNumber(digits)) return digits;
  const national = digits.replace(NATIONAL_PREFIX, '');
  return withLeadingZero ? `0${national}` : national;
}

/** Digits only; a local mobile number as "0" and its ten national digits. */
export function formatPhone<T = string>(text: T | string = ''): T | string {
  return phoneDigits(text, true);
}

/** Digits only; a local mobile number as its ten national digits. */
export function trimMobileNumber<T>(value: T): T | string {
  return phoneDigits(value, false);
}

/** A text field of the record; anything else counts as empty. */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function ownAccountInfo(): PayeeUIInfo {
  // getState reads a snapshot and subscribes to nothing, so the caller must ask again after the
  // name, avatar or account changes.
  const { avatar, fullName } = UserStore.getState();
  let accountNo = '';
  try {
    accountNo = text(useAccountInfoStore.getState().activeBalanceAccount?.baseAcctNo);
  } catch (error) {
    Logger.warn({ action: 'payeeOwnAccountUnreadable', message: (error as Error)?.message }, 'payeeUtils');
  }
  return {
    avatar: text(avatar) || PayeeImages.defaultAvatar,
    title: text(fullName),
    subTitle: '',
    label: INTRA_BANK_SHORT_NAME,
    desc: accountNo,
    smallIcon: PayeeImages.bankLogo,
  };
}

const DIGITAL: readonly string[] = [ETransferType.TOP_UP, ETransferType.BILL];

function subCategoryIcon(payee: PayeeDisplaySource, subCategory: string): string {
  const list = Array.isArray(payee.dpSubCategoryList) ? payee.dpSubCategoryList : [];
  // List entries come unchecked, so null and non-objects are skipped. With no match an empty
  // object goes on, and the result is empty text.
  const entry = list.find((item) => item !== null && typeof item === 'object' && item.name === subCategory);
  return text(convertIconUrl((entry ?? {}) as Record<string, unknown>).icon);
}

function avatarOf(payee: PayeeDisplaySource, digital: boolean, kind: string): PayeeImage | undefined {
  const transferType = text(payee.transferType);
  const subCategory = text(payee.dpSubCategory);
  const first = digital ? subCategoryIcon(payee, subCategory) : text(payee.payeeAvatarUrl);
  if (first) return first;
  // Stands before the proxy and kind rules, so a merchant code such as 7004 wins even over the
  // e-wallet picture; a person's code goes on to the rules below.
  if (isQRTranType(payee.customTransferType, { excludePerson: true })) return PayeeImages.merchant;
  if (isMPSTranType(kind)) return PayeeImages.defaultAvatar;
  const merchantLogo = lookup(merchantIconMap, text(payee.payeeMerchantName));
  if (merchantLogo) return merchantLogo;
  // Reached when the sub-category is named but its icon is not in the record's list;
  // getDefaultAvatarAsync can then look for the real one.
  if (digital && subCategory) return PayeeImages.dpSubCategory;
  // INDIVIDUAL is kept out although the table has an entry for it: it gets the general avatar, as
  // does a record with no kind. Kind '2' has no entry and gets none.
  if (transferType && transferType !== ETransferType.INDIVIDUAL) return lookup(transferTypeToIcon, transferType);
  return PayeeImages.defaultAvatar;
}

const DISPLAY_LABELS: Readonly<Record<string, string>> = {
  [DisplayPayeeAcctType.accountNo]: 'text_account_payee',
  [DisplayPayeeAcctType.phone]: 'text_mobile_payee',
  [DisplayPayeeAcctType.email]: 'text_email_payee',
};

const translate = (key: string | undefined): string => (key ? text(t(key)) : '');

function numberLine(payee: PayeeDisplaySource, kind: string): { label: string; desc: string } {
  const transferType = text(payee.transferType);
  const accountNo = text(payee.payeeAccountNo);
  const displayType = text(payee.payeeDisplayAccountType);
  const displayNumber = text(payee.payeeAccountDisplayNumber);
  const phone = text(payee.payeePhone);
  if (transferType === ETransferType.TOP_UP) return { label: translate('text_dp_number'), desc: accountNo };
  if (transferType === ETransferType.BILL) return { label: text(payee.billFirstFieldTitle), desc: accountNo };
  if (displayType && displayNumber) {
    // An unknown display type, or a name like "constructor", gives an empty label while the number
    // still shows.
    const label = Object.prototype.hasOwnProperty.call(DISPLAY_LABELS, displayType) ? DISPLAY_LABELS[displayType] : undefined;
    const desc = displayType === DisplayPayeeAcctType.phone ? formatEncrytedPhone(displayNumber) : displayNumber;
    return { label: translate(label), desc };
  }
  if (accountNo && transferType === ETransferType.E_WALLET) {
    // No excludePerson here, unlike in avatarOf: a person's code 7001 counts as QR as well, and
    // the account is shown as written.
    const desc = isQRTranType(payee.customTransferType) ? accountNo : formatEncrytedPhone(accountNo);
    return { label: translate('text_ewallet_account_payee'), desc };
  }
  if (isMPSTranType(kind)) {
    const number = displayNumber || accountNo;
    return kind === ETransferType.MPSPhone
      ? { label: translate('text_mobile_payee'), desc: formatEncrytedPhone(number) }
      : { label: translate('text_email_payee'), desc: number };
  }
  // An e-wallet with an account has already returned, so this leaves out one that has only a
  // phone: it ends with both texts empty.
  if (phone && transferType !== ETransferType.E_WALLET) return { label: translate('text_mobile_payee'), desc: formatEncrytedPhone(phone) };
  if (accountNo) return { label: translate('text_account_payee'), desc: accountNo };
  return { label: '', desc: '' };
}

/** The sub-category's own icon from the digital-products bundle; nothing when it cannot be had. */
async function dpSubCategoryAvatar(subCategory: string): Promise<PayeeImage | undefined> {
  if (!subCategory) return undefined;
  try {
    const dp = await loadDpEntry();
    const getSubCategoryByName = dp?.getSubCategoryByName;
    if (typeof getSubCategoryByName !== 'function') return undefined;
    // Called with dp as its this, because the function was taken off the object above.
    const icon = (await getSubCategoryByName.call(dp, subCategory))?.icon;
    // typeof null is 'object', hence the extra test; any other value is refused rather than passed
    // on as an image.
    return typeof icon === 'string' || (icon !== null && typeof icon === 'object') ? (icon as PayeeImage) : undefined;
  } catch (error) {
    Logger.warn({ action: 'payeeSubCategoryIconFailed', message: (error as Error)?.message }, 'payeeUtils');
    return undefined;
  }
}

/** The display record of a payee, or of the user's own account for "myself". */
export function getPayeeUIInfo(payee: PayeeDisplaySource | 'myself' | null | undefined): PayeeUIInfo {
  // Must come before the next line, which would turn this text into an empty record.
  if (payee === 'myself') return ownAccountInfo();
  const record: PayeeDisplaySource = payee !== null && typeof payee === 'object' ? payee : {};
  const transferType = text(record.transferType);
  const kind = text(record.customTransferType) || transferType;
  const digital = DIGITAL.includes(transferType);
  const subCategory = text(record.dpSubCategory);
  const title = digital
    ? text(record.dpProductName)
    : text(record.payeeDisplayName) || text(record.payeeAccountName) || text(record.payeeContactName);
  return {
    avatar: avatarOf(record, digital, kind),
    getDefaultAvatarAsync: () => dpSubCategoryAvatar(subCategory),
    title,
    subTitle: digital ? '' : text(record.payeeBankName),
    ...numberLine(record, kind),
    smallIcon:
      transferType === ETransferType.INDIVIDUAL && text(record.payeeBankType) === EBankType.INTRA ? PayeeImages.bankLogo : undefined,
  };
}
