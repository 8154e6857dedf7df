/*
 * Checks the length and first digit of the random digit text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateRandomPan } from './generateRandomPan';

afterEach(() => vi.restoreAllMocks());

describe('generateRandomPan', () => {
  it('gives 12 digits by default', () => {
    expect(generateRandomPan()).toMatch(/^[1-9]\d{11}$/);
  });

  it('never starts with 0, also with one digit', () => {
    // Each draw now gives 0, so the raw text is all zeros and its first digit must be replaced by
    // 1.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    expect(generateRandomPan(1)).toBe('1');
    expect(generateRandomPan()).toBe('100000000000');
  });
});
