/*
 * Table tests for the text helpers of the balance card: visible and masked amounts and interest,
 * and the font size by text length.
 */
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { amountFontSize, amountText, interestText } from './balanceText';

describe('balance card texts', () => {
  it.each([
    ['1250.5', '1,250.50'],
    ['0.999', '0.99'],
    ['0', '0.00'],
    ['0.3', '0.30'],
    ['123456789012345678901.239', '123,456,789,012,345,678,901.23'],
  ])('amount %s reads %s', (sum, text) => {
    // 0.999 giving 0.99 proves cutting over rounding, and the 21-digit sum would lose digits as a
    // plain number.
    expect(amountText(new Decimal(sum), true)).toBe(text);
    expect(amountText(new Decimal(sum), false)).toBe('********');
  });

  it.each([
    [undefined, '0'],
    ['', '0'],
    ['12.3456', '12.34'],
    ['x', '0'],
  ])('interest %j reads %s', (earned, text) => {
    expect(interestText(earned, true)).toBe(text);
    expect(interestText(earned, false)).toBe('******');
  });

  it.each([
    ['999,999,999.99', 32],
    ['********', 32],
    ['1,000,000,000.00', 28],
    ['1,000,000,000,000.00', 24],
    ['100,000,000,000,000,000.00', 20],
  ])('%s is drawn at %i', (text, size) => {
    // The texts are 14, 8, 16, 20 and 26 characters long, so each size step is met.
    expect(amountFontSize(text)).toBe(size);
  });
});
