import { EFavorite, ETransferType } from '../../constants/transfer';
import { Logger } from '../../utils/Logger';
import { CacheStrategy, appCache } from '../cache/appCache';
import { CacheKey } from '../commonCacheServices';
import { deleteRecentPayee, getRecentPayeeList, toggleFavoritePayee } from './payeeApi';
import type { ServerPayee } from './payeeApi';

/** The client's payee record. */
export interface PayeeRecord {
  payeeId?: string;
  transferType?: string;
  payeeBankType?: string;
  payeeBankName?: string;
  payeeBankCode?: string;
  payeeAccountName?: string;
  payeeAccountNo?: string;
  payeeMerchantName?: string;
  payeeContactName?: string;
  payeeAvatarUrl?: string;
  payeePhone?: string;
  favorite?: string;
  dpDetail?: unknown;
  [field: string]: unknown;
}

const DP_KINDS: readonly string[] = [ETransferType.TOP_UP, ETransferType.BILL];

function parseDetail(payee: ServerPayee): { dpDetail?: unknown } {
  if (!DP_KINDS.includes(payee.payeeType as string) || typeof payee.detail !== 'string' || payee.detail === '') return {};
  try {
    return { dpDetail: JSON.parse(payee.detail) };
  } catch {
    // the payee still shows, without its product details
    Logger.warn({ action: 'payeeDetailUnreadable', payeeId: payee.payeeId }, 'payeeListCache');
    return {};
  }
}

export function toPayeeRecord(payee: ServerPayee): PayeeRecord {
  return {
    payeeId: payee.payeeId,
    transferType: payee.payeeType,
    payeeBankType: payee.bankType,
    payeeBankName: payee.bankName,
    payeeBankCode: payee.bankCode,
    payeeAccountName: payee.accountName,
    payeeAccountNo: payee.accountNo,
    payeeMerchantName: payee.merchantName,
    payeeContactName: payee.contactName,
    payeeAvatarUrl: payee.avatarUrl,
    payeePhone: payee.payeePhone,
    favorite: payee.isFavorite,
    ...parseDetail(payee),
  };
}

async function fetchPayees(favoritesOnly: boolean): Promise<PayeeRecord[]> {
  const answer = await getRecentPayeeList(favoritesOnly ? { isFavorite: EFavorite.FAVORITE } : {});
  return Array.isArray(answer) ? answer.map(toPayeeRecord) : [];
}

async function readList(key: string, force: boolean, favoritesOnly: boolean): Promise<PayeeRecord[]> {
  const list = await appCache.get<PayeeRecord[] | null>(key, {
    cacheStrategy: force ? CacheStrategy.FORCE_UPDATE : CacheStrategy.RETURN_CACHE,
    fetchLatestData: fetchPayees,
    fetchLatestDataArgs: [favoritesOnly],
  });
  return Array.isArray(list) ? list : [];
}

/** The write lands in memory; a caller that shows the list does not wait for it. */
function store(key: string, list: PayeeRecord[]): void {
  appCache.set(key, list).catch((error: unknown) => Logger.error({ action: 'payeeListCacheWriteFailed', key, message: (error as Error)?.message }, 'payeeListCache'));
}

const indexOf = (list: PayeeRecord[], payeeId: unknown) => list.findIndex((entry) => entry?.payeeId === payeeId);

export function getRecentList(force: boolean = false): Promise<PayeeRecord[]> {
  return readList(CacheKey.RECENT_LIST, force, false);
}

export function getFavoriteList(force: boolean = false): Promise<PayeeRecord[]> {
  return readList(CacheKey.FAVORITE_LIST, force, true);
}

export function setRecentList(list: PayeeRecord[]): void {
  store(CacheKey.RECENT_LIST, list);
}

export function setFavoriteList(list: PayeeRecord[]): void {
  store(CacheKey.FAVORITE_LIST, list);
}

/** Inserts before the entry at the position (0 first, the length appends); another position changes nothing. */
export function addFavoriteListCacheItem(list: PayeeRecord[] = [], position: number, payee: PayeeRecord): PayeeRecord[] {
  if (Number.isInteger(position) && position >= 0 && position <= list.length) list.splice(position, 0, payee);
  setFavoriteList(list);
  return list;
}

export async function deleteFavoriteListCacheItem(list: PayeeRecord[] = [], payeeId?: string): Promise<PayeeRecord[]> {
  if (list.length && payeeId) {
    const at = indexOf(list, payeeId);
    if (at >= 0) list.splice(at, 1);
  }
  setFavoriteList(list);
  return list;
}

// The recent changes write the recent cache only when a list is given: with none held, an empty list
// in the cache would answer the next load as "no payees" for its 10 seconds.

/** Deletes on the server first, also when no list is held; a failed request leaves the list and the cache as they were. */
export function deleteRecentListCacheItem(list: PayeeRecord[], payeeId?: string): Promise<PayeeRecord[]>;
export function deleteRecentListCacheItem(list?: PayeeRecord[], payeeId?: string): Promise<PayeeRecord[] | undefined>;
export async function deleteRecentListCacheItem(list?: PayeeRecord[], payeeId?: string): Promise<PayeeRecord[] | undefined> {
  if (payeeId) {
    await deleteRecentPayee({ payeeId });
    const at = list ? indexOf(list, payeeId) : -1;
    if (at >= 0) list?.splice(at, 1);
  }
  if (!list) return undefined;
  setRecentList(list);
  return list;
}

/** Sends the favourite toggle only for a changed flag, then merges the changes into the entry. */
export function updateRecentListCache(list: PayeeRecord[], payeeId: string, changes?: Partial<PayeeRecord>): Promise<PayeeRecord[]>;
export function updateRecentListCache(list: PayeeRecord[] | undefined, payeeId: string, changes?: Partial<PayeeRecord>): Promise<PayeeRecord[] | undefined>;
export async function updateRecentListCache(list: PayeeRecord[] | undefined, payeeId: string, changes: Partial<PayeeRecord> = {}): Promise<PayeeRecord[] | undefined> {
  const at = list ? indexOf(list, payeeId) : -1;
  const entry = list && at >= 0 ? list[at] : undefined;
  const flag = changes.favorite;
  if (flag !== undefined && flag !== null && (!entry || flag !== entry.favorite)) {
    await toggleFavoritePayee({ payeeId, type: flag });
  }
  if (!list) return undefined;
  if (entry) list[at] = { ...entry, ...changes };
  setRecentList(list);
  return list;
}

export const payeeListCache = {
  getRecentList,
  getFavoriteList,
  setRecentList,
  setFavoriteList,
  addFavoriteListCacheItem,
  deleteFavoriteListCacheItem,
  deleteRecentListCacheItem,
  updateRecentListCache,
};

export default payeeListCache;
