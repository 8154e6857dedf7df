import { DebugLevel, debugLog, getCacheOperator } from '@korvane/host-bridge';
import type { CacheOperator } from '@korvane/host-bridge';

export const PREFIX_SEPARATOR = '$';
/** Entries under a rule with this age limit never expire by age. */
export const DefaultExpireTime = -1;
export const expireTimeUnitMultiplier = 1000;
export const EmptyCacheData = null;

export const CacheStrategy = {
  RETURN_CACHE: 'CACHE',
  FORCE_UPDATE: 'FORCE_UPDATE',
  RETURN_AND_UPDATE: 'RETURN_AND_UPDATE',
} as const;
export type CacheStrategyValue = (typeof CacheStrategy)[keyof typeof CacheStrategy];

export interface CacheEntry<T = unknown> {
  /** The login time current when the entry was written (ms). */
  cacheLoginTime: number;
  /** When the entry was written (ms). */
  cacheTimeStamp: number;
  data: T;
}

// Fetchers take whatever arguments their callers pass through `fetchLatestDataArgs`.
type Fetcher = (...args: any[]) => unknown;

export interface CacheOption {
  cacheStrategy?: CacheStrategyValue | string;
  /** Age limit in seconds; -1 never expires. Anything not a number makes every entry expired. */
  expireTime?: unknown;
  expireOnLogout?: boolean;
  persist?: boolean;
  /** Gives the user id; the entry is then kept per user. */
  uid?: () => Promise<string> | string;
  useInnerDebounce?: boolean;
  fetchLatestData?: Fetcher;
  fetchLatestDataArgs?: unknown[];
  acceptExpiredData?: boolean;
  onlyUpdateWhenExpired?: boolean;
  onRefresh?: (data: any) => void;
}

export type CacheOptionMap = Record<string, CacheOption>;

/** The cache's debug log. */
export const dataCacheDebug = debugLog.addPrefix('Cache');
const readLog = dataCacheDebug.addSubPrefix('fetchDataAndRefreshCache');
const expiryLog = dataCacheDebug.addSubPrefix('checkCacheExpired');

/** Module load time, i.e. app start. */
export const appStartTime: number = Date.now();
let lastLoginTime: number = appStartTime;
const inFlight = new Map<string, Promise<unknown>>();

/** Records a login: entries of rules that expire on logout written before now count as expired. */
export function setLoginTime(): void {
  lastLoginTime = Date.now();
}

export function getLastLoginTime(): number {
  return lastLoginTime;
}

/** The non-empty text parts joined with "$"; numbers and empty values are dropped. */
export function joinCacheKey(...parts: unknown[]): string {
  return parts.filter((p): p is string => typeof p === 'string' && p !== '').join(PREFIX_SEPARATOR);
}

export function validateCacheKey(key: unknown): string {
  if (typeof key !== 'string' || key.includes(PREFIX_SEPARATOR)) {
    throw new Error(`cacheKeyValidator failed, key includes character: ${PREFIX_SEPARATOR}, key: ${String(key)}`);
  }
  return key;
}

export function generateCacheData<T>(data: T): CacheEntry<T> {
  return { cacheLoginTime: lastLoginTime, cacheTimeStamp: Date.now(), data };
}

function isCacheEntry(value: unknown): value is CacheEntry {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const { cacheLoginTime, cacheTimeStamp } = value as Partial<CacheEntry>;
  return Number.isFinite(cacheTimeStamp) && typeof cacheLoginTime === 'number';
}

