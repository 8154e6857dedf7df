import { getRegionInfo } from '../services/address';
import { addressLevelSeparator } from '../constants/addressSelector';

/** The parts that are not empty, joined with ", "; "" for anything but a list. */
export function joinAddress(parts: unknown): string {
  if (!Array.isArray(parts)) return '';
  return parts.filter((part) => part !== undefined && part !== null && part !== '').join(addressLevelSeparator);
}

const texts = new Map<string, string>();

/** Region id to its joined names, barangay first; kept for the life of the bundle. */
export const CustomBCPAddrStrCache = {
  async getCache(regionId: string): Promise<string> {
    const cached = texts.get(regionId);
    if (cached !== undefined) return cached;
    const record = await getRegionInfo({ regionId });
    const names = [...(record?.parentRegionList ?? []).map((r) => r.regionName), record?.regionName].reverse();
    const text = joinAddress(names);
    texts.set(regionId, text);
    return text;
  },
  setCache(regionId: string, text: string): void {
    texts.set(regionId, text);
  },
};

/** A residence entry carries the bank's record; a customised one the customer's fields. */
export interface DeliveryAddressEntry {
  addressType: 'RESIDENCE' | 'CUSTOMIZED' | string;
  addressInfo?: string;
  regionAddressInfo?: string;
  regionId?: string;
  streetAndHouse?: string;
  zipCode?: string;
  otherDetails?: string;
  [field: string]: unknown;
}
