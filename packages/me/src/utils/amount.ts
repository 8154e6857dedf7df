import Decimal from 'decimal.js';

const present = (value: unknown): value is Decimal.Value => value !== undefined && value !== null && value !== '';

/** The smallest of the amounts given; missing ones are skipped, and none present gives undefined. */
export function min(...values: Array<Decimal.Value | null | undefined>): Decimal | undefined {
  let smallest: Decimal | undefined;
  for (const value of values) {
    if (!present(value)) continue;
    const amount = new Decimal(value);
    if (!smallest || amount.lessThan(smallest)) smallest = amount;
  }
  return smallest;
}
