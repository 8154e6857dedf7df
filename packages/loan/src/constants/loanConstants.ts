// The loan bundle's shared constants, error codes and status types.

export const REQ_STATUS = { PENDING: 'Pending', SUCCESS: 'Success', FAILED: 'Failed' } as const;
/**
 * The union 'Pending' | 'Success' | 'Failed' is read off the object, so a status added to
 * REQ_STATUS widens this type by itself.
 */
export type ReqStatus = (typeof REQ_STATUS)[keyof typeof REQ_STATUS];

export const ErrorCode = { EMAIL_DUPLICATED: 4051008, CREATE_APPLICATION_ERROR: 405170001, CREATE_CONTACT_ERROR: 405170002 } as const;

export const CashLoanCurrency = 'PHP';
export const CashLoanDefaultMinAmt = 100;
export const LoanAmountMultiple = 100;
export const FORMAT_LOAN_DATE = 'DD MMM YYYY';
export const REPAY_MIN_LIMIT = 0.01;
/**
 * The application result page uses this as the number of one-second steps in its second poll, so
 * 30 gives a limit of 30 * 1000 ms.
 */
export const silentPollTime = 30;

/**
 * Shorthand properties, so each value is changed at its own constant above; LoanErrorCode and the
 * constants after it are not reachable through this object.
 */
export const loanConstants = {
  REQ_STATUS,
  ErrorCode,
  CashLoanCurrency,
  CashLoanDefaultMinAmt,
  LoanAmountMultiple,
  FORMAT_LOAN_DATE,
  REPAY_MIN_LIMIT,
  silentPollTime,
} as const;

export const LoanErrorCode = { LOAN_ACCT_NOT_EXIST: 4320104, LOAN_WITHDRAW_ERROR: 4310707, LOAN_REPAYMENT_ERROR: 4310708 } as const;

export const ELoanProcessStatus = { LOAN_SUCCESS: 'SUCCESS', LOAN_FAIL: 'FAIL', LOAN_PENDING: 'PENDING' } as const;
export type ELoanProcessStatus = (typeof ELoanProcessStatus)[keyof typeof ELoanProcessStatus];

/**
 * The numbers start at 1, so all three results are truthy: compare with a named member, since a
 * bare truth test cannot tell Lower from Higher.
 */
export const CompareResult = { Lower: 1, Equal: 2, Higher: 3 } as const;
export type CompareResult = (typeof CompareResult)[keyof typeof CompareResult];

/** The drawdown button's text tip when the limit went down. */
export const LIMIT_DECREASED = 'LimitDecreased';

/** Which way the credit limit changed. */
export const LimitAdjustmentType = { Increased: 'INCREASED', Decreased: 'DECREASED' } as const;
export type LimitAdjustmentType = (typeof LimitAdjustmentType)[keyof typeof LimitAdjustmentType];
