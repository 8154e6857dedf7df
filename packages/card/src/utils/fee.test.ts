/*
 * Checks the text of a fee and whether it is listed at all. The two are separate: feeText still
 * gives an empty text for an unknown type.
 */
import { describe, expect, it } from 'vitest';
import { feeText, showFeeItem } from './fee';

const item = (feeType: string, feeAmount: string, extra = {}) => ({ itemName: 'Fee', itemCode: 'X', feeType, feeAmount, ...extra });

describe('fee items', () => {
  // Pesos are cut, not rounded, so 150.75 shows 150; a percentage is a fraction times 100, so
  // 0.015 shows 1.5%.
  it.each([
    [item('FIXED', '150.75'), 'PHP 150'],
    [item('FIXED', '2500.00'), 'PHP 2,500'],
    [item('PERCENTAGE', '0.03'), '3%'],
    [item('PERCENTAGE', '0.015'), '1.5%'],
    [item('OTHER', '5'), ''],
  ])('%j shows %j', (fee, text) => {
    expect(feeText(fee)).toEqual({ free: false, text });
  });

  it('a fee of 0 is free, fixed or percentage', () => {
    expect([feeText(item('FIXED', '0')), feeText(item('PERCENTAGE', '0.00'))]).toEqual([{ free: true }, { free: true }]);
  });

  // The one-peso floor applies to fixed fees only, so 0.02 as a percentage stays listed.
  it.each([
    [item('FIXED', '0.50'), false],
    [item('FIXED', '0'), true],
    [item('PERCENTAGE', '0.02'), true],
    [item('FIXED', '1.00', { itemCode: undefined }), false],
    [item('FIXED', ''), false],
    [{ itemName: 'Fee', itemCode: 'X', feeAmount: '5' }, false],
    [item('FIXED', 'n/a'), false],
  ])('%j is listed: %s', (fee, listed) => {
    expect(showFeeItem(fee)).toBe(listed);
  });
});
