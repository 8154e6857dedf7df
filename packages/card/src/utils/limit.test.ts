/*
 * Follows a limit from typed text to saved list: cleaning, the check behind Save, the record for
 * the update page and the list after a save. The checks start from one shared ENABLED record with
 * bounds 100 to 800 and a current amount of 500.
 */
import { describe, expect, it } from 'vitest';
import { checkLimitAmount, cleanLimitAmount, updateParams, withNewAmount } from './limit';

const LIMIT = { txnLimitGroup: 'ATM', txnLimitGroupName: 'ATM', limitAmount: '500.00', minLimitAmount: '100.00', maxLimitAmount: '800.00', status: 'ENABLED' };

describe('limit amounts', () => {
  // "7." keeps its point so that typing can go on, while "750.55" keeps two places, both turned to
  // 0.
  it.each([
    ['750.55', '750.00'],
    ['12.5', '12.0'],
    ['0012', '12'],
    ['1a2b3', '123'],
    ['1.2.3', '1.0'],
    ['999999999999', '99999999999.00'],
    ['', ''],
    ['abc', ''],
    ['7.', '7.'],
  ])('%j is cleaned to %j', (typed, cleaned) => {
    expect(cleanLimitAmount(typed)).toBe(cleaned);
  });

  // Amounts are compared by value, so "500" equals the current "500.00" and Save stays off without
  // an error.
  it.each([
    ['500', { disabled: true }],
    ['500.00', { disabled: true }],
    ['900', { disabled: true, error: { key: 'error_inline_higher_than_max_limit', amt: '800.00' } }],
    ['50', { disabled: true, error: { key: 'error_inline_lower_than_min_limit', amt: '100.00' } }],
    ['700', { disabled: false }],
    ['', { disabled: true, error: 'keep' }],
  ])('%j: %j', (amount, check) => {
    expect(checkLimitAmount(amount, LIMIT)).toEqual(check);
  });

  it('a record without bounds checks only against the current amount', () => {
    expect(checkLimitAmount('5', { ...LIMIT, minLimitAmount: undefined, maxLimitAmount: '' })).toEqual({ disabled: false });
  });

  it('the update page gets the maximum capped; a save changes the first record of its group', () => {
    expect(updateParams({ ...LIMIT, maxLimitAmount: '100000000000.00' }).maxLimitAmount).toBe('99999999999.00');
    expect(updateParams(LIMIT)).toEqual(LIMIT);
    // Two records share the group ATM, and only the first may change; the input list must stay as
    // it was.
    const list = [LIMIT, { ...LIMIT, txnLimitGroup: 'POS' }, LIMIT];
    expect(withNewAmount(list, 'ATM', '700').map((l) => l.limitAmount)).toEqual(['700', '500.00', '500.00']);
    expect(list[0]!.limitAmount).toBe('500.00');
  });
});
