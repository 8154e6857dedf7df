/*
 * Checks the option builders for customer and user loads directly, without rendering a hook. Need
 * tests are called with hand-built state, and loaders are taken from the returned options and run
 * by hand, mostly against spies. One block uses the test host instead, to compare a customer load
 * before and after a login. Spies set with vi.spyOn are restored before each case, but a function
 * put into a store with setState stays there until it is put back.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { DATA_STATUS } from '../constants/app';
import UserInfo from '../services/nativeModules/UserInfo';
import { useCustomerStore } from '../store/useCustomerStore';
import { UserStore, initialUserRecord, type UserState } from '../store/UserStore';
import type { AccountRecord } from '../services/account/accountService';
import { customerLoadOptions, userInfoLoadOptions } from './userLoadOptions';

const host = testHost();
/**
 * Taken when the module loads, before a case replaces the store's function, so the session block
 * can put the real one back.
 */
const storeLoad = useCustomerStore.getState().getCustomerInfo;

type Need = (state: unknown) => unknown;
/**
 * User loaders come as a map from name to function, while the customer options hold a single
 * function.
 */
type Named = Record<string, (param: unknown, context: { autoLogin?: boolean }) => Promise<unknown>>;
/**
 * Starts from the full initial record, so a row names only the fields that matter to it.
 */
const user = (fields: Partial<UserState>) => ({ ...initialUserRecord(), ...fields }) as UserState;
/**
 * Passed as the second argument of userInfoLoadOptions, which then doesn't read the real account
 * store.
 */
const account = (active?: AccountRecord) => ({ activeBalanceAccount: active, getAccountInfo: vi.fn(async () => undefined) });

beforeEach(() => {
  // The session block needs the real isLoggedIn back: a leftover stub answering true would let its
  // logged-out load reach the store.
  vi.restoreAllMocks();
  useCustomerStore.getState().resetCustomer();
});

afterAll(() => host.dispose());

describe('customer loads', () => {
  // A failed customer load is not asked for again by the need test, unlike a failed user load, and
  // LOADING holds back a second request while one is under way.
  it.each([
    [DATA_STATUS.INIT, true],
    [DATA_STATUS.DIRTY, true],
    [DATA_STATUS.LOADFAILED, false],
    [DATA_STATUS.LOADED, false],
    [DATA_STATUS.LOADING, false],
  ])('status %s needs a load: %s', (dataStatus, need) => {
    const needLoad = customerLoadOptions().needLoad as Need;
    expect(needLoad({ ...useCustomerStore.getState(), dataStatus })).toBe(need);
  });

  it('the loader passes only autoLogin on; the caller\'s options win', async () => {
    // The loader returns before it reaches the store when nobody is logged in, so the spy would
    // never be called without this.
    vi.spyOn(UserInfo, 'isLoggedIn').mockResolvedValue(true);
    const options = customerLoadOptions({ load: 'changed' });
    expect(options.load).toBe('changed');
    const spy = vi.fn(async () => undefined);
    useCustomerStore.setState({ getCustomerInfo: spy });
    await (options.loadFn as (p: unknown, c: { autoLogin?: boolean }) => Promise<unknown>)({ ignored: 1 }, { autoLogin: false });
    expect(spy).toHaveBeenCalledWith({ autoLogin: false });
  });
});

describe('customer loads and the session', () => {
  const detailCalls = () => host.sandbox.control.calls().filter((c) => c.path === '/api/uapi/v2/user/detail').length;
  const load = () => (customerLoadOptions({ load: 'changed' }).loadFn as (p: unknown, c: { autoLogin?: boolean }) => Promise<unknown>)(undefined, { autoLogin: false });

  it('asks the bank for nothing logged out, so the record stays to be loaded after a login; logged in it loads', async () => {
    host.sandbox.control.reset();
    // a case above puts a spy in the store's place
    useCustomerStore.setState({ getCustomerInfo: storeLoad });
    await load();
    // INIT is one of the two states the need test accepts, so the skipped load is still due once
    // there is a login.
    expect([detailCalls(), useCustomerStore.getState().dataStatus]).toEqual([0, DATA_STATUS.INIT]);
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    await load();
    expect([detailCalls(), useCustomerStore.getState().dataStatus, useCustomerStore.getState().customerId]).toEqual([1, DATA_STATUS.LOADED, 'KC-0001']);
  });
});

