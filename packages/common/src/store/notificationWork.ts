// What the notification store and the tab headers' bell do only after Home's first frame: the
// settings' load and the stored copy's update (the settings pages call them), and the unread count's
// read (after a login). It comes once Home has drawn, or at the first such call.
import { t, throttlePromise } from '@pelmora-rn/core';
import { DataStore } from '../services/DataStore';
import type { NotificationSetting } from '../services/notification/constants';
import { getSettingList as requestSettingList } from '../services/notification/messageCenter';
import { ERRORCODE } from '../utils/error/SharedErrorTables';
import { getError } from '../utils/error/SharedErrorUtils';
import { Logger } from '../utils/Logger';

export { getArFolder } from '../services/notification/messageCenter';

/** Settings loads made while one is pending share its answer. */
const loadSettingList = throttlePromise(() => requestSettingList({ showLoading: false }));

/** The settings from the server; an empty list fails with the manual code. */
export async function fetchSettingList(): Promise<NotificationSetting[]> {
  const list = await loadSettingList();
  if (!Array.isArray(list) || list.length === 0) {
    throw getError({ err: t('tip_noti_setting_empty'), code: ERRORCODE.MANUAL });
  }
  return list;
}

/** Changes the copy stored under `key` so it agrees with the server after a change. */
export async function updateStoredSetting(key: string, item: Partial<NotificationSetting>): Promise<void> {
  const stored = (await DataStore.get(key)) as NotificationSetting[] | null;
  if (!Array.isArray(stored) || stored.length === 0) return;
  const next = stored.map((setting) => (setting?.sceneId === item.sceneId ? { ...setting, ...item } : setting));
  Promise.resolve()
    .then(() => DataStore.set(key, next))
    .catch((error: unknown) =>
      Logger.error({ action: 'notiSettingStoreFailed', message: (error as Error)?.message }, 'NotificationStore'),
    );
}
