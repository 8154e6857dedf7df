/*
 * Answers a bank-list read from the app cache or from the caller's fetcher, as the rule says, and
 * caches only the `banks` part of an answer. Cache writes are not awaited, so a failing one is
 * logged and the caller still gets its list.
 */
import { DebugLevel, debugLog } from '@korvane/host-bridge';
import { appCache } from '../services/cache/appCache';
import { CacheRule } from './createStore';
import type { CacheRuleValue } from './createStore';

const log = debugLog.addPrefix('Store');

interface BankAnswer {
  banks?: unknown;
}

const banksOf = (answer: unknown): unknown => (answer ? (answer as BankAnswer).banks : undefined);

function writeBanks(key: string, answer: unknown): void {
  appCache.set(key, banksOf(answer)).catch((error: unknown) => log(`write ${key} failed, error: ${String(error)}`, DebugLevel.WARN));
}

export async function cacheStrategyHandle<T = unknown>(
  key: string,
  rule: CacheRuleValue | string,
  fetcher: () => Promise<unknown>,
): Promise<T | undefined> {
  let value: unknown = rule === CacheRule.FORCE_UPDATE ? undefined : await appCache.get(key);
  if (rule === CacheRule.FORCE_UPDATE || !value) {
    const answer = await fetcher();
    writeBanks(key, answer);
    value = banksOf(answer);
  }
  if (value && rule === CacheRule.CACHE_WITH_UPDATE) {
    // The caller gets `value` without waiting for this fetch. After a cache miss it is the second
    // fetch of the same call.
    fetcher().then(
      (answer) => writeBanks(key, answer),
      (error: unknown) => log(`refresh ${key} failed, error: ${String(error)}`, DebugLevel.WARN),
    );
  }
  return value as T | undefined;
}
