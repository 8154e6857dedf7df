import { cardRequest } from './request';

export interface RegionRecord {
  regionId: string;
  regionName: string;
  regionLevel?: string;
  zipCode?: string;
  parentRegionList?: RegionRecord[] | null;
  subRegionList?: RegionRecord[] | null;
}

/** One region with its ancestors and children; without an id, the provinces. */
export function getRegionInfo(body?: { regionId?: string }): Promise<RegionRecord> {
  return cardRequest<RegionRecord>('getRegionInfo', body && body.regionId ? { body } : {});
}
