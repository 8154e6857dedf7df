/*
 * Checks the plain functions behind the address form without rendering it: the character filter,
 * the zip check and the two conversions, which must undo each other for a full record.
 */
import { describe, expect, it } from 'vitest';
import { checkZipcode, filterAddressText, transformDataFromEditAddressForm, transformDataToEditAddressForm } from './ApplicationForm';

describe('address form values', () => {
  it('keeps letters, Ñ/ñ, digits, space and - , . : ; only', () => {
    // A refused character is dropped, not replaced by a space, so "Jupiter/St" closes up to
    // "JupiterSt".
    expect(filterAddressText('Unit 3 #12 Jupiter/St')).toBe('Unit 3 12 JupiterSt');
    expect(filterAddressText('Niño, Peñafrancia St. Blk-2; Lot: 4')).toBe('Niño, Peñafrancia St. Blk-2; Lot: 4');
    expect(filterAddressText('Café Résidence')).toBe('Caf Rsidence');
  });

  it.each([
    ['1209', true],
    ['0123', true],
    ['123', false],
    ['12345', false],
    ['12A9', false],
    ['', false],
  ])('zip %s → %s', (zip, valid) => {
    expect(checkZipcode(zip)).toBe(valid);
  });

  it('converts between the form and the customised address, a missing record as empty', () => {
    expect(transformDataFromEditAddressForm(undefined)).toEqual({ regionId: '', streetAndHouse: '', zipCode: '', otherDetails: '' });
    const values = { barangayCityProvince: 'B1', zipCode: '1209', detailAddress: '12 Jupiter', otherDetails: 'Gate' };
    // "B1" leaves as regionId and must come back as barangayCityProvince, and likewise for the
    // other renamed field.
    expect(transformDataToEditAddressForm(transformDataFromEditAddressForm(values))).toEqual(values);
  });
});
