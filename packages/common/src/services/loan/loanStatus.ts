import Decimal from 'decimal.js';
import { zoneDayStart } from '../../utils/timeUtils';

/** The state of the credit line. */
export const LoanLimitStatus = { EFFECTIVE: 'EFFECTIVE', SUSPENDED: 'SUSPENDED', CANCELLED: 'CANCELLED' } as const;

/** The status of the credit application. */
export const LoanEkycApplicationStatus = {
  EKYC_APPLICATION_CREATED: 'A1',
  EKYC_APPLICATION_SUBMITTED: 'A2',
  EKYC_CREATING_ACCT: 'A3',
  APPLICATION_SUCCESS: 'A100',
  APPLICATION_FAILED: 'A101',
  APPLICATION_CLOSED: 'A102',
} as const;

/** The bill state. */
export const LoanRepaymentStatus = { HAS_BILL: 'HAS_BILL', NO_BILL: 'NO_BILL', NOT_TO_FIRST_BILL: 'NOT_TO_FIRST_BILL' } as const;

export enum ELoanUserStatus {
  PRE_ONBOARDING = 0,
  POST_CAN_DO_WITHDRAW = 1,
  POST_HAS_REPAYMENT = 2,
  POST_WITHDRAW_BLOCKED = 3,
  POST_HAS_PENDING_REQUEST = 4,
}

export enum ELoanPreOnboardSubStatus {
  PRE_EKYC_NOT_CREATED = 0,
  PRE_EKYC_CREATED = 1,
  PRE_EKYC_UNDER_REVIEW = 2,
}

export enum ELoanHasRepaymentSubStatus {
  POST_REPAYMENT_BEFORE_DUE_NO_TIP = 0,
  POST_REPAYMENT_BEFORE_DUE = 1,
  POST_REPAYMENT_DUE_TODAY = 2,
  POST_REPAYMENT_OVERDUE = 3,
}

export enum ELoanWithdrawBlockedSubStatus {
  POST_ACCT_SUSPENDED = 0,
  POST_ACCT_CANCELLED = 1,
  POST_CREDIT_LESS_THAN_MIN_AMOUNT = 2,
}

export const CashLoanProdType = '107';
export const LoanErrorCode = { LOAN_ACCT_NOT_EXIST: 4320104 } as const;

export interface LoanEkycStatus {
  applicationExist?: boolean;
  applicationId?: string;
  applicationStatus?: string;
}
export interface LoanLimitInfo {
  totalLimit?: string;
  actualAvailableLimit?: string;
  limitStatus?: string;
  /** The limit before its last change, and when that change was made (the back end's time form). */
  lastTotalLimit?: string;
  lastLimitChangeTime?: string | number;
  [field: string]: unknown;
}
export interface LoanProductInfo {
  minLoanAmount?: string;
  maxLoanAmount?: string;
  [field: string]: unknown;
}
export interface LoanRepaymentInfo {
  status?: string;
  currentDate?: string;
  billInfo?: { dueDate?: string; settled?: boolean; unpaidAmount?: string } | null;
  noBillInfo?: { firstCutoffDate?: string } | null;
}
/** The customer's loan situation; whatever else the back end sends passes through. */
export interface LoanData {
  accountExists?: boolean;
  accountInfo?: { accountNo?: string; [field: string]: unknown } | null;
  limitInfo?: LoanLimitInfo | null;
  loanProductInfo?: LoanProductInfo | null;
  loanEkycStatus?: LoanEkycStatus | null;
  repaymentInfo?: LoanRepaymentInfo | null;
  pendingLoanReqInfo?: Array<{ amount?: string }> | null;
  [field: string]: unknown;
}

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

/**
 * 00:00 of a "YYYYMMDD" day on the bank's calendar (UTC+8) in milliseconds; 0 for an empty date, NaN for one
 * that does not parse. Not the phone's midnight: a daylight-saving change would make a week an hour short or long.
 */