describe('user loads', () => {
  // Each row gives the user fields, the options, the active account and the expected names. In the
  // last row LOADFAILED calls for a user reload, as loadExtInfo defaults to true, and the held
  // account adds the second name; toEqual also fixes their order. With ext info off the status is
  // not looked at, so a dirty user with an id lists nothing.
  it.each([
    ['no user, ext info off', {}, { loadExtInfo: false }, undefined, ['userInfo']],
    ['a user loaded', { userid: 'u1', userInfoStatus: DATA_STATUS.LOADED }, {}, undefined, []],
    ['a user marked dirty', { userid: 'u1', userInfoStatus: DATA_STATUS.DIRTY }, {}, undefined, ['userInfo']],
    ['dirty with ext info off', { userid: 'u1', userInfoStatus: DATA_STATUS.DIRTY }, { loadExtInfo: false }, undefined, []],
    ['accounts wanted, none held', { userid: 'u1', userInfoStatus: DATA_STATUS.LOADED }, { loadAccountInfo: true }, undefined, []],
    ['accounts wanted and held', { userid: 'u1', userInfoStatus: DATA_STATUS.LOADED }, { loadAccountInfo: true }, { prodType: '201' }, ['accountInfo']],
    ['a failed user load, accounts held', { userid: 'u1', userInfoStatus: DATA_STATUS.LOADFAILED }, { loadAccountInfo: true }, { prodType: '201' }, ['userInfo', 'accountInfo']],
  ])('%s lists %j', (_name, fields, options, active, names) => {
    const needLoad = userInfoLoadOptions(options, account(active)).needLoad as Need;
    expect(needLoad(user(fields as Partial<UserState>))).toEqual(names);
  });

  it.each([
    [{}, false],
    [{ forceUpdateSession: true }, true],
  ])('the userInfo loader with %j refreshes the host session: %s', async (options, force) => {
    const fetch = vi.fn(async () => undefined);
    // The loader looks the function up in the store when it runs, so the replacement is the one
    // called.
    UserStore.setState({ fetchUserInfoAsync: fetch });
    const built = userInfoLoadOptions(options, account());
    // The flag is followed from the options through param into the loader: an empty options object
    // ends as fetch(false), forceUpdateSession true as fetch(true).
    const param = (built.param as Record<string, unknown>).userInfo;
    expect(param).toEqual({ loadExtInfo: true, forceUpdateSession: force });
    await (built.loadFn as Named).userInfo!(param, {});
    expect(fetch).toHaveBeenCalledWith(force);
  });

  it.each([
    ['A', 1],
    ['N', 0],
  ])('the accountInfo loader for client status %s asks the account store %s times', async (clientStatus, times) => {
    // The loader asks for the session first and stops when didOpenAccount refuses it, so status N
    // never reaches the account store.
    vi.spyOn(UserInfo, 'getUserSession').mockResolvedValue({ userid: 'u1', clientStatus });
    const view = account({ prodType: '201' });
    await (userInfoLoadOptions({}, view).loadFn as Named).accountInfo!(undefined, {});
    expect(view.getAccountInfo).toHaveBeenCalledTimes(times);
    // A missing parameter is handed on as undefined, not as an empty object.
    if (times) expect(view.getAccountInfo).toHaveBeenCalledWith(undefined);
  });

  it('the caller\'s options go over the built ones', () => {
    // The caller's param replaces the built one whole, with no merging, so forceUpdateSession is
    // absent here; the userInfo loader would take that as false, since it accepts only a strict
    // true.
    const built = userInfoLoadOptions({ load: 'always', param: { userInfo: { loadExtInfo: false } } }, account());
    expect(built).toMatchObject({ load: 'always', param: { userInfo: { loadExtInfo: false } } });
  });
});
