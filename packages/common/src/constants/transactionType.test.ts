/*
 * Pins the code tables that records are compared with: the two-way date lookup, some exact codes
 * under their odd names, and uniqueness within a table.
 */
import { describe, expect, it } from 'vitest';
import { CARD_TRANSACTION_TYPE, TRANSACTION_TYPE, TRAN_DATE_TYPE, TRAN_TYPE, TransactionTypeGroup } from './transactionType';

describe('transaction type codes', () => {
  it('looks date ranges up both ways', () => {
    expect(TRAN_DATE_TYPE.LastMonth).toBe(3);
    expect(TRAN_DATE_TYPE[3]).toBe('LastMonth');
    // The cast to 0 only satisfies the index type; at run time each number from 0 to 4 is looked
    // up.
    expect([0, 1, 2, 3, 4].map((n) => TRAN_DATE_TYPE[n as 0])).toEqual(['All', 'Today', 'LastWeek', 'LastMonth', 'HalfYear']);
  });

  it('keeps the names as the records carry them', () => {
    expect(TRANSACTION_TYPE.UnclainmedBanlanceToSaving).toBe('UB002');
    expect(TRANSACTION_TYPE.LoanDisbursementReversal).toBe('DL003');
    expect(TRAN_TYPE.LoanDisbursementReversalOriginTranNo).toBe('DL1R');
    expect(CARD_TRANSACTION_TYPE.ATMDemesticWithdrawal).toBe('DW001');
    expect(Object.entries(TransactionTypeGroup).every(([k, v]) => k === v)).toBe(true);
    // Adding or removing a filter group fails here until the count is updated.
    expect(Object.keys(TransactionTypeGroup)).toHaveLength(12);
  });

  it('has no code twice within a table', () => {
    for (const table of [TRANSACTION_TYPE, TRAN_TYPE, CARD_TRANSACTION_TYPE]) {
      const codes = Object.values(table);
      // A Set drops repeats: 16 card codes with one used twice would leave 15. Codes shared
      // between tables are not checked.
      expect(new Set(codes).size).toBe(codes.length);
    }
  });
});
