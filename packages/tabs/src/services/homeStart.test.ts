/*
 * Follows Home's first loads from the start that begins them to the page and the sections that
 * take them, on both platforms, with and without a customer. homeStart remembers at module level
 * what was begun and taken, so each case gets its own host and fresh modules. What was asked is
 * read from the sandbox's recorded calls, where a repeated or unwanted request shows as an extra
 * entry.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { freshHost } from '@pelmora-rn/core/testing';

const hosts: Array<{ dispose(): void }> = [];
afterAll(() => {
  for (const host of hosts) host.dispose();
});

/** A start on the platform, the demo customer logged in or not, with the tabs' modules fresh. */
async function startOn(platform: 'ios' | 'android', loggedIn: boolean, bundles: Record<string, () => Promise<unknown>> = {}) {
  // Must come before the imports below: they then get fresh modules, where a static import would
  // keep the started flag of the case before.
  const host = await freshHost({ resetModules: true, settings: { platform }, bundles });
  hosts.push(host);
  if (loggedIn) await host.login('demo.onboarded', 'Korvane-Demo-01');
  const start = await import('./homeStart');
  const { initHomeDataManager } = await import('./homeCache');
  // Fresh modules start with no cache rules, and without them the blocks would have no fetcher.
  initHomeDataManager();
  const content = () => host.sandbox.control.calls().filter((c) => c.path.includes('/query/block/'));
  const accounts = () => host.sandbox.control.calls().filter((c) => c.path.endsWith('/account-info') || c.path.endsWith('/account/info'));
  return { host, start, content, accounts };
}

describe("Home's first loads, begun with its first frame", () => {
  // The columns are platform, logged in, content path, display page and account reads. On iOS the
  // content is read even when logged out, but no accounts are.
  it.each([
    ['ios', false, '/notice/api/appmanager/v1/query/block/pre-login', '1', 0],
    ['ios', true, '/notice/api/appmanager/v1/query/block/post-login', '4', 1],
    ['android', true, '/notice/api/appmanager/v1/query/block/post-login', '4', 1],
  ] as const)('%s, logged in %s: one content read and the load, which the page and the sections take once', async (platform, loggedIn, path, page, accountReads) => {
    const { start, content, accounts } = await startOn(platform, loggedIn);
    start.startHomeLoads();
    // The started flag turns this second call away before anything is subscribed or begun again.
    start.startHomeLoads();
    // Waiting comes before taking: on Android the loads begin only after the session read, and a
    // take made earlier would get undefined and stop them from beginning at all.
    await vi.waitFor(() => expect(content().map((c) => c.path)).toEqual([path]));
    const load = start.takeFirstHomeLoad();
    const blocks = start.takeFirstBlocks();
    await expect(load).resolves.toMatchObject({ isLogin: loggedIn });
    await expect(blocks).resolves.toMatchObject({ displayPage: page });
    expect(accounts()).toHaveLength(accountReads);
    // the page's later loads are its own
    expect(start.takeFirstHomeLoad()).toBeUndefined();
    expect(start.takeFirstBlocks()).toBeUndefined();
  });

  it.each([
    ['logged in', true, true],
    ['logged out', false, false],
  ] as const)("%s: the transaction card's bundle comes with the loads, not at the card's first draw, only for a customer", async (_case, loggedIn, loaded) => {
    const asked: string[] = [];
    // the bundle's own code is not what is looked at: when the host is asked for it
    const { host, start } = await startOn('ios', loggedIn, { transaction: async () => void asked.push('transaction') });
    start.startHomeLoads();
    await expect(start.takeFirstHomeLoad()).resolves.toMatchObject({ isLogin: loggedIn });
    // The load does not wait for the bundle, so its request gets time to show, or to prove absent.
    await host.settled(30);
    expect(asked).toEqual(loaded ? ['transaction'] : []);
  });

  it('android, logged out: Home draws no content, so nothing is asked of the bank', async () => {
    const { host, start, content } = await startOn('android', false);
    start.startHomeLoads();
    await host.settled(30);
    // The session read ends with no login, so begin is not called and both takes below find
    // nothing.
    expect(content()).toEqual([]);
    expect(start.takeFirstHomeLoad()).toBeUndefined();
    expect(start.takeFirstBlocks()).toBeUndefined();
  });

  it('a first read the page and the sections made themselves is not made again', async () => {
    const { host, start, content, accounts } = await startOn('ios', true);
    // Taking before the start hands out nothing but still marks both as taken, so begin skips them
    // even for a logged-in customer.
    expect(start.takeFirstHomeLoad()).toBeUndefined();
    expect(start.takeFirstBlocks()).toBeUndefined();
    start.startHomeLoads();
    // Gives an unwanted request time to show before the empty lists are checked.
    await host.settled(30);
    expect(content()).toEqual([]);
    expect(accounts()).toEqual([]);
  });
});
