export const LOAN_BUNDLE = 'loan';

/** The loan bundle offers no entry functions: everything reaches it by universal path. */
export type LoanEntryTable = Record<string, never>;
