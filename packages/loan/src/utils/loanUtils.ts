/*
 * Supports the loan screens with contact grouping, amount and text formatting, the state of the
 * drawdown button, tracking fields and poll settings. Most helpers are pure and answer bad input
 * with a neutral value instead of throwing. The drawdown check is the exception: it awaits the app
 * cache and may write to it, because its last step decides whether to announce a lowered credit
 * limit. That step shares one cached record across calls, which limits how long the same change is
 * announced.
 */
import Decimal from 'decimal.js';
import { CONFIGURE_KEY, DynamicConfigRegistry } from '@pelmora-rn/core';
import {
  ELoanHasRepaymentSubStatus,
  ELoanUserStatus,
  Logger,
  LoanRepaymentStatus,
  appCache,
  getRepaymentDueType,
  getUIDForCache,
  getWithdrawBlockedType,
} from '@pelmora-rn/common';
import type { LoanData, LoanLimitInfo, LoanProductInfo, LoanRepaymentInfo } from '@pelmora-rn/common';
import { CompareResult, LIMIT_DECREASED } from '../constants/loanConstants';

export const SHOW_LIMIT_ADJUST_DOWN_BANNER = 'SHOW_LIMIT_ADJUST_DOWN_BANNER';
export const SHOW_LIMIT_ADJUST_UP_DIALOGUE = 'SHOW_LIMIT_ADJUST_UP_DIALOGUE';
/**
 * 48 hours in milliseconds (48 × 3,600,000), counted from the stored firstShowTime.
 */
const BANNER_SHOWN_FOR_MS = 172_800_000;

// Runs as the module loads, so the options are in place before the banner check below first
// touches its key. With expireOnLogout off, a logout does not restart the announcement of a
// change.
appCache.setCacheOptionMap({
  [SHOW_LIMIT_ADJUST_DOWN_BANNER]: { persist: true, expireOnLogout: false, uid: getUIDForCache },
  [SHOW_LIMIT_ADJUST_UP_DIALOGUE]: { persist: true, expireOnLogout: false, uid: getUIDForCache },
});

export interface ContactRecord {
  name?: string;
  phone?: string;
  [key: string]: unknown;
}
/**
 * viewType tells the two row kinds apart, so one flat list can hold headers and contacts.
 */
export type ContactListItem =
  | { viewType: 'header'; key: string; title: string }
  | { viewType: 'contact'; key: string; data: ContactRecord & { group: string } };

const OTHERS = '#';
const groupOf = (name: unknown): string => {
  const first = typeof name === 'string' && name ? name.charAt(0).toUpperCase() : '';
  // Accented letters such as "É" sort after "Z" and land in "#". The length test catches letters
  // that grow when upper-cased: "ß" becomes "SS", which lies between "A" and "Z" as a string but
  // is no single letter.
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : OTHERS;
};

/** A-Z groups of the contacts with "#" last, each a header followed by its contacts in input order. */
export function normalizeContacts(contacts: readonly ContactRecord[] = []): ContactListItem[] {
  const groups = new Map<string, ContactListItem[]>();
  for (const contact of contacts) {
    const group = groupOf(contact.name);
    const list = groups.get(group) ?? [];
    // group is set after the spread, so it wins over a field of that name on the contact itself.
    list.push({ viewType: 'contact', key: `contact_${contact.name}_${contact.phone}`, data: { ...contact, group } });
    groups.set(group, list);
  }
  // "#" has a lower character code than "A" and would otherwise come first. Map keys are distinct,
  // so "#" is never compared with itself.
  const letters = [...groups.keys()].sort((a, b) => (a === OTHERS ? 1 : b === OTHERS ? -1 : a < b ? -1 : a > b ? 1 : 0));
  return letters.flatMap((letter) => [{ viewType: 'header' as const, key: letter, title: letter }, ...groups.get(letter)!]);
}

const isEmptyAmount = (value: unknown) => value === undefined || value === null || value === '';

/** The smaller of two amounts (the first when equal); "0" when one is no decimal. */
export function getMinAmt(a: string | number | null | undefined, b: string | number | null | undefined): string | number {
  // A missing side yields the other, and two missing sides yield ''. The chosen amount is returned
  // as it was passed, so "100.50" keeps its trailing zero.
  if (isEmptyAmount(a)) return b ?? '';
  if (isEmptyAmount(b)) return a as string | number;
  try {
    return new Decimal(a as string | number).gt(new Decimal(b as string | number)) ? (b as string | number) : (a as string | number);
  } catch {
    return '0';
  }
}

