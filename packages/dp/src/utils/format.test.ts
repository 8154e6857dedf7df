/*
 * Pins the plain-text formatters on ordinary, short and empty input.
 */
import { describe, expect, it } from 'vitest';
import { formatAlphNumeric, formatNumeric, formatPhone, formatPrice } from './format';

describe('formatting', () => {
  // The last two rows are the edges: '63' alone is all country code and becomes '0', while empty
  // text is returned as it is.
  it.each([
    ['+63 917 123 4567', '09171234567'],
    ['0917-123-4567', '09171234567'],
    ['63', '0'],
    ['', ''],
  ])('formatPhone(%j) is %j', (input, out) => {
    expect(formatPhone(input)).toBe(out);
  });

  // 12.345 gives '.34', so the third decimal is cut, not rounded up. Without an amount the text is
  // '--', which has no dot, hence the null.
  it.each([
    ['1500.5', ['1,500', '.50']],
    ['1000', ['1,000', '.00']],
    ['12.345', ['12', '.34']],
    ['', ['--', null]],
    [null, ['--', null]],
  ] as const)('formatPrice(%j)', (amount, parts) => {
    expect(formatPrice(amount)).toEqual(parts);
  });

  it('keeps letters and digits, or digits only', () => {
    expect(formatAlphNumeric('AB-12 <c>')).toBe('AB12c');
    expect(formatNumeric('AB-12 3')).toBe('123');
    expect(formatNumeric('')).toBe('');
  });

});
