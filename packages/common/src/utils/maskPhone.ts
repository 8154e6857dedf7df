import { fill } from '@pelmora-rn/core';

function prefixOf(countryCode: string | number | undefined | null): string {
  return countryCode === undefined || countryCode === null || countryCode === '' ? '' : `+${countryCode} `;
}

/**
 * Stars every character before the last `kept` digits, one star each; a text that does not
 * end in `kept` digits is shown unchanged after the country prefix.
 */
export function maskPhone(phone: string | number | null | undefined, countryCode?: string | number, kept = 4): string {
  if (phone === undefined || phone === null || phone === '') return '';
  const text = String(phone);
  const digits = Math.max(0, Math.floor(kept));
  const match = new RegExp(`^([\\s\\S]*?)(\\d{${digits}})$`).exec(text);
  const masked = match ? fill(match[1] ?? '') + (match[2] ?? '') : text;
  return prefixOf(countryCode) + masked;
}

/** "*" followed by the last `kept` characters (the whole text when it is shorter). */
export function maskHeadCustom(text: string | null | undefined, kept = 0): string {
  const value = text ?? '';
  if (kept <= 0) return '*';
  return `*${value.length <= kept ? value : value.slice(-kept)}`;
}

/** Removes one leading country code 63 (written 63, 063 or 0063). */
export function removeCyCode(phone: string): string {
  if (typeof phone !== 'string') return phone;
  return phone.replace(/^(?:00|0)?63/, '');
}
