/*
 * Checks the cached Home getters under ForceUpdate, Silent and Normal, with no entry, a fresh one
 * and an expired one, and then the fetchers whose code is loaded on demand. A counted loader takes
 * the place of the blocks' own request, and the date is moved by hand, so entries expire without
 * waiting. Before each case the rules are built first and the loader is put over the blocks' rule
 * after that; in the other order the real fetcher would come back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { appCache, UpdateMode, UserStore } from '@pelmora-rn/common';
import { getBlocks, homeCacheRules, HomeDataKey, initHomeDataManager } from './homeCache';

// the logged-in requests' code: held until the case lets it come
const loggedInCode = vi.hoisted(() => {
  // The promise runs its executor at once, so release is set by the time it is returned.
  let release!: () => void;
  const came = new Promise<void>((resolve) => (release = resolve));
  return { came, release, calls: [] as string[] };
});
vi.mock('./loggedInHome', async () => {
  // An import of this module stays pending here until release is called.
  await loggedInCode.came;
  return {
    getEntryPointList: async (body?: unknown) => {
      // Noted when the function runs, not when it is asked for, so an empty list shows that
      // nothing has run yet.
      loggedInCode.calls.push(`entry points ${String(body)}`);
      return { HOME_PAGE_MAIN: [{ body }] };
    },
    fetchTxnData: async (args?: unknown) => {
      loggedInCode.calls.push(`transactions ${String(args)}`);
      return [args];
    },
  };
});

/**
 * Differs from FRESH in its tag alone, which tells the two apart in a comparison.
 */
const STORED = { displayPage: '4', bannerList: [], hotspotImages: [], componentOrderList: [], tag: 'stored' };
const FRESH = { displayPage: '4', bannerList: [], hotspotImages: [], componentOrderList: [], tag: 'fresh' };
const T0 = new Date('2026-03-01T08:00:00Z').getTime();

let loader: Mock<() => Promise<unknown>>;
// the app's own loader would ask the sandbox; here it answers what the case needs
function useLoader(impl: () => Promise<unknown>) {
  loader = vi.fn(impl);
  // Only the fetcher is replaced; the spread keeps the expiry and the other options, so the rules
  // must have been built before.
  appCache.setCacheOptionMap({ [HomeDataKey.Blocks]: { ...homeCacheRules[HomeDataKey.Blocks], fetchLatestData: loader } });
}
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Timers stay real: settle waits on a setTimeout and would hang if they were faked as well.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  // The blocks are kept per user, so a new uid keeps an earlier case's entry out of this one.
  UserStore.setState({ uid: `u-${Math.random()}` });
  initHomeDataManager();
  useLoader(async () => FRESH);
});
afterEach(() => vi.useRealTimers());

/**
 * The entry is stored at T0, so its age is what the clock moves by: 100 s is inside the limit, 301
 * s one second past it.
 */
async function prepare(state: 'none' | 'fresh' | 'expired') {
  if (state === 'none') return;
  await appCache.set(HomeDataKey.Blocks, STORED);
  // the blocks keep for 300 s
  vi.setSystemTime(T0 + (state === 'fresh' ? 100_000 : 301_000));
}

describe('the cached home getters', () => {
  // The columns are mode, entry, loader runs, values given to onRefresh, and the answer.
  // ForceUpdate answers with the loader's value and leaves onRefresh alone. Silent answers a
  // stored entry and hands the new value over later; Normal does so only for an expired one. With
  // no entry both answer FRESH and report it too.
  it.each([
    ['ForceUpdate', 'none', 1, [], FRESH],
    ['ForceUpdate', 'fresh', 1, [], FRESH],
    ['ForceUpdate', 'expired', 1, [], FRESH],
    ['Silent', 'none', 1, [FRESH], FRESH],
    ['Silent', 'fresh', 1, [FRESH], STORED],
    ['Silent', 'expired', 1, [FRESH], STORED],
    ['Normal', 'none', 1, [FRESH], FRESH],
    ['Normal', 'fresh', 0, [], STORED],
    ['Normal', 'expired', 1, [FRESH], STORED],
  ] as const)('%s with %s entry: %i loader runs, refreshed with %j', async (mode, state, runs, refreshed, result) => {
    await prepare(state);
    const onRefresh = vi.fn();
    await expect(getBlocks(UpdateMode[mode], onRefresh)).resolves.toEqual(result);
    // A background refresh may end after the getter has answered, so the counts are read only
    // after this.
    await settle();
    expect(loader).toHaveBeenCalledTimes(runs);
    expect(onRefresh.mock.calls.map(([value]) => value)).toEqual(refreshed);
  });

  it('overlapping calls send one request', async () => {
    let answer!: (value: unknown) => void;
    // answer is set when the loader runs, hence the settle before it is called. A second run would
    // overwrite it and leave the first promise pending.
    useLoader(() => new Promise((resolve) => (answer = resolve)));
    const first = getBlocks(UpdateMode.ForceUpdate);
    const second = getBlocks(UpdateMode.ForceUpdate);
    await settle();
    answer(FRESH);
    await expect(Promise.all([first, second])).resolves.toEqual([FRESH, FRESH]);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('a background failure keeps the stored value', async () => {
    await prepare('expired');
    useLoader(async () => {
      throw new Error('offline');
    });
    const onRefresh = vi.fn();
    await expect(getBlocks(UpdateMode.Silent, onRefresh)).resolves.toEqual(STORED);
    await settle();
    expect(onRefresh).not.toHaveBeenCalled();
    // The failed refresh has neither removed nor replaced the entry.
    await expect(getBlocks(UpdateMode.Normal)).resolves.toEqual(STORED);
  });

  it('a foreground failure rejects the call', async () => {
    useLoader(async () => {
      throw new Error('offline');
    });
    // Nothing is stored for this user, so there is no value to fall back on and the loader's error
    // reaches the caller.
    await expect(getBlocks(UpdateMode.Normal)).rejects.toThrow('offline');
  });
});

describe("a logged-in Home's fetchers", () => {
  it('asked before their code has come, each runs once it comes, in the order asked, with its own answer', async () => {
    // Taken from the rules and not through the getters, so no cache stands between the calls and
    // the code they wait for.
    const fetchEntries = homeCacheRules[HomeDataKey.EntryPoint]!.fetchLatestData!;
    const fetchTransactions = homeCacheRules[HomeDataKey.Transaction]!.fetchLatestData!;
    const answers = [fetchEntries('a'), fetchTransactions('b'), fetchEntries('c')];
    await settle();
    expect(loggedInCode.calls).toEqual([]);
    loggedInCode.release();
    await expect(Promise.all(answers)).resolves.toEqual([{ HOME_PAGE_MAIN: [{ body: 'a' }] }, ['b'], { HOME_PAGE_MAIN: [{ body: 'c' }] }]);
    expect(loggedInCode.calls).toEqual(['entry points a', 'transactions b', 'entry points c']);
  });
});
