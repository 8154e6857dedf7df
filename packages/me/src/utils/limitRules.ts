import Decimal from 'decimal.js';
import { ERRORCODE, formatCurrency } from '@pelmora-rn/common';
import { TRANSACTION_LIMIT_TYPE, TRANSFER_MIN_LIMIT } from '../constants';
import { min } from './amount';

const DECIMAL_TEXT = /^(\d+\.?\d*|\.\d+)$/;
const NOT_AMOUNT = /[^0-9.]/g;
/** The largest whole number a double holds exactly: stands in for a maximum that is not known. */
const UNKNOWN_MAXIMUM = '9007199254740991';

/** What a field keeps of a typed text: digits and points. */
export const amountCharacters = (text: unknown): string => (typeof text === 'string' ? text.replace(NOT_AMOUNT, '') : '');

export function decimalOf(value: unknown): Decimal | undefined {
  if (typeof value !== 'string' || !DECIMAL_TEXT.test(value)) return undefined;
  return new Decimal(value);
}

const atLeastMinimum = (value: Decimal | undefined): value is Decimal => value !== undefined && value.gte(TRANSFER_MIN_LIMIT);
const storedOf = (text: string) => decimalOf(text) ?? new Decimal(0);

/** Both limits at least the minimum, and at least one differing by value from the one loaded. */
export function transferSaveEnabled(dayLimit: string, singleLimit: string, storedDay: string, storedSingle: string): boolean {
  const day = decimalOf(dayLimit);
  const single = decimalOf(singleLimit);
  if (!atLeastMinimum(day) || !atLeastMinimum(single)) return false;
  return !(day.eq(storedOf(storedDay)) && single.eq(storedOf(storedSingle)));
}

/** The new limit valid, the loaded one valid, the two different and the new one at least the minimum. */
export function ddSaveEnabled(text: string, stored: string): boolean {
  const value = decimalOf(text);
  const loaded = decimalOf(stored);
  return value !== undefined && loaded !== undefined && !value.eq(loaded) && atLeastMinimum(value);
}

const DAILY_CODES: readonly number[] = [ERRORCODE.LIMIT_MAXIMUM_DAILY, ERRORCODE.LIMIT_DAILY_LOWER_BANK_SINGLE, ERRORCODE.LIMIT_DAILY_LOWER_CUSTOMER_SINGLE];
const SINGLE_CODES: readonly number[] = [ERRORCODE.LIMIT_MAXIMUM_SINGLE, ERRORCODE.LIMIT_SINGLE_EXCEED_DAILY, ERRORCODE.LIMIT_MINIMUM_SINGLE];
const DD_CODES: readonly number[] = [ERRORCODE.DD_LIMIT_EXCEED_MAX, ERRORCODE.DD_LIMIT_EXCEED_MIN, ERRORCODE.DD_LIMIT_EXCEED_MAX_V2, ERRORCODE.DD_LIMIT_EXCEED_MIN_V2];

export type LimitField = (typeof TRANSACTION_LIMIT_TYPE)[keyof typeof TRANSACTION_LIMIT_TYPE];

/** The field a refused limit belongs under, by the error's code; none for any other error. */
export function limitFieldOf(error: unknown): LimitField | undefined {
  const code = Number((error as { code?: unknown } | null)?.code);
  if (DAILY_CODES.includes(code)) return TRANSACTION_LIMIT_TYPE.dayLimit;
  if (SINGLE_CODES.includes(code)) return TRANSACTION_LIMIT_TYPE.singleLimit;
  return undefined;
}

export const isDDLimitError = (error: unknown): boolean => DD_CODES.includes(Number((error as { code?: unknown } | null)?.code));

/** The inter-bank note's amount: the smaller known maximum, grouped with two decimals; none when neither is known. */
export function interbankNoteAmount(railMaximum: string, bankMaximum: string): string | undefined {
  const known = [railMaximum, bankMaximum].filter((value) => decimalOf(value) !== undefined);
  if (known.length === 0) return undefined;
  const smallest = min(...[railMaximum, bankMaximum].map((value) => (decimalOf(value) ? value : UNKNOWN_MAXIMUM)));
  return formatCurrency(smallest!.toFixed(), false, '');
}
