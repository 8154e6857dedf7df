import type { HostContext } from '../context';
import { isRecord, readRecord, toJsonText } from './hostArgs';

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
  // a picker asked to preview on a host page hands the pictures over to it
  const preview = (picture: PickedPicture, options: Record<string, unknown>) => {
    if (typeof options.previewTarget === 'string' && options.previewTarget.startsWith('n/')) {
      ctx.navigation?.openLink(options.previewTarget, { files: [{ path: picture.uri, name: picture.uri.split('/').pop() ?? 'photo.jpg', size: picture.size, type: picture.type }], extend: options.extend });
    }
    return picked(picture);
  };

  return {
    async pickImage(rootTag?: unknown, arg?: unknown): Promise<string> {
      const options = readRecord(arg);
      ctx.record(name, 'pickImage', [rootTag, options]);
      return preview(hold('album', options), options);
    },

    async takePhoto(rootTag?: unknown, arg?: unknown): Promise<string> {
      const options = readRecord(arg);
      ctx.record(name, 'takePhoto', [rootTag, options]);
      return preview(hold('camera', options), options);
    },

    async getRecentImage(arg?: unknown): Promise<string> {
      ctx.record(name, 'getRecentImage', [readRecord(arg)]);
      return toJsonText({ code: 0, msg: 'success', data: recent ?? null });
    },
  };
}
