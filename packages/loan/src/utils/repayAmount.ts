import Decimal from 'decimal.js';
import { REPAY_MIN_LIMIT } from '../constants/loanConstants';

const decimalOf = (value: unknown): Decimal | undefined => {
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return undefined;
  try {
    const d = new Decimal(value);
    return d.isFinite() ? d : undefined;
  } catch {
    return undefined;
  }
};

/**
 * The message key for a repayment amount, or '' for none: empty or not a decimal, below a
 * centavo, above the total due, above the balance. An unreadable total or balance skips its rule.
 */
export function repayAmountMessage(amount: string, totalDue: unknown, balance: unknown): string {
  const value = decimalOf(amount);
  if (value === undefined || value.lt(REPAY_MIN_LIMIT)) return 'text_no_repay_amount';
  const total = decimalOf(totalDue);
  if (total && value.gt(total)) return 'text_repay_amount_gt_total';
  const held = decimalOf(balance);
  if (held && value.gt(held)) return 'text_repay_amount_gt_balance';
  return '';
}

/** Whether a readable balance is below a readable total due. */
export function isShortOfBalance(totalDue: unknown, balance: unknown): boolean {
  const total = decimalOf(totalDue);
  const held = decimalOf(balance);
  return Boolean(total && held && held.lt(total));
}

/**
 * What the repayment drawer opens with: the total due when the balance is above it, else the
 * balance; "0" without a balance or when either cannot be read.
 */
export function initialRepayAmount(totalDue: unknown, balance: unknown): string {
  const total = decimalOf(totalDue);
  const held = decimalOf(balance);
  if (!total || !held) return '0';
  return held.gt(total) ? String(totalDue) : String(balance);
}
