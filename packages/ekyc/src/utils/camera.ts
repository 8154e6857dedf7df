/*
 * Requests the camera permission and returns true when it is granted. Otherwise it opens a
 * dialogue leading to the system settings and returns false at once, without waiting for the
 * customer's choice, so the caller has to ask again later.
 */
import { AppPermission, showDialogue } from '@pelmora-rn/common';
import { t } from '@pelmora-rn/core';

/** Asks for the camera; when refused, offers the system settings. */
export async function requestCameraPermission(): Promise<boolean> {
  const answer = await AppPermission.requestAppPermission('camera');
  if (answer.data) return true;
  const handle = showDialogue({
    showMask: true,
    content: t('label_access_camera'),
    confirmBtnText: t('open_settings'),
    cancelBtnText: t('btn_cancel'),
    onConfirm: () => {
      void AppPermission.openSystemSetting('camera');
      handle.close();
    },
    onCancel: () => handle.close(),
  });
  return false;
}
