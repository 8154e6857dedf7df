import type Decimal from 'decimal.js';
import { formatCurrency } from '@pelmora-rn/common';

export const AMOUNT_MASK = '********';
export const INTEREST_MASK = '******';

/** The amount as shown: comma groups and two decimals cut, not rounded. */
export function amountText(sum: Decimal, visible: boolean): string {
  return visible ? formatCurrency(sum.toFixed(), false) : AMOUNT_MASK;
}

/** The interest earned as shown: an empty or unreadable value shows as 0. */
export function interestText(earned: string | undefined, visible: boolean): string {
  return visible ? formatCurrency(earned, false, '0') : INTEREST_MASK;
}

const SIZES: ReadonlyArray<[number, number]> = [
  [15, 32],
  [19, 28],
  [23, 24],
];

/** Longer amounts get a smaller font. */
export function amountFontSize(text: string): number {
  return SIZES.find(([length]) => text.length <= length)?.[1] ?? 20;
}
