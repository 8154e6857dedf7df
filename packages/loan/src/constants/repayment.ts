// Repayment and receipt states as the back end and the receipt pages name them.

export const InstalmentStatus = { CLEARED: 'CLEARED', BEFORE_DUE: 'BEFORE_DUE', DUE_TODAY: 'DUE_TODAY', OVERDUE: 'OVERDUE' } as const;
export type InstalmentStatus = (typeof InstalmentStatus)[keyof typeof InstalmentStatus];

/**
 * Close to TenorRepayStatus below but not interchangeable: this list has ADVANCE_FULLY_PAID and
 * FRAUDULENT, the other has ADVANCE_ALL_PAID and neither of these two.
 */
export const LoanTenorStatus = {
  NO_PAID: 'NO_PAID',
  PART_PAID: 'PART_PAID',
  NORMAL_ALL_PAID: 'NORMAL_ALL_PAID',
  OVERDUE_PAID: 'OVERDUE_PAID',
  REVERSAL: 'REVERSAL',
  ADVANCE_FULLY_PAID: 'ADVANCE_FULLY_PAID',
  ADVANCE_TENOR_PAID: 'ADVANCE_TENOR_PAID',
  REFUND: 'REFUND',
  FRAUDULENT: 'FRAUDULENT',
} as const;
export type LoanTenorStatus = (typeof LoanTenorStatus)[keyof typeof LoanTenorStatus];

export const LoanStatus = { NORMAL: 'NORMAL', OVERDUE: 'OVERDUE', SETTLED: 'SETTLED', REVERSED: 'REVERSED', FRAUDULENT: 'FRAUDULENT' } as const;
/**
 * Key and value differ here, so data carrying 'FP' must be compared with
 * RepaymentType.FullRepayment and not with the key's name.
 */
export const RepaymentType = { FullRepayment: 'FP', NotFullRepayment: 'NP' } as const;
export const RepaymentLevel = { Loan: 'LOAN_LEVEL', Account: 'ACCOUNT_LEVEL' } as const;
/**
 * The codes are strings of digits: a strict comparison with the number 6 fails, and as text '10'
 * sorts before '6', so test them for equality and not for order.
 */
export const RepaymentTrialStatus = { BEFORE_DUE_DATE: '6', DUE_TODAY: '7', OVER_DUE: '8', FULFILLED: '10' } as const;
export type LoanStatus = (typeof LoanStatus)[keyof typeof LoanStatus];
export type RepaymentType = (typeof RepaymentType)[keyof typeof RepaymentType];
export type RepaymentLevel = (typeof RepaymentLevel)[keyof typeof RepaymentLevel];
export type RepaymentTrialStatus = (typeof RepaymentTrialStatus)[keyof typeof RepaymentTrialStatus];

// a second list of instalment states the back end declares; rules on instalments use LoanTenorStatus
export const TenorRepayStatus = {
  NO_PAID: 'NO_PAID',
  PART_PAID: 'PART_PAID',
  NORMAL_ALL_PAID: 'NORMAL_ALL_PAID',
  OVERDUE_PAID: 'OVERDUE_PAID',
  REVERSAL: 'REVERSAL',
  ADVANCE_ALL_PAID: 'ADVANCE_ALL_PAID',
  ADVANCE_TENOR_PAID: 'ADVANCE_TENOR_PAID',
  REFUND: 'REFUND',
} as const;
/**
 * Because of 'ADVANCE_ALL_PAID', a value of this type cannot be passed where LoanTenorStatus is
 * expected without first being mapped or narrowed.
 */
export type TenorRepayStatus = (typeof TenorRepayStatus)[keyof typeof TenorRepayStatus];