export function getTimeStampFromLoanDate(date?: string | null): number {
  if (!date) return 0;
  return zoneDayStart(date);
}

/** Whole days between two loan dates, never negative; null when either is missing or unreadable. */
export function getLoanDueDateDiff(dateA?: string | null, dateB?: string | null): number | null {
  if (!dateA || !dateB) return null;
  const a = getTimeStampFromLoanDate(dateA);
  const b = getTimeStampFromLoanDate(dateB);
  if (!Number.isFinite(a) || !Number.isFinite(b)) return null;
  return Math.abs(Math.round((a - b) / DAY_MS));
}

/** Where an open bill stands against the server's date. */
export function getRepaymentDueType(dueDate?: string | null, currentDate?: string | null): ELoanHasRepaymentSubStatus | null {
  if (!dueDate || !currentDate) return null;
  const due = getTimeStampFromLoanDate(dueDate);
  const now = getTimeStampFromLoanDate(currentDate);
  if (!Number.isFinite(due) || !Number.isFinite(now)) return null;
  if (now < due - WEEK_MS) return ELoanHasRepaymentSubStatus.POST_REPAYMENT_BEFORE_DUE_NO_TIP;
  if (now < due) return ELoanHasRepaymentSubStatus.POST_REPAYMENT_BEFORE_DUE;
  if (now < due + DAY_MS) return ELoanHasRepaymentSubStatus.POST_REPAYMENT_DUE_TODAY;
  return ELoanHasRepaymentSubStatus.POST_REPAYMENT_OVERDUE;
}

export function getPreOnboardType(loanEkycStatus?: LoanEkycStatus | null): ELoanPreOnboardSubStatus {
  if (!loanEkycStatus?.applicationExist) return ELoanPreOnboardSubStatus.PRE_EKYC_NOT_CREATED;
  const status = loanEkycStatus.applicationStatus;
  if (status === LoanEkycApplicationStatus.EKYC_APPLICATION_CREATED) return ELoanPreOnboardSubStatus.PRE_EKYC_CREATED;
  if (status === LoanEkycApplicationStatus.EKYC_APPLICATION_SUBMITTED || status === LoanEkycApplicationStatus.EKYC_CREATING_ACCT) {
    return ELoanPreOnboardSubStatus.PRE_EKYC_UNDER_REVIEW;
  }
  return ELoanPreOnboardSubStatus.PRE_EKYC_NOT_CREATED;
}

// a limit of number 0 is an amount (and below any minimum); only a missing one is none
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The decimal of a text or number, or undefined for anything that is no number. */
export function toDecimalOrUndefined(value: unknown): Decimal | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  try {
    const decimal = new Decimal(value);
    return decimal.isFinite() ? decimal : undefined;
  } catch {
    return undefined;
  }
}

/** Why a drawdown is blocked, or null; limits compare as decimals, and a non-number blocks nothing. */
export function getWithdrawBlockedType(limitInfo?: LoanLimitInfo | null, loanProductInfo?: LoanProductInfo | null): ELoanWithdrawBlockedSubStatus | null {
  if (!limitInfo) return null;
  if (present(limitInfo.actualAvailableLimit) && present(loanProductInfo?.minLoanAmount)) {
    const available = toDecimalOrUndefined(limitInfo.actualAvailableLimit);
    const min = toDecimalOrUndefined(loanProductInfo?.minLoanAmount);
    if (available && min && available.lt(min)) return ELoanWithdrawBlockedSubStatus.POST_CREDIT_LESS_THAN_MIN_AMOUNT;
  }
  if (limitInfo.limitStatus === LoanLimitStatus.CANCELLED) return ELoanWithdrawBlockedSubStatus.POST_ACCT_CANCELLED;
  if (limitInfo.limitStatus === LoanLimitStatus.SUSPENDED) return ELoanWithdrawBlockedSubStatus.POST_ACCT_SUSPENDED;
  return null;
}
