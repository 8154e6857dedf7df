import Decimal from 'decimal.js';
import { filterNaNThird, formatCurrency } from '@pelmora-rn/common';
import { MAX_QR_AMOUNT, MAX_REMARK_LENGTH } from '../constants';

/** The field's longest text: the largest amount as written, commas included. */
export const AMOUNT_MAX_LENGTH = formatCurrency(MAX_QR_AMOUNT, false).length;

const isNumber = (text: string) => text !== '' && !Number.isNaN(Number(text));

/** The typed text, cleaned, with commas between the groups of its whole part. */
export function onAmountChange(typed: string): string {
  const cleaned = filterNaNThird(typed);
  const [whole, ...rest] = cleaned.split('.');
  const grouped = (whole ?? '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rest.length ? `${grouped}.${rest.join('')}` : grouped;
}

/** Leaving the field writes two decimals; an empty field stays empty. */
export function onAmountBlur(text: string): string {
  const amount = numericAmount(text);
  return amount === '' ? '' : formatCurrency(amount, false, '');
}

/** The amount without separators, or "" when the text is no number. */
export function numericAmount(text: string): string {
  const cleaned = filterNaNThird(text);
  return isNumber(cleaned) ? cleaned : '';
}

export const isOverLimit = (amount: string) => new Decimal(amount === '' ? '0' : amount).gt(MAX_QR_AMOUNT);

export const canCreate = (amount: string) => amount !== '' && new Decimal(amount).gt(0) && !isOverLimit(amount);

/** A pasted remark: each CR LF pair one blank, cut to its length. */
export const onRemarkChange = (text: string) => text.replace(/\r\n/g, ' ').slice(0, MAX_REMARK_LENGTH);
