import { afterEach, describe, expect, it } from 'vitest';
import { TqBizImagePicker } from './index';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

afterEach(() => {
  host.api.settings.platform = 'ios';
});

const sent = (method: string) => host.api.calls('TqBizImagePicker').filter((c) => c.method === method).at(-1)?.args;

describe('TqBizImagePicker', () => {
  it('picks with the defaults when only the root tag is given, and the host keeps the picture', async () => {
    const answer = JSON.parse((await TqBizImagePicker.pickImage({ rootTag: 4 })) as string);
    expect(sent('pickImage')).toEqual([4, { maxCount: 1, imageOption: { width: 640, height: 640 }, allowCrop: false, allowPreview: true, selectFromInstagram: false }]);
    const [picture] = answer.data.images;
    expect(host.api.file(picture.uri)).toMatchObject({ type: 'image/jpeg', size: picture.size });
  });

  it('sends given values unchanged, the proof-of-address call among them', async () => {
    const extend = { applicationId: 'A1', addressType: 2, next: 'rn/ekyc/NEXT' };
    await TqBizImagePicker.pickImage({ rootTag: 4, cameraType: 1, albumType: 1, allowCrop: false, allowMultiple: true, previewTarget: 'n/photo/preview', limitSize: 5120, maxCount: 3, extend, width: 0 } as never);
    expect(sent('pickImage')).toEqual([
      4,
      { maxCount: 3, imageOption: { width: 0, height: 640 }, allowCrop: false, allowPreview: true, selectFromInstagram: false, albumType: 1, previewTarget: 'n/photo/preview', allowMultiple: true, extend, limitSize: 5120 },
    ]);
  });

  it('takes a photo with its own defaults', async () => {
    await TqBizImagePicker.takePhoto({ rootTag: 2, allowCrop: true, devicePosition: 1 });
    expect(sent('takePhoto')).toEqual([
      2,
      { imageOption: { width: 640, height: 640 }, allowCrop: true, allowPreview: true, cropRatio: { width: 1, height: 1 }, isCertificate: false, devicePosition: 1 },
    ]);
  });

  it.each(['ios', 'android'] as const)('asks %s for the recent picture', async (platform) => {
    host.api.settings.platform = platform;
    await TqBizImagePicker.getRecentImage();
    expect(sent('getRecentImage')).toEqual([{}]);
  });
});
