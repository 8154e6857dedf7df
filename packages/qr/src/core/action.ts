import { SuperRouteNavigator, getAdminChannelControl, getNavigator } from '@pelmora-rn/common';
import { Toast, t } from '@pelmora-rn/core';
import { EChannelPassageWayType, EChannelStatus, PACKAGE_NAME, PAGES } from '../constants';
import { openPage } from '../utils/navigate';

const QR_TYPES = [EChannelPassageWayType.QR_P2P, EChannelPassageWayType.QR_P2B, EChannelPassageWayType.QR_P2M];

/** Scanning is refused only when each of the three QR channels has an entry switched off. */
export function isScanAllowed(list: ReadonlyArray<{ passagewayType?: unknown; status?: unknown }> | null | undefined): boolean {
  if (!list?.length) return true;
  return !QR_TYPES.every((type) => list.some((entry) => entry?.passagewayType === type && entry?.status === EChannelStatus.OFF));
}

export async function scanAction(stringsReady: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  let list: Array<Record<string, unknown>> = [];
  try {
    list = await getAdminChannelControl();
  } catch {
    list = [];
  }
  if (!isScanAllowed(list)) {
    // the action can run as the bundle starts, before its strings have come
    await stringsReady();
    void Toast.fail(t('toast_all_qr_channel_unavailable'));
    return;
  }
  await openPage(PAGES.QR_SCAN, getNavigator());
}

export function registerQrActions(stringsReady?: () => Promise<void>): void {
  SuperRouteNavigator.registerAction(PACKAGE_NAME, 'scan', async () => void (await scanAction(stringsReady)));
}
