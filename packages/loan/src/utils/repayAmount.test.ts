/*
 * Pins the rules for a typed repayment amount and for the amount offered at first, with emphasis
 * on unreadable values and on sums too long for ordinary numbers.
 */
import { describe, expect, it } from 'vitest';
import { initialRepayAmount, isShortOfBalance, repayAmountMessage } from './repayAmount';

describe('the repayment amount', () => {
  // Row order follows the rule order: 5000 exceeds both the total and the balance, and the total's
  // message wins. The twenty-digit row differs from its balance by 0.01, which floating point
  // would lose. An "n/a" total skips only its own rule, so the balance still decides.
  it.each([
    ['', '2500.00', '100.00', 'text_no_repay_amount'],
    ['0', '2500.00', '100.00', 'text_no_repay_amount'],
    ['0.00', '2500.00', '100.00', 'text_no_repay_amount'],
    ['0.009', '2500.00', '100.00', 'text_no_repay_amount'],
    ['.', '2500.00', '100.00', 'text_no_repay_amount'],
    ['2500.00', '2500.00', '3000.00', ''],
    ['2500.01', '2500.00', '3000.00', 'text_repay_amount_gt_total'],
    ['5000', '2500.00', '100.00', 'text_repay_amount_gt_total'],
    ['0.01', '2500.00', '0', 'text_repay_amount_gt_balance'],
    ['99999999999999999999.01', '99999999999999999999.01', '99999999999999999999', 'text_repay_amount_gt_balance'],
    ['100', 'n/a', '50', 'text_repay_amount_gt_balance'],
    ['100', '2500.00', '', ''],
    ['100', '2500.00', 'n/a', ''],
  ])('%j against total %j and balance %j: %j', (amount, total, balance, message) => {
    expect(repayAmountMessage(amount, total, balance)).toBe(message);
  });

  // Equal amounts are not short, and an unreadable side answers false instead of raising a
  // warning.
  it.each([
    ['2500.00', '100.00', true],
    ['2500.00', '2500.00', false],
    ['2500.00', '', false],
    ['', '100.00', false],
    ['x', '100.00', false],
  ])('total %j with balance %j is short: %s', (total, balance, short) => {
    expect(isShortOfBalance(total, balance)).toBe(short);
  });
});

describe('the amount the repayment drawer opens with', () => {
  // Here an unreadable side gives "0" and not the other side's amount.
  it.each([
    ['2500.00', '3000.00', '2500.00'],
    ['2500.00', '2500.00', '2500.00'],
    ['2500.00', '1200.50', '1200.50'],
    ['99999999999999999999.01', '99999999999999999999.02', '99999999999999999999.01'],
    ['2500.00', '0', '0'],
    ['2500.00', '', '0'],
    ['2500.00', undefined, '0'],
    ['n/a', '3000.00', '0'],
    ['2500.00', 'n/a', '0'],
  ])('total %j with balance %j: %j', (total, balance, amount) => {
    expect(initialRepayAmount(total, balance)).toBe(amount);
  });
});
