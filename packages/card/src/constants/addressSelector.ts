/**
 * Holds the constants for choosing and editing an address: selection steps counted from 1, form
 * field names, the separator, input limits and region levels.
 */
export enum AddressSelectStep {
  Province = 1,
  City = 2,
  Barangay = 3,
}

export const EditAddressFormField = {
  BarangayCityProvince: 'barangayCityProvince',
  ZipCode: 'zipCode',
  DetailAddress: 'detailAddress',
  OtherDetails: 'otherDetails',
} as const;

export const addressLevelSeparator = ', ';
export const zipCodeLimit = 4;
export const streetHouseLimit = 5;

export const CardAddrRegionLevel = { PROVINCE: 'PROVINCE', CITY: 'CITY', BARANGAY: 'BARANGAY' } as const;
