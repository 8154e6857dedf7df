// The bundle's page names; each value is its name.
const names = [
  'LOAN_HOME_PAGE',
  'LOAN_LIMIT_ADJUSTMENT_DETAIL',
  'LOAN_KYC_PERSONAL_DETAIL',
  'LOAN_KYC_CONTACT_LIST',
  'LOAN_WITHDRAW_INPUT_AMOUNT',
  'LOAN_WITHDRAW_RESULT',
  'LOAN_PREVIEW_CONTRACT',
  'LOAN_KYC_RESULT_PAGE',
  'LOAN_REPAYMENT_LIST',
  'LOAN_REPAYMENT_DETAIL',
  'LOAN_REPAYMENT_RESULT',
  'LOAN_RECEIPT_LIST',
  'LOAN_RECEIPT_DETAIL',
  'LOAN_RECEIPT_FULLY_REPAY_CONFIRM',
] as const;

/**
 * The `as const` on the list keeps the literal names, so this is a union of exactly those strings;
 * without it the type would widen to plain string.
 */
export type LoanPageName = (typeof names)[number];
/**
 * Object.fromEntries forgets which key holds which value, so the cast restores it:
 * LOAN_PAGES.LOAN_RECEIPT_LIST has the type 'LOAN_RECEIPT_LIST', not string. The freeze blocks
 * writes at run time, which readonly alone does not.
 */
export const LOAN_PAGES = Object.freeze(Object.fromEntries(names.map((n) => [n, n])) as { readonly [K in LoanPageName]: K });
/**
 * A second name for the same frozen object, not a copy, so a page added to the list appears under
 * both.
 */
export const PAGES = LOAN_PAGES;

/** The universal paths the loan pages and route actions are reached by. */
export const LOAN_PATHS = {
  ENTER_HOMEPAGE: '/loan/enterHomepage',
  GO_EKYC: '/loan/goEkyc',
  HOMEPAGE: '/loan/homepage',
  LIMIT_ADJUSTMENT_DETAIL: '/loan/limitAdjustmentDetail',
  PERSONAL_INFO: '/loan/apply/personalInfo',
  APPLY_RESULT: '/loan/apply/result',
  WITHDRAW_INPUT_AMOUNT: '/loan/withdrawInputAmount',
  WITHDRAW_RESULT: '/loan/withdrawResult',
  PREVIEW_CONTRACT: '/loan/previewContract',
  REPAYMENT_LIST: '/loan/repayment/list',
  REPAYMENT_DETAIL: '/loan/repayment/detail',
  REPAYMENT_RESULT: '/loan/repayment/result',
  RECEIPT_LIST: '/loan/receipt/list',
  RECEIPT_DETAIL: '/loan/receipt/detail',
  RECEIPT_FULLY_REPAY_CONFIRM: '/loan/receipt/fullRepayConfirm',
  HOME: '/home',
} as const;
