/*
 * Supplies, for each way of identifying a payee, the picture and texts of the empty list and a
 * function that picks the line for typed text that matched nobody. The typed text may be
 * encrypted, so it is tested and measured only through the common helpers, never read directly. An
 * empty string as the answer means the text has an acceptable form and there is nothing to tell
 * the user about it.
 */
import { t } from '@pelmora-rn/core';
import { MIN_EMAIL_LEN, PayeeIdentifierType, encryptMatchRexSync, getlengthStringMethod } from '@pelmora-rn/common';
import type { PayeeIdentifierTypeValue } from '@pelmora-rn/common';
import type { ImageURISource } from 'react-native';
import { TransferImages } from '../assets/images';
import { INTER_BANK_ACCOUNT_DEFAULT_MIN_LENGTH, MOBILE_MAX_LENGTH, MOBILE_MIN_LENGTH } from './index';

/** The bank's account-number rules as the bank list gives them. */
export interface BankAccountRules {
  /**
   * The bounds may come as text or numbers; bound() evens them out.
   */
  accountNoLengthMin?: string | number;
  accountNoLengthMax?: string | number;
  accountNoPrefix?: string;
  rulePrompt?: string;
  [field: string]: unknown;
}

export interface TransferEmptyEntry {
  image: ImageURISource;
  message: string;
  note: string;
  /** The line the payee list shows when nothing matches the typed text. */
  getListStatusEmptyText(text: string | undefined, showIdTypeTab?: boolean, rules?: BankAccountRules): string;
}

/**
 * Needs at least one digit, so empty text does not count as a number.
 */
const DIGITS_ONLY = /^\d+$/;

const digitsOnly = (text: string | undefined) => encryptMatchRexSync(text ?? '', DIGITS_ONLY);
const lengthOf = (text: string | undefined) => getlengthStringMethod(text ?? '') ?? 0;

/** A bank bound read as a number; absent, empty, 0 or unreadable give none. */
function bound(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  // Dropping 0 lets the default minimum step in: with a bank minimum of "0", 9 digits are still
  // reported as too short.
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * Without the tabs, the line only says that a number or a name was not found, and length plays no
 * part. With them, 11 digits against a minimum of 12 ask for more, and 17 against a maximum of 16
 * are too many.
 */
function accountEmptyText(text: string | undefined, showIdTypeTab?: boolean, rules?: BankAccountRules): string {
  const digits = digitsOnly(text);
  if (!showIdTypeTab) return t(digits ? 'tip_search_number_not_found' : 'tip_search_not_found');
  if (!digits) return t('inline_error_account_name_no_match');
  const length = lengthOf(text);
  const min = bound(rules?.accountNoLengthMin) ?? INTER_BANK_ACCOUNT_DEFAULT_MIN_LENGTH;
  // Unlike the minimum, the maximum has no default: with no bank bound, 30 digits are accepted.
  const max = bound(rules?.accountNoLengthMax);
  if (length < min) return t('text_transfer_account_inputting');
  if (max !== undefined && length > max) return t('text_transfer_account_inputting_exceed_max');
  return '';
}

/**
 * Bounds are fixed and the bank's rules do not apply: 9 digits are too short, 14 too long, 11 fit.
 */
function mobileEmptyText(text: string | undefined): string {
  if (!digitsOnly(text)) return t('inline_error_mobile_name_no_match');
  const length = lengthOf(text);
  if (length < MOBILE_MIN_LENGTH) return t('text_transfer_mobile_inputting');
  if (length > MOBILE_MAX_LENGTH) return t('text_transfer_mobile_inputting_exceed_max');
  return '';
}

/**
 * Only the length is judged, not the form of the address: 5 characters are too few, 6 pass.
 */
function emailEmptyText(text: string | undefined): string {
  return lengthOf(text) < MIN_EMAIL_LEN ? t('text_transfer_email_inputting') : '';
}

/** The payee list's empty forms by identifier kind; made anew per call so the texts follow the language. */
export function getTransferEmptyMap(): Record<PayeeIdentifierTypeValue, TransferEmptyEntry> {
  return {
    [PayeeIdentifierType.AccountNumber]: {
      image: TransferImages.bank,
      message: t('desc_transfer_account_none'),
      note: t('desc_transfer_account_none_eg'),
      getListStatusEmptyText: accountEmptyText,
    },
    [PayeeIdentifierType.MobileNumber]: {
      image: TransferImages.phone,
      message: t('desc_transfer_mobile_none'),
      note: t('desc_transfer_mobile_none_eg'),
      getListStatusEmptyText: (text) => mobileEmptyText(text),
    },
    [PayeeIdentifierType.Email]: {
      image: TransferImages.email,
      message: t('desc_transfer_email_none'),
      note: t('desc_transfer_email_none_eg'),
      getListStatusEmptyText: (text) => emailEmptyText(text),
    },
  };
}
