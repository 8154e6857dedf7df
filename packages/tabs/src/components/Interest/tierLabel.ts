import Decimal from 'decimal.js';
import { formatCurrency } from '@pelmora-rn/common';

type T = (key: string, params?: Record<string, unknown>) => string;

const isSet = (value: unknown): boolean => {
  if (value === undefined || value === null || value === '') return false;
  try {
    return !new Decimal(String(value)).isZero();
  } catch {
    return false;
  }
};

// whole pesos only: the fraction is dropped
const whole = (value: unknown): string => formatCurrency(value as string | undefined, false, '--', 0);

/** The two-line label of a tier from its bounds. */
export function tierLabel(t: T, minVal: unknown, maxVal: unknown): string {
  const currency = t('text_interest_rate_currency');
  if (!isSet(minVal) && !isSet(maxVal)) return t('text_undefined');
  if (!isSet(maxVal)) return `${t('text_interest_rate_last_tier')} \n${currency} ${whole(minVal)}`;
  if (whole(minVal) === '0') return `${t('text_interest_rate_first')} ${currency} 0 ${t('text_interest_rate_to')} \n${currency} ${whole(maxVal)}`;
  return `${t('text_interest_rate_middle_tier')} \n${currency} ${whole(minVal)}`;
}

/** The rate of a tier with two decimals, rounded, or "--" when there is none. */
export function tierRate(t: T, realRate: unknown): string {
  let shown = '-- ';
  if (realRate !== undefined && realRate !== null && realRate !== '') {
    try {
      shown = `${new Decimal(String(realRate)).toFixed(2, Decimal.ROUND_HALF_UP)}% `;
    } catch {
      // a rate that is no number shows as none
    }
  }
  return `${shown}${t('text_interest_rate_per_anum')}`;
}
