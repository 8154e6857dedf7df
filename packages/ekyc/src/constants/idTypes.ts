import type { ImageURISource } from 'react-native';
import { IDType, type IDTypeValue } from '@pelmora-rn/common';
import { MachineRoom, t } from '@pelmora-rn/core';
import { EkycImages } from '../assets/images';

export const NationalIDSubType = { PrintedEPhilID: '401', PhysicalPhilIDCard: '402' } as const;
export type NationalIDSubTypeValue = (typeof NationalIDSubType)[keyof typeof NationalIDSubType];

export interface IDTypeAttr {
  name: string;
  haveExpiryDate: boolean;
  prefillCitizenShip: boolean;
  haveAddress: boolean;
}

/** One ID the selection page offers; `name` is the title key, translated when drawn. */
export interface IDChoice extends Omit<IDTypeAttr, 'name'> {
  name: string;
  type: IDTypeValue;
  idSubCategory?: NationalIDSubTypeValue;
  icon?: ImageURISource;
}

// label key, expiry date, citizenship prefilled, address on the document
const ATTRS: Record<IDTypeValue, [string, boolean, boolean, boolean]> = {
  [IDType.UMID]: ['label_umid', false, true, true],
  [IDType.DRIVER_LICENSE]: ['label_driver_license', true, true, true],
  [IDType.PASSPORT]: ['label_passport', true, true, false],
  [IDType.NATIONAL_ID]: ['label_national_id', false, true, true],
  [IDType.HEALTH_ID]: ['label_health_id', false, true, true],
  [IDType.POSTAL_ID]: ['label_postal_id', true, true, true],
  [IDType.PRC_ID]: ['label_prc_id', true, true, false],
  [IDType.SSS_ID]: ['label_sss_id', false, true, false],
  [IDType.ACR]: ['label_acr_id', true, false, true],
};

/** A fresh attribute table, labels translated now. */
export function genIDTypeAttr(): Partial<Record<string, IDTypeAttr>> {
  const out: Partial<Record<string, IDTypeAttr>> = {};
  for (const [code, [label, haveExpiryDate, prefillCitizenShip, haveAddress]] of Object.entries(ATTRS)) {
    out[code] = { name: t(label), haveExpiryDate, prefillCitizenShip, haveAddress };
  }
  return out;
}

export const IDTypeIcon: Partial<Record<string, ImageURISource>> = {
  [IDType.UMID]: EkycImages.ekyc_UMID_icon,
  [IDType.DRIVER_LICENSE]: EkycImages.ekyc_driver_license_icon,
  [IDType.PASSPORT]: EkycImages.ekyc_passport_icon,
  [IDType.NATIONAL_ID]: EkycImages.ekyc_national_id_icon,
  [IDType.POSTAL_ID]: EkycImages.ekyc_postal_id_icon,
  [IDType.PRC_ID]: EkycImages.ekyc_prc_id_icon,
  [IDType.SSS_ID]: EkycImages.ekyc_sss_id_icon,
};

/** A valid number matches the whole pattern: the hyphenated printed form or the plain one. */
export const IDRegPattern: Record<IDTypeValue, RegExp> = {
  [IDType.UMID]: /^\d{4}-\d{7}-\d{1}$|^\d{12}$/,
  [IDType.DRIVER_LICENSE]: /^[A-Za-z]{1}\d{2}-\d{2}-\d{6}$|^[A-Za-z]{1}\d{10}$/,
  [IDType.PASSPORT]: /^[A-Za-z]{1}\d{7}[A-Za-z]{1}$/,
  [IDType.NATIONAL_ID]: /^\d{4}-\d{4}-\d{4}-\d{4}$|^\d{16}$/,
  [IDType.HEALTH_ID]: /^\d{2}-\d{8}-\d{2}$|^\d{12}$/,
  [IDType.POSTAL_ID]: /^[A-Za-z]{1}\d{11}$/,
  [IDType.PRC_ID]: /^\d{7}$/,
  [IDType.SSS_ID]: /^\d{2}-\d{7}-\d{1}$|^\d{10}$/,
  [IDType.ACR]: /^[A-Za-z0-9]{11,17}$/,
};

const DIGITS_ONLY = /[^0-9]/g;
const LETTERS_AND_DIGITS = /[^A-Za-z0-9]/g;

/** Characters a typed number loses, by type. */
export const IDInvalidCharRegPattern: Record<IDTypeValue, RegExp> = {
  [IDType.UMID]: DIGITS_ONLY,
  [IDType.NATIONAL_ID]: DIGITS_ONLY,
  [IDType.HEALTH_ID]: DIGITS_ONLY,
  [IDType.PRC_ID]: DIGITS_ONLY,
  [IDType.SSS_ID]: DIGITS_ONLY,
  [IDType.DRIVER_LICENSE]: LETTERS_AND_DIGITS,
  [IDType.PASSPORT]: LETTERS_AND_DIGITS,
  [IDType.POSTAL_ID]: LETTERS_AND_DIGITS,
  [IDType.ACR]: LETTERS_AND_DIGITS,
};

const readSupport = (): boolean => {
  try {
    return MachineRoom.isAppVersionGTE('2.47.0');
  } catch {
    return false;
  }
};

/** Whether the host can photograph the printed national ID; fixed when the module loads. */
export const isSupportEPhilIDPhotoTake: boolean = readSupport();

function choice(type: IDTypeValue, name: string, idSubCategory?: NationalIDSubTypeValue): IDChoice {
  const [, haveExpiryDate, prefillCitizenShip, haveAddress] = ATTRS[type];
  return { icon: IDTypeIcon[type], type, ...(idSubCategory ? { idSubCategory } : {}), haveExpiryDate, prefillCitizenShip, haveAddress, name };
}

/** The recommended and the other IDs of the selection page; the printed national ID appears once. */
export function genIDsList(supportPrinted: boolean = isSupportEPhilIDPhotoTake): { recommended: IDChoice[]; other: IDChoice[] } {
  const printed = choice(IDType.NATIONAL_ID, 'text_printed_ephil_id', NationalIDSubType.PrintedEPhilID);
  const recommended = [choice(IDType.NATIONAL_ID, 'text_physical_phil_id_card', NationalIDSubType.PhysicalPhilIDCard)];
  if (supportPrinted) recommended.push(printed);
  recommended.push(choice(IDType.UMID, 'label_umid'));
  const other = [
    ...(supportPrinted ? [] : [printed]),
    choice(IDType.POSTAL_ID, 'label_postal_id'),
    choice(IDType.DRIVER_LICENSE, 'label_driver_license'),
    choice(IDType.PASSPORT, 'label_passport'),
    choice(IDType.SSS_ID, 'label_sss_id'),
  ];
  return { recommended, other };
}

type IDLike = { type?: string; idSubCategory?: string } | null | undefined;

/** Same type and same sub-type; an absent member equals an absent one. */
export function isSameID(a: IDLike, b: IDLike): boolean {
  return a?.type === b?.type && a?.idSubCategory === b?.idSubCategory;
}

/** The attributes of one type; none for a code outside the table. */
export function idTypeAttrOf(code: string): IDTypeAttr | undefined {
  return genIDTypeAttr()[code];
}
