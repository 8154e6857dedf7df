/*
 * Runs the bundle's start-up on a new host for each case, then changes the user in UserStore and
 * watches what the login refresh does. The modules are imported only after the host exists, so the
 * started flag and the platform and version checks belong to that case. The refresh is not awaited
 * by the login, so the cases poll for its results.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

const hosts: Array<{ dispose(): void }> = [];
// late log writes of a case must still find its host
afterAll(async () => {
  await settle();
  for (const host of hosts) host.dispose();
});

async function startOn(platform: 'ios' | 'android', bankAppVersion: string) {
  const host = await freshHost({ resetModules: true, settings: { platform, bankAppVersion } });
  hosts.push(host);
  const bridge = await import('@korvane/host-bridge');
  const { UserStore } = await import('@pelmora-rn/common');
  const { homeStore } = await import('../store/homeStore');
  const { initTabsPackage } = await import('./initTabsPackage');
  // Replaced before any login, because the refresh takes fetchEntryPoints from the store's state
  // when the user changes.
  const fetchEntryPoints = vi.spyOn(homeStore.getState(), 'fetchEntryPoints').mockResolvedValue({});
  initTabsPackage();
  const login = (id: string) => UserStore.getState().setUser({ userid: id, uid: id });
  return { host, bridge, UserStore, fetchEntryPoints, login };
}

/**
 * Gives the refresh's unawaited promises 20 ms to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the start-up login refresh', () => {
  it('runs once per new user id, not on a profile update, and again after logout and login', async () => {
    const { UserStore, fetchEntryPoints, login } = await startOn('ios', '2.50.0(1)');
    login('u1');
    // The refresh runs only on the step from no userid to one. After the first login the userid
    // stays filled, so neither the profile update nor the second 'u1' login adds a call.
    UserStore.getState().setUser({ nickName: 'Ana' });
    login('u1');
    expect(fetchEntryPoints).toHaveBeenCalledTimes(1);
    // The 1 is the value of UpdateMode.Silent, which the refresh passes.
    expect(fetchEntryPoints).toHaveBeenLastCalledWith(1);
    // A null userid counts as no id, so the login of 'u2' is again a step from none to one.
    UserStore.getState().setUser({ userid: null, uid: null });
    login('u2');
    expect(fetchEntryPoints).toHaveBeenCalledTimes(2);
  });

  // Both conditions matter: Android 2.43.0 empties the entries and 2.44.0 keeps them, while iOS
  // keeps them even at the lower 2.10.0.
  it.each([
    ['android', '2.43.0(7)', true],
    ['android', '2.44.0(1)', false],
    ['ios', '2.10.0(1)', false],
  ] as const)('on %s %s empties the persisted recent and transaction entries: %s', async (platform, version, emptied) => {
    const { bridge, login } = await startOn(platform, version);
    const store = bridge.getCacheOperator(true);
    const old = { cacheLoginTime: 1, cacheTimeStamp: 1, data: ['old'] };
    // The old entries must be stored before the login, which starts the emptying at once.
    await store.set('HOME_RECENT$u7', old);
    await store.set('HOME_TRANSACTION$u7', old);
    login('u7');
    const data = async (key: string) => ((await store.get(key)) as { data?: unknown } | undefined)?.data;
    await vi.waitFor(async () => expect(await data('HOME_RECENT$u7')).toEqual(emptied ? '' : ['old']));
    await vi.waitFor(async () => expect(await data('HOME_TRANSACTION$u7')).toEqual(emptied ? '' : ['old']));
    // In the rows that keep their data the polling passes at its first look, so a late write would
    // go unseen. The wait and second read catch it.
    await settle();
    expect(await data('HOME_RECENT$u7')).toEqual(emptied ? '' : ['old']);
  });

  it('fills the store with the blocks cached for the user, without a request', async () => {
    const { host, bridge, login } = await startOn('ios', '2.50.0(1)');
    const { homeStore } = await import('../store/homeStore');
    const blocks = { displayPage: '4', bannerList: [], hotspotImages: [], componentOrderList: [] };
    await bridge.getCacheOperator(true).set('HOME_BLOCKS$u9', { cacheLoginTime: 1, cacheTimeStamp: 1, data: blocks });
    login('u9');
    await vi.waitFor(() => expect(homeStore.getState().blocks).toEqual(blocks));
    // The blocks came from the cache entry alone: no call to the block query was recorded.
    expect(host.sandbox.control.calls().filter((c) => c.path.includes('query/block'))).toEqual([]);
  });
});
