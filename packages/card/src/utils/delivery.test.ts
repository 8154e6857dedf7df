/*
 * Checks how delivery records become three ordered steps, how the bar looks at each step and how a
 * time is written. The progress rows feed records in mixed order and with gaps, since
 * buildProgress sorts by step number and not by arrival or time.
 */
import { describe, expect, it } from 'vitest';
import { barLooks, buildProgress } from './delivery';
import { deliveryTime } from './dateTransfer';

const rec = (deliveryStatus: string, updateTime = 1) => ({ deliveryStatus, updateTime });

describe('delivery progress', () => {
  // After the records come the expected current state, the states of the steps and their times. A
  // step without a record keeps time 0, so DELIVERED at 5 and PROCESSING at 1 give [1, 0, 5].
  // DELIVER_FAILED takes the place of DELIVERED because both have the same step number.
  it.each([
    ['empty', [], 'PROCESSING', ['PROCESSING', 'FOR_DELIVERY', 'DELIVERED'], [0, 0, 0]],
    ['absent', undefined, 'PROCESSING', ['PROCESSING', 'FOR_DELIVERY', 'DELIVERED'], [0, 0, 0]],
    ['reversed', [rec('FOR_DELIVERY', 2), rec('PROCESSING', 1)], 'FOR_DELIVERY', ['PROCESSING', 'FOR_DELIVERY', 'DELIVERED'], [1, 2, 0]],
    ['failed', [rec('PROCESSING', 1), rec('FOR_DELIVERY', 2), rec('DELIVER_FAILED', 3)], 'DELIVER_FAILED', ['PROCESSING', 'FOR_DELIVERY', 'DELIVER_FAILED'], [1, 2, 3]],
    ['delivered without the courier step', [rec('DELIVERED', 5), rec('PROCESSING', 1)], 'DELIVERED', ['PROCESSING', 'FOR_DELIVERY', 'DELIVERED'], [1, 0, 5]],
    ['an unknown state is left out', [rec('PROCESSING', 1), rec('LOST_AT_SEA', 9)], 'PROCESSING', ['PROCESSING', 'FOR_DELIVERY', 'DELIVERED'], [1, 0, 0]],
  ])('%s', (_, list, current, states, times) => {
    const progress = buildProgress(list as never);
    expect(progress.current).toBe(current);
    expect(progress.steps.map((s) => s.deliveryStatus)).toEqual(states);
    expect(progress.steps.map((s) => s.updateTime)).toEqual(times);
  });

  it('draws the bar by the current step', () => {
    expect(barLooks(1)).toEqual({ dots: ['current', 'future', 'future'], lines: ['futureShort', 'future'] });
    expect(barLooks(2)).toEqual({ dots: ['past', 'current', 'future'], lines: ['past', 'futureShort'] });
    expect(barLooks(3)).toEqual({ dots: ['past', 'past', 'final'], lines: ['past', 'past'] });
  });

  it('writes the time in the bank zone, nothing for none', () => {
    expect(deliveryTime(0)).toBe('');
    expect(deliveryTime(undefined)).toBe('');
    // Date.UTC counts months from 0, so this is 15 January, and 14:05 UTC reads 22:05 at UTC+8.
    expect(deliveryTime(Date.UTC(2026, 0, 15, 14, 5))).toBe('15 Jan 2026, 22:05');
  });
});
