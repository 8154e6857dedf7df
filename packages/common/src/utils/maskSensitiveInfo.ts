import { DEPTH_MARK, isProtectedText, maskOutput, mayBeJsonContainer } from '@korvane/host-bridge';
import { fill } from '@pelmora-rn/core';
import { maskPhone } from './maskPhone';

const MAX_DEPTH = 10;
const LONG_DIGITS = /\d{8,}/g;
const SENSITIVE_WORDS = /name|account|email/i;

export { isSecretKey } from '@pelmora-rn/core';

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

// The shared bundle's own partial masks: name, account and e-mail members keep two characters,
// long digit runs their last four. Secrets, shapes and free text are the one masking function's.
function partial(value: unknown, sensitive: boolean, depth: number): unknown {
  // deeper than the limit: a marker, so nothing unmasked slips through a deep or circular record
  if (depth > MAX_DEPTH) return value === undefined ? undefined : DEPTH_MARK;
  if (isFalsy(value) || typeof value === 'boolean') return value;
  if (typeof value === 'number' || typeof value === 'bigint') {
    const text = String(value);
    if (sensitive) return keepTwo(text);
    return text.length > 7 ? maskPhone(text, undefined, 4) : value;
  }
  if (typeof value === 'string') {
    if (isProtectedText(value)) return value;
    // only records and lists are read from JSON (and "null"): a digit text must stay a text
    const parsed = mayBeJsonContainer(value) || value.trim() === 'null' ? maskSafeJsonStrParse(value) : value;
    if (typeof parsed === 'object') return partial(parsed, sensitive, depth + 1);
    if (sensitive) return keepTwo(value);
    return value.replace(LONG_DIGITS, (run: string) => maskPhone(run, undefined, 4));
  }
  if (Array.isArray(value)) return value.map((item) => partial(item, sensitive, depth + 1));
  // errors and dates are the one masking function's to read
  if (value instanceof Error || value instanceof Date) return value;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      const masked = partial(item, SENSITIVE_WORDS.test(key), depth + 1);
      if (masked !== undefined || item === undefined) out[key] = masked;
    }
    return out;
  }
  // functions and symbols have no place in a log
  return undefined;
}

/**
 * A masked copy for logs and reports. Members whose key holds "name", "account" or "email" keep
 * their first two characters, runs of eight or more digits their last four; JSON texts of records
 * and lists come back as masked values. Then the one masking function over all of it: secrets
 * masked whole, identifiers and shapes partly, free text around its secret words.
 */
export function maskSensitiveInfo(value: unknown, sensitive = false, depth = 1): unknown {
  return maskOutput(partial(value, sensitive, depth));
}
