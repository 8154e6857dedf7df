import Decimal from 'decimal.js';
import { Logger, toDecimalText } from '@pelmora-rn/common';

// the default 20 significant digits would round large balances
const Exact = Decimal.clone({ precision: 1000 });

/**
 * The exact sum of one field over the accounts; an absent account adds nothing, a missing value
 * counts as 0, and a value that is not a decimal counts as 0 with a warning (never NaN).
 */
export function sumField(accounts: ReadonlyArray<Record<string, unknown> | undefined | null>, field: string): Decimal {
  let sum: Decimal = new Exact(0);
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
