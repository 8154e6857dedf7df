/*
 * Runs the account store against the sandbox host: each test logs in, loads accounts through the
 * store's actions and checks both the state and the requests made. The store is a single instance
 * shared by the tests, so `beforeEach` resets it together with the sandbox. Where a test needs a
 * particular list, `answerList` replaces the next answer; otherwise the sandbox's own accounts are
 * served, with 10000000011 as the active one.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { DynamicConfigRegistry } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { DATA_STATUS } from '../constants/app';
import { SharedAPI } from '../services/request/SharedAPI';
import { CacheRule } from './createStore';
import { placeholderAccount, useAccountInfoStore } from './useAccountInfoStore';

const host = testHost();
/**
 * Reads the state afresh at each call. A result kept in a variable is a snapshot, which the tests
 * use to compare before and after.
 */
const store = () => useAccountInfoStore.getState();
const calls = (api: string) => host.sandbox.control.calls().filter((c) => c.path === api);
/**
 * Adds up both list endpoints, so a test that expects no request covers either path.
 */
const listCalls = () => calls(SharedAPI.getAccountInfo.api).length + calls(SharedAPI.getAccountInfoDC.api).length;

/**
 * Fakes one answer of the `getAccountInfo` path only, and `times: 1` uses it up with the next
 * request. Passing undefined leaves `detailArray` out of the data altogether, which differs from
 * an empty list.
 */
function answerList(detailArray: unknown) {
  const data = detailArray === undefined ? {} : { detailArray };
  host.sandbox.control.addFault({ path: SharedAPI.getAccountInfo.api, rawBody: JSON.stringify({ code: '0', msg: 'success', data }), times: 1 });
}

// The deposit centre is switched off first, so a test that does not set it takes the path
// `answerList` fakes. Resetting the sandbox clears the recorded calls, on which the request counts
// depend.
beforeEach(async () => {
  DynamicConfigRegistry.updateConfig({ using_deposit_center: false });
  host.sandbox.control.reset();
  store().reset();
  await host.login('demo.onboarded', 'Korvane-Demo-01');
});

afterAll(() => host.dispose());

