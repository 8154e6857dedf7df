/*
 * Runs the payee list cache against a sandbox host and checks both what it returns and which
 * requests it sends. Each case starts an hour later and as a new user, so nothing cached by an
 * earlier case answers it, while changes on the host side stay until a case undoes or resets them.
 * The order of the cases therefore matters: some rely on the flags or the sign-in that earlier
 * ones leave behind. Request counts are taken as differences for the same reason.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { UserStore } from '../../store/UserStore';
import { appCache } from '../cache/appCache';
import {
  addFavoriteListCacheItem,
  deleteFavoriteListCacheItem,
  deleteRecentListCacheItem,
  getFavoriteList,
  getRecentList,
  toPayeeRecord,
  updateRecentListCache,
} from './payeeListCache';
import type { PayeeRecord } from './payeeListCache';
import { getRecentPayeeList } from './payeeApi';
import { getRecentListOnDemand } from './recentOnDemand';

const host = testHost();
const LIST = '/api/bc/v2/payee/recent_list';
/**
 * The query is cut from the path before comparing, so one path finds its requests whatever the
 * filters. The record keeps growing during a case, so take the length first and compare the
 * difference.
 */
const calls = (path: string) => host.sandbox.control.calls().filter((c) => c.path.split('?')[0] === path);

/**
 * The mocked store reads this at every call, so assigning it in the middle of a case switches the
 * user at once.
 */
let uid = 'user-a';
let clock = Date.UTC(2026, 0, 5, 9);

const signIn = async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
};

beforeAll(signIn);

