/*
 * Pins down the ID attribute table, the two lists offered for selection and the comparison of IDs.
 * The lists are built with the support flag passed in, so both variants run whatever the host's
 * version is.
 */
import { describe, expect, it } from 'vitest';
import { genIDTypeAttr, genIDsList, IDTypeIcon, isSameID, isSupportEPhilIDPhotoTake } from './idTypes';

describe('ID types', () => {
  it('the attribute table: ACR alone is not prefilled; passport, PRC and SSS carry no address', () => {
    const attrs = genIDTypeAttr();
    // The sort is by string, which is why '10' stands before '2'.
    expect(Object.keys(attrs).sort()).toEqual(['1', '10', '2', '3', '4', '5', '6', '7', '8']);
    expect(Object.entries(attrs).filter(([, a]) => !a!.prefillCitizenShip).map(([c]) => c)).toEqual(['10']);
    expect(Object.entries(attrs).filter(([, a]) => !a!.haveAddress).map(([c]) => c).sort()).toEqual(['3', '7', '8']);
    expect(attrs['9']).toBeUndefined();
    expect(IDTypeIcon['5']).toBeUndefined();
    expect(IDTypeIcon['10']).toBeUndefined();
  });

  // The flag only moves the printed ID: into second place of the recommended when true, to the
  // head of the others when false.
  it.each([
    [false, ['text_physical_phil_id_card', 'label_umid'], ['text_printed_ephil_id', 'label_postal_id', 'label_driver_license', 'label_passport', 'label_sss_id']],
    [true, ['text_physical_phil_id_card', 'text_printed_ephil_id', 'label_umid'], ['label_postal_id', 'label_driver_license', 'label_passport', 'label_sss_id']],
  ])('printed national ID supported %s: offered exactly once', (support, recommended, other) => {
    const lists = genIDsList(support);
    expect(lists.recommended.map((c) => c.name)).toEqual(recommended);
    expect(lists.other.map((c) => c.name)).toEqual(other);
  });

  it('the test host reports no version: the printed ID is not among the recommended', () => {
    expect(isSupportEPhilIDPhotoTake).toBe(false);
  });

  it('isSameID compares type and sub-type, absent equal to absent', () => {
    const { recommended } = genIDsList(true);
    // Both are national IDs and differ in sub-type alone, 402 against 401.
    expect(isSameID(recommended[0], recommended[1])).toBe(false);
    // With support on, index 2 is the UMID choice, which has no idSubCategory member; a missing
    // member reads as undefined on both sides.
    expect(isSameID(recommended[2], { type: '1' })).toBe(true);
    expect(isSameID(undefined, undefined)).toBe(true);
  });
});
