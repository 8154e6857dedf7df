import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { DebugLevel, debugLog } from '@korvane/host-bridge';

export type LimitBound = string | number | null | undefined;

/** One limit of an amount: all its comparisons must hold, or its message is shown. */
export interface AmountLimitEntry {
  limitDesc?: Record<string, LimitBound>;
  errorMsg?: string;
  extraError?: ReactNode;
  disabled?: boolean;
  enabledForEmptyValue?: boolean;
}

export const amountLog = debugLog.addPrefix('InputAmount component');

type Compare = (amount: Decimal, bound: Decimal) => boolean;

// only these names; anything else (a method of the decimal type included) is no comparison
const COMPARISONS: Record<string, Compare> = {
  eq: (a, b) => a.eq(b),
  gt: (a, b) => a.gt(b),
  gte: (a, b) => a.gte(b),
  lt: (a, b) => a.lt(b),
  lte: (a, b) => a.lte(b),
  neq: (a, b) => !a.eq(b),
};

function toDecimal(value: string): Decimal | undefined {
  try {
    const d = new Decimal(value);
    return d.isFinite() ? d : undefined;
  } catch {
    return undefined;
  }
}

function boundOf(bound: LimitBound): Decimal | undefined {
  if (bound === undefined || bound === null || bound === '') return new Decimal(0);
  if (typeof bound !== 'string' && typeof bound !== 'number') return undefined;
  return toDecimal(String(bound));
}

/** The amount of a shown value ("" counts as 0); undefined when it is no number. */
export function amountOf(text: string): Decimal | undefined {
  return text === '' ? new Decimal(0) : toDecimal(text);
}

/**
 * Whether the amount passes one entry. What cannot be computed (an unknown comparison, a bound
 * or an amount that is no number) fails the entry, with a warning that names the comparison only.
 */
export function passesLimit(entry: AmountLimitEntry | null | undefined, text: string): boolean {
  if (!entry || typeof entry !== 'object') return true;
  if (!entry.enabledForEmptyValue && text === '') return true;
  if (entry.disabled) return true;
  const desc = entry.limitDesc;
  if (!desc || typeof desc !== 'object' || Object.keys(desc).length === 0) return true;
  const amount = amountOf(text);
  if (!amount) {
    amountLog('the amount is no number: the limit fails', DebugLevel.WARN);
    return false;
  }
  for (const [name, rawBound] of Object.entries(desc)) {
    const compare = Object.hasOwn(COMPARISONS, name) ? COMPARISONS[name] : undefined;
    const bound = boundOf(rawBound);
    if (!compare || !bound) {
      amountLog(`the comparison "${name}" cannot be computed: the limit fails`, DebugLevel.WARN);
      return false;
    }
    if (!compare(amount, bound)) return false;
  }
  return true;
}

/** The first entry the amount fails, in list order; null when it passes them all. */
export function firstFailedLimit(list: unknown, text: string): AmountLimitEntry | null {
  if (!Array.isArray(list)) return null;
  for (const entry of list as AmountLimitEntry[]) if (!passesLimit(entry, text)) return entry;
  return null;
}
