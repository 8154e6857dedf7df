import { describe, expect, it } from 'vitest';
import { deletedSpliterAt, focusedLengthLimit, groupAmount, integerLimit, leftAmount, rawAmount } from './numberPadText';

describe('number pad text', () => {
  it.each([
    ['', ''],
    ['123', '123'],
    ['1234', '1,234'],
    ['1234567.5', '1,234,567.5'],
    ['1234.', '1,234.'],
    ['.5', '.5'],
  ])('shows %j as %j', (raw, shown) => expect(groupAmount(raw)).toBe(shown));

  it.each([
    [18, 15, 22],
    [4, 1, 4],
    [3, 1, 4],
    [0, 1, 4],
    [7, 4, 8],
  ])('maxLength %i allows %i integer digits and %i shown characters', (max, digits, shown) => {
    expect(integerLimit(max)).toBe(digits);
    expect(focusedLengthLimit(max)).toBe(shown);
  });

  it.each([
    ['1234567890123456', 18, '123456789012345'],
    ['1.239', 18, '1.23'],
    ['1.2.3', 18, '1.2'],
    ['1,234.5', 18, '1234.5'],
    ['98', 3, '9'],
    ['', 18, ''],
  ])('typing %j (maxLength %i) gives %j', (typed, max, raw) => expect(rawAmount(typed, max)).toBe(raw));

  it('sees a separator deleted alone, and nothing else', () => {
    expect(deletedSpliterAt('1234', '1,234')).toBe(1);
    expect(deletedSpliterAt('123', '1,234')).toBeUndefined();
    expect(deletedSpliterAt('12345', '1,234')).toBeUndefined();
  });

  it.each([
    ['12', '12.00'],
    ['1234.5', '1,234.50'],
    ['', ''],
    ['.', ''],
  ])('leaving with %j rewrites it as %j', (raw, out) => expect(leftAmount(raw)).toBe(out));
});
