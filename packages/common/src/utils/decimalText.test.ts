/*
 * Pins how amounts of mixed types become plain decimal text, with undefined for what is no plain
 * number, and that the result suits `formatCurrency`.
 */
import { describe, expect, it } from 'vitest';
import Decimal from 'decimal.js';
import { isDecimalText, toDecimalText } from './decimalText';
import { formatCurrency } from './formatCurrency';

describe('toDecimalText', () => {
  // Numbers keep what JavaScript prints, so 0.1 + 0.2 shows its rounding error while the
  // decimal.js sum gives 0.3. Exponents are written out, and grouped or unit texts are refused
  // rather than repaired.
  it.each([
    ['a decimal text as it came', '1234.50', '1234.50'],
    ['a negative text', '-0.5', '-0.5'],
    ['a text with blanks round it', ' 12.3 ', '12.3'],
    ['an exponent text, written out exactly', '1.5e-7', '0.00000015'],
    ['a number as it prints', 0.1, '0.1'],
    ['a sum a JS number would round', 0.1 + 0.2, '0.30000000000000004'],
    ['a large number', 1e21, '1000000000000000000000'],
    ['a decimal.js value', new Decimal('0.1').plus('0.2'), '0.3'],
    ['a grouped display text', '1,234.50', undefined],
    ['a unit', 'PHP 5', undefined],
    ['hex', '0x1f', undefined],
    ['not a number', Number.NaN, undefined],
    ['infinity', Number.POSITIVE_INFINITY, undefined],
    ['an empty text', '', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_name, value, text) => {
    expect(toDecimalText(value)).toBe(text);
  });

  it('gives what formatCurrency shows for the amount', () => {
    expect(formatCurrency(toDecimalText(1234.5))).toBe('PHP 1,234.50');
    expect(formatCurrency(toDecimalText('1e3'), false)).toBe('1,000.00');
  });
});

// Stricter than the conversion: '1e3' and ' 1' convert, yet are not decimal text themselves, and
// neither is the number 1.
describe('isDecimalText', () => {
  it.each([
    ['1234.50', true],
    ['-1', true],
    ['.5', true],
    ['1,234', false],
    ['1e3', false],
    [' 1', false],
    [1, false],
  ])('%j: %s', (value, yes) => {
    expect(isDecimalText(value)).toBe(yes);
  });
});
