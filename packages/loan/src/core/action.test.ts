/*
 * Drives the two loan route actions against a sandbox host and checks which path each one opens.
 * Requests go to the sandbox, whose call log shows what was asked, while
 * SuperRouteNavigator.navigate is mocked so that a target is recorded rather than opened. Each
 * test starts with an emptied loan store, the loan switch on and, for enterHomepage, a fresh
 * login. The goEkyc cases pass their record in directly and so need no login.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '@korvane/sandbox';
import { testHost } from '@pelmora-rn/core/testing';
import { CONFIGURE_KEY, DynamicConfigRegistry, Toast, i18n } from '@pelmora-rn/core';
import { AppNavigator } from '@korvane/host-bridge';
import { SuperRouteNavigator, UserStore, appCache, CACHE_KEY_LOAN_USER_IN_WHITELIST } from '@pelmora-rn/common';
import { loanPkgStore } from '../store/loanPkgStore';
import { enterHomepage, goEkyc } from './action';

const host = testHost();
/**
 * Taken before any spy is set, so the mock below can pass other keys to the real lookup; calling
 * getSync from inside its own mock would recurse.
 */
const realGet = DynamicConfigRegistry.getSync.bind(DynamicConfigRegistry);
/**
 * The config mock reads this on each call, so a test can flip it after the setup has run and still
 * take effect.
 */
let loansOn = true;

/**
 * Logs in as a sandbox customer, reloads the user info, then drops the cached whitelist answer so
 * that the next check asks the server for this customer and does not reuse the previous one's
 * answer. An id missing from the sandbox credentials makes the destructuring throw.
 */
async function loginAs(customerId: string) {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === customerId)!;
  await host.login(loginId, password);
  await UserStore.getState().fetchUserInfoAsync(true);
  await appCache.del(CACHE_KEY_LOAN_USER_IN_WHITELIST);
}

let navigate: ReturnType<typeof vi.fn>;
let toast: ReturnType<typeof vi.fn>;

/**
 * Counts over the whole recorded log, logins included, so tests take a reading first and compare
 * against it.
 */
const statusReads = () => host.sandbox.control.calls().filter((c) => c.path === '/api/ekyc/udl/v1/application-status').length;
const opened = () => navigate.mock.calls.map(([target]) => target);

beforeAll(() => i18n.addPackage('loan'));
afterAll(() => host.dispose());
beforeEach(() => {
  navigate = vi.spyOn(SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 }) as never;
  toast = vi.spyOn(Toast, 'fail').mockResolvedValue(undefined as never) as never;
  vi.spyOn(DynamicConfigRegistry, 'getSync').mockImplementation(((key: string) =>
    key === CONFIGURE_KEY.loanEnableVersion ? (loansOn ? '2.0.0' : '!') : realGet(key)) as typeof DynamicConfigRegistry.getSync);
  loansOn = true;
  // A loanEkycStatus left behind by an earlier test would be used in place of a fetch and change
  // both the route and the number of reads.
  loanPkgStore.getState().reset();
});
afterEach(() => host.sandbox.control.reset());