export function getOrdinal(n: unknown): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '';
  // The teens take "th" whatever their last digit: 112 gives 112 % 100 / 10 = 1.2, floored to 1,
  // hence "112th", while 23 gives 2 and falls through to "23rd".
  const tens = Math.floor(Math.abs(n) % 100 / 10);
  const last = Math.abs(n) % 10;
  if (tens === 1) return `${n}th`;
  return `${n}${last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th'}`;
}

/**
 * Empty lines are dropped before indexing, and the index keeps the keys of repeated lines apart:
 * "a\n\na" yields "a_0" and "a_1".
 */
export function getDisplayList(text = ''): { text: string; key: string }[] {
  if (!text) return [];
  return text
    .split('\n')
    .filter((part) => part !== '')
    .map((part, index) => ({ text: part, key: `${part}_${index}` }));
}

/**
 * Text counts as present when it is not empty, a number when it is not zero; null and other types
 * do not count.
 */
const presentAmount = (value: unknown) => (typeof value === 'string' ? value !== '' : typeof value === 'number' && value !== 0);

export function checkProductInfo(loanProductInfo?: LoanProductInfo | null): boolean {
  if (!loanProductInfo) return false;
  const list = loanProductInfo.tenorInfoList;
  return presentAmount(loanProductInfo.maxLoanAmount) && presentAmount(loanProductInfo.minLoanAmount) && Array.isArray(list) && list.length > 0;
}

/**
 * The defaults stand in for undefined only. A null or NaN gives undefined instead of an order, so
 * callers should test for the result they want.
 */
export function compare(a: number = 0, b: number = 0): CompareResult | undefined {
  if (typeof a !== 'number' || typeof b !== 'number' || Number.isNaN(a) || Number.isNaN(b)) return undefined;
  const diff = a - b;
  return diff < 0 ? CompareResult.Lower : diff === 0 ? CompareResult.Equal : CompareResult.Higher;
}

/**
 * What the cache keeps between calls: modifyTime identifies the limit change the record belongs
 * to.
 */
interface BannerRecord {
  modifyTime?: unknown;
  firstShowTime?: number;
  hasViewDetail?: boolean;
}

async function showLimitDecreasedBanner(limitInfo: LoanLimitInfo | null | undefined): Promise<boolean> {
  try {
    const { totalLimit, lastTotalLimit, lastLimitChangeTime } = (limitInfo ?? {}) as LoanLimitInfo & { lastTotalLimit?: unknown; lastLimitChangeTime?: unknown };
    if (isEmptyAmount(totalLimit) || isEmptyAmount(lastTotalLimit)) return false;
    // Limits that do not convert to numbers become NaN, for which compare gives undefined, so they
    // end here without a banner.
    if (compare(Number(totalLimit), Number(lastTotalLimit)) !== CompareResult.Lower) return false;
    const record = (await appCache.get<BannerRecord | null>(SHOW_LIMIT_ADJUST_DOWN_BANNER)) ?? null;
    const now = Date.now();
    const viewed = record?.hasViewDetail === true;
    const expired = typeof record?.firstShowTime === 'number' && now - record.firstShowTime >= BANNER_SHOWN_FOR_MS;
    // Shows without a record, for a change other than the recorded one, or while the recorded one
    // is neither viewed nor expired. A limit cut from 10000 to 8000 shows at once and again 10
    // hours later, but not once 48 hours have passed.
    const show = !record || record.modifyTime !== lastLimitChangeTime || (!viewed && !expired);
    if (!show) return false;
    const next: BannerRecord = { modifyTime: lastLimitChangeTime, firstShowTime: record?.firstShowTime ?? now, hasViewDetail: viewed };
    // Not awaited, so a slow write does not hold up the button; a failed one is logged and the
    // banner still shows.
    appCache.set(SHOW_LIMIT_ADJUST_DOWN_BANNER, next).catch((error: unknown) => Logger.warn({ action: 'limitBannerWriteFailed', message: (error as Error)?.message }, 'loan'));
    return true;
  } catch (error) {
    Logger.warn({ action: 'limitBannerReadFailed', message: (error as Error)?.message }, 'loan');
    return false;
  }
}

