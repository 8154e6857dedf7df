/*
 * Runs the Home tab's requests against a sandboxed host: how a content answer is cut into blocks,
 * which page is asked for, and how account answers and failures become a logged-in or logged-out
 * result. The cases share one host, so the request cases reset its control and the user store
 * before they start. Those that need a customer log in on the host first; whether they then call
 * fetchUserInfoAsync decides which path fetchHomeData takes.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { UserStore, loadAccountInfoStore, useAccountInfoStore } from '@pelmora-rn/common';
import { fetchAppContent, fetchHomeData, loadLoggedInHome, toHomeBlocks } from './home';
import { fetchTxnData, getEntryPointList } from './loggedInHome';

const host = testHost();
// the account list has two roads, by configuration
const failAccounts = (status: number) => {
  // Both paths get the fault, so the load fails whichever one it asks; with one alone it could
  // still succeed.
  for (const path of ['/api/bc/v1/account/info', '/api/deposit/account/v1/account-info']) host.sandbox.control.addFault({ path, status });
};
afterAll(() => host.dispose());

describe('toHomeBlocks', () => {
  it('takes the first block of each type and ignores the others', () => {
    const blocks = toHomeBlocks(
      {
        blockList: [
          { type: 'banner', dataList: [{ id: 'a' }] },
          { type: 'banner', dataList: [{ id: 'b' }] },
          { type: 'product', dataList: [{ id: 'p' }] },
          { type: 'notice', dataList: [{ id: 'n1' }, { id: 'n2' }] },
        ],
      },
      '4',
    );
    // The second banner block is dropped whole, product has no field to land in, and notice keeps
    // the first of its two records. The two lists without a block come out empty, not undefined.
    expect(blocks).toEqual({ displayPage: '4', bannerList: [{ id: 'a' }], notice: { id: 'n1' }, hotspotImages: [], componentOrderList: [] });
  });

  // The last answer gets furthest: its blockList is an array, so null is filtered out and the
  // banner block is found, but its dataList is text and reads as an empty list. The first four
  // stop before any block is looked at.
  it.each([[undefined], [null], ['text'], [{ blockList: 'x' }], [{ blockList: [{ type: 'banner', dataList: 'x' }, null] }]])('empties what it cannot read: %j', (answer) => {
    expect(toHomeBlocks(answer, '1')).toEqual({ displayPage: '1', bannerList: [], notice: undefined, hotspotImages: [], componentOrderList: [] });
  });
});

describe('home requests', () => {
  // A fault or a login left over from one case would change the path the next one takes.
  beforeEach(() => {
    host.sandbox.control.reset();
    UserStore.getState().reset();
  });

  it('asks the content of the logged-out first page, with the login type', async () => {
    const blocks = await fetchAppContent();
    expect(blocks.displayPage).toBe('1');
    expect(blocks.componentOrderList.map((c) => c.homepageComponentContentType)).toEqual(['MAINTENANCE_NOTICE', 'MARKETING_BANNER']);
    // A loginType is sent only on the logged-out path; for a customer logged in the query holds
    // displayPage alone.
    const call = host.sandbox.control.calls().at(-1);
    expect(call).toMatchObject({ path: '/notice/api/appmanager/v1/query/block/pre-login', query: { displayPage: '1', loginType: '1' } });
  });

  it('folds entry points by section, leaving out empty sections', async () => {
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    const record = await getEntryPointList();
    // Object.keys follows the order of insertion, so this checks the order of the sections too.
    expect(Object.keys(record ?? {})).toEqual(['HOME_PAGE_MAIN', 'DP_MAIN', 'DP_DRAWER', 'DP_TOPUP_DRAWER', 'DP_BILL_DRAWER']);
    expect(record?.HOME_PAGE_MAIN?.[0]).toMatchObject({ entryPointId: '1', icon: expect.stringContaining('transfer.svg') });
  });

  it('a logged-in onboarded load fetches the accounts; a 401 there is a logged-out result', async () => {
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    // With the login in the store, fetchHomeData goes straight to startUserRequest and not through
    // userRequestBeside.
    await UserStore.getState().fetchUserInfoAsync();
    await expect(fetchHomeData()).resolves.toMatchObject({ isLogin: true, data: [expect.anything()] });
    failAccounts(401);
    useAccountInfoStore.setState({});
    // The store had already been read as logged in, so this answer can only come from the catch in
    // fetchHomeData, which knows the error's code as a logged-out one.
    await expect(fetchHomeData()).resolves.toEqual({ isLogin: false, data: [] });
  });

  it("a start that knows no login yet asks for the accounts once the host's session names the customer, beside the session's refresh", async () => {
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    // the requests' code is there, so only the bank's answers set the pace
    await Promise.all([loadLoggedInHome(), loadAccountInfoStore()]);
    // Slows the refresh, not the host's session. The account request must show within 2500 ms,
    // before the 3000 ms are over, which a load waiting for the refresh could not manage.
    host.sandbox.control.addFault({ path: '/api/user/profile', latencyMs: 3000 });
    let settled = false;
    const load = fetchHomeData().finally(() => {
      settled = true;
    });
    await vi.waitFor(() => expect(host.sandbox.control.calls().map((c) => c.path)).toContain('/api/deposit/account/v1/account-info'), { timeout: 2500 });
    // asked while the refresh was still on its way
    expect(settled).toBe(false);
    await expect(load).resolves.toMatchObject({ isLogin: true, data: [expect.anything()] });
  });

  it("a refresh that finds the customer's status ended leaves the start logged out", async () => {
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    // The account request may already be on its way when this answer comes; userRequestBeside then
    // leaves its result unused.
    host.sandbox.control.addFault({ path: '/api/user/profile', processed: true, rawBody: JSON.stringify({ code: '0', data: { accStatus: 'C' } }) });
    await expect(fetchHomeData()).resolves.toEqual({ isLogin: false, data: [] });
  });

  it('a failing account request with a server error rejects', async () => {
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    await UserStore.getState().fetchUserInfoAsync();
    failAccounts(500);
    // The code is none of LOGGED_OUT_CODES, so the error is thrown on and is not mistaken for a
    // logged-out customer.
    await expect(fetchHomeData()).rejects.toBeDefined();
  });

  it('without a transaction card function the load names it', async () => {
    await expect(fetchTxnData()).rejects.toThrow('bundle.getTransactionCardData is not a function');
  });
});
