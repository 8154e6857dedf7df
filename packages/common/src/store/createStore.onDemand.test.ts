import { afterAll, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';

// the bank lists' cache reads are held until the test lets them come, and their first fetch may
// fail; each read is noted (its key), in the order run, before it runs
const held = await vi.hoisted(async () => (await import('../testing/heldCode')).heldCode());
const ran = vi.hoisted(() => [] as unknown[]);
vi.mock('./bankListCache', async (importOriginal) => {
  const { recordingCalls } = await import('../testing/heldCode');
  return recordingCalls(await held.load<Record<string, unknown>>(importOriginal), (_name, args) => ran.push(args[0]));
});

const { CacheRule, cacheStrategyHandle, initCacheRule, resetStore } = await import('./createStore');
const { appCache } = await import('../services/cache/appCache');

const host = testHost();
afterAll(() => host.dispose());

const OTHER = 'OTHER_BANKLIST';
const WALLETS = 'EWALLET_BANKLIST';
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/** Lets every pending promise job run (held code stays held). */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** The same start each round: the e-wallet list cached, the other banks not. */
async function freshLists() {
  initCacheRule();
  await resetStore();
  await appCache.set(WALLETS, [{ bankCode: 'cached' }]);
}

/** Three reads, in this order: their fetchers (each noting its key when asked), and the answers. */
function threeReads(asked: string[]) {
  const fetcher = (key: string, code: string) => async () => {
    asked.push(key);
    return { banks: [{ bankCode: code }] };
  };
  return Promise.all([
    cacheStrategyHandle(OTHER, CacheRule.CACHE, fetcher(OTHER, 'fetched')),
    cacheStrategyHandle(WALLETS, CacheRule.FORCE_UPDATE, fetcher(WALLETS, 'forced')),
    cacheStrategyHandle(WALLETS, CacheRule.CACHE, fetcher(WALLETS, 'unused')),
  ]);
}

// in this order, in one module graph: the reads' code has not been fetched when the file starts
describe('bank-list reads made before their code has come', () => {
  it('a read whose fetch fails fails with it, asks nothing, and the next read fetches again', async () => {
    await freshLists();
    held.hold();
    held.state.failNext = true;
    const fetcher = vi.fn(async () => ({ banks: [] }));
    const first = cacheStrategyHandle(OTHER, CacheRule.CACHE, fetcher);
    held.release();
    await expect(first).rejects.toThrow();
    expect(fetcher).not.toHaveBeenCalled();
    expect(ran).toEqual([]);
    expect(held.state.fetches).toBe(1);
  });

  it('runs the reads made meanwhile once it comes, in the order made, with the answers they get once it is there', async () => {
    await freshLists();
    held.hold();
    const asked: string[] = [];
    const early = threeReads(asked);
    // one fetch for all of them
    await vi.waitFor(() => expect(held.state.fetches).toBe(2));
    await settle();
    expect(asked).toEqual([]);
    held.release();
    const got = await early;
    expect(ran).toEqual([OTHER, WALLETS, WALLETS]);
    // the forced read asks at once, the other once the cache has answered: as with the code there
    expect([...asked].sort()).toEqual([WALLETS, OTHER]);
    await flush();
    const stored = [await appCache.get(OTHER), await appCache.get(WALLETS)];

    await freshLists();
    ran.length = 0;
    const askedOnceThere: string[] = [];
    await expect(threeReads(askedOnceThere)).resolves.toEqual(got);
    expect(ran).toEqual([OTHER, WALLETS, WALLETS]);
    expect(askedOnceThere).toEqual(asked);
    await flush();
    expect([await appCache.get(OTHER), await appCache.get(WALLETS)]).toEqual(stored);
    expect(held.state.fetches).toBe(2);
  });
});
