/*
 * Pins the text rules of the custom amount field through its life: cleaned and grouped while
 * typed, given two decimals on leaving, then stripped of commas for the limit checks.
 */
import { describe, expect, it } from 'vitest';
import { AMOUNT_MAX_LENGTH, canCreate, isOverLimit, numericAmount, onAmountBlur, onAmountChange, onRemarkChange } from './customAmount';

describe('the custom amount field', () => {
  it.each([
    ['0', '0'],
    ['.', ''],
    ['05', '5'],
    ['1.234', '1.23'],
    ['1234.5', '1,234.5'],
    ['1,234.5', '1,234.5'],
    ['100000', '100,000'],
    ['12a3', '123'],
  ])('typing %s shows %s', (typed, shown) => expect(onAmountChange(typed)).toBe(shown));

  it.each([
    ['1,234.5', '1,234.50'],
    ['', ''],
    ['7', '7.00'],
  ])('leaving %s shows %s', (text, shown) => expect(onAmountBlur(text)).toBe(shown));

  // The limit itself is allowed: 50,000.00 can be created and 50,000.01 cannot. An empty text and
  // '0' are under the limit, yet neither can be created.
  it.each([
    ['', '', false, false],
    ['0', '0', false, false],
    ['1,234.50', '1234.50', false, true],
    ['50,000.00', '50000.00', false, true],
    ['50,000.01', '50000.01', true, false],
    ['100,000', '100000', true, false],
  ])('%s is the amount %s: over the limit %s, can create %s', (text, amount, over, create) => {
    expect(numericAmount(text)).toBe(amount);
    expect(isOverLimit(numericAmount(text))).toBe(over);
    expect(canCreate(numericAmount(text))).toBe(create);
  });

  // '50,000.00' has nine characters, comma and point included.
  it('holds at most the length of the largest amount as written', () => expect(AMOUNT_MAX_LENGTH).toBe(9));

  it('turns CR LF pairs into blanks, keeps a lone line feed and cuts the remark', () => {
    expect(onRemarkChange('a\r\nb\nc')).toBe('a b\nc');
    expect(onRemarkChange('x'.repeat(30))).toHaveLength(25);
  });
});