describe('enterHomepage', () => {
  beforeEach(() => loginAs('KC-0006'));

  it('an account holder goes to the loan home with nothing asked but the whitelist', async () => {
    // The login in the setup has already made calls, so only those after this mark belong to
    // enterHomepage.
    const before = host.sandbox.control.calls().length;
    await enterHomepage({ accountExists: true, backAnimation: false });
    expect(opened()).toEqual([{ path: '/loan/homepage', params: { backAnimation: false }, options: { disableGestures: 1 } }]);
    expect(host.sandbox.control.calls().slice(before).map((c) => c.path)).toEqual(['/api/cs/app/v1/udlWhiteListCheck']);
  });

  it('without parameters the status is fetched once; a created application goes to the loan home', async () => {
    const reads = statusReads();
    await enterHomepage();
    expect(statusReads()).toBe(reads + 1);
    expect(opened()).toEqual([{ path: '/loan/homepage', params: { backAnimation: undefined }, options: { disableGestures: 1 } }]);
    // The fetched record must also end up in the store, where later calls without parameters find
    // it.
    expect(loanPkgStore.getState().loanEkycStatus).toMatchObject({ applicationStatus: 'A1' });
  });

  it('an application under review goes through "/loan/goEkyc" with its record', async () => {
    // The empty object below has no loanEkycStatus key and the store was reset, so the status is
    // fetched and comes back as this 'A2'.
    host.sandbox.control.setLoanApplication('KC-0006', { applicationStatus: 'A2' });
    await enterHomepage({});
    expect(opened()).toEqual([{ path: '/loan/goEkyc', params: { applicationExist: true, applicationId: 'LAPP-0006-01', applicationStatus: 'A2' } }]);
  });

  it('a status given as null is not taken from the store or fetched', async () => {
    // For a customer with no account this stored 'A2' leads to "/loan/goEkyc", which is what the
    // second call below gets: it has no loanEkycStatus key and gives accountExists as false.
    loanPkgStore.setState({ loanEkycStatus: { applicationExist: true, applicationStatus: 'A2', applicationId: 'X' } });
    const reads = statusReads();
    await enterHomepage({ loanEkycStatus: null, accountExists: true });
    expect(statusReads()).toBe(reads);
    expect(opened()[0]).toMatchObject({ path: '/loan/homepage' });
    // absent: the store's status counts
    await enterHomepage({ accountExists: false });
    expect(opened()[1]).toMatchObject({ path: '/loan/goEkyc', params: { applicationId: 'X' } });
  });

  it.each([
    ['the switch is off', 'KC-0006', false],
    ['the customer is not whitelisted', 'KC-0001', true],
  ])('%s: a toast and the home tab, even with an account', async (_name, customerId, on) => {
    // Logs in again over the setup's KC-0006. Each row fails one condition alone: the first keeps
    // that customer and turns the switch off, the second keeps the switch on and changes the
    // customer.
    await loginAs(customerId);
    loansOn = on;
    const hostNavigate = vi.spyOn(AppNavigator, 'navigateAppRL');
    await enterHomepage({ accountExists: true });
    expect(toast).toHaveBeenCalledWith('Korvane Credit is not available for your account yet.');
    // the router of this host does not serve "/home": the fallback opens the tab itself
    await vi.waitFor(() => expect(hostNavigate).toHaveBeenCalledWith(expect.anything(), 'n/__HOME_PAGE__?__tabid__=HOME', undefined));
    // The whitelist is asked before accountExists counts, so even an account holder is not sent to
    // a loan page.
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('goEkyc', () => {
  // The first row is routed by applicationExist being false, the others by their status. The form
  // receives the whole record, the result page just the applicationId.
  it.each([
    [{ applicationExist: false }, { path: '/loan/apply/personalInfo', params: { applicationExist: false }, options: { disableGestures: 1 } }],
    [{ applicationExist: true, applicationStatus: 'A1', applicationId: 'A', personInfo: { x: 1 } }, { path: '/loan/apply/personalInfo', params: { applicationExist: true, applicationStatus: 'A1', applicationId: 'A', personInfo: { x: 1 } }, options: { disableGestures: 1 } }],
    [{ applicationExist: true, applicationStatus: 'A101', applicationId: 'A' }, { path: '/loan/apply/personalInfo' }],
    [{ applicationExist: true, applicationStatus: 'A102', applicationId: 'A' }, { path: '/loan/apply/personalInfo' }],
    [{ applicationStatus: 'A2', applicationId: 'A' }, { path: '/loan/apply/result', params: { applicationId: 'A' }, options: { disableGestures: 1 } }],
    [{ applicationStatus: 'A3', applicationId: 'A' }, { path: '/loan/apply/result', params: { applicationId: 'A' } }],
    [{ applicationStatus: 'A100', applicationId: 'A' }, { path: '/loan/apply/result', params: { applicationId: 'A' } }],
  ])('%j opens %j', async (record, target) => {
    await goEkyc(record);
    // objectContaining checks just the keys a row names, so rows without params or options leave
    // those open.
    expect(opened()).toEqual([expect.objectContaining(target)]);
  });

  // None of these carries a status or an applicationExist of false, so neither route matches; null
  // and undefined are first turned into an empty record.
  it.each([[{ applicationExist: true }], [null], [undefined]])('%j opens nothing', async (record) => {
    await goEkyc(record);
    expect(navigate).not.toHaveBeenCalled();
  });
});
