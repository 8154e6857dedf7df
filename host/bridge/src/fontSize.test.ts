/*
 * Checks the font size picked by text length or by field width, and the opacity laid over a shadow
 * colour.
 */
import { describe, expect, it } from 'vitest';
import { getDynamicInputTextStyle, getFontSizeByLength } from './fontSize';
import { shadowColorWithOpacity } from './shadowView';

const RULES = [
  { maxLength: 11, fontSize: 24 },
  { maxLength: 13, fontSize: 19 },
  { maxLength: 15, fontSize: 16 },
];

describe('text sizing', () => {
  it.each([
    [0, 24],
    [11, 24],
    [12, 19],
    [13, 19],
    [15, 16],
    [22, 16],
  ])('a text of %i characters takes %i', (length, size) => {
    // 12 is past the limit of 11 and takes the next rule's 19; 22 is past them all and keeps the
    // last rule's 16.
    expect(getFontSizeByLength(length, RULES)).toBe(size);
  });

  it('gives the fallback without rules', () => {
    expect(getFontSizeByLength(3, [], 13)).toBe(13);
  });

  it('shrinks an input text to its width, down to the least size', () => {
    expect(getDynamicInputTextStyle('12', 300)).toEqual({ fontSize: 24, lineHeight: 30 });
    // 200 / (18 * 0.6) is about 18.5, rounded down to 18.
    expect(getDynamicInputTextStyle('123456789012345678', 200).fontSize).toBe(18);
    // 200 / (80 * 0.6) gives 4, raised to the minimum of 12.
    expect(getDynamicInputTextStyle('1'.repeat(80), 200).fontSize).toBe(12);
    expect(getDynamicInputTextStyle('', 200).fontSize).toBe(24);
  });
});

describe('the shadow colour', () => {
  it('lays the opacity over a hex colour and keeps others', () => {
    expect(shadowColorWithOpacity('#F69113', 0.3)).toBe('rgba(246, 145, 19, 0.3)');
    expect(shadowColorWithOpacity('orange', 0.3)).toBe('orange');
  });
});
