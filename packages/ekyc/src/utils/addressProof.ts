/*
 * Prepares and starts the hand-off of an address proof to the host's pickers, and formats
 * marketplace addresses. proofExtend builds the record that tells the host where to go next;
 * startProofWay passes it on unchanged as extend, together with the limits for the chosen way. The
 * two address helpers at the end are independent of that path.
 */
import { Platform } from 'react-native';
import { FileManager, TqBizImagePicker } from '@pelmora-rn/common';
import { AddressProofWay, AddressType, EKYC_PAGES, EPageScene, PACKAGE_NAME, type AddressProofWayValue } from '../constants';

export const ADDRESS_PROOF_LINK = 'n/me/address_proof';
/**
 * Limits are in kilobytes: 5120 is 5 MB for a photo, 15360 is 15 MB for a file.
 */
const PHOTO_LIMIT_KB = 5120;
const FILE_LIMIT_KB = 15360;
const ALBUM_MAX = 3;
/**
 * Android takes MIME types and iOS uniform type identifiers, so the lists can't be swapped.
 * public.jpeg covers both .jpg and .jpeg.
 */
const FILE_KINDS = {
  android: ['application/pdf', 'image/png', 'image/jpeg', 'image/jpg'],
  ios: ['com.adobe.pdf', 'public.jpeg', 'public.png'],
};

export interface ProofPageProps {
  pageScene?: string;
  prCustomerDetail?: unknown;
  idUpdateFlag?: unknown;
  idInfo?: unknown;
  onlyAllowRetry?: unknown;
}

/** What the host picker carries on to its proof page: the application, the kind of address and where the road goes next. */
export function proofExtend(props: ProofPageProps, applicationId: string | undefined): Record<string, unknown> {
  // A missing or different scene counts as onboarding, which gives urlScene 1 and leaves
  // nextPageExtraParams out altogether.
  const pr = props.pageScene === EPageScene.PR;
  const next = pr ? EKYC_PAGES.PR_ADDITIONAL_DETAILS.name : EKYC_PAGES.ADDITIONAL_DETAILS.name;
  return {
    applicationId,
    addressType: AddressType.UTILITY_BILL,
    urlScene: pr ? 2 : 1,
    nextPageUrl: `rn/${PACKAGE_NAME}/${next}`,
    ...(pr
      ? { nextPageExtraParams: { prCustomerDetail: props.prCustomerDetail, idUpdateFlag: props.idUpdateFlag, idInfo: props.idInfo, addressUpdateFlag: 'Y', onlyAllowRetry: props.onlyAllowRetry } }
      : {}),
  };
}

/** Starts the chosen way; the host's proof page takes over from there. */
export function startProofWay(way: AddressProofWayValue | undefined, rootTag: number | undefined, extend: Record<string, unknown>): Promise<unknown> | undefined {
  const tag = rootTag ?? 0;
  // Options common to camera and album; the album call adds maxCount, the camera call cameraType.
  const photo = { albumType: 1, allowCrop: false, previewTarget: ADDRESS_PROOF_LINK, allowMultiple: true, extend, limitSize: PHOTO_LIMIT_KB };
  if (way === AddressProofWay.TakePhoto) return TqBizImagePicker.takePhoto({ rootTag: tag, cameraType: 1, ...photo });
  if (way === AddressProofWay.ChooseAlbum) return TqBizImagePicker.pickImage({ rootTag: tag, ...photo, maxCount: ALBUM_MAX });
  if (way === AddressProofWay.FileUpload) {
    const ios = Platform.OS === 'ios';
    return FileManager.selectLocalFile({ limitSize: FILE_LIMIT_KB, isPreview: true, previewTarget: ADDRESS_PROOF_LINK, extend, fileTypes: ios ? FILE_KINDS.ios : FILE_KINDS.android });
  }
  // No way or an unknown one opens nothing and gives undefined instead of a promise, so callers
  // can't chain on the result directly.
  return undefined;
}

/**
 * Every part may be missing. addressLine keeps an empty slot for it: address A with city C alone
 * gives "A,,,C,".
 */
export interface PelmoraAddress {
  id?: unknown;
  address?: string;
  town?: string;
  district?: string;
  city?: string;
  state?: string;
}

/** The line shown for a marketplace address. */
export const addressLine = (a: PelmoraAddress) => [a.address, a.town, a.district, a.city, a.state].map((p) => p ?? '').join(',');

/** The submitted address, one level shifted; the state is not sent. */
export const pelmoraAddressInfo = (a: PelmoraAddress) => ({ province: a.city, city: a.district, district: a.town, address: a.address });
