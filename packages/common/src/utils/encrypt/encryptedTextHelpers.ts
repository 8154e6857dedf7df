import { Logger, t } from '@pelmora-rn/core';
import { hostText } from './hostText';
import { encryptMatchRexSync, isEncryptedText, joinEncryptArraySync, replaceSync } from './encryptedStringUtils';
import { encryptionEnable as switchOn } from './encryptionSwitch';

// Phone numbers, prefixes, translations and splits of protected text: apart from the helpers the
// start and Home draw with, for the pages that format numbers and texts

const isText = (v: unknown): v is string => typeof v === 'string';

const LEADING_ZEROS_BEFORE_63 = /^(0{0,2})(?=63)/;
const CELLULAR = /^(63|0)?(8|9)\d{9}$/;
const NATIONAL_PREFIX = /^0{0,2}(63)?/;

function plainIsCellular(text: string): boolean {
  return CELLULAR.test(text.replace(LEADING_ZEROS_BEFORE_63, ''));
}

/** 09… (11 digits), 639… (12), 00639… (14) and 9… (10) are cellular numbers. */
export function isCellularNumberEncrpt(text?: string | null): boolean {
  const on = switchOn();
  const trimmed = replaceSync(text, LEADING_ZEROS_BEFORE_63, '', on);
  return encryptMatchRexSync(trimmed, CELLULAR);
}

/** Digits only; a cellular number as its ten national digits, with a "0" in front unless asked not to. */
export function formatEncrytedPhone(phone: string | null | undefined = '', withLeadingZero = true): string {
  if (switchOn() && isEncryptedText(phone)) {
    const digits = replaceSync(phone, /\D/g, '', true);
    if (!isCellularNumberEncrpt(digits)) return digits;
    const national = replaceSync(digits, NATIONAL_PREFIX, '', true);
    return withLeadingZero ? joinEncryptArraySync(['0', national]) : national;
  }
  const digits = (isText(phone) ? phone : '').replace(/\D/g, '');
  if (!plainIsCellular(digits)) return digits;
  const national = digits.replace(NATIONAL_PREFIX, '');
  return withLeadingZero ? `0${national}` : national;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function startWith(text: string | null | undefined = '', prefix = ''): boolean | undefined {
  if (switchOn() && isEncryptedText(text)) return hostText.matchRexSync(text as string, new RegExp(`^${escapeRegExp(prefix)}`));
  if (text === null || text === undefined) return undefined;
  return text.startsWith(prefix);
}

/**
 * The text split at each placeholder in turn, the matching value between each two parts; the
 * list stays flat, and values put in for one placeholder take part in the later splits.
 */
export function splitByPlaceholders(text: string, placeholders: readonly string[], values: readonly string[]): string[] {
  let list = [text];
  placeholders.forEach((placeholder, i) => {
    const value = values[i] ?? '';
    list = list.flatMap((item) => {
      const parts = item.split(placeholder);
      return parts.flatMap((part, j) => (j === 0 ? [part] : [value, part]));
    });
  });
  return list;
}

/** A translation whose protected parameters are joined inside the host, never read here. */
export function encryptedT(key: string, params?: Record<string, unknown> | null): string {
  if (!params) return t(key);
  if (!switchOn()) return t(key, params);
  const names = Object.keys(params);
  const placeholders = names.map((n) => `__placeholder_${n}__`);
  const text = t(key, Object.fromEntries(names.map((n, i) => [n, placeholders[i]])));
  const values = names.map((n) => {
    const v = params[n];
    return isText(v) ? v : v === null || v === undefined ? '' : String(v);
  });
  return joinEncryptArraySync(splitByPlaceholders(text, placeholders, values));
}

/** Plain text cut into parts of `size` characters joined by `separator`; not a text gives "". */
export function splitPlainText(text: unknown, separator = '', size = 1): string {
  if (!isText(text)) return '';
  if (isEncryptedText(text)) {
    // cutting it would break the marker and the host's encoding
    Logger.warn({ action: 'splitPlainTextGotProtectedText' });
    return text;
  }
  const step = Number.isFinite(size) && size >= 1 ? Math.floor(size) : 1;
  const parts: string[] = [];
  for (let i = 0; i < text.length; i += step) parts.push(text.slice(i, i + step));
  return parts.join(separator);
}
