import { CacheKey, CacheStrategy, appCache, requestService } from '@pelmora-rn/common';
import { TabsAPI } from './api';

/** Whether the user has an address on file; the transfer entry's bank check reads the same cache entry. */
export interface UserAddressAnswer {
  addressExist?: boolean;
}

type Query = Record<string, string | number | boolean | undefined>;

/** The answer held since this login, else a request whose answer is held; a failure holds nothing. */
export function verifyUserAddress(query?: Query): Promise<UserAddressAnswer> {
  return appCache.get<UserAddressAnswer>(CacheKey.USER_EXIST_ADDRESS, {
    cacheStrategy: CacheStrategy.RETURN_CACHE,
    fetchLatestData: () => requestService<UserAddressAnswer>({ ...TabsAPI.verifyUserAddress, query }),
    fetchLatestDataArgs: [],
  });
}
