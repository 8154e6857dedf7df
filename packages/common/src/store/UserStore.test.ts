/*
 * Tests the user store, its account predicates and the one-time linkage hop against a fake host
 * whose methods can be overridden per test. Order matters at the top: the host's user module is
 * wrapped first, and only then are the store and its helpers imported. A test sets a host session,
 * or an entry in `answers`, calls a store action, and compares the resolved record, the state and
 * the host's call log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';

type HostFn = (...args: unknown[]) => unknown;

// The session wrapper takes the host's methods when it loads; each one asks `answers` first.
const { host, answers } = await (async () => {
  const host = testHost();
  const answers: Record<string, HostFn | undefined> = {};
  const userInfo = host.api.module('TqUserInfo') as Record<string, HostFn>;
  // The override is looked up at call time, so a test can set one long after the session wrapper
  // has taken the method. Without an override the host's own method runs.
  for (const [name, fn] of Object.entries(userInfo)) userInfo[name] = (...args: unknown[]) => (answers[name] ?? fn)(...args);
  return { host, answers };
})();

/**
 * These have to be dynamic imports: static ones are run before the module's body, and the session
 * wrapper would then hold the unwrapped methods.
 */
const { UserStore, initialUserRecord } = await import('./UserStore');
const { didLogin, didOpenAccount, isActiveBalance, isClientStatusValid } = await import('./userPredicates');
const { resetStore } = await import('./createStore');
const { DATA_STATUS } = await import('../constants/app');
// as once Home has drawn: the framework's page operations are there and run within their call
await (await import('@pelmora-rn/core')).preloadNavigatorActions();

const store = () => UserStore.getState();
const calls = (module: string, method: string) => host.api.calls(module).filter((c) => c.method === method);

beforeEach(async () => {
  host.api.settings.platform = 'ios';
  await resetStore('test');
});

afterEach(() => {
  // Entries are deleted one by one because the wrappers hold on to this very object; a new object
  // would not be seen by them.
  for (const key of Object.keys(answers)) delete answers[key];
  host.ctx.setSession(null);
});

const withSession = (info: Record<string, unknown>) => host.ctx.setSession({ token: 'tok-test', info });

describe('UserStore load', () => {
  it('a host session of a customer with an opened account makes the user logged in and onboarded', async () => {
    withSession({ userid: 'u1', accStatus: 'A' });
    const loaded = await store().fetchUserInfoAsync();
    // The session gives accStatus, yet the record comes back with clientStatus 'A': that field is
    // filled in before the store sees the session. The derived flags are missing from the result,
    // as they are only worked out on writing to the store.
    expect(loaded).toMatchObject({ userid: 'u1', clientStatus: 'A', userInfoStatus: DATA_STATUS.LOADED });
    expect(loaded).not.toHaveProperty('isLogin');
    expect(store()).toMatchObject({ userid: 'u1', isLogin: true, isOnBoard: true, userInfoStatus: DATA_STATUS.LOADED });
  });

  it.each(['C', 'I'])('status %s logs out through the host, opens login on iOS and leaves the record unwritten', async (status) => {
    withSession({ userid: 'u1', accStatus: status, phone: '9170000001' });
    const before = calls('TqUserInfo', 'logout').length;
    // An ended session is not an error to the caller: the promise resolves, but to undefined. The
    // session's phone number must not reach the store either.
    await expect(store().fetchUserInfoAsync()).resolves.toBeUndefined();
    expect(store().userid).toBe('');
    expect(store().phone).toBe('');
    // The host's logout may come after the load has resolved, so it is waited for; the checks
    // after it depend on that.
    await vi.waitFor(() => expect(calls('TqUserInfo', 'logout').length).toBe(before + 1));
    expect(JSON.stringify(host.api.calls('AppNavigator'))).toContain('n/user/login?__animation__=1&goTab=0');
    expect(host.ctx.getSession()).toBeNull();
  });

  it('without a host session stores no user and resolves only the user id and the load state', async () => {
    const loaded = await store().fetchUserInfoAsync();
    expect(loaded).toEqual({ userid: null, userInfoStatus: DATA_STATUS.LOADED });
    // The id is null here, not the initial empty string, and both count as logged out.
    expect(store()).toMatchObject({ userid: null, isLogin: false, userInfoStatus: DATA_STATUS.LOADED });
  });

  it('refreshes the session on the host only when forced for a logged-in user', async () => {
    await host.login('demo.onboarded', 'Korvane-Demo-01');
    const before = calls('TqUserInfo', 'forceUpdateUserSession').length;
    await store().fetchUserInfoAsync();
    expect(calls('TqUserInfo', 'forceUpdateUserSession').length).toBe(before);
    // The plain load leaves the nickname empty; it arrives only with the forced refresh, which
    // shows that the refreshed fields are merged in.
    expect(store().nickName).toBe('');
    await store().fetchUserInfoAsync(true);
    expect(calls('TqUserInfo', 'forceUpdateUserSession').length).toBe(before + 1);
    expect(store()).toMatchObject({ userid: '880000001', nickName: 'Mari', isOnBoard: true });
  });

  // Starts from a logged-in 'u1'. Code 401 clears the id and with it isLogin; code 500 keeps 'u1'
  // logged in, so a passing server failure does not log the user out.
  it.each([
    [401, null],
    [500, 'u1'],
  ])('a refresh refused with %i ends at LOADFAILED with user id %s and rejects', async (code, userid) => {
    withSession({ userid: 'u1', accStatus: 'A' });
    await store().fetchUserInfoAsync();
    const refused = Object.assign(new Error('refused'), { code });
    answers.forceUpdateUserSession = async () => {
      throw refused;
    };
    // The very same error object has to come through, so that callers can still read its code.
    await expect(store().fetchUserInfoAsync(true)).rejects.toBe(refused);
    expect(store()).toMatchObject({ userid, userInfoStatus: DATA_STATUS.LOADFAILED, isLogin: userid !== null });
  });

  it('a failure reading the session rejects and changes nothing', async () => {
    answers.getUserSession = async () => {
      throw new Error('host busy');
    };
    await expect(store().fetchUserInfoAsync()).rejects.toThrow('host busy');
    // The session is read before LOADING is written, so a failure there leaves the status at INIT.
    expect(store().userInfoStatus).toBe(DATA_STATUS.INIT);
  });

  it('reads a session text that is not JSON as no session', async () => {
    answers.getUserSession = async () => '{userid:';
    await expect(store().fetchUserInfoAsync()).resolves.toEqual({ userid: null, userInfoStatus: DATA_STATUS.LOADED });
  });
});

