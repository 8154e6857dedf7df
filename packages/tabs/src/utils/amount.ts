import Decimal from 'decimal.js';

/** True only for a decimal text (or number) above zero; anything that does not parse is not. */
export function isPositiveAmount(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  try {
    const amount = new Decimal(value);
    return amount.isFinite() && amount.gt(0);
  } catch {
    return false;
  }
}
