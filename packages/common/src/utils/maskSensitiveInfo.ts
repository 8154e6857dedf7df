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

function mask(value: unknown, sensitive: boolean, depth: number): unknown {
  // deeper than the limit: dropped, so nothing unmasked slips through a deep or circular record
  if (depth > MAX_DEPTH) return undefined;
  if (isFalsy(value) || typeof value === 'boolean') return value;
  if (typeof value === 'number' || typeof value === 'bigint') {
    const text = String(value);
    if (sensitive) return keepTwo(text);
    return text.length > 7 ? maskPhone(text, undefined, 4) : value;
  }
  if (typeof value === 'string') {
    const parsed = maskSafeJsonStrParse(value);
    if (typeof parsed !== 'string') return mask(parsed, sensitive, depth + 1);
    if (sensitive) return keepTwo(value);
    return value.replace(LONG_DIGITS, (run: string) => maskPhone(run, undefined, 4));
  }
  if (Array.isArray(value)) return value.map((item) => mask(item, sensitive, depth + 1));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (isSecretKey(key)) {
        out[key] = item === undefined || item === null || item === '' ? item : SECRET_MASK;
        continue;
      }
      const masked = mask(item, SENSITIVE_WORDS.test(key), depth + 1);
      if (masked !== undefined || item === undefined) out[key] = masked;
    }
    return out;
  }
  // functions and symbols have no place in a log
  return undefined;
}

/**
 * A masked copy for logs and reports. Members under secret keys are masked whole; members whose
 * key holds "name", "account" or "email" keep their first two characters; elsewhere runs of
 * eight or more digits keep their last four. JSON texts come back as masked values.
 */
export function maskSensitiveInfo(value: unknown, sensitive = false, depth = 1): unknown {
  return mask(value, sensitive, depth);
}
