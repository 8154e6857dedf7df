/*
 * Holds the fee types, their translation keys and the rule for which fees are shown, apart from
 * any drawing code.
 */
import { isDecimalText } from '@pelmora-rn/common';
import Decimal from 'decimal.js';

export const FeeType = { PlatformFee: 'PLATFORM_FEE', ConvenienceFee: 'CONVENIENCE_FEE' } as const;

/**
 * The values are translation keys, not texts; they serve when a record brings no name or
 * description of its own.
 */
export const textKeysByType: Readonly<Record<string, { name: string; description: string }>> = {
  [FeeType.PlatformFee]: { name: 'text_platform_fee', description: 'popup_desc_platform_fee' },
  [FeeType.ConvenienceFee]: { name: 'text_admin_fee', description: 'popup_desc_admin_fee' },
};

export interface FeeRecord {
  feeType?: string;
  feeAmount?: string;
  feeDisplayName?: string;
  description?: string;
  feeName?: string;
}

/** A convenience fee shows only with an amount above zero; every other fee shows, a zero one as free. */
export function isShownFee(fee: FeeRecord | null | undefined): boolean {
  if (!fee) return false;
  if (fee.feeType !== FeeType.ConvenienceFee) return true;
  // For a convenience fee '5' shows, while '0.00', a missing amount or text that is not a number
  // hides it. The format is tested before new Decimal, which would throw on bad text.
  const amount = fee.feeAmount;
  return typeof amount === 'string' && isDecimalText(amount) && !new Decimal(amount).isZero();
}

export const shownFees = (list: readonly FeeRecord[] | null | undefined): FeeRecord[] => (Array.isArray(list) ? list.filter(isShownFee) : []);