const isUnsettledBill = (repaymentInfo?: LoanRepaymentInfo | null) =>
  repaymentInfo?.status === LoanRepaymentStatus.HAS_BILL && repaymentInfo.billInfo?.settled !== true;

/**
 * A tipType does not imply a disabled button: a lowered limit comes with disabled false.
 */
export interface WithdrawStatus {
  disabled: boolean;
  tipType?: number | string | null;
}

/** The drawdown button: only an overdue bill blocks it, then a pending drawdown, then the credit line. */
export async function getHomepageWithdrawStatus(loanData?: LoanData | null): Promise<WithdrawStatus> {
  if (!loanData || !loanData.accountExists) return { disabled: true, tipType: null };
  const { repaymentInfo, pendingLoanReqInfo, limitInfo, loanProductInfo } = loanData;
  // A settled bill is passed over, and so is an unsettled one that is merely due today or later.
  if (
    isUnsettledBill(repaymentInfo) &&
    getRepaymentDueType(repaymentInfo?.billInfo?.dueDate, repaymentInfo?.currentDate) === ELoanHasRepaymentSubStatus.POST_REPAYMENT_OVERDUE
  ) {
    return { disabled: true, tipType: ELoanHasRepaymentSubStatus.POST_REPAYMENT_OVERDUE };
  }
  if (Array.isArray(pendingLoanReqInfo) && pendingLoanReqInfo.length > 0) return { disabled: true, tipType: ELoanUserStatus.POST_HAS_PENDING_REQUEST };
  const blocked = getWithdrawBlockedType(limitInfo, loanProductInfo);
  if (blocked !== null) return { disabled: true, tipType: blocked };
  // Kept last because a positive answer also writes the banner record; a blocked button returns
  // earlier and so does not start the 48 hours.
  if (await showLimitDecreasedBanner(limitInfo)) return { disabled: false, tipType: LIMIT_DECREASED };
  return { disabled: false };
}

const BILL_STATUS: Record<number, string> = {
  [ELoanHasRepaymentSubStatus.POST_REPAYMENT_BEFORE_DUE_NO_TIP]: 'before due',
  [ELoanHasRepaymentSubStatus.POST_REPAYMENT_BEFORE_DUE]: 'before due',
  [ELoanHasRepaymentSubStatus.POST_REPAYMENT_DUE_TODAY]: 'due',
  [ELoanHasRepaymentSubStatus.POST_REPAYMENT_OVERDUE]: 'overdue',
};

/**
 * bill_status becomes '' both when no due state can be told and when the state has no entry in
 * BILL_STATUS.
 */
export function getTrackerData(limitInfo?: LoanLimitInfo | null, repaymentInfo?: LoanRepaymentInfo | null) {
  const due = getRepaymentDueType(repaymentInfo?.billInfo?.dueDate ?? '', repaymentInfo?.currentDate);
  return { data: { limit_status: limitInfo?.limitStatus, bill_status: due === null ? '' : (BILL_STATUS[due] ?? '') } };
}

/**
 * Each kind is also the property name looked up in the configured object.
 */
export type LoanPollKind = 'onboard' | 'drawdown' | 'repayment';
const POLL_FALLBACK = 5;

/** Poll steps of a result page from "loan_poll_timeout"; 5 for anything unusable. */
export function getLoanPollTimeout(kind: LoanPollKind): number {
  try {
    const raw = DynamicConfigRegistry.getSync<unknown>(CONFIGURE_KEY.loanPollTimeout);
    // The setting may arrive as JSON text or as an object: '{"drawdown":"8"}' gives 8 for
    // drawdown, and 5 for repayment, whose missing entry becomes NaN. Malformed JSON throws into
    // the catch and also gives 5.
    const parsed = (typeof raw === 'string' ? JSON.parse(raw) : raw) as Record<string, unknown> | null;
    const value = Number(parsed?.[kind]);
    return Number.isFinite(value) && value !== 0 && parsed?.[kind] !== null && parsed?.[kind] !== '' ? value : POLL_FALLBACK;
  } catch {
    return POLL_FALLBACK;
  }
}
