import { Logger, encryptMatchRexSync, getlengthStringMethod, startWith } from '@pelmora-rn/common';
import type { BankAccountRules } from './records';

const TAG = 'transferAccountNo';
const DIGITS = /^\d+$/;

/** A length bound of the bank rules; absent or empty is no bound. */
function bound(value: unknown, field: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const length = Number(value);
  if (Number.isFinite(length)) return length;
  Logger.warn({ action: 'transferAccountRuleUnreadable', field }, TAG);
  return undefined;
}

/**
 * Whether a typed account number (plain or protected text) passes the bank's rules; every test goes
 * through the protected-text operations, so the number is never read here.
 */
export function passesAccountRules(accountNo: unknown, rules?: BankAccountRules | null): boolean {
  const text = typeof accountNo === 'string' ? accountNo : '';
  if (!encryptMatchRexSync(text, DIGITS)) return false;
  if (!rules) return true;
  const length = getlengthStringMethod(text) ?? 0;
  const max = bound(rules.accountNoLengthMax, 'accountNoLengthMax');
  const min = bound(rules.accountNoLengthMin, 'accountNoLengthMin');
  if (max !== undefined && length > max) return false;
  if (min !== undefined && length < min) return false;
  const prefixes = String(rules.accountNoPrefix ?? '').split(',');
  return prefixes.some((prefix) => startWith(text, prefix) === true);
}

/** A check that refuses by answering false, never by throwing. */
export function safeCheck(check: () => boolean): boolean {
  try {
    return check();
  } catch (error) {
    Logger.warn({ action: 'transferIdentifierCheckFailed', message: error instanceof Error ? error.message : String(error) }, TAG);
    return false;
  }
}
