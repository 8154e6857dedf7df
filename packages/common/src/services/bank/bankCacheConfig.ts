import { DebugLevel, debugLog } from '@korvane/host-bridge';
import { appCache } from '../cache/appCache';
import type { CacheOption, CacheOptionMap } from '../cache/appCache';

const log = debugLog.addPrefix('BankList');

export const DEFAULT_KEYS = {
  OTHER_BANKLIST: 'OTHER_BANKLIST',
  EWALLET_BANKLIST: 'EWALLET_BANKLIST',
  KORVANE_CODE: 'KORVANE_CODE',
  KORVANE_INFO: 'KORVANE_INFO',
  ACCOUNT_INFO: 'ACCOUNT_INFO',
  USERIFNO: 'USERIFNO',
  DpSubcategory: 'DP_SUBCATEGORY',
} as const;

export type BankCacheKeys = Record<keyof typeof DEFAULT_KEYS, string>;

/** Live binding: `updateKeys` replaces it, and readers look it up at every call. */
export let CacheKeys: BankCacheKeys = { ...DEFAULT_KEYS };

const BANK_LIST_RULE: CacheOption = { expireTime: 3600, persist: true, expireOnLogout: false, useInnerDebounce: true };

/** The lists are shared by every user, kept across starts and fresh for an hour. */
export const CacheRulesConfig: CacheOptionMap = {
  [DEFAULT_KEYS.OTHER_BANKLIST]: BANK_LIST_RULE,
  [DEFAULT_KEYS.EWALLET_BANKLIST]: BANK_LIST_RULE,
};

/** Key to seconds, as a map of key to {expireTime}. */
export function updateRuleConfig(map?: Record<string, number>): CacheOptionMap {
  const out: CacheOptionMap = {};
  for (const [key, seconds] of Object.entries(map ?? {})) out[key] = { expireTime: seconds };
  return out;
}

export function updateKeys(keys: BankCacheKeys): void {
  CacheKeys = keys;
}

/** Deletes the cached bank list, e-wallet list and own bank code; the own bank record stays. */
export async function resetBankStore(): Promise<void> {
  const keys = [CacheKeys.OTHER_BANKLIST, CacheKeys.EWALLET_BANKLIST, CacheKeys.KORVANE_CODE];
  await Promise.all(
    keys.map((key) =>
      appCache.del(key).catch((error: unknown) => log(`delete ${key} failed, error: ${String(error)}`, DebugLevel.WARN)),
    ),
  );
}
