import { TqBizImagePicker } from '@pelmora-rn/common';
import { Logger } from '@pelmora-rn/common';

// the page does not wait: the host announces the uploaded picture with its avatar event
const notWaited = (picking: Promise<unknown>) =>
  void picking.catch((error: unknown) => Logger.warn({ action: 'avatarPickFailed', message: (error as Error)?.message ?? String(error) }, 'me'));

/** A square photo from the front camera, cropped by the host. */
export function takeAvatarPhoto(rootTag: number | undefined): void {
  notWaited(TqBizImagePicker.takePhoto({ rootTag: rootTag ?? 0, allowCrop: true, devicePosition: 1 }));
}

/** One picture from the album, cropped by the host. */
export function pickAvatarImage(rootTag: number | undefined): void {
  notWaited(TqBizImagePicker.pickImage({ rootTag: rootTag ?? 0, allowCrop: true }));
}
