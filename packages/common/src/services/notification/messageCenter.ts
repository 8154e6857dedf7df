import { t } from '@pelmora-rn/core';
import { AUTH_ACTION } from '../../constants/authAction';
import { getNotiSettingListCacheKey } from '../commonCacheServices';
import { requestServiceOnce, requestWithDataStore } from '../request/requestService';
import type { SharedRequestControl } from '../request/request';
import { SharedAPI } from '../request/SharedAPI';
import type { ArFolderAnswer, NotificationSetting } from './constants';

/** The folder summary with the unread total; the unread poller sends it with its own header. */
export function getArFolder(headers?: Record<string, unknown>): Promise<ArFolderAnswer> {
  return requestServiceOnce<ArFolderAnswer>(
    { ...SharedAPI.getARFolder, headers },
    { showLoading: false, autoLogin: true, enableBffCalcLog: false },
  );
}

/** Sorts the list in place by `sceneOrder`, ascending. */
function bySceneOrder(list: unknown): unknown {
  if (!Array.isArray(list)) return list;
  return list.sort(
    (a: NotificationSetting, b: NotificationSetting) => Number(a?.sceneOrder ?? 0) - Number(b?.sceneOrder ?? 0),
  );
}

/** The settings per scenario, sorted; the stored copy answers when the live list takes longer than 3000 ms. */
export function getSettingList(options: SharedRequestControl = {}): Promise<NotificationSetting[]> {
  return requestWithDataStore<NotificationSetting[]>(getNotiSettingListCacheKey(), SharedAPI.getSettingList, {
    ...options,
    getResponse: bySceneOrder as (list: unknown) => NotificationSetting[],
  });
}

/** Changes one scenario's settings; the server may answer with a verification step. */
export function updateSetting(setting: NotificationSetting, options: SharedRequestControl = {}) {
  return requestServiceOnce(
    { ...SharedAPI.updateSetting, body: { ...setting, rdVerifyInfo: { action: AUTH_ACTION.UPDATE_NOTIFICATION_SETTING } } },
    { loadingDelay: 0, loadingText: t('text_update'), ...options },
  );
}
