/*
 * Checks how a proof of address is handed to the host: the parameters passed on for each scene,
 * the options given to the photo and file pickers, the validity tip and the two forms of a
 * marketplace address. The picker methods are replaced by spies that resolve to undefined, so the
 * tests look at the arguments and no native picker opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from 'react-native';
import { FileManager, TqBizImagePicker } from '@pelmora-rn/common';
import { proofTips } from '../pages/AddressProofPage';
import { addressLine, pelmoraAddressInfo, proofExtend, startProofWay } from './addressProof';

// Puts back Platform.OS and the picker methods, so a platform faked in one case doesn't reach the
// next.
afterEach(() => vi.restoreAllMocks());

describe('proof of address hand-off', () => {
  it('the onboarding scene names the application and the additional details; the review scene its own page and the extra parameters', () => {
    // An exact match, which also shows that onboarding gets no nextPageExtraParams.
    expect(proofExtend({}, 'APP1')).toEqual({ applicationId: 'APP1', addressType: 3, urlScene: 1, nextPageUrl: 'rn/ekyc/EKYC-ADDITIONAL-DETAILS' });
    const pr = proofExtend({ pageScene: 'PR', prCustomerDetail: { ticketId: 'T' }, idUpdateFlag: 'N', idInfo: { a: 1 }, onlyAllowRetry: true }, 'APP1');
    expect(pr).toMatchObject({ urlScene: 2, nextPageUrl: 'rn/ekyc/PR_ADDITIONAL_DETAILS' });
    // addressUpdateFlag isn't among the props: proofExtend adds it as 'Y' itself in the review
    // scene.
    expect(pr.nextPageExtraParams).toEqual({ prCustomerDetail: { ticketId: 'T' }, idUpdateFlag: 'N', idInfo: { a: 1 }, addressUpdateFlag: 'Y', onlyAllowRetry: true });
  });

  // Columns are the chosen way, the platform, the picker method expected to run and its own
  // options. cameraType belongs to the camera call, maxCount to the album call.
  it.each([
    ['takePhoto', 'ios', 'takePhoto', { rootTag: 7, cameraType: 1, albumType: 1, allowCrop: false, allowMultiple: true, limitSize: 5120 }],
    ['choosePhoto', 'android', 'pickImage', { rootTag: 7, albumType: 1, allowCrop: false, allowMultiple: true, limitSize: 5120, maxCount: 3 }],
  ])('%s on %s asks the picker with its limits', async (way, os, method, expected) => {
    // startProofWay reads Platform.OS when it is called, so faking the getter before the call is
    // enough.
    vi.spyOn(Platform, 'OS', 'get').mockReturnValue(os as never);
    const call = vi.spyOn(TqBizImagePicker, method as 'takePhoto').mockResolvedValue(undefined);
    await startProofWay(way as never, 7, { a: 1 });
    expect(call).toHaveBeenCalledWith({ ...expected, previewTarget: 'n/me/address_proof', extend: { a: 1 } });
  });

  it.each([
    ['android', ['application/pdf', 'image/png', 'image/jpeg', 'image/jpg']],
    ['ios', ['com.adobe.pdf', 'public.jpeg', 'public.png']],
  ])('a file on %s: 15 MB, preview, the platform file kinds', async (os, kinds) => {
    vi.spyOn(Platform, 'OS', 'get').mockReturnValue(os as never);
    const call = vi.spyOn(FileManager, 'selectLocalFile').mockResolvedValue(undefined);
    // The file way passes no rootTag on, so undefined is fine here and the expected options have
    // none.
    await startProofWay('fileUpload', undefined, {});
    expect(call).toHaveBeenCalledWith({ limitSize: 15360, isPreview: true, previewTarget: 'n/me/address_proof', extend: {}, fileTypes: kinds });
  });

  // The result is plain undefined, not a promise, so nothing is awaited.
  it('no way chosen starts nothing', () => expect(startProofWay(undefined, 1, {})).toBeUndefined());

  // The validity line is the last tip, hence at(-1); type '1' is the one-year case.
  it('NBI clearance is valid a year, every other document three months', () => {
    expect(proofTips('1').at(-1)).toBe('desc_provide_pora_validity_1_year');
    for (const type of ['2', '3', '4', '5']) expect(proofTips(type).at(-1)).toBe('desc_provide_pora_validity_3_months');
  });

  it('a marketplace address shows as A,T,D,C,S and goes out one level shifted, without the state', () => {
    const entry = { id: 1, address: 'A', town: 'T', district: 'D', city: 'C', state: 'S' };
    expect(addressLine(entry)).toBe('A,T,D,C,S');
    // City C goes out as province, district D as city and town T as district; S appears nowhere.
    expect(pelmoraAddressInfo(entry)).toEqual({ province: 'C', city: 'D', district: 'T', address: 'A' });
  });
});
