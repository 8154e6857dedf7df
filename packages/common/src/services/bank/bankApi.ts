import { requestService } from '../request/requestService';
import { API_ROOT, SharedAPI } from '../request/SharedAPI';
import type { SharedApiDescriptor } from '../request/request';
import { DEFAULT_KEYS } from './bankCacheConfig';

/** The list of banks (or e-wallets, by `tranType`) that transfers can go to. */
export const getBankList: SharedApiDescriptor = Object.freeze({ api: `${API_ROOT}/bc/v3/bank/list`, method: 'GET' });
export const getAccountInfoDC: SharedApiDescriptor = SharedAPI.getAccountInfoDC;

/** Cache key to the request that fills it. */
export const FetchApiMapConfig: Readonly<Record<string, SharedApiDescriptor>> = Object.freeze({
  [DEFAULT_KEYS.OTHER_BANKLIST]: getBankList,
  [DEFAULT_KEYS.EWALLET_BANKLIST]: getBankList,
  [DEFAULT_KEYS.ACCOUNT_INFO]: getAccountInfoDC,
});

/** A plain request of the shared road, without loading toast. */
export function fetchService<T = unknown>(api: SharedApiDescriptor, query?: SharedApiDescriptor['query']): Promise<T> {
  return requestService<T>({ ...api, query }, { showLoading: false });
}