export function checkCacheExpired(entry: CacheEntry, rule: CacheOption): boolean {
  const expireTime = rule.expireTime ?? DefaultExpireTime;
  if (rule.expireOnLogout === true && lastLoginTime && lastLoginTime !== entry.cacheLoginTime) {
    expiryLog('expired: written under another login', DebugLevel.DEBUG);
    return true;
  }
  // NaN is a number to the language but no age limit to anyone.
  if (typeof expireTime !== 'number' || Number.isNaN(expireTime)) {
    expiryLog(
      `invalid expireTime value, expireTime: ${String(expireTime)}, returning "cache expired" as fallback`,
      DebugLevel.WARN,
    );
    return true;
  }
  if (expireTime === DefaultExpireTime) {
    expiryLog('not expired: no age limit', DebugLevel.DEBUG);
    return false;
  }
  const expired = Date.now() - entry.cacheTimeStamp > expireTime * expireTimeUnitMultiplier;
  expiryLog(`expired: ${String(expired)}`, DebugLevel.DEBUG);
  return expired;
}

export async function getExpiredDefaultValue(rule: CacheOption): Promise<unknown> {
  if (typeof rule.fetchLatestData !== 'function') {
    dataCacheDebug('no fetchLatestData, giving null', DebugLevel.DEBUG);
    return EmptyCacheData;
  }
  dataCacheDebug('fetching latest data', DebugLevel.DEBUG);
  return await rule.fetchLatestData(...(rule.fetchLatestDataArgs ?? []));
}

function debouncedFetch(key: string | undefined, rule: CacheOption): Promise<unknown> {
  if (!rule.useInnerDebounce || key === undefined) return getExpiredDefaultValue(rule);
  const pending = inFlight.get(key);
  if (pending) {
    readLog(`sharing the pending fetch of ${key}`, DebugLevel.DEBUG);
    return pending;
  }
  const fetch = getExpiredDefaultValue(rule);
  inFlight.set(key, fetch);
  // A later fetch may already hold the slot; only this fetch's own slot is emptied.
  const release = () => {
    if (inFlight.get(key) === fetch) inFlight.delete(key);
  };
  fetch.then(release, release);
  return fetch;
}

async function fetchAndStore(operator: CacheOperator | undefined, key: string | undefined, rule: CacheOption) {
  const value = await debouncedFetch(key, rule);
  if (operator && key !== undefined) await operator.set(key, generateCacheData(value), rule);
  return value;
}

function callOnRefresh(rule: CacheOption, value: unknown): void {
  if (typeof rule.onRefresh !== 'function') return;
  try {
    rule.onRefresh(value);
  } catch (error) {
    readLog(`call onRefresh failed, error: ${String(error)}`, DebugLevel.WARN);
  }
}

const dataOf = (entry: CacheEntry) => entry.data ?? EmptyCacheData;

/** Reads an entry through the operator; what is stored but is no cache entry counts as none. */
async function readEntry(operator: CacheOperator, key: string, rule: CacheOption): Promise<CacheEntry | undefined> {
  const stored = await operator.get(key, rule);
  if (stored === undefined || stored === null) return undefined;
  if (isCacheEntry(stored)) return stored;
  readLog(`unreadable cache entry, key: ${key}, treated as expired`, DebugLevel.WARN);
  return undefined;
}

