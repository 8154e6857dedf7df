/*
 * Maps identity document codes to a display name and form flags, and rearranges compact expiry
 * dates. The table holds translation keys rather than texts; `genIDTypeAttr` translates them on
 * each call, so a result kept across a language change keeps the old names.
 */
import { IDType } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';

export interface IDTypeAttr {
  code: string;
  name: string;
  haveExpiryDate: boolean;
  prefillCitizenShip: boolean;
  haveAddress: boolean;
}

const row = (code: string, key: string, haveExpiryDate: boolean, prefillCitizenShip: boolean, haveAddress: boolean) => ({ code, key, haveExpiryDate, prefillCitizenShip, haveAddress });

const TABLE = [
  row(IDType.UMID, 'label_umid', false, true, true),
  row(IDType.DRIVER_LICENSE, 'label_driver_license', true, true, true),
  row(IDType.PASSPORT, 'label_passport', true, true, false),
  row(IDType.NATIONAL_ID, 'label_national_id', false, true, true),
  row(IDType.HEALTH_ID, 'label_health_id', false, true, true),
  row(IDType.POSTAL_ID, 'label_postal_id', true, true, true),
  row(IDType.PRC_ID, 'label_prc_id', true, true, false),
  row(IDType.SSS_ID, 'label_sss_id', false, true, false),
  row(IDType.ACR, 'label_acr_id', true, false, true),
];

/** The identity document types by code, their names translated now. */
export function genIDTypeAttr(): Record<string, IDTypeAttr> {
  // `key` is taken out of the result and its translation goes in as `name`.
  return Object.fromEntries(TABLE.map(({ key, ...attr }) => [attr.code, { ...attr, name: t(key) }]));
}

/** "YYYYMMDD" as "DD/MM/YYYY", the calendar day as written; "" for anything else. */
export function formatIdExpiry(date: unknown): string {
  // The digits are only rearranged, never parsed as a date, so no time zone can shift the day:
  // "20301231" gives "31/12/2030", while "2030-12-31" gives "".
  const m = typeof date === 'string' ? /^(\d{4})(\d{2})(\d{2})$/.exec(date) : null;
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}
