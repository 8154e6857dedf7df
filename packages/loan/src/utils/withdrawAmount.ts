import Decimal from 'decimal.js';
import { formatCurrency } from '@pelmora-rn/common';
import { LoanAmountMultiple } from '../constants/loanConstants';

type Translate = (key: string, params?: Record<string, unknown>) => string;

const decimalOf = (value: unknown): Decimal | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  if (value === '') return undefined;
  try {
    const d = new Decimal(value);
    return d.isFinite() ? d : undefined;
  } catch {
    return undefined;
  }
};

export interface AmountBounds {
  /** Whether the product's figures are known yet. */
  productKnown: boolean;
  minLoanAmount?: unknown;
  maxAmt?: unknown;
}

/** The verdict on an amount text; `errMsg` undefined leaves the shown message as it is. */
export interface AmountVerdict {
  pass: boolean;
  errMsg?: string;
}

const plain = (value: unknown) => formatCurrency(value as string, false);

/** The drawdown amount check: minimum, maximum, then whole hundreds, on decimals only. */
export function checkWithdrawAmount(text: string, { productKnown, minLoanAmount, maxAmt }: AmountBounds, t: Translate): AmountVerdict {
  const amount = decimalOf(text);
  const min = decimalOf(minLoanAmount) ?? new Decimal(0);
  if (text === '' || (productKnown && amount !== undefined && amount.lt(min))) return { pass: false, errMsg: t('text_loan_amount_lt', { minAmt: plain(minLoanAmount) }) };
  const max = decimalOf(maxAmt);
  if (amount === undefined || max === undefined) return { pass: false };
  if (amount.gt(max)) return { pass: false, errMsg: t('text_loan_amount_gt', { maxAmt: plain(maxAmt) }) };
  if (!amount.mod(LoanAmountMultiple).isZero()) return { pass: false, errMsg: t('text_loan_amount_multiple', { amount: plain(LoanAmountMultiple) }) };
  return { pass: true, errMsg: '' };
}

/** The field's first text: the given amount, else the maximum, else "0", cut down to whole hundreds. */
export function startAmount(initAmount: unknown, maxAmt: unknown): string {
  const taken = initAmount !== undefined && initAmount !== null && initAmount !== '' ? initAmount : maxAmt !== undefined && maxAmt !== null && maxAmt !== '' ? maxAmt : '0';
  const value = decimalOf(taken);
  if (value === undefined) return String(taken);
  const rounded = value.div(LoanAmountMultiple).trunc().times(LoanAmountMultiple);
  return rounded.isZero() ? String(taken) : rounded.toFixed(2);
}

/** The field's text as it hands it over on leaving: two decimals when it is a number. */
export function leftText(text: string): string {
  const value = decimalOf(text);
  return value === undefined ? text : value.toFixed(2);
}

export const isZeroText = (text: string) => decimalOf(text)?.isZero() === true;
export const isNonZeroNumber = (value: unknown) => {
  const d = decimalOf(value);
  return d !== undefined && !d.isZero();
};
export const sameAmount = (a: unknown, b: unknown) => {
  const x = decimalOf(a);
  const y = decimalOf(b);
  return x !== undefined && y !== undefined && x.eq(y);
};
