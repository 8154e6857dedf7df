/*
 * Starts the shared bundle once, for a user who is already logged in, against the test host and
 * the sandbox server, then raises host and app events and checks the requests, stores and service
 * hooks they reach. The tests share that one start, the fake clock, the poller, the stores and the
 * call logs, so each goes on from where the one before stopped and their order counts. The logs
 * keep growing, which is why many checks compare with a count taken just before the event. The
 * session ends part-way through the session events, and the tests after that run without one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '@korvane/sandbox';
import * as bridge from '@korvane/host-bridge';
import * as core from '@pelmora-rn/core';
// the framework started, as the host starts it
import '@pelmora-rn/core/entry';
import { SharedServiceHooks } from '../services/SharedServiceHooks';
import { UserStore } from '../store/UserStore';
import { NotificationStore } from '../store/NotificationStore';
import { MessageCountPoller } from '../services/MessageCountPoller';
import { DataStore } from '../services/DataStore';
import { memoize, preloadRequestRoads } from '../services/request/requestService';
import { REDIRECT_FILTERS } from '../services/redirectFilters';
import { initCommon, preloadSessionWork, HOME_INIT_DONE, MPS_LINKAGE_CHECK_KEY } from './initCommon';
import { loadRouteNavigator } from '../services/routeActionRegistry';
import { testHost } from '@pelmora-rn/core/testing';

const host = testHost();

const services = {
  getCustomerInfo: vi.fn(async () => undefined),
  resetCustomer: vi.fn(),
  getAccountInfo: vi.fn(async () => ({ acctStatus: 'A' })),
  setContactChange: vi.fn(),
  removeEventHandler: vi.fn(),
  setLang: vi.fn(),
  initVerify: vi.fn(),
};

/**
 * Matches the end of the path, so the `/api` prefix that the faults below spell out is left off
 * here.
 */
