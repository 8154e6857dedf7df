/*
 * Sets how the Home tab's data is cached and gives the tab getters that answer from the cache or
 * from a fetcher, as the update mode asks. initHomeDataManager has to run before they are used: it
 * builds the rules and hands them to appCache under the same keys the getters are bound to. The
 * hotspot image sizes go another way, with no fetcher and with a copy in memory in front of the
 * stored one.
 */
import { Platform } from 'react-native';
import { MachineRoom } from '@pelmora-rn/core';
import { appCache, CacheStrategy, encryptionEnable, getRecentListOnDemand, getUIDForCache, wrapRequest } from '@pelmora-rn/common';
import type { CacheOption, CacheOptionMap } from '@pelmora-rn/common';
import { fetchAppContent, loadLoggedInHome } from './home';
import type { EntryPointRecord, HomeBlocks } from './home';
import type * as LoggedInHome from './loggedInHome';

/** Cache keys of the Home tab. */
export const HomeDataKey = {
  EntryPoint: 'HOME_ENTRYPOINT',
  Blocks: 'HOME_BLOCKS',
  HotSpotImageSize: 'HOME_HOTSPOT_IMAGE_SIZE',
  Recent: 'HOME_RECENT',
  Transaction: 'HOME_TRANSACTION',
} as const;

/** Recent payees and transactions go to disk only where the host protects what it stores. */
export const supportEncryption: boolean = Platform.OS === 'ios' || MachineRoom.isAppVersionGTE('2.44.0');

// a logged-in Home's fetchers: their code comes at the first fetch
const getEntryPointList = (...args: Parameters<typeof LoggedInHome.getEntryPointList>) => loadLoggedInHome().then((m) => m.getEntryPointList(...args));
/**
 * The parameter types come from a type-only import, which loads nothing by itself. If the code
 * cannot be loaded, the fetch rejects as a failed request would.
 */
const fetchTxnData = (...args: Parameters<typeof LoggedInHome.fetchTxnData>) => loadLoggedInHome().then((m) => m.fetchTxnData(...args));

/**
 * Spread first in the rules, so a key can override it, as Recent does with persist and
 * expireOnLogout.
 */
const common: CacheOption = { persist: true, expireOnLogout: false, useInnerDebounce: true, cacheStrategy: CacheStrategy.RETURN_CACHE };
/**
 * Holds the function itself, so the uid is not fixed when the rules are built.
 */
const perUser = { uid: getUIDForCache };

function buildRules(): CacheOptionMap {
  // Expiry is in seconds. encryptionEnable is read at each build, while supportEncryption was
  // fixed when the module loaded. The image sizes have no uid, expiry or fetcher: they hold only
  // what setHotSpotImageSize stores.
  return {
    [HomeDataKey.EntryPoint]: { ...common, ...perUser, expireTime: 600, fetchLatestData: getEntryPointList },
    [HomeDataKey.Blocks]: { ...common, ...perUser, expireTime: 300, fetchLatestData: fetchAppContent },
    [HomeDataKey.HotSpotImageSize]: { persist: true, expireOnLogout: false },
    [HomeDataKey.Recent]: {
      ...common,
      ...perUser,
      persist: supportEncryption,
      expireTime: 600,
      expireOnLogout: encryptionEnable(),
      fetchLatestData: getRecentListOnDemand,
    },
    [HomeDataKey.Transaction]: { ...common, ...perUser, persist: supportEncryption, expireTime: 600, fetchLatestData: fetchTxnData },
  };
}

/** The rules of the five home keys; built when asked, so the configuration read is the current one. */
export let homeCacheRules: CacheOptionMap = {};

export type HotSpotImageSizes = Record<string, unknown>;
/**
 * Undefined means not read yet; an empty record means read and nothing usable found, and is not
 * read again.
 */
let hotSpotSizes: HotSpotImageSizes | undefined;

/** The home keys' rules take effect; the remembered image sizes are read again. */
export function initHomeDataManager(): void {
  homeCacheRules = buildRules();
  appCache.setCacheOptionMap(homeCacheRules);
  hotSpotSizes = undefined;
}

/**
 * Bound to the key alone, so the getters can be made here before there are any rules.
 */
export const getEntryPoints = wrapRequest<EntryPointRecord | undefined>(HomeDataKey.EntryPoint);
export const getBlocks = wrapRequest<HomeBlocks | undefined>(HomeDataKey.Blocks);
export const getRecent = wrapRequest<unknown>(HomeDataKey.Recent);
export const getTransaction = wrapRequest<unknown>(HomeDataKey.Transaction);

const isRecord = (v: unknown): v is HotSpotImageSizes => typeof v === 'object' && v !== null && !Array.isArray(v);

export async function getHotSpotImageSize(): Promise<HotSpotImageSizes> {
  if (hotSpotSizes) return hotSpotSizes;
  const stored = await appCache.get<unknown>(HomeDataKey.HotSpotImageSize);
  hotSpotSizes = isRecord(stored) ? stored : {};
  return hotSpotSizes;
}

export function setHotSpotImageSize(sizes: HotSpotImageSizes): void {
  // New sizes win over known ones: {a: 1, b: 2} with {b: 3} gives {a: 1, b: 3}. A new object is
  // made, so a record handed out earlier does not change.
  hotSpotSizes = { ...(hotSpotSizes ?? {}), ...sizes };
  // Not awaited, and a failed write is dropped: the sizes in memory still serve this run.
  void appCache.set(HomeDataKey.HotSpotImageSize, hotSpotSizes).catch(() => undefined);
}
