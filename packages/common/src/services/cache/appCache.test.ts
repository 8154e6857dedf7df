import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

type AppCacheModule = typeof import('./appCache');

/**
 * Fixed start of the clock. The module is loaded at this moment, so it is also the login time
 * until a test records another one.
 */
const T0 = Date.UTC(2025, 0, 1, 8, 0, 0);
const PERSIST_PREFIX = 'AppCache:';

/** Host storage that outlives module reloads, as the phone's storage outlives an app restart. */
const items = new Map<string, string>();
const debugLines: string[] = [];

/**
 * The host has to be in place before the import, because the cache module builds its log functions
 * and takes its login time while loading. Resetting the modules makes the import run that code
 * again instead of handing back the earlier instance.
 */
async function startApp(): Promise<AppCacheModule> {
  const RQVNStorage = {
    get: async (key: string) => items.get(key) ?? null,
    // Writing no value removes the key, so `items.size` and `items.keys()` show exactly what is
    // still persisted.
    set: async (key: string, value?: string) => {
      if (value === undefined) items.delete(key);
      else items.set(key, value);
    },
  };
  await freshHost({
    resetModules: true,
    modules: { RQVNStorage },
    extra: { debugLog: (prefix: string, message: unknown) => void debugLines.push(`${prefix} ${String(message)}`) },
  });
  return import('./appCache');
}

