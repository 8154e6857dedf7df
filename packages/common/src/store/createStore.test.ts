/*
 * Exercises the store factory, its resets and the two cache-rule readers against a test host.
 * Logout and language change are driven by view events from that host, and bank lists go through
 * the real `appCache`, so a test sees the same listeners and writes as the app. The module keeps
 * its stores and its reset count for the whole file; the `beforeEach` reset is what gives each
 * test a fresh start. Work the code leaves unawaited is given time with `flush()` before the
 * asserts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appCache } from '../services/cache/appCache';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

/**
 * Loading this module registers its logout listener at once, so the import waits until
 * `testHost()` has run.
 */
const { CacheRule, addPropertyByKeys, cacheStrategyHandle, createStore, initCacheRule, resetStore, storeStrategyHandle } =
  await import('./createStore');

/**
 * A promise the test settles by hand, to keep a request open across a reset. The executor runs
 * synchronously, so `resolve` is set by the time the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

interface Counter {
  storeConfig?: { clearWhenLogout: boolean };
  count: number;
  name: string;
  inc: () => void;
  load: (p: Promise<number>) => Promise<number>;
  loadThenName: (p: Promise<string>) => Promise<void>;
  setName: (name: string) => void;
}

/**
 * Without an argument the `storeConfig` key is absent from the state, not merely undefined.
 */
const counter = (storeConfig?: Counter['storeConfig']) =>
  createStore<Counter>((set, get) => ({
    ...(storeConfig ? { storeConfig } : {}),
    count: 0,
    name: '',
    inc: () => set({ count: get().count + 1 }),
    load: async (p) => {
      const count = await p;
      set({ count });
      return count;
    },
    // Writes through `get()` after the wait, where `load` calls `set` directly. After a reset, the
    // `get` of the ended session has to give back that session's own `setName`, or the late name
    // would land in the new session.
    loadThenName: async (p) => {
      const name = await p;
      get().setName(name);
    },
    setName: (name) => set({ name }),
  }));

