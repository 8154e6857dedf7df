import { describe, expect, it } from 'vitest';
import { formatDecimalText } from './decimalText';

describe('formatDecimalText', () => {
  // Trailing zeros stay, and the 21-digit entry would lose digits if it passed through a Number.
  it.each([
    ['2.50', '2.50'],
    ['  3.5 ', '3.5'],
    ['007.25', '7.25'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['+4', '4'],
    ['-0.00', '0.00'],
    ['-12.3', '-12.3'],
    ['1.5e3', '1500'],
    ['2.5E-3', '0.0025'],
    ['123456789012345678901.23', '123456789012345678901.23'],
    [4.25, '4.25'],
  ])('%j reads %j', (input, expected) => {
    expect(formatDecimalText(input)).toBe(expected);
  });

  it.each([undefined, null, '', ' ', 'abc', '1,000', '--', '.', 'e5', Number.NaN, Number.POSITIVE_INFINITY, {}, '1e99999'])('%j gives the empty text', (input) => {
    expect(formatDecimalText(input)).toBe('');
  });
});
