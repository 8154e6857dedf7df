import { formatCurrency, isEncryptedText, replaceSync } from '@pelmora-rn/common';

/** The amount without its currency sign, split into the whole part and "." with the decimals (null without them). */
export function formatPrice(amount: number | string | null | undefined): [string, string | null] {
  const text = formatCurrency(amount, false);
  const dot = text.indexOf('.');
  return dot < 0 ? [text, null] : [text.slice(0, dot), text.slice(dot)];
}

const NOT_DIGIT = /[^0-9]/g;
const LEADING_63 = /^63/;

/** Digits only, the country code 63 written as the national 0. */
export function formatPhone(text = ''): string {
  if (!text) return text;
  return text.replace(NOT_DIGIT, '').replace(LEADING_63, '0');
}

/** `formatPhone` for plain and protected text; protected text stays protected. */
export function formatEncryptedPhone(text = ''): string {
  if (!text) return text;
  if (!isEncryptedText(text)) return formatPhone(text);
  return replaceSync(replaceSync(text, NOT_DIGIT, '', true), LEADING_63, '0', true);
}

export function formatAlphNumeric(text = ''): string {
  if (!text) return text;
  return text.replace(/[^A-Za-z0-9]/g, '');
}

export function formatNumeric(text = ''): string {
  if (!text) return text;
  return text.replace(NOT_DIGIT, '');
}
