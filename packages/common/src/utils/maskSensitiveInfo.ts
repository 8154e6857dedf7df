import { DEPTH_MARK, identifierKind, maskFreeText, maskIdentifier } from '@korvane/host-bridge';
import { SECRET_MASK, fill, isSecretKey } from '@pelmora-rn/core';
import { maskPhone } from './maskPhone';

const MAX_DEPTH = 10;
const LONG_DIGITS = /\d{8,}/g;
const SENSITIVE_WORDS = /name|account|email/i;

// One rule for secret keys across the app: the framework's.
export { isSecretKey };

/** The parsed JSON value of the text, or the fallback (the text itself when none is given). */
export function maskSafeJsonStrParse(text: string, fallback?: unknown): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return fallback === undefined ? text : fallback;
  }
}

function keepTwo(text: string): string {
  return text.slice(0, 2) + fill(text.slice(2));
}

function isFalsy(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false || (typeof value === 'number' && Number.isNaN(value));
}

function maskSecret(value: unknown): unknown {
  if (value === undefined || value === null || value === '') return value;
  // a list of secrets stays a list, each one masked
  return Array.isArray(value) ? value.map(maskSecret) : SECRET_MASK;
}

function mask(value: unknown, sensitive: boolean, depth: number): unknown {
  // deeper than the limit: a marker, so nothing unmasked slips through a deep or circular record
  if (depth > MAX_DEPTH) return value === undefined ? undefined : DEPTH_MARK;
  if (isFalsy(value) || typeof value === 'boolean') return value;
  if (typeof value === 'number' || typeof value === 'bigint') {
    const text = String(value);
    if (sensitive) return keepTwo(text);
    return text.length > 7 ? maskPhone(text, undefined, 4) : value;
  }
  if (typeof value === 'string') {
    // only records and lists are read from JSON: a digit text must stay a text
    const parsed = maskSafeJsonStrParse(value);
    if (typeof parsed === 'object') return mask(parsed, sensitive, depth + 1);
    if (sensitive) return keepTwo(value);
    return maskFreeText(value, SECRET_MASK).replace(LONG_DIGITS, (run: string) => maskPhone(run, undefined, 4));
  }
  if (Array.isArray(value)) return value.map((item) => mask(item, sensitive, depth + 1));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (isSecretKey(key)) {
        out[key] = maskSecret(item);
        continue;
      }
      const sensitive = SENSITIVE_WORDS.test(key);
      const kind = sensitive ? undefined : identifierKind(key);
      // other identifiers (mobile, login id …) keep what their own mask keeps
      const masked =
        kind && (typeof item === 'number' || (typeof item === 'string' && item !== ''))
          ? maskIdentifier(kind, item)
          : mask(item, sensitive, depth + 1);
      if (masked !== undefined || item === undefined) out[key] = masked;
    }
    return out;
  }
  // functions and symbols have no place in a log
  return undefined;
}

/**
 * A masked copy for logs and reports. Members under secret keys are masked whole (lists element by
 * element); members whose key holds "name", "account" or "email", or another identifier, keep their
 * first two characters; other text goes through the shared free-text rule and runs of eight or more
 * digits keep their last four. JSON texts of records and lists come back as masked values.
 */
export function maskSensitiveInfo(value: unknown, sensitive = false, depth = 1): unknown {
  return mask(value, sensitive, depth);
}
