/*
 * Checks the amount rules of a drawdown: the verdict on a typed text, the text the field opens
 * with and the text it hands over on leaving. Amounts go in and come out as text, and several rows
 * exceed what a double can hold, so a detour through `Number` would fail them. `keyT` stands in
 * for the translator, which lets a row compare the message key and its parameters.
 */
import { describe, expect, it } from 'vitest';
import { keyT } from '../testing/withI18n';
import { checkWithdrawAmount, leftText, startAmount } from './withdrawAmount';

const known = { productKnown: true, minLoanAmount: '1000.00', maxAmt: '45000.00' };

describe('the drawdown amount check', () => {
  // The rules run in order and the first broken one gives the message: 950 is under 1000 and not
  // whole hundreds, yet reports the minimum. As a double, 12345678901234567800.01 would lose its
  // cent and pass.
  it.each([
    ['an empty text', '', known, false, 'text_loan_amount_lt{"minAmt":"1,000.00"}'],
    ['below the minimum', '900', known, false, 'text_loan_amount_lt{"minAmt":"1,000.00"}'],
    ['below the minimum and not whole hundreds: the first message only', '950', known, false, 'text_loan_amount_lt{"minAmt":"1,000.00"}'],
    ['the minimum', '1000', known, true, ''],
    ['the maximum', '45000.00', known, true, ''],
    ['a cent above the maximum', '45000.01', known, false, 'text_loan_amount_gt{"maxAmt":"45,000.00"}'],
    ['not whole hundreds', '2550', known, false, 'text_loan_amount_multiple{"amount":"100.00"}'],
    ['a cent off whole hundreds', '2500.01', known, false, 'text_loan_amount_multiple{"amount":"100.00"}'],
    ['past double precision, one hundred short of a huge maximum', '12345678901234567800', { ...known, maxAmt: '12345678901234567900' }, true, ''],
    ['past double precision, a cent above the maximum', '12345678901234567900.01', { ...known, maxAmt: '12345678901234567900' }, false, 'text_loan_amount_gt{"maxAmt":"12,345,678,901,234,567,900.00"}'],
    ['past double precision and off whole hundreds by a cent', '12345678901234567800.01', { ...known, maxAmt: '99999999999999999999' }, false, 'text_loan_amount_multiple{"amount":"100.00"}'],
    ['not a number: fails, message unchanged', '12a', known, false, undefined],
    ['no maximum yet: fails, message unchanged', '5000', { productKnown: false, maxAmt: '' }, false, undefined],
    ['no product yet: the minimum is not applied', '200', { productKnown: false, maxAmt: '45000' }, true, ''],
  ])('%s', (_name, text, bounds, pass, errMsg) => {
    // Without an expected message the verdict must carry none, which differs from the empty text
    // that a passing amount returns.
    expect(checkWithdrawAmount(text, bounds, keyT)).toEqual(errMsg === undefined ? { pass } : { pass, errMsg });
  });
});

describe('the opening amount', () => {
  // 2550 / 100 is 25.5, cut to 25, which gives 2500.00. A maximum of 50 would be cut to zero, so
  // its own text is kept. An empty amount falls back to the maximum, but `abc` does not.
  it.each([
    [2550, '45000', '2500.00'],
    ['12345.67', '45000', '12300.00'],
    [undefined, '12345.67', '12300.00'],
    [undefined, '50', '50'],
    [undefined, '', '0'],
    ['', '45000.00', '45000.00'],
    ['abc', '45000', 'abc'],
    [undefined, '123456789012345678901', '123456789012345678900.00'],
  ])('initAmount %j with maximum %j starts as %j', (init, max, text) => {
    expect(startAmount(init, max)).toBe(text);
  });

  // Leaving sets two decimals without cutting to hundreds: 750 stays 750.00. Empty or non-numeric
  // text comes back unchanged.
  it.each([
    ['750', '750.00'],
    ['', ''],
    ['1.5', '1.50'],
    ['x', 'x'],
  ])('leaving with %j hands over %j', (text, left) => {
    expect(leftText(text)).toBe(left);
  });
});