const warnings = () => debugLines.filter((l) => l.includes('[WARN]'));
/**
 * Lets work nobody awaits, such as a refresh behind an answer, run on before the assertions.
 * `queueMicrotask` is not among the faked functions, so it still fires by itself; advancing by 0
 * ms runs due timers without moving the clock.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve)).then(() => vi.advanceTimersByTimeAsync(0));

let cache: AppCacheModule;

// Order matters: the clock is set before `startApp`, since the module reads `Date.now()` on
// loading. Set afterwards, the login time would differ from T0.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.setSystemTime(T0);
  items.clear();
  debugLines.length = 0;
  cache = await startApp();
});

afterEach(() => vi.useRealTimers());

describe('cache keys', () => {
  it('joins only non-empty text parts', () => {
    expect(cache.joinCacheKey('A', undefined, '', 5, 'b')).toBe('A$b');
    expect(cache.joinCacheKey()).toBe('');
  });

  // 5 contains no "$" but is refused as well, with the same message, because a key must be text.
  it.each([['A$B'], [5]])('refuses the key %s', (key) => {
    expect(() => cache.validateCacheKey(key)).toThrow(
      `cacheKeyValidator failed, key includes character: $, key: ${String(key)}`,
    );
  });

  it('gives a valid key back', () => expect(cache.validateCacheKey('AB')).toBe('AB'));
});

describe('checkCacheExpired', () => {
  // Builds an entry of the current login whose age is `ageMs`, so only the age limit can decide
  // the result.
  const entryAt = (ageMs: number) => ({ cacheLoginTime: cache.getLastLoginTime(), cacheTimeStamp: T0 - ageMs, data: 1 });

  // Limits are in seconds, ages in milliseconds: 600 becomes 600,000 ms, and the comparison is a
  // strict "greater than". An age of 600,000 is therefore still fresh and 600,001 is not; with
  // limit 0, age 0 passes and age 1 fails.
  it.each([
    ['fresh at exactly the limit', { expireTime: 600 }, 600_000, false],
    ['expired a millisecond past it', { expireTime: 600 }, 600_001, true],
    ['limit 0: anything older expired', { expireTime: 0 }, 1, true],
    ['limit 0: same millisecond fresh', { expireTime: 0 }, 0, false],
    ['-1 never expires', { expireTime: -1 }, 10 ** 12, false],
    ['no limit given never expires', {}, 10 ** 12, false],
    ['null limit never expires', { expireTime: null }, 10 ** 12, false],
  ])('%s', (_name, rule, age, expired) => {
    expect(cache.checkCacheExpired(entryAt(age), rule)).toBe(expired);
  });

  // The entry has age 0, so the limit alone causes the expiry. '600' fails too, as text is not
  // converted. Two calls give two warnings: repeats are not suppressed.
  it.each([['600'], [Number.NaN], [{}]])('a limit of %s that is no number expires everything and warns', (limit) => {
    expect(cache.checkCacheExpired(entryAt(0), { expireTime: limit })).toBe(true);
    expect(cache.checkCacheExpired(entryAt(0), { expireTime: limit })).toBe(true);
    expect(warnings()).toHaveLength(2);
    expect(warnings()[0]).toContain(`invalid expireTime value, expireTime: ${String(limit)}, returning "cache expired" as fallback`);
    expect(warnings()[0]).toContain('[Cache][checkCacheExpired]');
  });

  it('expires entries of an earlier login only under expireOnLogout', () => {
    const before = entryAt(0);
    // The clock must move first: logins are told apart only by their millisecond, and one recorded
    // at T0 would look like the login of the entry.
    vi.setSystemTime(T0 + 5);
    cache.setLoginTime();
    expect(cache.checkCacheExpired(before, { expireOnLogout: true })).toBe(true);
    expect(cache.checkCacheExpired(before, { expireOnLogout: false })).toBe(false);
    expect(cache.checkCacheExpired({ ...before, cacheLoginTime: T0 + 5 }, { expireOnLogout: true })).toBe(false);
  });
});

describe('appCache.get', () => {
  it('counts an expire-on-logout entry of an earlier app run as expired', async () => {
    const fetchLatestData = vi.fn(async () => ['fresh']);
    const rule = { persist: true, expireOnLogout: true, fetchLatestData };
    await cache.appCache.set('LIST', ['old'], rule);
    await expect(cache.appCache.get('LIST', rule)).resolves.toEqual(['old']);

    // A restart at T0 would give the new run the same login time as the stored entry, and 'old'
    // would still count as fresh. With the minute added, T0 + 60,000 no longer matches the entry's
    // T0.
    vi.setSystemTime(T0 + 60_000);
    cache = await startApp();
    await expect(cache.appCache.get('LIST', rule)).resolves.toEqual(['fresh']);
    expect(fetchLatestData).toHaveBeenCalledTimes(1);
    // without the mark, the persisted entry survives the restart
    await cache.appCache.set('KEEP', 'kept', { persist: true });
    cache = await startApp();
    await expect(cache.appCache.get('KEEP', { persist: true, fetchLatestData })).resolves.toBe('kept');
  });

  // The first read stores 2 + 3 = 5 over 'old'. The second rejects before anything is written, so
  // the plain read at the end still finds 5.
  it('FORCE_UPDATE never reads the entry and keeps it when the fetch fails', async () => {
    await cache.appCache.set('K', 'old');
    await expect(
      cache.appCache.get('K', { cacheStrategy: 'FORCE_UPDATE', fetchLatestData: async (a: number, b: number) => a + b, fetchLatestDataArgs: [2, 3] }),
    ).resolves.toBe(5);
    await expect(
      cache.appCache.get('K', { cacheStrategy: 'FORCE_UPDATE', fetchLatestData: async () => Promise.reject(new Error('down')) }),
    ).rejects.toThrow('down');
    await expect(cache.appCache.get('K')).resolves.toBe(5);
  });

  // The first read writes an entry whose data is null. That entry exists and has no age limit, so
  // the fetcher registered later is not asked.
  it('CACHE without a fetcher stores null once and keeps giving it', async () => {
    await expect(cache.appCache.get('EMPTY')).resolves.toBeNull();
    const fetchLatestData = vi.fn(async () => 'late');
    cache.appCache.setCacheOptionMap({ EMPTY: { fetchLatestData } });
    await expect(cache.appCache.get('EMPTY')).resolves.toBeNull();
    expect(fetchLatestData).not.toHaveBeenCalled();
  });

  // Only null and undefined count as empty data; a check for truthiness would lose these three
  // values.
  it.each([[0], [''], [false]])('gives stored data %j as stored', async (value) => {
    await cache.appCache.set('V', value);
    await expect(cache.appCache.get('V', { fetchLatestData: async () => 'fetched' })).resolves.toBe(value);
  });

  // Options are spread over the registered rule, so an explicit `undefined` hides its fetcher,
  // while `persist: true` stays in force.
  it('an option present without a value replaces the rule (no request)', async () => {
    const fetchLatestData = vi.fn(async () => 'net');
    cache.appCache.setCacheOptionMap({ HOME: { fetchLatestData, persist: true } });
    await expect(cache.appCache.get('HOME', { fetchLatestData: undefined })).resolves.toBeNull();
    expect(fetchLatestData).not.toHaveBeenCalled();
  });

  // Age 2000 ms exceeds the limit of 1 s, and this strategy looks at nothing but expiry, so 'old'
  // is not served.
  it('ignores acceptExpiredData and onlyUpdateWhenExpired on the CACHE road', async () => {
    await cache.appCache.set('C', 'old');
    vi.setSystemTime(T0 + 2000);
    const rule = { expireTime: 1, acceptExpiredData: true, onlyUpdateWhenExpired: true, fetchLatestData: async () => 'new' };
    await expect(cache.appCache.get('C', rule)).resolves.toBe('new');
  });

  // Callers can't pass a key containing "$", so the joined per-user key can't clash with a plain
  // one.
  it('keeps per-user entries under the key and the user id', async () => {
    cache.appCache.setCacheOptionMap({ HOME_TRANSACTION: { persist: true, uid: async () => '42', fetchLatestData: async () => ['t'] } });
    await cache.appCache.get('HOME_TRANSACTION');
    expect([...items.keys()]).toEqual([`${PERSIST_PREFIX}HOME_TRANSACTION$42`]);
  });

  it('takes the exact rule over a prefix rule, the prefix rule for other keys', async () => {
    cache.appCache.setPrefixCacheOptionMap({ DP: { fetchLatestData: async () => 'prefix' } });
    cache.appCache.setCacheOptionMap({ DP_EXACT: { fetchLatestData: async () => 'exact' } });
    await expect(cache.appCache.get('DP_BILL')).resolves.toBe('prefix');
    await expect(cache.appCache.get('DP_EXACT')).resolves.toBe('exact');
  });

  // Each case ends as "no entry": the fetch runs and its result overwrites the bad text, stamped
  // with the current time T0.
  it.each([
    ['not JSON', '{broken'],
    ['no time stamp', JSON.stringify({ cacheLoginTime: T0, data: 'x' })],
    ['a time stamp that is text', JSON.stringify({ cacheLoginTime: T0, cacheTimeStamp: 'soon', data: 'x' })],
    ['a list', '[1,2]'],
  ])('treats an unreadable entry (%s) as expired and reports it', async (_name, stored) => {
    items.set(`${PERSIST_PREFIX}BAD`, stored);
    await expect(cache.appCache.get('BAD', { persist: true, fetchLatestData: async () => 'fresh' })).resolves.toBe('fresh');
    expect(warnings().join('\n')).toContain('unreadable cache entry, key: BAD');
    expect(JSON.parse(items.get(`${PERSIST_PREFIX}BAD`)!)).toMatchObject({ data: 'fresh', cacheTimeStamp: T0 });
  });

  it('useInnerDebounce shares one pending fetch between readers', async () => {
    let release!: (v: string) => void;
    const fetchLatestData = vi.fn(() => new Promise<string>((r) => (release = r)));
    cache.appCache.setCacheOptionMap({ L: { useInnerDebounce: true, fetchLatestData } });
    const reads = [cache.appCache.get('L', { fetchLatestDataArgs: [1] }), cache.appCache.get('L', { fetchLatestDataArgs: [2] })];
    // Both reads must get as far as the fetch before `release` is called; until then it is
    // unassigned. The second read joins the pending fetch, so its argument 2 is dropped and both
    // receive 'one'.
    await flush();
    release('one');
    await expect(Promise.all(reads)).resolves.toEqual(['one', 'one']);
    expect(fetchLatestData).toHaveBeenCalledTimes(1);
    expect(fetchLatestData).toHaveBeenCalledWith(1);
  });

  // One entry is persisted and one is not. `items.size` proves the first gone, the plain read the
  // second.
  it('del forgets the entry', async () => {
    await cache.appCache.set('D', 'x', { persist: true });
    await cache.appCache.set('D', 'y');
    await cache.appCache.del('D');
    expect(items.size).toBe(0);
    await expect(cache.appCache.get('D')).resolves.toBeNull();
  });
});

describe('RETURN_AND_UPDATE', () => {
  const R = 'RETURN_AND_UPDATE';

  it('answers a fresh entry at once and refreshes behind', async () => {
    await cache.appCache.set('R', 'old');
    const onRefresh = vi.fn();
    let release!: (v: string) => void;
    const fetchLatestData = () => new Promise<string>((r) => (release = r));
    await expect(cache.appCache.get('R', { cacheStrategy: R, fetchLatestData, onRefresh })).resolves.toBe('old');
    // The fetch is still pending here, which shows that the answer did not wait for it.
    expect(onRefresh).not.toHaveBeenCalled();
    release('new');
    await flush();
    expect(onRefresh).toHaveBeenCalledWith('new');
    await expect(cache.appCache.get('R')).resolves.toBe('new');
  });

  // No flush is needed: on this path `onRefresh` runs before the read resolves.
  it('without an entry waits for the fetch and calls onRefresh with it', async () => {
    const onRefresh = vi.fn();
    await expect(cache.appCache.get('R', { cacheStrategy: R, fetchLatestData: async () => 'net', onRefresh })).resolves.toBe('net');
    expect(onRefresh).toHaveBeenCalledWith('net');
  });

  // With a limit of 1 s, age 0 is fresh and age 2000 ms is expired. The last two rows both fetch
  // once and differ only in whether the caller waits for 'new' or gets 'old' at once.
  it.each([
    ['fresh, onlyUpdateWhenExpired: no fetch', 0, { onlyUpdateWhenExpired: true }, 'old', 0],
    ['expired: fetches first', 2000, {}, 'new', 1],
    ['expired, acceptExpiredData: old data, refreshed behind', 2000, { acceptExpiredData: true }, 'old', 1],
  ])('%s', async (_name, age, extra, answer, fetches) => {
    await cache.appCache.set('R', 'old');
    vi.setSystemTime(T0 + age);
    const fetchLatestData = vi.fn(async () => 'new');
    await expect(cache.appCache.get('R', { cacheStrategy: R, expireTime: 1, fetchLatestData, ...extra })).resolves.toBe(answer);
    await flush();
    expect(fetchLatestData).toHaveBeenCalledTimes(fetches);
  });

  // The read has already answered when the fetch rejects, so the error can only be logged; neither
  // the store step nor `onRefresh` follows.
  it('a failing refresh behind is logged and leaves the entry', async () => {
    await cache.appCache.set('R', 'old');
    const onRefresh = vi.fn();
    await expect(
      cache.appCache.get('R', { cacheStrategy: R, fetchLatestData: async () => Promise.reject(new Error('down')), onRefresh }),
    ).resolves.toBe('old');
    await flush();
    expect(warnings().join('\n')).toContain('fetch data failed, error: Error: down');
    expect(onRefresh).not.toHaveBeenCalled();
    await expect(cache.appCache.get('R')).resolves.toBe('old');
  });

  // The value is fetched and stored before the callback runs, and its exception is caught, so the
  // read still resolves to 'net'.
  it('an onRefresh that throws changes nothing but a warning', async () => {
    const onRefresh = () => {
      throw new Error('page gone');
    };
    await expect(cache.appCache.get('R', { cacheStrategy: R, fetchLatestData: async () => 'net', onRefresh })).resolves.toBe('net');
    expect(warnings().join('\n')).toContain('call onRefresh failed, error: Error: page gone');
  });
});