describe('UserStore writes', () => {
  it('recomputes the derived flags from what is written', () => {
    store().setUser({ userid: 'u1' });
    expect(store().isLogin).toBe(true);
    // No user id in this write, so the flag is worked out from the stored 'u1'.
    store().setUser({ phone: '9170000001' });
    expect(store().isLogin).toBe(true);
    store().setUser({ userid: null });
    expect(store().isLogin).toBe(false);
    store().setUser({ clientStatus: 'A' });
    expect(store().isOnBoard).toBe(true);
    // A flag given in the write wins over the status: 'A' alone would make it true, as in the
    // write before.
    store().setUser({ clientStatus: 'A', isOnBoard: false });
    expect(store().isOnBoard).toBe(false);
  });

  it('writes the e-mail alone without recomputing, and refreshes the host session', async () => {
    // Sets up a flag that disagrees with status 'A', so that any recomputation shows: it survives
    // the e-mail write and turns true with the nickname write. Each of the two also refreshes the
    // host session, hence the count of +2.
    store().setUser({ userid: 'u1', clientStatus: 'A', isOnBoard: false });
    const before = calls('TqUserInfo', 'forceUpdateUserSession').length;
    store().updateEmail('x@example.com');
    expect(store()).toMatchObject({ email: 'x@example.com', isOnBoard: false });
    store().updateNickName({ nickName: 'Ana' });
    expect(store()).toMatchObject({ nickName: 'Ana', isOnBoard: true });
    expect(calls('TqUserInfo', 'forceUpdateUserSession').length).toBe(before + 2);
  });

  it('reset keeps the waiting linkage; the factory reset clears everything', async () => {
    store().setLinkageInfo({ from: 'marketplace' });
    store().setUser({ userid: 'u1', phone: '9170000001' });
    store().reset();
    // The store's own reset does not touch the linkage, while resetStore below returns to the
    // state the store was created with.
    expect(store()).toMatchObject({ ...initialUserRecord(), linkageParams: { from: 'marketplace' } });
    await resetStore('logout');
    expect(store().linkageParams).toBeUndefined();
  });
});

describe('account predicates', () => {
  // The product type is accepted as a number or as text, and a missing account is simply not
  // active.
  it.each([
    [{ prodType: 201 }, true],
    [{ prodType: '201' }, true],
    [{ prodType: '202' }, false],
    [undefined, false],
  ])('isActiveBalance(%j) is %s', (account, expected) => {
    expect(isActiveBalance(account)).toBe(expected);
  });

  it('tells login and account opening from the record', () => {
    expect([didLogin({ userid: 'u1' }), didLogin({ userid: '' }), didLogin(null)]).toEqual([true, false, false]);
    expect([didOpenAccount({ clientStatus: 'A' }), didOpenAccount({ clientStatus: 'N' }), didOpenAccount(undefined)]).toEqual([true, false, false]);
  });

  it('a valid status asks nothing of the host; an invalid one on Android opens no login page', async () => {
    host.api.settings.platform = 'android';
    const navBefore = host.api.calls('AppNavigator').length;
    expect(isClientStatusValid('A')).toBe(true);
    // An empty status counts as valid, so a record not yet filled in does not trigger a logout.
    expect(isClientStatusValid('')).toBe(true);
    expect(isClientStatusValid('I')).toBe(false);
    expect(host.api.calls('AppNavigator').length).toBe(navBefore);
  });
});

describe('onboarding linkage hop', () => {
  it('a marked hop is taken once; an unmarked one never', () => {
    const state = () => UserStore.getState();
    expect(state().takeEkycLinkageHop()).toBe(false);
    state().markEkycLinkageHop();
    expect(state().takeEkycLinkageHop()).toBe(true);
    expect(state().takeEkycLinkageHop()).toBe(false);
    state().markEkycLinkageHop();
    // A reset between marking and taking drops the mark, so it cannot carry over to a later user.
    state().reset();
    expect(state().takeEkycLinkageHop()).toBe(false);
  });
});
