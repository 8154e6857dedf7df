import type { MoneyIntentEntry } from './money/pendingIntents';

export const LOAN_BUNDLE = 'loan';

/**
 * The loan bundle's entry table: other bundles reach its pages by universal path; Home's start
 * hands it the drawdowns and repayments whose outcome was still unknown when the app last stopped.
 */
export type LoanEntryTable = MoneyIntentEntry;
