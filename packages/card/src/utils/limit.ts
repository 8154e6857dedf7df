import Decimal from 'decimal.js';
import { filterNaNThird, formatCurrency } from '@pelmora-rn/common';
import { MaxInputAmount } from '../constants/setting';
import type { LimitRecord } from '../services/settings';

/**
 * A typed limit as whole pesos: digits and the first point only, leading zeros dropped, the fraction
 * cut to two places and its digits turned to "0", the largest amount at most.
 */
export function cleanLimitAmount(text: string): string {
  const cleaned = filterNaNThird(String(text ?? ''));
  const point = cleaned.indexOf('.');
  const single = point < 0 ? cleaned : `${cleaned.slice(0, point + 1)}${cleaned.slice(point + 1).replace(/\./g, '')}`.slice(0, point + 3);
  const [whole = '', fraction] = single.split('.');
  const amount = fraction === undefined ? whole : `${whole}.${'0'.repeat(fraction.length)}`;
  if (amount === '' || amount === '.') return '';
  if (new Decimal(amount.endsWith('.') ? amount.slice(0, -1) || '0' : amount).greaterThan(MaxInputAmount)) return MaxInputAmount;
  return amount;
}

export interface LimitCheck {
  disabled: boolean;
  /** The inline error's key and amount; none clears it, `keep` leaves it as it was. */
  error?: { key: string; amt: string } | 'keep';
}

const asDecimal = (text: string | undefined) => {
  if (text === undefined || text === null || text === '') return undefined;
  try {
    return new Decimal(text);
  } catch {
    return undefined;
  }
};

/** Whether Save may be pressed for the cleaned amount, and the inline error; the first rule that holds decides. */
export function checkLimitAmount(amount: string, limit: LimitRecord): LimitCheck {
  const value = asDecimal(amount.endsWith('.') ? amount.slice(0, -1) : amount);
  if (!value) return { disabled: true, error: 'keep' };
  const current = asDecimal(limit.limitAmount);
  if (current && value.equals(current)) return { disabled: true };
  const max = asDecimal(limit.maxLimitAmount);
  if (max && value.greaterThan(max)) return { disabled: true, error: { key: 'error_inline_higher_than_max_limit', amt: formatCurrency(limit.maxLimitAmount, false) } };
  const min = asDecimal(limit.minLimitAmount);
  if (min && value.lessThan(min)) return { disabled: true, error: { key: 'error_inline_lower_than_min_limit', amt: formatCurrency(limit.minLimitAmount, false) } };
  return { disabled: false };
}

/** The record the update page gets: its maximum no higher than the largest amount. */
export function updateParams(limit: LimitRecord): LimitRecord {
  const max = asDecimal(limit.maxLimitAmount);
  return { ...limit, ...(max && max.greaterThan(MaxInputAmount) ? { maxLimitAmount: MaxInputAmount } : {}) };
}

/** The list with the group's first record at its new amount. */
export function withNewAmount(list: readonly LimitRecord[], group: string | undefined, limitAmount: string): LimitRecord[] {
  const index = list.findIndex((l) => l.txnLimitGroup === group);
  return list.map((l, i) => (i === index ? { ...l, limitAmount } : l));
}
