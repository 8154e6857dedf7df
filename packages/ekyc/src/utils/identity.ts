import { IDType } from '@pelmora-rn/common';
import { safeJsonParse } from '@pelmora-rn/core';
import type { EkycPageKey } from '../constants';
import { autoCapitalize } from './field';
import { getFormattedTime } from './misc';

/** ID types photographed on both sides: they need a back photo too. */
export const TWO_SIDED_TYPES: ReadonlySet<string> = new Set([IDType.DRIVER_LICENSE, IDType.NATIONAL_ID]);

const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/** The photo step's outcome from the page's `params` (text or object): its `photoInfo` member, or the whole record; nothing when unreadable. */
export function readPhotoInfo(params: unknown): Record<string, unknown> | undefined {
  const record = typeof params === 'string' ? asRecord(safeJsonParse(params)) : asRecord(params);
  if (!record) return undefined;
  if (!('photoInfo' in record)) return record;
  const info = record.photoInfo;
  return typeof info === 'string' ? asRecord(safeJsonParse(info)) : asRecord(info);
}

interface IdentityContext {
  idType: string;
  idSubCategory?: string;
  idPhotoUrl: string;
  idBackPhotoUrl?: string;
  haveExpiryDate?: boolean;
}

/** What the identity step sends: the form values with the dates as YYYYMMDD, names fixed, the number without dashes. */
export function buildIdentityRecord(values: Record<string, unknown>, { idType, idSubCategory, idPhotoUrl, idBackPhotoUrl, haveExpiryDate }: IdentityContext): Record<string, unknown> {
  const { idExpiryDate, ...rest } = values;
  const record: Record<string, unknown> = {
    ...rest,
    idType,
    idSubCategory,
    dateOfBirth: getFormattedTime(values.dateOfBirth as number),
    idNumber: String(values.idNumber ?? '').replace(/-/g, ''),
    idPhotoUrl,
    firstName: autoCapitalize(values.firstName),
    middleName: autoCapitalize(values.middleName),
    lastName: autoCapitalize(values.lastName),
    nickName: autoCapitalize(values.nickName),
  };
  if (TWO_SIDED_TYPES.has(idType) && idBackPhotoUrl) record.idBackPhotoUrl = idBackPhotoUrl;
  if (haveExpiryDate) record.idExpiryDate = getFormattedTime(idExpiryDate as number);
  return record;
}

/** The address step after the identity: none needed, a marketplace address to pick, or a proof. */
export async function nextPageAfterIdentity(haveAddress: boolean, user: { pelmoraUid?: unknown } | null, addressList: () => Promise<unknown[]>): Promise<EkycPageKey> {
  if (haveAddress) return 'ADDITIONAL_DETAILS';
  const uid = user?.pelmoraUid;
  if (user && uid !== undefined && uid !== null && Number(uid) !== 0 && uid !== '') {
    // a failed request counts as no addresses
    const list = await addressList().catch(() => []);
    if (list.length > 0) return 'ADDRESS_SELECTION';
  }
  return 'ADDRESS_PROOF';
}
