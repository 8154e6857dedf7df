import { ExactDecimal, toDecimalText } from '@pelmora-rn/common';

/** The application record the confirmation shows and sends. */
export interface ApplyRecord {
  tranId?: string;
  feeAmount?: string;
  minBalanceRequired?: string;
  accountBalance?: string;
  cusFacingBal?: string;
  payAccountNo?: string;
  displayName?: string;
  embossingName?: string;
  deliverInfo?: Record<string, unknown>;
  deliverAddress?: { addressInfo?: string; regionAddressInfo?: string };
  [field: string]: unknown;
}

/** The amount as a decimal; absent or unreadable text counts as none. */
export function decimalOf(value: unknown): InstanceType<typeof ExactDecimal> | undefined {
  const text = toDecimalText(value);
  return text === undefined ? undefined : new ExactDecimal(text);
}

/** Present, not empty and greater than 0. */
export const isSet = (value: unknown): boolean => decimalOf(value)?.gt(0) ?? false;

const atLeast = (balance: unknown, bound: unknown) => decimalOf(balance)?.gte(decimalOf(bound) ?? 0) ?? false;

/** Whether the balance covers the fee and the minimum balance, each on its own. */
export function balanceEnough({ feeAmount, minBalanceRequired, accountBalance }: ApplyRecord): boolean {
  const fee = isSet(feeAmount);
  const min = isSet(minBalanceRequired);
  if (fee && min) return atLeast(accountBalance, feeAmount) && atLeast(accountBalance, minBalanceRequired);
  if (min) return atLeast(accountBalance, minBalanceRequired);
  if (fee) return atLeast(accountBalance, feeAmount);
  return true;
}

/** The minimum-balance notice: a short balance whose minimum is above the fee (missing values 0). */
export function showsMinBalanceNotice(record: ApplyRecord): boolean {
  if (balanceEnough(record)) return false;
  return (decimalOf(record.minBalanceRequired) ?? new ExactDecimal(0)).gt(decimalOf(record.feeAmount) ?? 0);
}

/** The fee notice of the physical benefits: a fee or a minimum above 0. */
export const showsFeeNotice = (feeAmount: unknown, minBalanceRequired: unknown): boolean => isSet(feeAmount) || isSet(minBalanceRequired);

/** "*" and the last four characters of an account number; a shorter number whole. */
export function maskAccount(accountNo: unknown, alwaysMask = false): string {
  const text = typeof accountNo === 'string' ? accountNo : '';
  if (alwaysMask || text.length >= 4) return `*${text.slice(-4)}`;
  return text;
}
