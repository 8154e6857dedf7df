/*
 * Pins both ways of choosing a font size at their limits: by a table of text lengths and by the
 * width available.
 */
import { describe, expect, it } from 'vitest';
import { getDynamicInputTextStyle, getFontSizeByLength } from './textFit';

const RULES = [
  { maxDigits: 11, fontSize: 24 },
  { maxDigits: 13, fontSize: 19 },
  { maxDigits: 15, fontSize: 16 },
];

describe('font size by length', () => {
  it.each([
    [10, 24],
    [11, 24],
    [12, 19],
    [15, 16],
    [20, 16],
  ])('%i characters → %i', (length, size) => {
    // 12 is past the first rule and takes the second; 20 is past them all and takes the last.
    expect(getFontSizeByLength(length, RULES)).toBe(size);
  });

  it('no rules give the fallback', () => {
    expect(getFontSizeByLength(3, [], 12)).toBe(12);
  });
});

describe('dynamic input text style', () => {
  it('keeps the largest size while the text fits and shrinks to the smallest', () => {
    expect(getDynamicInputTextStyle('100,000.00', 300).fontSize).toBe(32);
    // 18 characters at 0.6 need 10.8 per size unit: 200 / 10.8 floors to 18.
    expect(getDynamicInputTextStyle('999,999,999,999.99', 200).fontSize).toBe(18);
    expect(getDynamicInputTextStyle('9'.repeat(40), 100).fontSize).toBe(16);
  });
});
