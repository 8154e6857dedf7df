/*
 * Pins the figures the loan pages show: dates, the calculator's amount range, the rate for a tenor
 * and whether a charge counts as waived. Most rows feed missing or unreadable input, where the
 * fallback is the point.
 */
import { describe, expect, it } from 'vitest';
import { isFreeCharge } from '../components/ReceivedAmount';
import { formatLoanDate } from './loanDate';
import { rateOf, simulationRange } from './simulation';

describe('loan dates', () => {
  it.each([
    ['20250305', true, '05 Mar 2025'],
    ['20250305', false, '05 Mar'],
    ['20241231', true, '31 Dec 2024'],
    ['20250132', true, '-'],
    ['2025-03-05', true, '-'],
    [undefined, true, '-'],
    [20250305, true, '-'],
  ])('%s (long %s) reads %s', (text, long, shown) => {
    expect(formatLoanDate(text, long)).toBe(shown);
  });

  // A date parsed as midnight UTC would read 04 Mar in Los Angeles; these zones on both sides of
  // UTC would reveal such a shift.
  it.each(['UTC', 'Asia/Manila', 'Asia/Tokyo', 'Pacific/Kiritimati', 'America/Los_Angeles'])('the day is the one named in %s', (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(formatLoanDate('20250305', false)).toBe('05 Mar');
    } finally {
      process.env.TZ = before;
    }
  });
});

describe('the calculator range', () => {
  // Absent, empty or unreadable figures fall back to 2500 and 50000. A minimum of 40000 above the
  // 30000 available drops to 2500, while 2000 available under a minimum of 3000 leaves the top at
  // 50000.
  it.each([
    ['5000', '30000', '100000', [5000, 30000]],
    [undefined, undefined, undefined, [2500, 50000]],
    ['', '0', '80000', [2500, 80000]],
    ['40000', '30000', undefined, [2500, 30000]],
    ['3000', '2000', undefined, [3000, 50000]],
    ['60000', '1000', undefined, [2500, 50000]],
    ['100', '2000', '50000', [100, 2000]],
    ['100', 'n/a', '0.00', [100, 50000]],
  ])('min %s, available %s, max %s gives %j', (min, available, max, range) => {
    expect(simulationRange(min, available, max)).toEqual(range);
  });

  it.each([
    [[{ tenor: 6, flatInterestRate: '1.2' }], 6, '1.2'],
    [[{ tenor: 6, flatInterestRate: '' }], 6, '-'],
    [[{ tenor: 6, flatInterestRate: '1.2' }], 3, '-'],
    ['x', 6, '--'],
  ])('the rate of %j for %s is %s', (list, tenor, rate) => {
    expect(rateOf(list, tenor)).toBe(rate);
  });
});

describe('a waived charge', () => {
  // Number('') and Number(null) are both 0, so these rows keep a missing amount from passing as
  // free.
  it.each([
    ['0', true],
    ['0.00', true],
    [0, true],
    ['', false],
    [undefined, false],
    [null, false],
    ['abc', false],
    ['0.01', false],
  ])('%j is free: %s', (amount, free) => {
    expect(isFreeCharge(amount)).toBe(free);
  });
});
