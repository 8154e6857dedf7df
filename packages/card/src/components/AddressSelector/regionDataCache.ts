/*
 * Keeps region records in a module-level map keyed by region id, so a stored region is answered
 * without a request.
 */
import { getRegionInfo } from '../../services/address';
import type { RegionRecord } from '../../services/address';

export type CachedRegion = RegionRecord & { parentId?: string };

const records = new Map<string, CachedRegion>();

export function setRegionCache(record: RegionRecord, parentId?: string): CachedRegion {
  const cached: CachedRegion = { ...record, ...(parentId ? { parentId } : {}) };
  records.set(record.regionId, cached);
  return cached;
}

/** A region with the id of its direct parent, from the cache or asked for once. */
export async function getRegionCache(regionId: string): Promise<CachedRegion> {
  const cached = records.get(regionId);
  if (cached) return cached;
  const record = await getRegionInfo({ regionId });
  const parents = record?.parentRegionList ?? [];
  // The last entry of the parent list is taken as the direct parent; with no parents the id is
  // undefined and setRegionCache leaves the key out.
  const parentId = parents.length > 0 ? parents[parents.length - 1]!.regionId : undefined;
  return setRegionCache({ ...record, regionId: record?.regionId ?? regionId }, parentId);
}