const sandboxCalls = (path: string) => host.sandbox.control.calls().filter((c) => c.path.endsWith(path));
const folderPolls = () => sandboxCalls('/msgCenter/v1/getArFolder');
const linkageChecks = () => sandboxCalls('/mps/bind-info-check');
/**
 * Runs timers that are already due and lets promise jobs finish, while the clock stays where it
 * is.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;

// The order matters: the session has to exist before `initCommon` runs, and the code fetched on
// demand has to be there before the timers are faked, so that a `settle` is enough to see the
// start's work done.
beforeAll(async () => {
  // logged in before the shared bundle starts, as after an app restart
  await host.login(loginId, password);
  host.sandbox.control.reset();
  await host.login(loginId, password);
  // the request code has come by the time the start-up runs its requests' timers, as the app preloads it
  await preloadRequestRoads();
  // and the session work, as the start-up asks for it at once
  await preloadSessionWork();
  // and the linkage check's request code, which comes with its first call: here, before the timers are faked
  await import('../services/cacheFetchers');
  // With `Date` faked too, `Date.now()` stands still until a test moves the clock; the exact check
  // times compared below rest on that.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Provided before the start, since the start itself already calls `getCustomerInfo`,
  // `getAccountInfo` and `initVerify`.
  SharedServiceHooks.provide(services);
  initCommon();
  await settle();
});

// A fault that no request has used up would otherwise answer one in the next test.
afterEach(() => {
  host.sandbox.control.clearFaults();
});

afterAll(() => {
  vi.useRealTimers();
  MessageCountPoller.clear();
  host.dispose();
});

describe('start with a logged-in user', () => {
  // Raises nothing itself: it reads what the start in `beforeAll` left in the logs, the stores and
  // the spies.
  it('loads the user without a forced refresh, then the customer and the account information', () => {
    const calls = host.api.calls('TqUserInfo').map((c) => c.method);
    expect(calls).toContain('getUserSession');
    expect(calls).not.toContain('forceUpdateUserSession');
    expect(UserStore.getState()).toMatchObject({ isLogin: true, isOnBoard: true });
    expect(services.getCustomerInfo).toHaveBeenCalledWith({ autoLogin: true });
    expect(services.getAccountInfo).toHaveBeenCalledWith({ showLoading: false, cache: 'FORCE_UPDATE' });
    // the home work's prompts read their content: the biometric prompt's, and the review prompt's
    expect(sandboxCalls('/appmanager/v1/content/query/pre-login').length).toBeGreaterThan(0);
    expect(sandboxCalls('/no-user/content/query/post-login').length).toBeGreaterThan(0);
    expect(bridge.AppEventEmitter.listenerCount('biometricInvalid')).toBeGreaterThan(0);
    expect(services.initVerify).toHaveBeenCalledOnce();
  });

  it('checks the proxy linkage once, storing the time first', async () => {
    expect(linkageChecks()).toHaveLength(1);
    // Equal to the millisecond because the clock has not moved since the start, so this has to run
    // before the polling tests advance it.
    expect(await DataStore.get(MPS_LINKAGE_CHECK_KEY)).toBe(Date.now());
  });

  it('polls the unread count 3000 ms after the start as the app, and writes the total', async () => {
    expect(folderPolls()).toHaveLength(0);
    // The clock still stands at the moment of the start: 2999 ms bring no poll, and the one after
    // them brings the first.
    await vi.advanceTimersByTimeAsync(2999);
    expect(folderPolls()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(folderPolls()).toHaveLength(1);
    expect(folderPolls()[0]?.headers['pelmora-banking-auto']).toBe('true');
    await settle();
    expect(NotificationStore.getState().messageCount).toBe(3);
  });

  it('polls once more at once when no app page is shown; a network failure does not stop it', async () => {
    const before = folderPolls().length;
    host.api.emitViewEvent('rnPageNotShow', {});
    await settle();
    expect(folderPolls()).toHaveLength(before + 1);
    host.sandbox.control.addFault({ path: '/api/msgCenter/v1/getArFolder', status: 503 });
    await vi.advanceTimersByTimeAsync(3000);
    await vi.advanceTimersByTimeAsync(3000);
    // One poll for the event and one for each 3000 ms, 1 + 2 = 3: the failed poll counts as sent,
    // and the extra one does not put off the regular ones.
    expect(folderPolls()).toHaveLength(before + 3);
    expect(MessageCountPoller.isStart).toBe(true);
  });

  it('keeps the count when a poll answer carries no total', async () => {
    NotificationStore.getState().setMessageCount(7);
    const before = folderPolls().length;
    // A successful answer without a total, which must not be taken for zero. The fault serves one
    // request only: the poll after it gets the sandbox's own answer, and the count goes from 7
    // back to 3.
    host.sandbox.control.addFault({ path: '/api/msgCenter/v1/getArFolder', code: '0', msg: 'success' });
    await vi.advanceTimersByTimeAsync(3000);
    expect(folderPolls()).toHaveLength(before + 1);
    expect(NotificationStore.getState().messageCount).toBe(7);
    await vi.advanceTimersByTimeAsync(3000);
    expect(NotificationStore.getState().messageCount).toBe(3);
  });

  it('stops polling at an unauthorised answer', async () => {
    host.sandbox.control.addFault({ path: '/api/msgCenter/v1/getArFolder', status: 401 });
    await vi.advanceTimersByTimeAsync(3000);
    // Taken after the refused poll, so that one is included; a poller still running would add
    // three more in the 9000 ms below.
    const after = folderPolls().length;
    expect(MessageCountPoller.isStart).toBe(false);
    await vi.advanceTimersByTimeAsync(9000);
    host.api.emitViewEvent('rnPageNotShow', {});
    expect(folderPolls()).toHaveLength(after);
  });
});

describe('the route configuration', () => {
  // Asking for the navigator here gets the one the start has already fetched; a second read of the
  // configuration would make the count 2.
  it('is read once at the start, by the navigator the start fetches', async () => {
    const { ROUTE_CONFIG_KEY } = await loadRouteNavigator();
    await settle();
    const asked = host.api.calls('TqDynamicConfig').filter((c) => JSON.stringify(c.args).includes(ROUTE_CONFIG_KEY));
    expect(asked).toHaveLength(1);
  });
});

describe('home ready', () => {
  // Eight hours are 8 × 60 × 60 × 1000 = 28800000 ms. A check exactly that old still counts as
  // recent, and one millisecond more makes a new one due.
  it.each([
    ['a check of eight hours ago or less', -28800000, 0],
    ['a check of longer ago', -28800001, 1],
  ])('after %s sends %i checks', async (_name, age, sent) => {
    await DataStore.set(MPS_LINKAGE_CHECK_KEY, Date.now() + age);
    const before = linkageChecks().length;
    bridge.AppEventEmitter.emit(HOME_INIT_DONE);
    await settle();
    expect(linkageChecks().length - before).toBe(sent);
    // Home ready also starts the poller for a logged-in user, so it is stopped again before the
    // next row.
    MessageCountPoller.clear();
  });

  it('neither reads nor writes the check time when the switch is off', async () => {
    core.DynamicConfigRegistry.updateConfig({ instapay_mps_consistent_check_enabled: false });
    // the check time's own key: other home-ready work reads storage too
    const storage = () => host.api.calls('RQVNStorage').filter((c) => JSON.stringify(c.args).includes(MPS_LINKAGE_CHECK_KEY)).length;
    // Both numbers are compared as a pair: with the switch off, neither the storage calls for this
    // key nor the checks sent may grow.
    const before = [storage(), linkageChecks().length];
    bridge.AppEventEmitter.emit(HOME_INIT_DONE);
    await settle();
    expect([storage(), linkageChecks().length]).toEqual(before);
    // The registry is shared by the whole file, so the switch is turned back on for the tests that
    // follow.
    core.DynamicConfigRegistry.updateConfig({ instapay_mps_consistent_check_enabled: true });
  });

  it('restarts the poller once the host says a user is logged in', async () => {
    bridge.AppEventEmitter.emit(HOME_INIT_DONE);
    await settle();
    expect(MessageCountPoller.isStart).toBe(true);
    const before = folderPolls().length;
    await vi.advanceTimersByTimeAsync(3000);
    // Exactly one more, although the test before raised home ready as well: starting again does
    // not leave two timers polling side by side.
    expect(folderPolls()).toHaveLength(before + 1);
  });
});

describe('session events', () => {
  it('a finish-login event with a uid is written as it is, the name taken from fullName', async () => {
    // The session is read through `TqUserInfo`, so an unchanged count shows that the event's
    // payload alone filled the store.
    const sessionReads = host.api.calls('TqUserInfo').length;
    host.api.emitViewEvent('finishLogin', { param: { uid: 'u9', userid: 'u9', fullName: 'Ana Cruz', clientStatus: 'N' } });
    await settle();
    expect(UserStore.getState()).toMatchObject({ uid: 'u9', username: 'Ana Cruz', userInfoStatus: 1, isOnBoard: false });
    expect(host.api.calls('TqUserInfo').length).toBe(sessionReads);
  });

  // This really logs out on the host, so the session shared since `beforeAll` is gone for the
  // tests below.
  it('a finish-login event with client status "I" stores nothing and ends the session', async () => {
    host.api.emitViewEvent('finishLogin', { param: { uid: 'u8', clientStatus: 'I' } });
    await settle();
    expect(UserStore.getState().uid).not.toBe('u8');
    expect(host.api.calls('TqUserInfo').map((c) => c.method)).toContain('logout');
    expect(host.ctx.getSession()).toBeNull();
  });

  // Nothing is awaited, as the handler finishes within the event. It has to reset the stores
  // before it writes the uid, or the reset would wipe the uid as well.
  it('a login event resets the stores and keeps the uid', () => {
    NotificationStore.getState().setMessageCount(7);
    host.api.emitViewEvent('login', { param: { uid: 'u7' } });
    expect(NotificationStore.getState().messageCount).toBe(0);
    expect(UserStore.getState().uid).toBe('u7');
  });

  it('a language change resets the customer and switches the time service and the translations', async () => {
    const change = vi.spyOn(core.i18n, 'changeLanguage');
    // Set on the host as well as sent in the event, so that both sources name the same language.
    host.api.setLanguage('fil');
    host.api.emitViewEvent('languageChanged', { param: { language: 'fil' } });
    expect(services.resetCustomer).toHaveBeenCalled();
    expect(services.setLang).toHaveBeenLastCalledWith('fil');
    // once its tables are loaded
    await vi.waitFor(() => expect(change).toHaveBeenCalledWith('fil'));
    // Back to English, so that the later tests do not run with the other language.
    host.api.setLanguage('en');
    host.api.emitViewEvent('languageChanged', { param: { language: 'en' } });
    await vi.waitFor(() => expect(change).toHaveBeenLastCalledWith('en'));
  });

  it('contacts changed marks the contact list dirty', () => {
    host.api.emitAppEvent('contactsChanged');
    // The spy is shared and not reset between tests; the count of one holds because the event is
    // raised nowhere else here.
    expect(services.setContactChange).toHaveBeenCalledOnce();
  });

  it.each([
    ['ios', 0],
    ['android', 1],
  ] as const)('an environment change on %s asks the host for %i restarts', (platform, restarts) => {
    const restart = vi.spyOn(core.MachineRoom, 'restartApp');
    // Set before the event, as the handler picks its branch by the platform at that moment: iOS
    // resets the stores in place, Android asks the host for a restart.
    host.api.settings.platform = platform;
    NotificationStore.getState().setMessageCount(5);
    host.api.emitViewEvent('envChanged', {});
    expect(restart).toHaveBeenCalledTimes(restarts);
    restart.mockRestore();
    if (platform === 'ios') expect(NotificationStore.getState().messageCount).toBe(0);
    host.api.settings.platform = 'ios';
  });

  it('logout stops the poller, removes the biometric listener, clears the memo and closes the dialogue', () => {
    // the session above has ended: the poller is started as Home's first load starts it for a logged-in user
    MessageCountPoller.start(3000, () => undefined);
    expect(MessageCountPoller.isStart).toBe(true);
    const clear = vi.spyOn(memoize, 'clearCache');
    const reset = vi.spyOn(core, 'resetDialogue');
    host.api.emitViewEvent('logout', {});
    expect(MessageCountPoller.isStart).toBe(false);
    expect(services.removeEventHandler).toHaveBeenCalled();
    expect(clear).toHaveBeenCalled();
    // Either sign is enough: a call that the spy on the module sees, or a `dismiss` that reaches
    // the host's overlay.
    expect(reset.mock.calls.length + host.api.calls('Overlay').filter((c) => c.method === 'dismiss').length).toBeGreaterThan(0);
  });
});

describe('the host reaches the shared bundle', () => {
  it('through "JSModule" for the host-callable modules, and "LoginModule" directly', async () => {
    const toasts = () => host.api.calls('Toast').length;
    const before = toasts();
    host.api.callJSModule('ErrorRouteModule', 'handleErrorRoute', { url: 'x', errCode: 1000005 });
    // the handling's code comes at the first such link
    await vi.waitFor(() => expect(toasts()).toBe(before + 1));
    // `called` tells whether a callable module of that name took the call, so this checks the
    // registration and not what `beforeDismiss` does.
    expect(bridge.callCallableModule('LoginModule', 'beforeDismiss', []).called).toBe(true);
    expect(() => bridge.callFunction('MiddleModule', 'getLocation', {})).not.toThrow();
    expect(() => bridge.callFunction('JumpModule', 'jump', {})).not.toThrow();
  });

  // Walks the linked chain from its head and compares the tail in order: the redirect filters have
  // to come last, after the filters registered before them.
  it('with the redirect filters at the end of the link filter chain', () => {
    const chain: unknown[] = [];
    for (let node = core.Navigator._filterChain.getHead(); node; node = node.next) chain.push(node.value);
    expect(chain.slice(-REDIRECT_FILTERS.length)).toEqual([...REDIRECT_FILTERS]);
  });
});
