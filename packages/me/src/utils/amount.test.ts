/*
 * Checks that `min` compares amounts by value, skips missing ones and yields undefined when none
 * remain.
 */
import { describe, expect, it } from 'vitest';
import { min } from './amount';

describe('min', () => {
  it.each([
    [['100.50', '20.25', '3000'], '20.25'],
    [[undefined, '5.00', '-1.5'], '-1.5'],
    [['7', null, '', '7.00'], '7'],
    [[undefined, '12.00'], '12'],
  ])('of %j is %s', (values, smallest) => {
    // Compared as text, where `Decimal` drops trailing zeros: '12.00' reads '12'.
    expect(min(...values)?.toString()).toBe(smallest);
  });

  it('gives nothing when no amount is present', () => {
    expect(min()).toBeUndefined();
    expect(min(undefined, null, '')).toBeUndefined();
  });
});