describe('account store', () => {
  // The switch selects the endpoint, and both must lead to the same state: the 201 account as
  // `accountInfo` and `activeBalanceAccount`, the 203 one in `savingAccounts`.
  it('keeps the active balance account apart from the savings, from either path', async () => {
    for (const depositCentre of [false, true]) {
      DynamicConfigRegistry.updateConfig({ using_deposit_center: depositCentre });
      const active = await store().getAccountInfo({ showLoading: false });
      expect(active).toMatchObject({ baseAcctNo: '10000000011', prodType: '201', actualBal: '125430.75', acctStatus: 'A' });
      expect(store()).toMatchObject({ accountInfo: active, activeBalanceAccount: active, accountInfoStatus: DATA_STATUS.LOADED });
      expect(store().savingAccounts.map((a) => a.prodType)).toEqual(['203']);
    }
    // One call on each path shows that the switch really changed the endpoint between the two
    // rounds.
    expect([calls(SharedAPI.getAccountInfo.api).length, calls(SharedAPI.getAccountInfoDC.api).length]).toEqual([1, 1]);
  });

  // The placeholder is an object and therefore truthy, so the cache rules take it for a held
  // value. A caller that needs real accounts must load without these rules first.
  it('serves the cache rules from the store: the placeholder before a load, no request', async () => {
    for (const cache of [CacheRule.CACHE, CacheRule.CACHE_WITH_UPDATE]) {
      await expect(store().getAccountInfo({ cache })).resolves.toEqual(placeholderAccount());
    }
    expect(placeholderAccount()).toMatchObject({ principalAmt: 0, balance: '0', prodType: '201', ccy: 'PHP' });
    expect(listCalls()).toBe(0);
  });

  // The type matches as the number 201 as well as the string. The second list has no such account,
  // which leaves `accountInfo` undefined; CACHE then finds nothing held and sends the third
  // request.
  it('counts the number 201 as the active balance account; a list without one asks again under CACHE', async () => {
    answerList([{ prodType: 203, balance: '1.00' }, { prodType: 201, balance: '2.00' }]);
    await expect(store().getAccountInfo({ showLoading: false })).resolves.toMatchObject({ prodType: 201 });
    answerList([{ prodType: '203', balance: '1.00' }]);
    await expect(store().getAccountInfo({ showLoading: false })).resolves.toBeUndefined();
    expect(store().accountInfo).toBeUndefined();
    await store().getAccountInfo({ cache: CacheRule.CACHE, showLoading: false });
    expect(listCalls()).toBe(3);
  });

  // These checks are on identity, not equality. Zustand compares selected values by reference, so
  // keeping the old objects spares readers a render when a reload brings nothing new.
  it('a reload that answers the same accounts keeps the held values; a changed one replaces them', async () => {
    const list = [{ prodType: '201', balance: '10.00', flags: { a: ['x'] } }, { prodType: '203', balance: '1.00' }];
    answerList(list);
    await store().getAccountInfo({ showLoading: false });
    const first = store();
    answerList(structuredClone(list));
    await expect(store().getAccountInfo({ showLoading: false })).resolves.toBe(first.activeBalanceAccount);
    expect(store().activeBalanceAccount).toBe(first.activeBalanceAccount);
    expect(store().accountInfo).toBe(first.accountInfo);
    expect(store().savingAccounts).toBe(first.savingAccounts);
    // a balance that moved, and a nested field that did
    for (const changed of [
      [{ ...list[0], balance: '9.99' }, list[1]],
      [{ ...list[0], flags: { a: ['y'] } }, list[1]],
    ]) {
      // Taken anew in each round, since the round before has replaced the held account. The
      // savings are the same in both lists and must stay the very array of the first load.
      const held = store().activeBalanceAccount;
      answerList(changed);
      await store().getAccountInfo({ showLoading: false });
      expect(store().activeBalanceAccount).not.toBe(held);
      expect(store().activeBalanceAccount).toEqual(changed[0]);
      expect(store().savingAccounts).toBe(first.savingAccounts);
    }
  });

  // The request itself succeeds here, so the failure comes from the missing list. Nothing may be
  // written before that is noticed: the status stays INIT and the savings stay empty.
  it('a list answer without detailArray fails with an error object and changes nothing', async () => {
    const before = store();
    answerList(undefined);
    const error = await store().getAccountInfo({ showLoading: false }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ code: -3 });
    expect(store()).toMatchObject({ accountInfo: before.accountInfo, accountInfoStatus: DATA_STATUS.INIT, savingAccounts: [] });
  });

  // The first load has to succeed so there is something to lose: after the failure the same
  // account is still held and the status is still LOADED.
  it('passes a failed request on and keeps the state', async () => {
    await store().getAccountInfo({ showLoading: false });
    const loaded = store().accountInfo;
    host.sandbox.control.addFault({ path: SharedAPI.getAccountInfo.api, code: '4010013', times: 1 });
    await expect(store().getAccountInfo({ showLoading: false })).rejects.toMatchObject({ code: '4010013' });
    expect(store()).toMatchObject({ accountInfo: loaded, accountInfoStatus: DATA_STATUS.LOADED });
  });

  // Columns are the title, the list, the expected total and the available balance. Binary floating
  // point would turn 0.10 + 0.20 into 0.30000000000000004 and lose the cents of the 20-digit
  // amount. A balance that is missing or unreadable adds nothing, so the third row totals 5.25,
  // and an empty or missing `actualBal` gives "0".
  it.each([
    ['"0.10" and "0.20"', [{ prodType: '201', balance: '0.10', actualBal: '0.10' }, { prodType: '203', balance: '0.20' }], '0.3', '0.10'],
    ['100.50 and 20', [{ prodType: '201', balance: '100.50', actualBal: '' }, { prodType: '203', balance: '20' }], '120.5', '0'],
    ['an unreadable balance skipped', [{ prodType: '201', balance: 'n/a' }, { prodType: '203', balance: '5.25' }, { prodType: '203' }], '5.25', '0'],
    ['past 20 digits', [{ prodType: '201', balance: '12345678901234567890.11' }, { prodType: '203', balance: '0.22' }], '12345678901234567890.33', '0'],
  ])('totals the balances exactly: %s', async (_name, list, total, available) => {
    answerList(list);
    await store().getAccountInfo({ showLoading: false });
    const { totalBalance, availableBalance } = store().getAllBalanceInfo();
    expect([totalBalance.toFixed(), availableBalance]).toEqual([total, available]);
  });

  it('totals zero with nothing loaded; the available balance of the placeholder is "0"', () => {
    const { totalBalance, availableBalance } = store().getAllBalanceInfo();
    expect([totalBalance.toFixed(), availableBalance, store().getAvailableBalance()]).toEqual(['0', '0', '0']);
  });

  // The given record is stored as the same object, not a copy, so a caller that changes it later
  // changes the state too. Without an argument the account comes from the server's list and
  // replaces that record.
  it('updateAccountInfo stores the given record, or loads the list', async () => {
    const given = { ...placeholderAccount(), baseAcctNo: '9' };
    await expect(store().updateAccountInfo(given)).resolves.toBe(given);
    expect(store().accountInfo).toBe(given);
    await expect(store().updateAccountInfo()).resolves.toMatchObject({ baseAcctNo: '10000000011' });
    expect(store().accountInfo).toMatchObject({ baseAcctNo: '10000000011' });
  });

  // `resetStore` puts the stores back synchronously, before its promise for the bank lists, so the
  // state is read right after the event with no flush. The data fields are picked out because the
  // state also holds the actions.
  it('logout puts every field back', async () => {
    await store().getAccountInfo({ showLoading: false });
    host.api.emitViewEvent('logout', {});
    const { accountInfo, activeBalanceAccount, savingAccounts, accountInfoStatus, storeConfig } = store();
    expect({ accountInfo, activeBalanceAccount, savingAccounts, accountInfoStatus, storeConfig }).toEqual({
      accountInfo: placeholderAccount(),
      activeBalanceAccount: undefined,
      savingAccounts: [],
      accountInfoStatus: DATA_STATUS.INIT,
      storeConfig: { clearWhenLogout: true },
    });
  });
});