beforeEach(() => {
  // only the clock is fake: the cache's age check reads it, the host's answers run as usual
  vi.useFakeTimers({ toFake: ['Date'] });
  // An hour is far beyond the 10 s cache age, and as the user id below is built from the clock,
  // each case also gets its own id.
  clock += 3_600_000;
  vi.setSystemTime(clock);
  uid = `user-${clock}`;
  // Taken before the spy is set: reading the store inside the mock would call the mock itself
  // without end. restoreAllMocks after each case makes this the real state again for the next one.
  const real = UserStore.getState();
  vi.spyOn(UserStore, 'getState').mockImplementation(() => ({ ...real, uid }) as ReturnType<typeof UserStore.getState>);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('recent and favourite payees', () => {
  it('asks once within 10 s, again after, and on force', async () => {
    const before = calls(LIST).length;
    const first = await getRecentList();
    expect(first.map((p) => p.transferType)).toEqual(['1', '1', '3', '5', '6', '9001', '9002']);
    // 9 s is still within the age limit, so the count stays at 1; 10.5 s is past it and gives the
    // second request.
    vi.setSystemTime(clock + 9_000);
    await getRecentList();
    expect(calls(LIST).length - before).toBe(1);
    vi.setSystemTime(clock + 10_500);
    await getRecentList();
    expect(calls(LIST).length - before).toBe(2);
    await getRecentList(true);
    expect(calls(LIST).length - before).toBe(3);
    expect(calls(LIST).at(-1)?.query).toEqual({ payeeTypeList: '1,3,5,6,9001,9002' });
    // the Home's on-demand way in shares the same cache: no ask within 10 s, one on force
    await expect(getRecentListOnDemand()).resolves.toEqual(first);
    expect(calls(LIST).length - before).toBe(3);
    await getRecentListOnDemand(true);
    expect(calls(LIST).length - before).toBe(4);
  });

  it('sends a request for each of two calls made together with nothing stored', async () => {
    const before = calls(LIST).length;
    const [a, b] = await Promise.all([getRecentList(), getRecentList()]);
    expect(a).toEqual(b);
    expect(calls(LIST).length - before).toBe(2);
  });

  it('keeps favourites apart and never shows a list to another user', async () => {
    const favourites = await getFavoriteList();
    expect(favourites.every((p) => p.favorite === '1')).toBe(true);
    expect(calls(LIST).at(-1)?.query).toEqual({ payeeTypeList: '1,3,5,6,9001,9002', isFavorite: '1' });
    const before = calls(LIST).length;
    // The clock has not moved, so only the change of user can cause the one new request.
    uid = 'someone-else';
    await getFavoriteList();
    expect(calls(LIST).length - before).toBe(1);
  });

  // Calls the API function directly, past the cache. Filters are spread after the default kinds,
  // so '5' takes the place of the whole list instead of joining it.
  it('lets a filter of the same name replace the six kinds', async () => {
    const answer = await getRecentPayeeList({ payeeTypeList: '5' });
    expect(answer.map((p) => p.payeeType)).toEqual(['5']);
    expect(calls(LIST).at(-1)?.query).toEqual({ payeeTypeList: '5' });
  });

  it('parses the digital-product detail of top-up and bill payees only', () => {
    expect(toPayeeRecord({ payeeId: 'a', payeeType: '5', detail: '{"carrier":"X"}' }).dpDetail).toEqual({ carrier: 'X' });
    expect(toPayeeRecord({ payeeId: 'b', payeeType: '6', detail: '{not json' })).not.toHaveProperty('dpDetail');
    expect(toPayeeRecord({ payeeId: 'c', payeeType: '1', detail: '{"carrier":"X"}' })).not.toHaveProperty('dpDetail');
    expect(toPayeeRecord({ payeeId: 'd', payeeType: '3', isFavorite: '0', accountNo: '1' })).toMatchObject({ transferType: '3', favorite: '0', payeeAccountNo: '1' });
  });

  it('toggles the favourite only on a changed flag, then merges', async () => {
    const list = await getRecentList();
    const toggles = () => calls('/api/bc/v1/payee/favorite');
    const before = toggles().length;
    // PY-1001 already has flag '1' in the loaded list, so only the contact name is new and no
    // toggle is sent.
    await updateRecentListCache(list, 'PY-1001', { favorite: '1', payeeContactName: 'Ampy' });
    expect(toggles().length).toBe(before);
    // Read through list[0] because the merge puts a new object in the array; an entry picked out
    // earlier would keep its old values.
    expect(list[0]).toMatchObject({ payeeId: 'PY-1001', favorite: '1', payeeContactName: 'Ampy' });
    await updateRecentListCache(list, 'PY-1001', { favorite: '0' });
    expect(toggles().at(-1)?.body).toEqual({ payeeId: 'PY-1001', type: '0' });
    expect(toggles().length).toBe(before + 1);
    const cached = await getRecentList();
    expect(cached[0]).toMatchObject({ favorite: '0', payeeContactName: 'Ampy' });
    // Sets the sandbox's flag back to '1' for the cases that follow.
    await updateRecentListCache(list, 'PY-1001', { favorite: '1' });
  });

  it('sends the toggle for a payee not in the list and leaves the list as it was', async () => {
    const list: PayeeRecord[] = [{ payeeId: 'PY-1002', favorite: '0' }];
    await expect(updateRecentListCache(list, 'PY-1001', { favorite: '1' })).resolves.toEqual([{ payeeId: 'PY-1002', favorite: '0' }]);
    expect(calls('/api/bc/v1/payee/favorite').at(-1)?.body).toEqual({ payeeId: 'PY-1001', type: '1' });
  });

  it('leaves list and cache as they were when the toggle or the delete fails', async () => {
    const list = await getRecentList();
    // A deep copy, because the cache functions change the given array in place and a second
    // reference would change with it.
    const copy = structuredClone(list);
    host.sandbox.control.addFault({ path: '/api/bc/v1/payee/favorite', code: '500001', msg: 'Try later' });
    await expect(updateRecentListCache(list, 'PY-1002', { favorite: '1' })).rejects.toMatchObject({ code: '500001', message: 'Try later' });
    host.sandbox.control.addFault({ path: '/api/bc/v1/payee/delete', code: '500001', msg: 'Try later' });
    await expect(deleteRecentListCacheItem(list, 'PY-1002')).rejects.toMatchObject({ code: '500001', message: 'Try later' });
    expect(list).toEqual(copy);
    const before = calls(LIST).length;
    await expect(getRecentList()).resolves.toEqual(copy);
    expect(calls(LIST).length).toBe(before);
  });

  it('deletes on the server, then from the list; no id sends nothing, an empty list still sends the delete', async () => {
    const list = await getRecentList();
    const deletes = () => calls('/api/bc/v1/payee/delete').length;
    const before = deletes();
    await deleteRecentListCacheItem(list);
    expect(deletes()).toBe(before);
    await deleteRecentListCacheItem([], 'PY-1002');
    expect(deletes()).toBe(before + 1);
    await deleteRecentListCacheItem(list, 'PY-1003');
    expect(list.find((p) => p.payeeId === 'PY-1003')).toBeUndefined();
    // Forced, because the cache already holds the shortened list and could not show whether the
    // server dropped the payee.
    expect((await getRecentList(true)).find((p) => p.payeeId === 'PY-1003')).toBeUndefined();
    host.sandbox.control.reset();
  });

  it('with no recent list given the server is still asked, and no recent list is written', async () => {
    // an earlier case reset the sandbox, and its session with it
    await signIn();
    const recents: PayeeRecord[] = [{ payeeId: 'held-recent' }];
    await appCache.set('TRANSFER_RECENT_LIST', recents);
    const toggles = calls('/api/bc/v1/payee/favorite').length;
    const deletes = calls('/api/bc/v1/payee/delete').length;
    await expect(updateRecentListCache(undefined, 'PY-1002', { favorite: '1' })).resolves.toBeUndefined();
    await expect(deleteRecentListCacheItem(undefined, 'PY-1003')).resolves.toBeUndefined();
    expect(calls('/api/bc/v1/payee/favorite').length).toBe(toggles + 1);
    expect(calls('/api/bc/v1/payee/delete').length).toBe(deletes + 1);
    await expect(getRecentList()).resolves.toEqual([{ payeeId: 'held-recent' }]);
    host.sandbox.control.reset();
  });

  // With two entries the valid positions are 0 to 2, where 2 appends. Left to splice alone, 3
  // would append and -1 would insert before 'b', so both rows show the range check.
  it.each([
    [0, ['n', 'a', 'b']],
    [1, ['a', 'n', 'b']],
    [2, ['a', 'b', 'n']],
    [3, ['a', 'b']],
    [-1, ['a', 'b']],
  ])('adds a favourite at position %d', async (position, ids) => {
    const list: PayeeRecord[] = [{ payeeId: 'a' }, { payeeId: 'b' }];
    expect(addFavoriteListCacheItem(list, position, { payeeId: 'n' }).map((p) => p.payeeId)).toEqual(ids);
    // toBe asks for the very same array: the cache hands back the stored reference at once,
    // although the write was not awaited.
    await expect(getFavoriteList()).resolves.toBe(list);
  });

  it('removes a favourite from the list without a request', async () => {
    // The id 'a' stands twice to show that only the first match goes.
    const list: PayeeRecord[] = [{ payeeId: 'a' }, { payeeId: 'b' }, { payeeId: 'a' }];
    const before = host.sandbox.control.calls().length;
    await deleteFavoriteListCacheItem(list, 'a');
    expect(list.map((p) => p.payeeId)).toEqual(['b', 'a']);
    expect(host.sandbox.control.calls().length).toBe(before);
  });
});
