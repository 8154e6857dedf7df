/*
 * Checks how the region store caches its lists, with the region query mocked and the shared cache
 * real. Each test starts from a fixed clock and deleted keys, so the number of queries shows
 * whether a list came from the cache.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appCache } from '@pelmora-rn/common';
import { installMeCacheRules } from '../utils/cacheStore';

vi.mock('../services/bankCertificate', () => ({ queryRegion: vi.fn() }));
/**
 * Imported after the mock is registered, so the store and the test share the same mocked
 * `queryRegion`.
 */
const service = await import('../services/bankCertificate');
const { regionStore } = await import('./regionStore');
const query = vi.mocked(service.queryRegion);

beforeAll(() => installMeCacheRules());
beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-03-15T00:00:00Z') });
  // These lists are persisted and outlive a test, so each key used below is deleted first; a test
  // for another region needs its key added here.
  await Promise.all(['ME_Cache_Key_Country', 'ME_Prefix_Cache_Key_Region_PH', 'ME_Prefix_Cache_Key_Region_MM'].map((key) => appCache.del(key)));
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});
/**
 * The store doesn't wait for its cache write; this lets the write finish before the next read.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('the region store', () => {
  it('keeps a list for a day: asked once, then again a day later', async () => {
    query.mockResolvedValue({ subRegionList: [{ regionCode: 'MM', regionName: 'METRO MANILA' }] });
    expect(await regionStore.getRegion()).toEqual([{ regionCode: 'MM', regionName: 'METRO MANILA' }]);
    expect(query).toHaveBeenCalledWith('PH');
    await flush();
    await regionStore.getRegion('PH');
    expect(query).toHaveBeenCalledTimes(1);
    // One second past the 86,400-second lifetime, so the stored list has expired.
    vi.setSystemTime(new Date('2026-03-16T00:00:01Z'));
    await regionStore.getRegion('PH');
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('a province without cities is kept as an empty list; countries without a list are not kept', async () => {
    query.mockResolvedValue({});
    expect(await regionStore.getRegion('MM')).toEqual([]);
    await flush();
    expect(await regionStore.getRegion('MM')).toEqual([]);
    expect(query).toHaveBeenCalledTimes(1);
    expect(await regionStore.getCountry()).toBeUndefined();
    await flush();
    await regionStore.getCountry();
    // One query for the province plus two for the countries, as the missing country list was not
    // kept.
    expect(query).toHaveBeenCalledTimes(3);
  });

  it('a failure keeps nothing, so the next call asks again', async () => {
    query.mockRejectedValueOnce({ code: -1009 }).mockResolvedValue({ subRegionList: [{ regionCode: 'PH', regionName: 'PHILIPPINES' }] });
    await expect(regionStore.getCountry()).rejects.toEqual({ code: -1009 });
    expect(await regionStore.getCountry()).toEqual([{ regionCode: 'PH', regionName: 'PHILIPPINES' }]);
    // With no further arguments, this asserts that the second query passed no region code.
    expect(query).toHaveBeenNthCalledWith(2);
  });
});
