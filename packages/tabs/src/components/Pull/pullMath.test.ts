/*
 * Checks the pull damping with its cap, and the indicator size around its two limits.
 */
import { describe, expect, it } from 'vitest';
import { indicatorSize, pullOffset } from './pullMath';

describe('pull math', () => {
  // Travel 235 gives about 99.84, just under the cap and rounded here; 400 would give about 152
  // and is cut to 100.
  it.each([
    [0, 0],
    [156, 70],
    [235, 100],
    [400, 100],
  ])('a finger travel of %i moves the content about %i', (dy, offset) => {
    expect(Math.round(pullOffset(dy, 100))).toBe(offset);
  });

  it.each([
    [60, 60, 70, 0],
    [65, 60, 70, 12],
    [70, 60, 70, 20],
    [90, 60, 70, 20],
    [80, 70, 70, 20],
    [90, 80, 70, 20],
    [80, 80, 70, 0],
  ])('offset %i with loadingOffset %i and loadingHeight %i: indicator %i', (offset, loadingOffset, loadingHeight, size) => {
    expect(indicatorSize(offset, loadingOffset, loadingHeight)).toBe(size);
  });
});
