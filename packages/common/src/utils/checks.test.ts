/*
 * Pins the edges of the two checks: which values decimal.js accepts, and which count as nothing to
 * show.
 */
import { describe, expect, it } from 'vitest';
import { isBigValid, isEmptyTransify } from './checks';

describe('checks', () => {
  it.each([
    ['12.50', true],
    ['9999999999999999999.99', true],
    [0, true],
    ['-1', true],
    ['abc', false],
    ['', false],
    [undefined, false],
    ['1,000', false],
  ])('isBigValid(%j) is %s', (value, expected) => {
    expect(isBigValid(value)).toBe(expected);
  });

  // The number 0 is false-like and so counts as empty; '--' is not exactly '-'.
  it.each([
    [undefined, true],
    ['', true],
    ['-', true],
    [0, true],
    ['--', false],
    ['x', false],
  ])('isEmptyTransify(%j) is %s', (value, expected) => {
    expect(isEmptyTransify(value)).toBe(expected);
  });
});
