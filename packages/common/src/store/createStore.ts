import { create } from 'zustand';
import type { StateCreator, StoreApi, UseBoundStore } from 'zustand';
import { DebugLevel, debugLog, onLanguageChange, onLogout } from '@korvane/host-bridge';
import { loadOnce } from '@pelmora-rn/core';
import { appCache } from '../services/cache/appCache';
import { CacheRulesConfig, resetBankStore } from '../services/bank/bankCacheConfig';

const log = debugLog.addPrefix('Store');

/** How a store or bank-list read treats the value at hand. Not the cache's `CacheStrategy`. */
export const CacheRule = {
  CACHE: 'CACHE',
  FORCE_UPDATE: 'FORCE_UPDATE',
  CACHE_WITH_UPDATE: 'CACHE_WITH_UPDATE',
} as const;
export type CacheRuleValue = (typeof CacheRule)[keyof typeof CacheRule];

export interface StoreConfig {
  clearWhenLogout?: boolean;
}

interface RegistryEntry {
  reset: () => void;
  config: unknown;
}

const registry: RegistryEntry[] = [];

/**
 * Counts the resets of login and logout. A write made by an action of an earlier count is
 * dropped: a request that was still running belongs to the session that has ended.
 */
let generation = 0;


type AnyFn = (...args: unknown[]) => unknown;

export function createStore(): typeof createStore;
export function createStore<T extends object>(initializer: StateCreator<T>): UseBoundStore<StoreApi<T>>;
export function createStore<T extends object>(initializer?: StateCreator<T>): UseBoundStore<StoreApi<T>> | typeof createStore {
  if (!initializer) return createStore;

  // Actions in the state are stable delegates to the current session's action closures, so a
  // reference taken before a reset still acts in the session that is current when it is called.
  const delegates = new Map<string, AnyFn>();
  let current: Record<string, unknown> = {};
  let build!: () => T;

  const store = create<T>()((set, get, api) => {
    build = () => {
      const born = generation;
      const stale = () => born !== generation;
      const guardedSet = ((partial: unknown, replace?: boolean) => {
        if (stale()) {
          log('dropped a write from before the last reset', DebugLevel.DEBUG);
          return;
        }
        (set as (p: unknown, r?: boolean) => void)(partial, replace);
      }) as typeof set;
      let own: Record<string, unknown> = {};
      // An action of an ended session that reads the state gets its own (write-less) actions back.
      const guardedGet = (() => (stale() ? { ...(get() as object), ...own } : get())) as typeof get;
      const raw = initializer(guardedSet, guardedGet, { ...api, setState: guardedSet, getState: guardedGet }) as Record<string, unknown>;
      own = Object.fromEntries(Object.entries(raw).filter(([, v]) => typeof v === 'function'));
      current = raw;
      const state: Record<string, unknown> = { ...raw };
      for (const key of Object.keys(own)) {
        let delegate = delegates.get(key);
        if (!delegate) {
          delegate = function (this: unknown, ...args: unknown[]) {
            return (current[key] as AnyFn).apply(this, args);
          };
          delegates.set(key, delegate);
        }
        state[key] = delegate;
      }
      return state as T;
    };
    return build();
  });

  let snapshot = store.getState();
  onLanguageChange(() => store.setState(snapshot, true));
  registry.push({
    reset: () => {
      snapshot = build();
      store.setState(snapshot, true);
    },
    config: (snapshot as { storeConfig?: unknown }).storeConfig,
  });
  return store;
}

/** Puts every store made by the factory back to its initial state, then deletes the cached bank lists. */
export function resetStore(reason?: string): Promise<void> {
  generation += 1;
  log(`reset ${registry.length} stores${reason ? `: ${reason}` : ''}`, DebugLevel.DEBUG);
  for (const entry of registry) {
    try {
      entry.reset();
    } catch (error) {
      log(`a store failed to reset, error: ${String(error)}`, DebugLevel.WARN);
    }
  }
  return resetBankStore();
}

onLogout(() => void resetStore('logout'));

/** Read-only properties on the store for the keys its state has now. */
export function addPropertyByKeys<S extends StoreApi<object>>(store: S): S {
  for (const key of Object.keys(store.getState())) {
    Object.defineProperty(store, key, {
      configurable: true,
      enumerable: true,
      get: () => (store.getState() as Record<string, unknown>)[key],
      set: () => {
        throw new Error();
      },
    });
  }
  return store;
}

// what reads and refreshes a bank list comes with the first list a page asks for; reads asked for
// before it has come run once it does, in order
const bankLists = loadOnce(() => import('./bankListCache'));

/** The bank list cached under the key, fetched when there is none (or always, or refreshed behind). */
export async function cacheStrategyHandle<T = unknown>(
  key: string,
  rule: CacheRuleValue | string,
  fetcher: () => Promise<unknown>,
): Promise<T | undefined> {
  return (await bankLists()).cacheStrategyHandle<T>(key, rule, fetcher);
}

/** A store field under a cache rule; with setState the fetched value is written into the store. */
export async function storeStrategyHandle<S extends object, K extends keyof S & string>(
  key: K,
  rule: CacheRuleValue | string,
  fetcher: () => Promise<S[K]>,
  getState: () => S,
  setState?: (partial: Partial<S>) => void,
): Promise<S[K]> {
  const field = (fetched: S[K]): Partial<S> => {
    const partial: Partial<S> = {};
    partial[key] = fetched;
    return partial;
  };
  let value: S[K] | undefined = rule === CacheRule.FORCE_UPDATE ? undefined : getState()[key];
  if (rule === CacheRule.FORCE_UPDATE || !value) {
    value = await fetcher();
    setState?.(field(value));
  }
  if (value && rule === CacheRule.CACHE_WITH_UPDATE && setState) {
    // A failure here is left to the handler of unhandled failures.
    void fetcher().then((answer) => setState(field(answer)));
  }
  return value as S[K];
}

/** Installs the bank-list cache rules. */
export function initCacheRule(): void {
  appCache.setCacheOptionMap(CacheRulesConfig);
}
