/*
 * Checks the loan date arithmetic and the choice of sub-states with tables of inputs and expected
 * enum values. The date cases run once per time zone and set process.env.TZ before calling,
 * because the result must not depend on the device's zone. The sub-state cases use no dates.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  ELoanHasRepaymentSubStatus as R,
  ELoanPreOnboardSubStatus as P,
  ELoanWithdrawBlockedSubStatus as W,
  getLoanDueDateDiff,
  getPreOnboardType,
  getRepaymentDueType,
  getTimeStampFromLoanDate,
  getWithdrawBlockedType,
} from './loanStatus';

const zone = process.env.TZ;
afterAll(() => {
  process.env.TZ = zone;
});

// a daylight-saving zone too: a week across the change of clocks is still seven days
describe.each(['UTC', 'Asia/Manila', 'Asia/Tokyo', 'America/New_York'])('loan dates in %s', (tz) => {
  // The week's edge is inclusive: for a bill due 20270310, day 20270303 is exactly seven days
  // before and shows the days left, while 20270302 is eight days before and shows nothing. The
  // 20271110 and 20270317 rows repeat that edge across New York's autumn and spring clock changes.
  // An empty or unreadable date gives null.
  it.each([
    ['20270310', '20270302', R.POST_REPAYMENT_BEFORE_DUE_NO_TIP],
    ['20270310', '20270303', R.POST_REPAYMENT_BEFORE_DUE],
    ['20270310', '20270309', R.POST_REPAYMENT_BEFORE_DUE],
    ['20270310', '20270310', R.POST_REPAYMENT_DUE_TODAY],
    ['20270310', '20270311', R.POST_REPAYMENT_OVERDUE],
    ['20271110', '20271102', R.POST_REPAYMENT_BEFORE_DUE_NO_TIP],
    ['20271110', '20271103', R.POST_REPAYMENT_BEFORE_DUE],
    ['20270317', '20270309', R.POST_REPAYMENT_BEFORE_DUE_NO_TIP],
    ['20270317', '20270310', R.POST_REPAYMENT_BEFORE_DUE],
    ['20270310', '', null],
    ['soon', '20270310', null],
  ])('due %s on server day %s gives %s', (due, now, type) => {
    process.env.TZ = tz;
    expect(getRepaymentDueType(due, now)).toBe(type);
  });

  it('counts whole days either way, null without a date', () => {
    process.env.TZ = tz;
    expect(getLoanDueDateDiff('20270310', '20270303')).toBe(7);
    // Swapping the dates gives the same 7, since the difference is taken as an absolute value.
    expect(getLoanDueDateDiff('20270303', '20270310')).toBe(7);
    expect(getLoanDueDateDiff('', '20270310')).toBeNull();
    expect(getLoanDueDateDiff('20271110', '20271103')).toBe(7);
    // An empty date becomes 0, a finite number, so the functions that compare dates must turn
    // empty ones away themselves.
    expect(getTimeStampFromLoanDate('')).toBe(0);
  });
});

describe('loan sub-states', () => {
  // applicationExist is looked at first, so false wins over status A1. A101 is a failed
  // application and counts as not created.
  it.each([
    [null, P.PRE_EKYC_NOT_CREATED],
    [{ applicationExist: false, applicationStatus: 'A1' }, P.PRE_EKYC_NOT_CREATED],
    [{ applicationExist: true, applicationStatus: 'A1' }, P.PRE_EKYC_CREATED],
    [{ applicationExist: true, applicationStatus: 'A2' }, P.PRE_EKYC_UNDER_REVIEW],
    [{ applicationExist: true, applicationStatus: 'A3' }, P.PRE_EKYC_UNDER_REVIEW],
    [{ applicationExist: true, applicationStatus: 'A101' }, P.PRE_EKYC_NOT_CREATED],
  ])('application %j gives %s', (record, type) => {
    expect(getPreOnboardType(record)).toBe(type);
  });

  // The amount is checked before the status: 50 under a minimum of 100 wins over SUSPENDED.
  // Amounts compare as decimals, so 100.01 is not below 100.001. When either amount is missing or
  // is no number, as with "n/a", the status alone decides.
  it.each([
    [{ actualAvailableLimit: '50', limitStatus: 'SUSPENDED' }, { minLoanAmount: '100' }, W.POST_CREDIT_LESS_THAN_MIN_AMOUNT],
    [{ actualAvailableLimit: '0' }, { minLoanAmount: '100.00' }, W.POST_CREDIT_LESS_THAN_MIN_AMOUNT],
    [{ actualAvailableLimit: '100.01' }, { minLoanAmount: '100.001' }, null],
    [{ actualAvailableLimit: '50', limitStatus: 'SUSPENDED' }, null, W.POST_ACCT_SUSPENDED],
    [{ actualAvailableLimit: 'n/a', limitStatus: 'CANCELLED' }, { minLoanAmount: '100' }, W.POST_ACCT_CANCELLED],
    [{ actualAvailableLimit: '5000', limitStatus: 'EFFECTIVE' }, { minLoanAmount: '100' }, null],
    [null, { minLoanAmount: '100' }, null],
    // a number 0 is an amount too; only a missing one is none
    [{ actualAvailableLimit: 0 as unknown as string }, { minLoanAmount: '100' }, W.POST_CREDIT_LESS_THAN_MIN_AMOUNT],
    [{ actualAvailableLimit: null as unknown as string, limitStatus: 'SUSPENDED' }, { minLoanAmount: '100' }, W.POST_ACCT_SUSPENDED],
    [{ actualAvailableLimit: '', limitStatus: 'EFFECTIVE' }, { minLoanAmount: '100' }, null],
  ])('limit %j with product %j gives %s', (limit, product, type) => {
    expect(getWithdrawBlockedType(limit, product)).toBe(type);
  });
});
