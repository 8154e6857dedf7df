import type { HostContext } from '../context';
import { emitAppEvent } from '@korvane/host-bridge';
import { businessData, sendToBank } from './bankRequest';
import { isRecord, readRecord, toJsonText } from './hostArgs';
import { readPickOutcome } from './pickOutcome';

export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
  size: number;
  type: string;
}

const DEFAULT_SIDE = 640;
// a JPEG of about a fifth of a byte per pixel
const BYTES_PER_PIXEL = 0.2;

function side(option: unknown, key: 'width' | 'height'): number {
  const value = isRecord(option) ? Number(option[key]) : NaN;
  return Number.isFinite(value) && value > 0 ? Math.round(value) : DEFAULT_SIDE;
}

/**
 * The host's image picker and camera. Pictures stay with the host: the app gets their
 * addresses, and the host's network module uploads them by address.
 */
export function createTqBizImagePicker(ctx: HostContext) {
  const name = 'TqBizImagePicker';
  let seq = 0;
  let recent: PickedPicture | undefined;

  function hold(source: 'album' | 'camera', options: Record<string, unknown>): PickedPicture {
    seq += 1;
    const width = side(options.imageOption, 'width');
    const height = side(options.imageOption, 'height');
    const size = Math.round(width * height * BYTES_PER_PIXEL);
    const type = 'image/jpeg';
    const fileName = `${source}-${ctx.now()}-${seq}`;
    const uri = ctx.files ? ctx.files.put(new Blob([new Uint8Array(size)], { type }), { dir: 'photos', name: fileName, ext: 'jpg', type }) : `photos/${fileName}.jpg`;
    recent = { uri, width, height, size, type };
    return recent;
  }

  const picked = (picture: PickedPicture) => toJsonText({ code: 0, msg: 'success', data: { images: [picture] } });
  const cancelled = () => toJsonText({ code: 1, msg: 'cancelled', data: null });
  // a picker asked to preview on a host page hands the pictures over to it
  const preview = (picture: PickedPicture, options: Record<string, unknown>) => {
    if (typeof options.previewTarget === 'string' && options.previewTarget.startsWith('n/')) {
      ctx.navigation?.openLink(options.previewTarget, { files: [{ path: picture.uri, name: picture.uri.split('/').pop() ?? 'photo.jpg', size: picture.size, type: picture.type }], extend: options.extend });
    }
    return picked(picture);
  };

  /** The host uploads a picked picture as the signed-in customer's avatar, then tells the app. */
  async function uploadAvatar(picture: PickedPicture): Promise<void> {
    if (!ctx.getSession()) return;
    const answer = businessData(await sendToBank(ctx, { method: 'POST', url: '/api/uapi/v1/user/avatar/upload', body: { uri: picture.uri, type: picture.type, size: picture.size }, fromHost: true }));
    if (!answer.ok) {
      ctx.log('warn', `avatar upload failed: ${answer.reason}`);
      return;
    }
    const imgOrgUrl = isRecord(answer.data) ? answer.data.imgOrgUrl : undefined;
    const param = { imgOrgUrl };
    // the Android host sends its record as JSON text
    emitAppEvent('updateAvatar', { param: ctx.settings.platform === 'android' ? JSON.stringify(param) : param });
  }

  async function choose(source: 'album' | 'camera', options: Record<string, unknown>): Promise<string> {
    if (readPickOutcome(ctx.storage) === 'cancel') return cancelled();
    const picture = hold(source, options);
    // a pick for a host page's preview is that page's; any other is the customer's new avatar
    if (typeof options.previewTarget === 'string' && options.previewTarget.startsWith('n/')) return preview(picture, options);
    void uploadAvatar(picture).catch((error: unknown) => ctx.log('warn', `avatar upload failed: ${error instanceof Error ? error.message : String(error)}`));
    return picked(picture);
  }

  return {
    async pickImage(rootTag?: unknown, arg?: unknown): Promise<string> {
      const options = readRecord(arg);
      ctx.record(name, 'pickImage', [rootTag, options]);
      return choose('album', options);
    },

    async takePhoto(rootTag?: unknown, arg?: unknown): Promise<string> {
      const options = readRecord(arg);
      ctx.record(name, 'takePhoto', [rootTag, options]);
      return choose('camera', options);
    },

    async getRecentImage(arg?: unknown): Promise<string> {
      ctx.record(name, 'getRecentImage', [readRecord(arg)]);
      return toJsonText({ code: 0, msg: 'success', data: recent ?? null });
    },
  };
}
