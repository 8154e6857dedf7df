/*
 * Checks the touch padding for sizes given as numbers or as style values, the skeleton flag, and
 * that two hook names share one function.
 */
import { describe, expect, it } from 'vitest';
import { allowSkeletonLoading, hitSlopCompute, hitSlopComputeByStyle } from './hitSlop';
import { useAntiShake, useLockedCallback } from '../hooks/useAntiShake';

describe('touch areas', () => {
  it.each([
    [[20, 30], { left: 12, right: 12, top: 7, bottom: 7 }],
    [[44, 50], { left: 0, right: 0, top: 0, bottom: 0 }],
    [[45, 45, 48, 48], { left: 2, right: 2, top: 2, bottom: 2 }],
    [[43, 43], { left: 1, right: 1, top: 1, bottom: 1 }],
  ] as const)('hitSlopCompute(%j)', (args, expected) => {
    // Half the shortfall goes on each side, rounded up: width 20 gives (44 - 20) / 2 = 12, and 43
    // gives 0.5, so 1.
    expect(hitSlopCompute(...(args as unknown as [number, number]))).toEqual(expected);
  });

  it.each([
    [{ width: '24' }, { left: 10, right: 10, top: 0, bottom: 0 }],
    [{ width: '100%', height: 20 }, { left: 0, right: 0, top: 12, bottom: 12 }],
    [undefined, { left: 0, right: 0, top: 0, bottom: 0 }],
    [{ width: 'abc', height: '40.5' }, { left: 0, right: 0, top: 2, bottom: 2 }],
  ])('hitSlopComputeByStyle(%j)', (style, expected) => {
    // '100%' is not a plain number text, so the minimum width stands in for it and the padding is
    // 0. '40.5' lacks 3.5, which gives 1.75 and rounds to 2.
    expect(hitSlopComputeByStyle(style)).toEqual(expected);
  });

  it('skeletons are allowed on the test host (iOS)', () => {
    // The flag is computed once on import, so changing the platform inside a test would not alter
    // it.
    expect(allowSkeletonLoading).toBe(true);
  });

  it('the locked callback is the anti-shake hook itself', () => {
    expect(useLockedCallback).toBe(useAntiShake);
  });
});
