import { requestService } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';
import { EPurposes, HOME_REGION_CODE, needRefreshListFlag } from '../constants/bankCertificate';
import type { CertAddress, CertApplyStatus, CertFieldValue, CertificateRecord, RegionItem, RequestStatusBC } from '../constants/bankCertificate';
import { MeAPI } from './api';

// the certificate pages show their own loading
const QUIET = { showLoading: false } as const;

export interface ApplyCertBody {
  purpose?: string;
  purposeDesc: string;
  otherContent?: string;
  typeOfBalance?: string;
  recipientAddress?: {
    recipientName: string;
    country: string;
    cityAndProvince: string;
    streetAddress: string;
    zipCode: string;
  };
}

/** Countries without a code, the provinces for "PH", a province's cities for its code. */
export function queryRegion(regionCode?: string): Promise<{ subRegionList?: RegionItem[] }> {
  return requestService({ ...MeAPI.queryRegion, ...(regionCode ? { query: { regionCode } } : {}) }, QUIET);
}

/** The list reloads after any submission, whatever its outcome. */
export function startApplyCert(body: ApplyCertBody): Promise<{ applicationId?: string; applyDate?: string }> {
  needRefreshListFlag.value = true;
  return requestService({ ...MeAPI.applyCertification, body: { ...body } }, QUIET);
}

export function queryApplyCertResult(body: { applyDate?: string; applicationId?: string }): Promise<{ applicationStatus?: CertApplyStatus; fileName?: string }> {
  return requestService({ ...MeAPI.queryApplicationResult, body: { applyDate: body.applyDate, applicationId: body.applicationId } }, QUIET);
}

export function queryCertStatus(): Promise<{ certificationStatus?: RequestStatusBC | string } | null> {
  return requestService(MeAPI.queryCertificationResult, QUIET);
}

export function queryCertificationList(): Promise<{ certificationList?: CertificateRecord[] } | null> {
  return requestService(MeAPI.queryCertificationList, QUIET);
}

const isHome = (address: CertAddress) => address.country?.regionCode === HOME_REGION_CODE;

/** City first, then province; blank names left out. */
function homeCityProvince(address: CertAddress): string {
  const [province, city] = address.cityProvince ?? [];
  return [city?.regionName, province?.regionName].filter((name): name is string => typeof name === 'string' && name.trim() !== '').join(',');
}

const cityProvinceOf = (address: CertAddress): string => (isHome(address) ? homeCityProvince(address) : (address.cityProvinceString ?? ''));

/** The address as shown: name, street, city and province, country with zip code; one part a line. */
export function formatDisplayAddress(address: CertAddress | null | undefined): string {
  const a = address ?? {};
  const countryLine = `${a.country?.regionName ?? ''} ${a.zipCode ?? ''}`;
  return [a.entity, a.street, cityProvinceOf(a), countryLine]
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .join(',\n');
}

/** What a submission sends for the form's values and the recipient address. */
export function buildApplyCertBody(fieldValue: CertFieldValue, address: CertAddress | null | undefined): ApplyCertBody {
  const purpose = fieldValue.purpose?.value;
  const detail = fieldValue.purposeDetail;
  const a = address ?? {};
  return {
    purpose,
    purposeDesc: purpose === EPurposes.other ? (detail ?? '') : fieldValue.purpose ? t(fieldValue.purpose.title) : '',
    // a detail left behind under another purpose is not the customer's statement for it
    ...(purpose === EPurposes.other && detail !== undefined && detail !== null ? { otherContent: detail } : {}),
    typeOfBalance: fieldValue.acctBalanceType?.value,
    ...(formatDisplayAddress(a)
      ? {
          recipientAddress: {
            recipientName: a.entity ?? '',
            country: a.country?.regionName ?? '',
            cityAndProvince: cityProvinceOf(a),
            streetAddress: a.street ?? '',
            zipCode: a.zipCode ?? '',
          },
        }
      : {}),
  };
}