/** One read of a key under its rule: cached value, fresh value, or cached value refreshed behind. */
export async function fetchDataAndRefreshCache(
  operator: CacheOperator | undefined,
  key: string | undefined,
  rule: CacheOption,
): Promise<unknown> {
  const strategy = rule.cacheStrategy;
  let expired = false;
  let entry: CacheEntry | undefined;
  if (strategy !== CacheStrategy.FORCE_UPDATE && operator && key !== undefined) {
    entry = await readEntry(operator, key, rule);
    if (entry) expired = checkCacheExpired(entry, rule);
  }
  readLog(`key: ${String(key)}, strategy: ${String(strategy)}, entry: ${String(!!entry)}, expired: ${String(expired)}`);

  if (strategy === CacheStrategy.FORCE_UPDATE) {
    readLog('force update: fetching');
    return fetchAndStore(operator, key, rule);
  }

  if (strategy === CacheStrategy.RETURN_AND_UPDATE) {
    if (!entry || (expired && !rule.acceptExpiredData)) {
      readLog('nothing usable cached: fetching before answering');
      const value = await fetchAndStore(operator, key, rule);
      callOnRefresh(rule, value);
      return value;
    }
    if (!expired && rule.onlyUpdateWhenExpired) {
      readLog('fresh entry: answering without refresh');
      return dataOf(entry);
    }
    try {
      readLog('answering the entry, refreshing behind');
      debouncedFetch(key, rule).then(
        async (value) => {
          try {
            if (operator && key !== undefined) await operator.set(key, generateCacheData(value), rule);
          } catch (error) {
            readLog(`store refreshed data failed, error: ${String(error)}`, DebugLevel.WARN);
            return;
          }
          callOnRefresh(rule, value);
        },
        (error: unknown) => readLog(`fetch data failed, error: ${String(error)}`, DebugLevel.WARN),
      );
    } catch (error) {
      readLog(`fetch data failed, error: ${String(error)}`, DebugLevel.WARN);
      return EmptyCacheData;
    }
    return dataOf(entry);
  }

  if (entry && !expired) {
    readLog('fresh entry: answering it');
    return dataOf(entry);
  }
  readLog('no fresh entry: fetching');
  return fetchAndStore(operator, key, rule);
}

/** The app-wide data cache: rules per key or key prefix, entries in memory or persisted by the host. */
export class Cache {
  private readonly optionMap = new Map<string, CacheOption>();
  private readonly prefixOptionMap = new Map<string, CacheOption>();

  constructor(private readonly operatorOf: (persist?: boolean) => CacheOperator = getCacheOperator) {}

  setCacheOptionMap(map: CacheOptionMap): void {
    for (const [key, option] of Object.entries(map ?? {})) this.optionMap.set(key, option);
  }

  setPrefixCacheOptionMap(map: CacheOptionMap): void {
    for (const [prefix, option] of Object.entries(map ?? {})) this.prefixOptionMap.set(prefix, option);
  }

  /** The exact key's rule wins over a prefix rule; among prefixes, the longest. */
  getCacheOption(key: string): CacheOption {
    const exact = this.optionMap.get(key);
    if (exact) return exact;
    let best: [string, CacheOption] | undefined;
    for (const [prefix, option] of this.prefixOptionMap) {
      if (key.startsWith(prefix) && (!best || prefix.length > best[0].length)) best = [prefix, option];
    }
    return best?.[1] ?? {};
  }

  private ruleFor(key: string, options?: CacheOption): CacheOption {
    // A field present in the options replaces the rule's, even without a value.
    return { ...this.getCacheOption(key), ...(options ?? {}) };
  }

  private async storageKey(key: string, rule: CacheOption): Promise<string> {
    if (typeof rule.uid !== 'function') return key;
    return joinCacheKey(key, await rule.uid());
  }

  async get<T = unknown>(key: string, options?: CacheOption): Promise<T> {
    validateCacheKey(key);
    const rule = this.ruleFor(key, options);
    const storageKey = await this.storageKey(key, rule);
    return (await fetchDataAndRefreshCache(this.operatorOf(!!rule.persist), storageKey, rule)) as T;
  }

  async set(key: string, data: unknown, options?: CacheOption): Promise<void> {
    validateCacheKey(key);
    const rule = this.ruleFor(key, options);
    const storageKey = await this.storageKey(key, rule);
    await this.operatorOf(!!rule.persist).set(storageKey, generateCacheData(data), rule);
  }

  /** Forgets the key's entry wherever it was kept. */
  async del(key: string): Promise<void> {
    validateCacheKey(key);
    const rule = this.ruleFor(key);
    const storageKey = await this.storageKey(key, rule);
    await Promise.all([this.operatorOf(false).del(storageKey), this.operatorOf(true).del(storageKey)]);
  }
}

export const appCache = new Cache(getCacheOperator);

export default appCache;
