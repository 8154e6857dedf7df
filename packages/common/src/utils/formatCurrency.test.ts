/*
 * Checks amount texts in three tables: default arguments, explicit arguments, and input that does
 * not read as a number. Amounts with more digits than a JS number holds exactly are passed as
 * text, so each digit can be compared.
 */
import { describe, expect, it } from 'vitest';
import { formatCurrency } from './formatCurrency';

describe('formatCurrency', () => {
  it.each([
    [1234.5, 'PHP 1,234.50'],
    [-1234.5, 'PHP -1,234.50'],
    ['1000000', 'PHP 1,000,000.00'],
    [0, 'PHP 0.00'],
    ['.5', 'PHP 0.50'],
    ['-.5', 'PHP -0.50'],
    ['12.', 'PHP 12.00'],
    ['1,234.5', 'PHP 1,234.50'],
    [-123, 'PHP -123.00'],
    [1.999, 'PHP 1.99'],
    ['9999999999999999999', 'PHP 9,999,999,999,999,999,999.00'],
    ['-9999999999999999999.999', 'PHP -9,999,999,999,999,999,999.99'],
    [1e21, 'PHP 1,000,000,000,000,000,000,000.00'],
    [1e-7, 'PHP 0.00'],
    ['2.5e3', 'PHP 2,500.00'],
  ])('%j gives %s', (value, expected) => {
    // The fraction is cut, so 1.999 gives 1.99. 1e-7 is first expanded to 0.0000001 and then cut
    // to 0.00.
    expect(formatCurrency(value)).toBe(expected);
  });

  it.each([
    [[1234.567, false], '1,234.56'],
    [['1234.5', false, '', 2, false], '1234.50'],
    [[12.7, true, '--', 0], 'PHP 12'],
    [['12.', true, '--', 0], 'PHP 12'],
    [[1234, true, '--', 0], 'PHP 1,234'],
  ] as const)('with arguments %j gives %s', (args, expected) => {
    expect(formatCurrency(...(args as unknown as Parameters<typeof formatCurrency>))).toBe(expected);
  });

  it.each([undefined, null, '', 'abc', Number.NaN, Number.POSITIVE_INFINITY, '1.2.3', '-', '.', '12a', '1e', {}, '1,,,', '123,', '12,34', '1,2345', ',123'])(
    '%j gives the empty placeholder',
    (value) => {
      expect(formatCurrency(value as string)).toBe('--');
      // An empty placeholder is respected, since a default argument applies only to undefined.
      expect(formatCurrency(value as string, true, '')).toBe('');
    },
  );
});
