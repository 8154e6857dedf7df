import Decimal from 'decimal.js';
import { filterNaNThird, formatCurrency, isBigValid } from '@pelmora-rn/common';
import { PASSAGEWAY_CODE_XENDIT } from '../constants';
import { EFeeReduceType, EGetQuotaStatus, EQuotaRewardType } from '../services/deposit';
import type { FeeAnswer, FeeInfo, QuotaInfo } from '../services/deposit';

/** The page's fee record; amounts are decimal texts, "" when not known. */
export interface FeeRecord {
  feeAmt: string;
  configFeeAmount: string;
  feeReduceType?: string;
  totalAmount?: string;
}

export const EMPTY_FEE: FeeRecord = { feeAmt: '', configFeeAmount: '' };

/** The amount as the page keeps it: digits and one point, two decimals, "0" before a leading point. */
export function normaliseAmount(value: string): string {
  const filtered = filterNaNThird(String(value ?? ''));
  return filtered.startsWith('.') ? `0${filtered}` : filtered;
}

/** Commas in the whole part; with `padded`, two decimals as well. */
export function amountDisplay(amount: string, padded: boolean): string {
  if (!amount) return '';
  if (padded && isBigValid(amount)) return formatCurrency(amount, false);
  const [whole = '', fraction] = amount.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

export const amountFontStyle = (text: string) => (text.length <= 12 ? { fontSize: 32, lineHeight: 38 } : text.length <= 16 ? { fontSize: 26, lineHeight: 32 } : { fontSize: 21, lineHeight: 27 });

/** Amount plus fee, or "" until both are known. */
export function totalOf(amount: string, feeAmt: string): string {
  if (!feeAmt || !amount || !isBigValid(amount) || !isBigValid(feeAmt)) return '';
  return new Decimal(amount).plus(feeAmt).toString();
}

/**
 * Next needs an amount above zero (a fee alone is no cash-in) and, under XENDIT, the linked
 * account's hash; the total must be known too.
 */
export function isNextDisabled(amount: string, total: string, passageway: string, hash: string | undefined): boolean {
  if (!total || new Decimal(total).isZero()) return true;
  if (!isBigValid(amount) || !new Decimal(amount).gt(0)) return true;
  return passageway === PASSAGEWAY_CODE_XENDIT && !hash;
}

/** The fee record after pricing. */
export function feeFromAnswer(answer: FeeAnswer | undefined): FeeRecord {
  const first: FeeInfo = answer?.feeInfos?.[0] ?? {};
  const quota = Array.isArray(answer?.quotaList) && answer.quotaList.length > 0;
  return { feeAmt: first.feeAmt ?? '0', configFeeAmount: quota ? (first.configFeeAmount ?? '0') : '', feeReduceType: first.feeReduceType };
}

/** The fee record of a created order. */
export function feeFromOrder(first: FeeInfo): FeeRecord {
  const configFeeAmount = first.getQuotaStatus === EGetQuotaStatus.SUCCESS && first.feeReduceType !== EFeeReduceType.QUOTA_NOT_FREE ? (first.configFeeAmount ?? '') : '';
  return { feeAmt: first.feeAmt ?? '', configFeeAmount, totalAmount: first.totalAmount ?? '0', feeReduceType: first.feeReduceType };
}

export type QuotaTipClosedMap = Record<string, true>;

/** Whether the top tip shows, and whether the stored value is to be deleted. */
export function quotaTipRule(quota: QuotaInfo | undefined, campaignCode: string, stored: unknown): { show: boolean; drop: boolean } {
  if (!quota || quota.rewardType === EQuotaRewardType.UNLIMITED) return { show: false, drop: false };
  if (!stored || typeof stored !== 'object') return { show: true, drop: false };
  const map = stored as Record<string, unknown>;
  if (map[campaignCode] === true) return { show: false, drop: false };
  return { show: true, drop: !Object.hasOwn(map, campaignCode) && Object.keys(map).length > 0 };
}

/** The above-maximum tip: shown for a total over the account's most, unless closed. */
export function isAboveMax(total: string, maxAmt: string | undefined): boolean {
  if (!total || !maxAmt || !isBigValid(maxAmt)) return false;
  return new Decimal(total).gt(maxAmt);
}
