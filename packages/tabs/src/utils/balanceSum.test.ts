/*
 * Tests that sumField adds decimal texts exactly, skips absent values and logs those it cannot
 * parse. Results are compared as toFixed text, which never uses an exponent.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '@pelmora-rn/common';
import { sumField } from './balanceSum';

describe('sumField', () => {
  // As doubles, 0.10 + 0.20 would give 0.30000000000000004; the exact sum is 0.3.
  it.each<[Array<Record<string, unknown> | undefined>, string]>([
    [[{ v: '0.10' }, { v: '0.20' }], '0.3'],
    [[{ v: '1000.5' }, { v: '250' }], '1250.5'],
    [[{ v: '99999999999999999999.99' }, { v: '0.01' }], '100000000000000000000'],
    [[{ v: '12345678901234567890' }, { v: '98765432109876543210' }], '111111111011111111100'],
    [[undefined, { v: '' }, { v: null }, {}], '0'],
  ])('%j sums to %s', (accounts, expected) => {
    expect(sumField(accounts, 'v').toFixed()).toBe(expected);
  });

  it('a value that is not a decimal counts as 0 and is logged, never NaN', () => {
    const warn = vi.spyOn(Logger, 'warn');
    // 'abc', 'NaN' and {} each log one warning and add nothing, which leaves 5.25.
    expect(sumField([{ v: 'abc' }, { v: '5.25' }, { v: 'NaN' }, { v: {} }], 'v').toFixed()).toBe('5.25');
    expect(warn).toHaveBeenCalledTimes(3);
    expect(warn).toHaveBeenCalledWith({ action: 'balance_not_decimal', field: 'v' });
    warn.mockRestore();
  });
});

describe('sumField past double and default decimal precision', () => {
  it('keeps every digit of 30-digit sums', () => {
    // The result has 32 significant digits, beyond decimal.js's default of 20, so default
    // precision would round the cents away.
    expect(sumField([{ v: '123456789012345678901234567890.11' }, { v: '0.22' }], 'v').toFixed()).toBe('123456789012345678901234567890.33');
  });
});
