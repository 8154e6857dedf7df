import Decimal from 'decimal.js';

/** True when the decimal type accepts the value; amount pages test input with it before arithmetic. */
export function isBigValid(value: unknown): boolean {
  try {
    new Decimal(value as Decimal.Value);
    return true;
  } catch {
    return false;
  }
}

/** True for a false-like value or the text "-": nothing to show. */
export function isEmptyTransify(text: unknown): boolean {
  return !text || text === '-';
}
