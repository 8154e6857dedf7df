/*
 * Checks single limit entries against amount texts, then the search for the first failing entry in
 * a list. The last test reads the host's log to see what is written when a comparison cannot be
 * computed.
 */
import { describe, expect, it } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { firstFailedLimit, passesLimit } from './amountLimits';
import type { AmountLimitEntry } from './amountLimits';

const gt0: AmountLimitEntry = { limitDesc: { gt: '0' }, errorMsg: 'M1' };
const lte1000: AmountLimitEntry = { limitDesc: { lte: '1000' }, errorMsg: 'M2' };

describe('amount limits', () => {
  // The columns are name, entry, amount text and expected result. Amounts must be compared as
  // exact decimals: as a float, 999.999999999999999999 rounds to 1000 and would fail "lt 1000".
  // The toString row guards against accepting any inherited method name as a comparison.
  it.each<[string, AmountLimitEntry, string, boolean]>([
    ['gt 0 of 0', gt0, '0', false],
    ['gt 0 of an empty field', gt0, '', true],
    ['gt 0 of an empty field checked as 0', { ...gt0, enabledForEmptyValue: true }, '', false],
    ['a disabled entry', { ...gt0, disabled: true }, '0', true],
    ['no comparisons', { limitDesc: {} }, '0', true],
    ['no description', {}, '0', true],
    ['lte of a cent over', lte1000, '1000.01', false],
    ['lt just under, beyond a float', { limitDesc: { lt: '1000' } }, '999.999999999999999999', true],
    ['30 digits', lte1000, '100000000000000000000000000000', false],
    ['eq with a number bound', { limitDesc: { eq: 5 } }, '5.00', true],
    ['neq of the same', { limitDesc: { neq: '5' } }, '5', false],
    ['gte and lte in order', { limitDesc: { gte: '10', lte: '20' } }, '21', false],
    ['an empty bound counts as 0', { limitDesc: { gte: '' } }, '0', true],
    ['an absent bound counts as 0', { limitDesc: { gt: null } }, '0', false],
    ['a bound that is no number', { limitDesc: { lte: 'abc' } }, '5', false],
    ['an unknown comparison', { limitDesc: { plus: '1' } }, '5', false],
    ['a method of the decimal type', { limitDesc: { toString: '1' } }, '5', false],
    ['an amount of several dots', gt0, '1.2.3', false],
    ['a lone dot', gt0, '.', false],
  ])('%s passes: %s', (_, entry, text, pass) => {
    expect(passesLimit(entry, text)).toBe(pass);
  });

  it('gives the first failing entry in order, and null for no list', () => {
    // 1500 passes "gt 0" and fails "lte 1000", so the second entry is returned, as the same object
    // and not a copy.
    expect(firstFailedLimit([gt0, lte1000], '1500')).toBe(lte1000);
    expect(firstFailedLimit([gt0, lte1000], '0')).toBe(gt0);
    expect(firstFailedLimit([gt0, lte1000], '500')).toBeNull();
    // A string in place of a list counts as having no limits.
    expect(firstFailedLimit('gt', '0')).toBeNull();
  });

  it('names the comparison that cannot be computed, never the amount', () => {
    const before = testHost().api.logs().length;
    passesLimit({ limitDesc: { lte: 'abc' } }, '98765');
    const lines = testHost().api.logs().slice(before).map((l) => l.message);
    // One failed computation writes exactly one line, and the amount must stay out of it.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('"lte"');
    expect(lines[0]).not.toContain('98765');
  });
});
