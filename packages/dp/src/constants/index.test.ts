/*
 * Checks the pure helpers of the constants module: font-size steps, order type to carrier type,
 * and the naming of a biller's fields by position.
 */
import { describe, expect, it } from 'vitest';
import { convertOrderTypeToCarrierType, getFontSize, parseCarrierInfo } from '.';

describe('digital-product constants', () => {
  // Lengths 12 and 13, then 16 and 17, sit on either side of the two steps.
  it.each([
    ['', 32],
    [undefined, 32],
    ['x'.repeat(12), 32],
    ['x'.repeat(13), 26],
    ['x'.repeat(16), 26],
    ['x'.repeat(17), 21],
  ])('getFontSize of %j is %i', (text, size) => {
    expect(getFontSize(text)).toBe(size);
  });

  // 'toString' exists on every plain object, so this row fails if the lookup stops checking own
  // properties.
  it.each([
    ['HUB', 'HUB'],
    ['anything', 'HUB'],
    [undefined, 'HUB'],
    ['toString', 'HUB'],
    ['INSTAPAY_QR', 'INSTAPAY'],
    ['INSTAPAY_NON_QR', 'INSTAPAY'],
  ])('order type %j is a %s carrier', (type, carrier) => {
    expect(convertOrderTypeToCarrierType(type)).toBe(carrier);
  });

  it('parseCarrierInfo names the fields by position', () => {
    expect(parseCarrierInfo({})).toEqual({ otherBizNames: [] });
    // One field more than there are value names: the fourth keeps its label, gets no valueName and
    // stays out of otherBizNames.
    const four = parseCarrierInfo({ fieldList: [{ fieldTitle: 'A' }, { fieldTitle: 'B' }, { fieldTitle: 'C' }, { fieldTitle: 'D' }] });
    expect(four.configFields).toEqual([
      { label: 'A', valueName: 'bizNo' },
      { label: 'B', valueName: 'bizName' },
      { label: 'C', valueName: 'mobileNumber' },
      { label: 'D', valueName: undefined },
    ]);
    expect(four.otherBizNames).toEqual(['bizName', 'mobileNumber']);
  });
});
