/*
 * Checks the three text cleaners on tables of raw input and expected text; the results stay
 * strings, and extra dots can survive.
 */
import { describe, expect, it } from 'vitest';
import { filterNaN, filterNaNThird, filterNonNum } from './filters';

describe('number filters', () => {
  // A comma defeats the all-zeros shortcut: "0,000" is stripped to "0000", then loses two zeros
  // and gives "00", while plain "000" gives "0".
  it.each([
    [undefined, '0'],
    [5, '0'],
    [null, '0'],
    ['', ''],
    ['abc', ''],
    ['000', '0'],
    ['007', '7'],
    ['0005', '5'],
    ['000.5', '0.5'],
    ['0.5', '0.5'],
    ['00', '0'],
    ['0000', '0'],
    ['1,234.50', '1234.50'],
    ['00.50', '0.50'],
    ['000.', '0.'],
    ['0.', '0.'],
    ['0,000', '00'],
    ['1.2.3', '1.2.3'],
    ['12.3456789', '12.3456789'],
  ])('filterNaN(%j) is %j', (input, expected) => {
    expect(filterNaN(input)).toBe(expected);
  });

  // The trailing dot goes before the cut to two decimals, so "1.2.3" is cut to "1.2." and keeps
  // its dot.
  it.each([
    ['12.345', '12.34'],
    ['12.', '12.'],
    ['0012.50', '12.50'],
    ['.', ''],
    ['1,234.567', '1234.56'],
    ['1.2.', '1.2'],
    ['1.2.3', '1.2.'],
    ['000', '0'],
    ['', ''],
  ])('filterNaNThird(%j) is %j', (input, expected) => {
    expect(filterNaNThird(input)).toBe(expected);
  });

  it('filterNonNum strips only, keeping leading zeros and every dot', () => {
    expect(filterNonNum('0012')).toBe('0012');
    expect(filterNonNum('+63 917-000-0001')).toBe('639170000001');
    expect(filterNonNum('1.2.3a')).toBe('1.2.3');
  });
});
