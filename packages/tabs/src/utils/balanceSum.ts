import Decimal from 'decimal.js';
import { ExactDecimal, Logger, toDecimalText } from '@pelmora-rn/common';

/**
 * The exact sum of one field over the accounts; an absent account adds nothing, a missing value
 * counts as 0, and a value that is not a decimal counts as 0 with a warning (never NaN).
 */
export function sumField(accounts: ReadonlyArray<Record<string, unknown> | undefined | null>, field: string): Decimal {
  let sum: Decimal = new ExactDecimal(0);
  for (const account of accounts) {
    if (!account) continue;
    const raw = account[field];
    if (raw === undefined || raw === null || raw === '') continue;
    const text = toDecimalText(raw);
    if (text === undefined) {
      Logger.warn({ action: 'balance_not_decimal', field });
      continue;
    }
    sum = sum.plus(text);
  }
  return sum;
}
