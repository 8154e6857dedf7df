import { LoadingToast, t, throttlePromise } from '@pelmora-rn/core';
import { DATA_STATUS } from '../constants/app';
import type { DataStatus } from '../constants/app';
import { DataStore } from '../services/DataStore';
import { getNotiSettingListCacheKey } from '../services/commonCacheServices';
import { ListType } from '../services/notification/constants';
import type { ListTypeValue, NotificationSetting } from '../services/notification/constants';
import { getSettingList as requestSettingList } from '../services/notification/messageCenter';
import { ERRORCODE } from '../utils/error/SharedErrorTables';
import { getError } from '../utils/error/SharedErrorUtils';
import { Logger } from '../utils/Logger';
import { createStore } from './createStore';

type ArItem = Record<string, unknown> & { messageId?: unknown };

export interface SettingState {
  status: DataStatus;
  list: NotificationSetting[];
}

export interface NotificationState {
  messageCount: number;
  arList: Record<ListTypeValue, ArItem[]>;
  folderList: unknown[];
  recentVisibility: boolean;
  unreadTotal: number;
  setting: SettingState;
  storeConfig: { clearWhenLogout: boolean };
  setMessageCount(count?: number | null): void;
  setArList(args: { listType: ListTypeValue; list: ArItem[] }): void;
  deleteARItem(messageId: unknown): void;
  setFolderList(list?: unknown[] | null): void;
  setRecentVisibility(flag: boolean): void;
  setUnreadTotal(total?: number | null): void;
  getSettingList(force?: boolean): Promise<NotificationSetting[]>;
  updateSettingList(fields: Partial<SettingState>): void;
  updateSettingItem(args?: { sceneId: unknown; item: Partial<NotificationSetting> }): NotificationState;
  checkSettingStatus(callback: () => unknown): Promise<void>;
  resetNotification(): void;
}

const emptyArList = () =>
  Object.fromEntries(Object.values(ListType).map((type) => [type, [] as ArItem[]])) as Record<ListTypeValue, ArItem[]>;

function initialState() {
  return {
    messageCount: 0,
    arList: emptyArList(),
    folderList: [] as unknown[],
    recentVisibility: false,
    unreadTotal: 0,
    setting: { status: DATA_STATUS.INIT, list: [] } as SettingState,
    storeConfig: { clearWhenLogout: true },
  };
}

/** Settings loads made while one is pending share its answer. */
const loadSettingList = throttlePromise(() => requestSettingList({ showLoading: false }));

export const NotificationStore = createStore<NotificationState>((set, get) => ({
  ...initialState(),

  setMessageCount: (count) => set({ messageCount: count ?? 0 }),

  setArList: ({ listType, list }) => set({ arList: { ...get().arList, [listType]: list } }),

  deleteARItem: (messageId) => {
    const all = get().arList[ListType.All] ?? [];
    set({ arList: { ...get().arList, [ListType.All]: all.filter((item) => item?.messageId !== messageId) } });
  },

  setFolderList: (list) => set({ folderList: list ?? [] }),

  setRecentVisibility: (flag) => set({ recentVisibility: flag }),

  setUnreadTotal: (total) => set({ unreadTotal: total ?? 0 }),

  getSettingList: async (force = false) => {
    const { setting } = get();
    if (!force && setting.status === DATA_STATUS.LOADED) return setting.list;
    get().updateSettingList({ status: DATA_STATUS.LOADING });
    try {
      const list = await loadSettingList();
      if (!Array.isArray(list) || list.length === 0) {
        throw getError({ err: t('tip_noti_setting_empty'), code: ERRORCODE.MANUAL });
      }
      set({ setting: { status: DATA_STATUS.LOADED, list } });
      return list;
    } catch (error) {
      get().updateSettingList({ status: DATA_STATUS.LOADFAILED });
      throw error;
    }
  },

  updateSettingList: (fields) => set({ setting: { ...get().setting, ...fields } }),

  updateSettingItem: (args) => {
    if (!args) return get();
    const { sceneId, item } = args;
    const { list } = get().setting;
    const index = list.findIndex((setting) => setting.sceneId === sceneId);
    if (index < 0) return get();
    const next = list.map((setting, i) => (i === index ? { ...setting, ...item } : setting));
    get().updateSettingList({ list: next });
    return get();
  },

  checkSettingStatus: async (callback) => {
    if (get().setting.status === DATA_STATUS.LOADED) {
      callback();
      return;
    }
    const loading = LoadingToast.showLoading({ delay: 0 });
    try {
      await get().getSettingList();
      callback();
    } finally {
      loading.close();
    }
  },

  resetNotification: () => set(initialState()),
}));

/** Changes the stored copy of the settings so it agrees with the server after a change. */
export async function updateSettingItemStore(item: Partial<NotificationSetting>): Promise<void> {
  const key = getNotiSettingListCacheKey();
  const stored = (await DataStore.get(key)) as NotificationSetting[] | null;
  if (!Array.isArray(stored) || stored.length === 0) return;
  const next = stored.map((setting) => (setting?.sceneId === item.sceneId ? { ...setting, ...item } : setting));
  Promise.resolve()
    .then(() => DataStore.set(key, next))
    .catch((error: unknown) =>
      Logger.error({ action: 'notiSettingStoreFailed', message: (error as Error)?.message }, 'NotificationStore'),
    );
}

export default NotificationStore;
