import { CacheStrategy, appCache, requestService } from '@pelmora-rn/common';
import type { InitCheckPayeeAnswer, PassagewayStatusEntry, PayeeCheckAnswer } from '../types/api';
import { TransferCacheKey } from './transfer';
import { PayeeAPI } from './payeeApi';

type Body = Record<string, unknown>;

/** The status of each passageway kind, asked once per login (a failure stores nothing). */
export function getPassagewayStatus(body?: Body): Promise<PassagewayStatusEntry[]> {
  return appCache.get<PassagewayStatusEntry[]>(TransferCacheKey.PASSAGEWAY_STATUS, {
    cacheStrategy: CacheStrategy.RETURN_CACHE,
    fetchLatestData: () => requestService<PassagewayStatusEntry[]>({ ...PayeeAPI.getPassagewayStatus, body }, { showLoading: false }),
    fetchLatestDataArgs: [],
  });
}

export function initCheckPayeeAccount(body: Body): Promise<InitCheckPayeeAnswer> {
  // the body holds the typed number and name, protected with memory encryption on, as the check's does
  return requestService<InitCheckPayeeAnswer>({ ...PayeeAPI.initCheckPayeeAccount, body, fingerprint: true, enableEncrytion: true }, { showLoading: false });
}

export function checkPayeeAccount(body: Body, headers?: Record<string, string>): Promise<PayeeCheckAnswer> {
  return requestService<PayeeCheckAnswer>(
    { ...PayeeAPI.checkPayeeAccount, body, fingerprint: true, ...(headers && Object.keys(headers).length ? { headers } : {}), enableEncrytion: true },
    { showLoading: false },
  );
}
