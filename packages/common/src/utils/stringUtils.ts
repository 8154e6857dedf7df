import Decimal from 'decimal.js';
import { ProtectedText } from '@korvane/host-bridge';
import { Logger, MIN_EMAIL_LEN, VERIFYSTATUS } from '@pelmora-rn/core';
import type { VerifyStatus } from '@pelmora-rn/core';
import { MOBILE_LEN } from '../components/Form/regExp';
import { randomDecimalDigits } from './encrypt/Encryptor';
import {
  encryptMatchRexSync,
  getlengthStringMethod,
  isEncryptedText,
  joinEncryptArraySync,
  replaceSync,
} from './encrypt/encryptedStringUtils';
import { hostText } from './encrypt/hostText';
import { filterContact } from './filterContact';
import { encryptionEnable } from './encrypt/encryptionSwitch';

export { VERIFYSTATUS };

const MAX_PROXY_EMAIL_LEN = 117;
const COUNTRY_CODE = /^(0{0,2}63)/;
const PHONE_FORMAT = /^0(8|9)\d+$/;
const EMAIL_MPS = /^(\w-*\.*)+@(\w-?)+(\.\w{1,})+$/;
const NON_WORD = /[^a-z0-9\x20]/gi;

function lengthStatus(length: number, first: string): VerifyStatus {
  return length - (first === '0' ? 1 : 0) === MOBILE_LEN ? VERIFYSTATUS.VALID : VERIFYSTATUS.LEN_FAIL;
}

/** A national mobile number check on plain text. */
export function verifyPhone(phone?: string | null, removeCountryCode = false, checkFormat = true): VerifyStatus {
  if (!phone) return VERIFYSTATUS.EMPTY;
  let text = removeCountryCode ? phone.replace(COUNTRY_CODE, '') : phone;
  if (/^[89]/.test(text)) text = `0${text}`;
  if (checkFormat && !PHONE_FORMAT.test(text)) return VERIFYSTATUS.INVALID;
  return lengthStatus(text.length, text.charAt(0));
}

/** `verifyPhone` for plain or protected text; protected text is only read by the host. */
export function verifyEncryptedPhone(phone?: string | null, removeCountryCode = false, checkFormat = true): VerifyStatus {
  if (!encryptionEnable() || !isEncryptedText(phone)) return verifyPhone(phone, removeCountryCode, checkFormat);
  let text = phone as string;
  // empty is judged before the country code goes, as for plain text
  if (!getlengthStringMethod(text)) return VERIFYSTATUS.EMPTY;
  if (removeCountryCode) text = replaceSync(text, COUNTRY_CODE, '', true);
  let first = hostText.subStringSync(text, 0, 1);
  if (first === '8' || first === '9') {
    text = joinEncryptArraySync(['0', text]);
    first = '0';
  }
  if (checkFormat && !encryptMatchRexSync(text, PHONE_FORMAT)) return VERIFYSTATUS.INVALID;
  return lengthStatus(getlengthStringMethod(text) ?? 0, first);
}

function emailFits(length: number | undefined, text: string): boolean {
  // the length first: the pattern never runs on an over-long text
  return length !== undefined && length >= MIN_EMAIL_LEN && length <= MAX_PROXY_EMAIL_LEN && encryptMatchRexSync(text, EMAIL_MPS);
}

/** An e-mail address as a proxy accepts it. */
export function isEmailMPS(text?: string | null): boolean {
  if (typeof text !== 'string') return false;
  return emailFits(text.length, text);
}

/** `isEmailMPS` for plain or protected text. */
export function isEmailMPSEncrypt(text?: string | null): boolean {
  if (!encryptionEnable()) return isEmailMPS(text);
  if (typeof text !== 'string') return false;
  return emailFits(getlengthStringMethod(text), text);
}

/** Only ASCII letters, digits and blanks are kept; protected text stays protected. */
export function removeNonWordEnrypt(text?: string | null): string {
  if (encryptionEnable()) return replaceSync(text, NON_WORD, '', true);
  return (text ?? '').replace(NON_WORD, '');
}

/** The decimals written as zeros: 12.34 → 12.00. */
export function decimalZero<T extends string | null | undefined>(text: T): T | string {
  if (text === null || text === undefined) return text;
  const [whole = '', decimals = ''] = text.split('.');
  return decimals ? `${whole}.${'0'.repeat(decimals.length)}` : text;
}

/** True when the text reads as a number other than zero. */
export function isEmptyOrZero(text?: string | null): boolean {
  if (typeof text !== 'string' || text.trim() === '') return false;
  try {
    const value = new Decimal(text.trim());
    return value.isFinite() && !value.isZero();
  } catch {
    return false;
  }
}


/** A stand-by account number for the PIN pad; never starts with 0. */
export function generateRandomPan(length = 12): string {
  if (!Number.isInteger(length) || length <= 0) return '';
  const digits = randomDecimalDigits(length);
  return digits.startsWith('0') ? `1${digits.slice(1)}` : digits;
}

export interface SearchMatch {
  index: number[];
  head: string;
  middle: string;
  tail: string;
}

export interface SearchResultEntry<T> {
  index: number;
  itemValue: T;
  matches: Record<string, SearchMatch>;
}

function fieldText(record: unknown, field: string): string {
  const value = record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Where the key stands in the given fields of each record; works on protected values, cut by the host. */
export async function searchByKeyEncrypt<T>(key: string, list: readonly T[], fields: readonly string[]): Promise<SearchResultEntry<T>[]> {
  if (!list?.length || !fields?.length || fields.some((f) => !f)) return [];
  const values = list.flatMap((record) => fields.map((field) => fieldText(record, field)));
  let hits: { item: number; indexes: number[] }[];
  try {
    hits = await ProtectedText.search(key, values);
  } catch (error) {
    Logger.warn({ action: 'searchByKeyEncryptFailed', reason: error instanceof Error ? error.name : 'failed' });
    return [];
  }
  const keyLength = hostText.getStrLengthSync(key);
  const byRecord = new Map<number, SearchResultEntry<T>>();
  const order: SearchResultEntry<T>[] = [];
  for (const hit of hits) {
    const value = values[hit.item];
    if (value === undefined) continue;
    const recordIndex = Math.floor(hit.item / fields.length);
    const field = fields[hit.item % fields.length]!;
    const first = hit.indexes[0] ?? 0;
    const match: SearchMatch = {
      index: hit.indexes,
      head: first === 0 ? '' : hostText.subStringSync(value, 0, first),
      middle: hostText.subStringSync(value, first, first + keyLength),
      tail: hostText.subStringSync(value, first + keyLength),
    };
    const entry = byRecord.get(recordIndex);
    if (entry) entry.matches[field] = match;
    else {
      const created: SearchResultEntry<T> = { index: recordIndex, itemValue: list[recordIndex]!, matches: { [field]: match } };
      byRecord.set(recordIndex, created);
      order.push(created);
    }
  }
  return order.filter((entry) => Object.values(entry.matches).some((m) => m.index.length > 0));
}

/** The checks and text operations pages run on plain and protected text. */
export const stringUtils = {
  verifyPhone,
  verifyEncryptedPhone,
  isEmailMPS,
  isEmailMPSEncrypt,
  removeNonWordEnrypt,
  decimalZero,
  isEmptyOrZero,
  filterContact,
  generateRandomPan,
  searchByKeyEncrypt,
};

export { filterContact };
