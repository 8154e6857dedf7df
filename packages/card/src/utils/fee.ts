import Decimal from 'decimal.js';
import { formatCurrency } from '@pelmora-rn/common';
import type { FeeItem } from '../services/settings';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

function decimalOf(text: string | undefined): Decimal | undefined {
  try {
    return new Decimal(String(text));
  } catch {
    return undefined;
  }
}

/** An item is listed when it is whole and is no fixed fee under one peso (other than free). */
export function showFeeItem(item: FeeItem | null | undefined): boolean {
  if (!item || !present(item.itemName) || !present(item.itemCode) || !present(item.feeType) || !present(item.feeAmount)) return false;
  const amount = decimalOf(item.feeAmount);
  if (!amount) return false;
  return !(item.feeType === 'FIXED' && !amount.isZero() && amount.lessThan(1));
}

/** The fee as shown: "free" (undefined here, the caller's text), "PHP" and whole pesos, or a percentage. */
export function feeText(item: FeeItem): { free: true } | { free: false; text: string } {
  const amount = decimalOf(item.feeAmount) ?? new Decimal(0);
  if (amount.isZero()) return { free: true };
  if (item.feeType === 'FIXED') return { free: false, text: formatCurrency(amount.floor().toFixed(0), true, '', 0) };
  if (item.feeType === 'PERCENTAGE') return { free: false, text: `${amount.times(100).toFixed()}%` };
  return { free: false, text: '' };
}
