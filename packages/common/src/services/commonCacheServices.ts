import { MachineRoom, loadOnce } from '@pelmora-rn/core';
import { UserStore } from '../store/UserStore';
import { Logger } from '../utils/Logger';
import { CacheStrategy, appCache } from './cache/appCache';
import type { CacheOptionMap } from './cache/appCache';
import type { SharedRequestControl } from './request/request';

type Record_ = Record<string, unknown>;

/** The user id that scopes per-user cache entries: the store's, else the fetched user's; "" when neither gives one. */
export async function getUIDForCache(): Promise<string> {
  const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';
  try {
    const { uid } = UserStore.getState();
    if (hasId(uid)) return String(uid);
    const user = (await UserStore.getState().fetchUserInfoAsync()) as Record_ | undefined;
    return hasId(user?.uid) ? String(user!.uid) : '';
  } catch {
    return '';
  }
}

// these requests are made only once the start is over (at a login, on the transfer, top-up and bill
// pages): their code comes with the first; a call made before it has come is sent once it does, in order
const fetchers = loadOnce(() => import('./cacheFetchers'));
/** The fetchers' code ahead of a first fetch: one asked for while Home's cards are drawn waits for that drawing to end. */
export const loadCacheFetchers = fetchers;

/** The digital-product subcategories, each with the icon for this screen. */
export async function getDPSubCategoryInfo(options: SharedRequestControl = {}): Promise<Record_[]> {
  return (await fetchers()).getDPSubCategoryInfo(options);
}

/** Checks the user's mobile-number and e-mail proxy links. */
export function userMPSBindInfoCheck(): Promise<unknown> {
  return fetchers().then((m) => m.userMPSBindInfoCheck());
}

export function getCarrierRemindInfo(carrier: string, options: SharedRequestControl = {}): Promise<Record_> {
  return fetchers().then((m) => m.getCarrierRemindInfo(carrier, options));
}

export function setCarrierRemindInfo(fields: Record_, options: SharedRequestControl = {}): Promise<Record_> {
  return fetchers().then((m) => m.setCarrierRemindInfo(fields, options));
}

/** The channel-control list: which transfer and payment channels are switched on or off. */
export function fetchAdminChannelControl(body?: Record_, options: SharedRequestControl = {}): Promise<Record_[]> {
  return fetchers().then((m) => m.fetchAdminChannelControl(body, options));
}

/** The shared cache keys; their rules are installed below, once, when this module loads. */
export const CacheKey = Object.freeze({
  RECENT_LIST: 'TRANSFER_RECENT_LIST',
  FAVORITE_LIST: 'TRANSFER_FAVORITE_LIST',
  BANK_LIST: 'TRANSFER_BANK_LIST',
  E_WALLET_LIST: 'TRANSFER_E_WALLET_LIST',
  USER_EXIST_ADDRESS: 'USER_EXIST_ADDRESS',
  DP_SUBCATEGORY: 'DP_SUBCATEGORY_CONFIG',
  DP_CARRIER_REMIND_GET: 'DP_CARRIER_REMIND_GET',
  DP_CARRIER_REMIND_SET: 'DP_CARRIER_REMIND_SET',
  GLOBAL_ADMIN_CHANNEL_CONTROL: 'GLOBAL_ADMIN_CHANNEL_CONTROL',
});

const perUser = { uid: getUIDForCache };
const refreshed = { useInnerDebounce: true, cacheStrategy: CacheStrategy.RETURN_AND_UPDATE };

export const CacheRules: CacheOptionMap = {
  [CacheKey.RECENT_LIST]: { persist: false, ...perUser, expireTime: 10 },
  [CacheKey.FAVORITE_LIST]: { persist: false, ...perUser, expireTime: 10 },
  [CacheKey.BANK_LIST]: { persist: false, ...perUser, expireOnLogout: true },
  [CacheKey.E_WALLET_LIST]: { persist: false, ...perUser, expireOnLogout: true },
  [CacheKey.USER_EXIST_ADDRESS]: { persist: false, ...perUser, expireOnLogout: true },
  [CacheKey.DP_SUBCATEGORY]: {
    persist: true,
    ...perUser,
    expireOnLogout: true,
    ...refreshed,
    fetchLatestData: getDPSubCategoryInfo,
    acceptExpiredData: true,
    onlyUpdateWhenExpired: true,
  },
  [CacheKey.DP_CARRIER_REMIND_GET]: { persist: false, ...perUser, expireOnLogout: true, ...refreshed, fetchLatestData: getCarrierRemindInfo },
  [CacheKey.DP_CARRIER_REMIND_SET]: { persist: false, ...perUser, expireOnLogout: true, ...refreshed, fetchLatestData: setCarrierRemindInfo },
  [CacheKey.GLOBAL_ADMIN_CHANNEL_CONTROL]: { persist: false, expireOnLogout: true, ...refreshed, fetchLatestData: fetchAdminChannelControl },
};

appCache.setCacheOptionMap(CacheRules);

/** The channel-control list from the cache; never fails: an empty list means no channel is switched off. */
export async function getAdminChannelControl(force: boolean = false): Promise<Record_[]> {
  try {
    const list = await appCache.get<Record_[]>(
      CacheKey.GLOBAL_ADMIN_CHANNEL_CONTROL,
      force ? { cacheStrategy: CacheStrategy.FORCE_UPDATE } : undefined,
    );
    return Array.isArray(list) ? list : [];
  } catch (error) {
    Logger.error({ action: 'getAdminChannelControlFailed', code: (error as { code?: unknown })?.code }, 'commonCacheServices');
    return [];
  }
}

/** Key of the stored notification settings: per app language and logged-in user. */
export function getNotiSettingListCacheKey(): string {
  const { userid } = UserStore.getState();
  return ['SETTING_LIST_v1.0_', MachineRoom.getAppLanguage(), '_', userid].map((part) => (part === undefined || part === null ? '' : String(part))).join('');
}