/**
 * A timer runs only after the pending promise jobs, which gives unawaited cache writes and
 * background fetches time to finish.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

// The rules go in before any cache access. The reset is awaited because it also deletes the bank
// lists, and a late deletion could remove what the test has just cached.
beforeEach(async () => {
  initCacheRule();
  await resetStore();
});

describe('createStore', () => {
  it('makes the same store with and without the curried form', () => {
    const a = counter();
    // With no initializer `createStore` returns itself, so the second call is the ordinary one.
    // The cast covers the actions this short initializer leaves out.
    const b = createStore()<Counter>((set) => ({ count: 0, name: '', inc: () => set({ count: 1 }) }) as unknown as Counter);
    a.getState().inc();
    b.getState().inc();
    expect(a.getState().count).toBe(1);
    expect(b.getState().count).toBe(1);
    expect(typeof a).toBe('function');
  });

  // `resetStore` goes through the whole registry without looking at an entry's config, so
  // `clearWhenLogout: false` is put back too. The listener does not hand out its promise, hence
  // the flush before the cache is read.
  it('puts every factory store back on logout, whatever its storeConfig, and deletes the bank lists', async () => {
    const stores = [counter({ clearWhenLogout: true }), counter({ clearWhenLogout: false }), counter()];
    for (const s of stores) s.getState().inc();
    await appCache.set('OTHER_BANKLIST', [{ bankCode: '00002' }]);
    await appCache.set('EWALLET_BANKLIST', [{ bankCode: 'W1' }]);
    await appCache.set('KORVANE_CODE', '00001');
    await appCache.set('KORVANE_INFO', { bankCode: '00001' });

    host.api.emitViewEvent('logout', {});
    await flush();

    expect(stores.map((s) => s.getState().count)).toEqual([0, 0, 0]);
    expect(stores[0]!.getState().storeConfig).toEqual({ clearWhenLogout: true });
    for (const key of ['OTHER_BANKLIST', 'EWALLET_BANKLIST', 'KORVANE_CODE']) await expect(appCache.get(key)).resolves.toBeNull();
    await expect(appCache.get('KORVANE_INFO')).resolves.toEqual({ bankCode: '00001' });
  });

  // A language change only sets the last snapshot again. It does not go through `resetStore`, so
  // the reset count stays and the bank lists are not deleted.
  it('a language change puts stores back but keeps the bank lists', async () => {
    const s = counter();
    s.getState().inc();
    await appCache.set('OTHER_BANKLIST', [{ bankCode: '00002' }]);
    host.api.emitViewEvent('languageChanged', { param: { language: 'en' } });
    await flush();
    expect(s.getState().count).toBe(0);
    await expect(appCache.get('OTHER_BANKLIST')).resolves.toEqual([{ bankCode: '00002' }]);
  });

  // Both requests start under one reset count and finish under the next. `load` then has its
  // `set(7)` dropped, while `loadThenName` reaches the old `setName` through `get()` and has that
  // write dropped as well. The destructured `load` is a delegate that looks up the current
  // session's action at each call, which is why the same reference can store 3 afterwards.
  it('drops what a request of the ended session writes, and acts in the new one', async () => {
    const s = counter();
    const { load, loadThenName } = s.getState();
    const before = deferred<number>();
    const beforeName = deferred<string>();
    const pending = load(before.promise);
    const pendingName = loadThenName(beforeName.promise);

    await resetStore('login');
    before.resolve(7);
    beforeName.resolve('previous user');
    // the caller still gets its answer; only the store write is dropped
    await expect(pending).resolves.toBe(7);
    await pendingName;
    expect(s.getState()).toMatchObject({ count: 0, name: '' });

    // an action taken from the state before the reset works in the new session
    await load(Promise.resolve(3));
    expect(s.getState().count).toBe(3);
  });

  // The count goes back to 0 with the snapshot, but the reset count has not moved, so the pending
  // write of 4 is still accepted.
  it('lets a request finish into the state after a language change (same session)', async () => {
    const s = counter();
    const answer = deferred<number>();
    const pending = s.getState().load(answer.promise);
    host.api.emitViewEvent('languageChanged', { param: { language: 'en' } });
    answer.resolve(4);
    await pending;
    expect(s.getState().count).toBe(4);
  });
});

describe('addPropertyByKeys', () => {
  // The getter reads the state at each access, so `count` is 1 after `inc`. The keys are taken
  // once, when the function is called: `later`, set afterwards, gets no property.
  it('reads the current state as properties and refuses writes', () => {
    const s = addPropertyByKeys(counter()) as unknown as ReturnType<typeof counter> & { count: number; later?: number };
    s.getState().inc();
    expect(s.count).toBe(1);
    expect(() => {
      s.count = 5;
    }).toThrow(Error);
    s.setState({ later: 1 } as never);
    expect(Object.getOwnPropertyDescriptor(s, 'later')).toBeUndefined();
  });
});

describe('cacheStrategyHandle', () => {
  const KEY = 'OTHER_BANKLIST';

  // The write is not awaited by the call, so the flush must come before the second read; otherwise
  // that read could miss the cache and fetch again.
  it('fetches when nothing is cached and writes the answer’s banks', async () => {
    const fetcher = vi.fn(async () => ({ banks: [{ bankCode: '00002' }] }));
    await expect(cacheStrategyHandle(KEY, CacheRule.CACHE, fetcher)).resolves.toEqual([{ bankCode: '00002' }]);
    await flush();
    await expect(cacheStrategyHandle(KEY, CacheRule.CACHE, fetcher)).resolves.toEqual([{ bankCode: '00002' }]);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  // An answer of `{}` has no banks, so undefined is both returned and written. The raw storage is
  // read here because the cache's own `get` would not show the shape of the entry.
  it('gives nothing for an answer without banks and stores an entry without data', async () => {
    await expect(cacheStrategyHandle(KEY, CacheRule.CACHE, async () => ({}))).resolves.toBeUndefined();
    await flush();
    const storage = host.api.module('RQVNStorage') as { getSync(key: string): string | null };
    const stored = JSON.parse(String(storage.getSync(`AppCache:${KEY}`)));
    expect(stored).not.toHaveProperty('data');
  });

  // Columns are the title, the rule, whether a list is cached first, and the fetches expected.
  // Only the cached CACHE_WITH_UPDATE row returns `old`; after the flush all three rows hold `new`
  // in the cache.
  it.each([
    ['FORCE_UPDATE fetches whatever is cached', CacheRule.FORCE_UPDATE, true, 1],
    ['CACHE_WITH_UPDATE refreshes a cached list behind', CacheRule.CACHE_WITH_UPDATE, true, 1],
    ['CACHE_WITH_UPDATE with nothing cached fetches twice', CacheRule.CACHE_WITH_UPDATE, false, 2],
  ])('%s', async (_name, rule, cached, fetches) => {
    if (cached) await appCache.set(KEY, [{ bankCode: 'old' }]);
    const fetcher = vi.fn(async () => ({ banks: [{ bankCode: 'new' }] }));
    const value = await cacheStrategyHandle(KEY, rule, fetcher);
    expect(value).toEqual([{ bankCode: rule === CacheRule.FORCE_UPDATE || !cached ? 'new' : 'old' }]);
    await flush();
    expect(fetcher).toHaveBeenCalledTimes(fetches);
    await expect(appCache.get(KEY)).resolves.toEqual([{ bankCode: 'new' }]);
  });

  // Only a fetch the caller waits for passes its failure on; the refresh behind a cached list logs
  // it instead.
  it('rejects when the fetch it waits for fails', async () => {
    await expect(cacheStrategyHandle(KEY, CacheRule.CACHE, async () => Promise.reject(new Error('down')))).rejects.toThrow('down');
  });
});

describe('storeStrategyHandle', () => {
  // The held value is tested for truthiness, so a legitimate 0 or empty string counts as nothing
  // held and is fetched on every CACHE read.
  it.each([[0], [false], [''], [undefined]])('treats a field holding %j as empty and fetches', async (held) => {
    const s = createStore<{ accountInfo: unknown }>(() => ({ accountInfo: held }));
    const fetched = await storeStrategyHandle('accountInfo', CacheRule.CACHE, async () => ({ id: 1 }), s.getState, s.setState);
    expect(fetched).toEqual({ id: 1 });
    expect(s.getState().accountInfo).toEqual({ id: 1 });
  });

  // Follows one field through the rules: CACHE returns id 1 with no fetch, then CACHE_WITH_UPDATE
  // returns id 1 and writes id 2 later. The last call forces a fetch without `setState`, so its
  // caller gets id 3 while the store stays at 2.
  it('gives a held value without fetching, or refreshes it behind', async () => {
    const s = createStore<{ accountInfo: unknown }>(() => ({ accountInfo: { id: 1 } }));
    const fetcher = vi.fn(async () => ({ id: 2 }));
    await expect(storeStrategyHandle('accountInfo', CacheRule.CACHE, fetcher, s.getState)).resolves.toEqual({ id: 1 });
    expect(fetcher).not.toHaveBeenCalled();
    await expect(storeStrategyHandle('accountInfo', CacheRule.CACHE_WITH_UPDATE, fetcher, s.getState, s.setState)).resolves.toEqual({
      id: 1,
    });
    await flush();
    expect(s.getState().accountInfo).toEqual({ id: 2 });
    await expect(storeStrategyHandle('accountInfo', CacheRule.FORCE_UPDATE, async () => ({ id: 3 }), s.getState)).resolves.toEqual({
      id: 3,
    });
    expect(s.getState().accountInfo).toEqual({ id: 2 });
  });
});
