import { CONFIGURE_KEY, DynamicConfigRegistry, Logger, t } from '@pelmora-rn/core';
import { hostText } from './hostText';
import type { TextPattern } from './hostText';

export type { TextPattern };

/** Marks protected text; the first unit is a code point with no character assigned. */
export const ENCRYPT_PREFIX = '\u0380\u0560\u0588';

/** True exactly for a text that begins with the marker. */
export function isEncryptedText(value: unknown): boolean {
  return typeof value === 'string' && value.startsWith(ENCRYPT_PREFIX);
}

/** The memory-encryption switch, read anew on every call so a configuration reload counts at once. */
function switchOn(): boolean {
  return Boolean(DynamicConfigRegistry.getSync(CONFIGURE_KEY.memoryEncryptionEnable));
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** A fresh copy: a global or sticky expression's lastIndex must not carry from one test to the next. */
function plainTest(text: string, pattern: TextPattern): boolean {
  const re = pattern instanceof RegExp ? new RegExp(pattern.source, pattern.flags) : new RegExp(pattern);
  return re.test(text);
}

/** The protected text of a non-empty text; anything else (and everything with the switch off) unchanged. */
export function encryptString<T>(text: T): T | string {
  if (!switchOn() || !isText(text) || text === '') return text;
  return hostText.encryptSync(text);
}

/** The trimmed plain content of a protected text; plain text unchanged, untrimmed. */
export function decryptString<T>(text: T): T | string {
  if (!switchOn() || !isEncryptedText(text)) return text;
  return hostText.replaceSync(text as string, /^\s+|\s+$/g, '', false);
}

export function getlengthStringMethod(text?: string | null): number | undefined {
  if (switchOn() && isText(text)) return hostText.getStrLengthSync(text);
  return isText(text) ? text.length : undefined;
}

export function toUpperCaseSync(text?: string | null): string {
  if (switchOn() && isText(text)) return hostText.toUpperCaseSync(text);
  return text ? text.toUpperCase() : '';
}

function firstUpperPlain(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => (word && !/\s/.test(word[0]!) ? word[0]!.toUpperCase() + word.slice(1) : word))
    .join(' ');
}

export function firstUpperCaseSync(text?: string | null): string {
  if (switchOn() && isText(text)) return hostText.firstUpperCaseSync(text);
  return isText(text) ? firstUpperPlain(text) : '';
}

/** Parts joined in order; with the switch on inside the host, so protected parts stay unread. */
export function joinEncryptArraySync(list?: readonly unknown[] | null): string {
  if (!Array.isArray(list)) return '';
  if (switchOn()) return hostText.joinEncryptArraySync(list.map((part) => (isText(part) ? part : part == null ? '' : String(part))));
  return list.reduce<string>((out, part) => out + String(part ?? ''), '');
}

export function encryptMatchRexSync(text: string | null | undefined, pattern: TextPattern): boolean {
  if (switchOn() && isText(text)) return hostText.matchRexSync(text, pattern);
  // no text tests as "", not as the word "undefined"
  return plainTest(isText(text) ? text : '', pattern);
}

export function replaceSync(text: string | null | undefined, pattern: TextPattern, replacement: string, keepProtected = false): string {
  if (switchOn() && isText(text)) return hostText.replaceSync(text, pattern, replacement, keepProtected);
  return (isText(text) ? text : '').replace(pattern, replacement);
}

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
