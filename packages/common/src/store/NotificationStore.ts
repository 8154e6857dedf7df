/*
 * Holds the message counts, the message lists by type and the notification settings, with the
 * actions that change them. The settings carry a load status: getSettingList moves it from LOADING
 * to LOADED or LOADFAILED, and checkSettingStatus builds on that to run a callback once the list
 * is there. The request code is imported lazily, so actions that need the server first await
 * loadNotificationWork. The settings also have a stored copy outside this state, which
 * updateSettingItemStore changes separately from updateSettingItem.
 */
import { LoadingToast, loadOnce } from '@pelmora-rn/core';
import { DATA_STATUS } from '../constants/app';
import type { DataStatus } from '../constants/app';
import { afterFirstPageDrawn } from '../core/afterFirstFrame';
import { getNotiSettingListCacheKey } from '../services/commonCacheServices';
import { ListType } from '../services/notification/constants';
import type { ARMessage, ListTypeValue, NotificationSetting } from '../services/notification/constants';
import { createStore } from './createStore';

// the settings' load, the stored copy's update and the unread count's read: no start-up page calls
// them, so their code (the message centre's requests) comes once Home has drawn, or at the first
// call. Calls made before wait for it, in order; a refused fetch fails them, and the next asks again.
/** The code of the store's and the bell's requests. */
export const loadNotificationWork = loadOnce(() => import('./notificationWork'));
// The catch only keeps a failed early fetch from surfacing as an unhandled rejection; a caller
// that needs the code awaits its own call and sees the failure there.
afterFirstPageDrawn(() => void loadNotificationWork().catch(() => undefined));

type ArItem = ARMessage;

/**
 * While the status is LOADING or LOADFAILED the list still holds what was loaded before, so the
 * status has to be read along with it.
 */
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

/**
 * Builds new arrays at each call, one for each ListType value, so a reset never shares a list with
 * an earlier state.
 */
const emptyArList = () =>
  Object.fromEntries(Object.values(ListType).map((type) => [type, [] as ArItem[]])) as Record<ListTypeValue, ArItem[]>;

/**
 * Serves both creation and resetNotification. It holds data only, so merging it back in leaves the
 * actions in place.
 */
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

export const NotificationStore = createStore<NotificationState>((set, get) => ({
  ...initialState(),

  setMessageCount: (count) => set({ messageCount: count ?? 0 }),

  // Replaces the whole list of one type; the lists of the other types keep their identity.
  setArList: ({ listType, list }) => set({ arList: { ...get().arList, [listType]: list } }),

  deleteARItem: (messageId) => {
    const all = get().arList[ListType.All] ?? [];
    // Ids are compared strictly, so the number 1 does not remove the item '1'. An unknown id still
    // writes a new, equal array.
    set({ arList: { ...get().arList, [ListType.All]: all.filter((item) => item?.messageId !== messageId) } });
  },

  setFolderList: (list) => set({ folderList: list ?? [] }),

  setRecentVisibility: (flag) => set({ recentVisibility: flag }),

  setUnreadTotal: (total) => set({ unreadTotal: total ?? 0 }),

  getSettingList: async (force = false) => {
    const { setting } = get();
    // Only LOADED short-circuits. A call made during a load goes on to fetchSettingList as well.
    if (!force && setting.status === DATA_STATUS.LOADED) return setting.list;
    // Written before the first await, so readers see LOADING as soon as the call is made, with the
    // old list still beside it.
    get().updateSettingList({ status: DATA_STATUS.LOADING });
    try {
      const list = await (await loadNotificationWork()).fetchSettingList();
      set({ setting: { status: DATA_STATUS.LOADED, list } });
      return list;
    } catch (error) {
      get().updateSettingList({ status: DATA_STATUS.LOADFAILED });
      // Passed on after the status is written, so that checkSettingStatus, for one, skips its
      // callback.
      throw error;
    }
  },

  updateSettingList: (fields) => set({ setting: { ...get().setting, ...fields } }),

  updateSettingItem: (args) => {
    if (!args) return get();
    const { sceneId, item } = args;
    const { list } = get().setting;
    const index = list.findIndex((setting) => setting.sceneId === sceneId);
    // Without arguments or a matching scenario nothing is written, and the caller gets the current
    // state with the same list.
    if (index < 0) return get();
    // A new array and a new object for the changed item; the other items keep their identity.
    const next = list.map((setting, i) => (i === index ? { ...setting, ...item } : setting));
    get().updateSettingList({ list: next });
    // Read again, because the state from before the write still has the old list.
    return get();
  },

  // The callback's result is not awaited. If the callback throws after a load, the toast is still
  // closed and the error reaches the caller.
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
  // the copy of the user and language of the call
  const key = getNotiSettingListCacheKey();
  // The user or language may change while the code is being fetched, so the key has to be fixed
  // before this await.
  return (await loadNotificationWork()).updateStoredSetting(key, item);
}

export default NotificationStore;
