/*
 * Checks the label and the rate of one tier per case, with a translator that marks its keys by
 * angle brackets.
 */
import { describe, expect, it } from 'vitest';
import { tierLabel, tierRate } from './tierLabel';

const t = (key: string) => `<${key}>`;

describe('tier labels and rates', () => {
  // A bound loses its fraction, so 50000.01 reads 50,000, while a rate keeps two decimals and
  // 4.125 becomes 4.13.
  it.each([
    ['0', '50000', '2.5', '<text_interest_rate_first> <text_interest_rate_currency> 0 <text_interest_rate_to> \n<text_interest_rate_currency> 50,000', '2.50% <text_interest_rate_per_anum>'],
    ['50000.01', '100000', '3', '<text_interest_rate_middle_tier> \n<text_interest_rate_currency> 50,000', '3.00% <text_interest_rate_per_anum>'],
    ['100000.01', '', '4.125', '<text_interest_rate_last_tier> \n<text_interest_rate_currency> 100,000', '4.13% <text_interest_rate_per_anum>'],
    ['', '0', undefined, '<text_undefined>', '-- <text_interest_rate_per_anum>'],
  ])('(%s, %s, %s)', (min, max, rate, label, shown) => {
    expect(tierLabel(t, min, max)).toBe(label);
    expect(tierRate(t, rate)).toBe(shown);
  });
});
