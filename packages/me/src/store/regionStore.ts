import { Logger, appCache } from '@pelmora-rn/common';
import { countryItemPH } from '../constants/bankCertificate';
import type { RegionItem } from '../constants/bankCertificate';
import { queryRegion } from '../services/bankCertificate';
import { MeCacheKey, regionCacheKey } from '../utils/cacheStore';

async function cached(key: string): Promise<RegionItem[] | undefined> {
  const value = await appCache.get<RegionItem[] | null | undefined>(key);
  return Array.isArray(value) ? value : undefined;
}

// the answer is not waited on being written
const keep = (key: string, list: unknown) => void appCache.set(key, list).catch((error: unknown) => Logger.warn({ action: 'regionCacheWrite', key, message: (error as Error)?.message }));

/** Region lists, kept on the device for a day by the me bundle's cache rules. */
export const regionStore = {
  /** The countries as answered; nothing when the answer has no list, which then is not kept. */
  async getCountry(): Promise<RegionItem[] | undefined> {
    const stored = await cached(MeCacheKey.COUNTRY);
    if (stored) return stored;
    const list = (await queryRegion())?.subRegionList;
    keep(MeCacheKey.COUNTRY, list);
    return list;
  },

  /** The sub-regions of a region (the provinces of the home country by default); empty when it has none. */
  async getRegion(regionCode: string = countryItemPH.regionCode): Promise<RegionItem[]> {
    const key = regionCacheKey(regionCode);
    const stored = await cached(key);
    if (stored) return stored;
    const list = (await queryRegion(regionCode))?.subRegionList ?? [];
    keep(key, list);
    return list;
  },
};
