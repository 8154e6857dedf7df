import { CacheStrategy, DefaultExpireTime, appCache } from '@pelmora-rn/common';
import type { CacheOption } from '@pelmora-rn/common';

export const MeCacheKey = Object.freeze({
  COUNTRY: 'ME_Cache_Key_Country',
  DISPLAY_NAME: 'ME_DISPLAY_NAME',
} as const);

/** Keys of these prefixes end in "_" and a region code. */
export const MePrefixCacheKey = Object.freeze({
  REGION: 'ME_Prefix_Cache_Key_Region',
} as const);

const ONE_DAY = 86400;

// the country and region lists are the same for every user of the device and outlive logout
const commonRules: CacheOption = { persist: true, expireOnLogout: false, useInnerDebounce: true, cacheStrategy: CacheStrategy.RETURN_CACHE };

export const meCacheRules: Readonly<Record<string, CacheOption>> = Object.freeze({
  [MeCacheKey.COUNTRY]: { ...commonRules, expireTime: ONE_DAY },
  // in memory only, and stale once a new login has happened
  [MeCacheKey.DISPLAY_NAME]: { persist: false, expireOnLogout: true, expireTime: DefaultExpireTime },
});

export const mePrefixCacheRules: Readonly<Record<string, CacheOption>> = Object.freeze({
  [MePrefixCacheKey.REGION]: { ...commonRules, expireTime: ONE_DAY },
});

/** The key of one region's sub-region list. */
export const regionCacheKey = (regionCode: string) => `${MePrefixCacheKey.REGION}_${regionCode}`;

/** Installs the me bundle's rules on the shared cache. */
export function installMeCacheRules(): void {
  appCache.setCacheOptionMap(meCacheRules);
  appCache.setPrefixCacheOptionMap(mePrefixCacheRules);
}
