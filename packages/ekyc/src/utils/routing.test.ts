/*
 * Drives the onboarding entry points, the detail-page routing and the status poller against a
 * mocked status request. Each jump is recorded instead of performed, with both the routed target
 * and the call its fallback would make, and the tests then compare that record. The ekyc and user
 * stores are real and shared, so they are put back into a known state before each test. Poller
 * tests run on fake timers and step through the 5000 ms interval.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { DATA_STATUS, SuperRouteNavigator, UserInfo, UserStore, useCustomerStore } from '@pelmora-rn/common';
import { getProcessDisplayInfo } from '../services';
import { useEkycStore } from '../store/ekycStore';
import { endPollingKycResult, fetchEkycStatusFromHomePage, goKYC, goKycDetailPage, isOnBoard, startPollingKycResult } from '.';

// Only the status request is replaced; the other services keep their real implementation.
vi.mock('../services', async (importOriginal) => ({ ...(await importOriginal<object>()), getProcessDisplayInfo: vi.fn() }));

const display = vi.mocked(getProcessDisplayInfo);
/**
 * The fallback stays undefined when the jump had no fallback function or when that function called
 * nothing.
 */
type Opened = { target: unknown; fallback: { method: string; args: unknown[] } | undefined };
let opened: Opened[] = [];

/** Records each jump: the routed target, and what the fallback (routes off) does on a recording navigator. */
function recordJumps() {
  vi.spyOn(SuperRouteNavigator, 'jumpWithFallback').mockImplementation(async (target, fallback) => {
    let call: Opened['fallback'];
    const nav = new Proxy({}, { get: (_t, method: string) => (...args: unknown[]) => void (call = { method, args }) });
    if (typeof fallback === 'function') await (fallback as (n: unknown) => unknown)(nav);
    opened.push({ target, fallback: call });
    return undefined;
  });
}

/**
 * Signed in but not yet a customer; with both statuses 'A' the flow goes straight home instead, as
 * a test below shows.
 */
const signInWithoutAccount = () => UserStore.getState().setUser({ userid: 'u1', clientStatus: 'N', accStatus: 'N' } as never);

beforeEach(() => {
  opened = [];
  // Drops answers queued by an earlier test as well as the call count.
  display.mockReset();
  // A stored status would answer in place of the request and hide the mocked one.
  useEkycStore.getState().clear();
  signInWithoutAccount();
  recordJumps();
  vi.spyOn(UserStore.getState(), 'fetchUserInfoAsync').mockResolvedValue(undefined);
});
afterEach(() => {
  // Polling stops while the fake clock is still in place, so no poll stays pending for the next
  // test.
  endPollingKycResult();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('goKYC', () => {
  // Here 101 opens the failure page while 102 opens the progress page. The poller and the home
  // check below treat both as failed.
  it.each([
    [0, '/ekyc/facialVerify/guide', 'push', 'EKYC-FACIAL-VERIFICATION-INTRO', { q: '1' }],
    [101, '/ekyc/fail', 'push', 'EKYC-ONBOARD-FAILED', undefined],
    [15, '/ekyc/submitted', 'push', 'EKYC-APPLICATION-SUBMITTED', { q: '1' }],
    [12, '/ekyc/progress', 'push', 'EKYC-PROGRESS', undefined],
    [102, '/ekyc/progress', 'push', 'EKYC-PROGRESS', undefined],
    [16, '/ekyc/progress', 'push', 'EKYC-PROGRESS', undefined],
  ])('status %d opens %s (fallback %s %s), one request', async (status, path, method, page, params) => {
    display.mockResolvedValue({ showStatus: status, applicationId: 'A1' });
    await goKYC({ data: { q: '1' }, option: { enterType: 2 } });
    expect(display).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(1);
    expect(opened[0]!.target).toMatchObject({ path, ...(params ? { params } : {}) });
    // The options are matched partly, so further options may be present, but the page, its
    // parameters and the bundle name must fit.
    expect(opened[0]!.fallback).toMatchObject({ method, args: [page, params, expect.objectContaining({ disableGestures: 1 }), 'ekyc'] });
  });

  // Comparing the full list of targets also proves that this is the single jump made.
  it('an approved application goes home after a forced profile reload, not to the progress page', async () => {
    display.mockResolvedValue({ showStatus: 100 });
    await goKYC();
    expect(UserStore.getState().fetchUserInfoAsync).toHaveBeenCalledWith(true);
    expect(opened.map((o) => o.target)).toEqual([{ path: '/home', options: { openTab: 1 } }]);
    expect(opened[0]!.fallback?.method).toBe('openTabAndJump');
  });

  it('a stored status answers without a request; a non-number status opens nothing', async () => {
    useEkycStore.getState().setApplicationStatus({ showStatus: 15 });
    await goKYC();
    expect(display).not.toHaveBeenCalled();
    expect(opened[0]!.target).toMatchObject({ path: '/ekyc/submitted' });
    // The first half left status 15 in the store; without this the second half would never reach
    // the request.
    useEkycStore.getState().clear();
    display.mockResolvedValue({ showStatus: 'soon' } as never);
    opened = [];
    await goKYC();
    expect(opened).toEqual([]);
  });

  // The error reporter is silenced and watched, since the failure is swallowed by the flow and
  // shows only there and in the page opened.
  it('a failed pre-check opens the progress page and is reported', async () => {
    const report = vi.spyOn(common, 'captureBizError').mockImplementation(() => {});
    display.mockRejectedValue(new Error('down'));
    await goKYC();
    expect(opened[0]!.target).toMatchObject({ path: '/ekyc/progress', options: { newPage: 0, disableGestures: 1 } });
    expect(report).toHaveBeenCalledWith(expect.any(Error), 'error', 'ekyc', 'GoKYCPrecheckFailed');
  });

  // Here the target is a plain path with a tab fallback, unlike the approved application above,
  // which passes an options object.
  it('an onboarded customer goes to the home tab and no status is asked', async () => {
    UserStore.getState().setUser({ userid: 'u1', clientStatus: 'A', accStatus: 'A' } as never);
    await goKYC();
    expect(display).not.toHaveBeenCalled();
    expect(opened).toEqual([{ target: '/home', fallback: { method: 'goTabPage', args: ['HOME'] } }]);
  });
});

describe('goKycDetailPage', () => {
  // The uid stands for a linked marketplace account; the table uses 0 for none and 7 for one.
  const session = (pelmoraUid: number) => vi.spyOn(UserInfo, 'getUserSession').mockResolvedValue({ pelmoraUid } as never);

  // At status 12 the next page depends on the record. Type 1 goes on directly and so does a
  // passport with an address. A passport without one goes to address selection if the marketplace
  // list has entries, otherwise to proof of address.
  it.each([
    ['UMID (address on the ID)', { idType: '1' }, 0, [], '/ekyc/additional/detail'],
    ['passport', { idType: '3' }, 0, [], '/ekyc/address/proof'],
    ['passport with an address on file', { idType: '3', address: 'X' }, 0, [], '/ekyc/additional/detail'],
    ['passport, marketplace addresses', { idType: '3' }, 7, [{ id: 1 }], '/ekyc/address/select'],
    ['passport, empty marketplace list', { idType: '3' }, 7, [], '/ekyc/address/proof'],
  ])('at 12, %s opens %s', async (_name, record, uid, list, path) => {
    session(uid);
    vi.spyOn(useEkycStore.getState(), 'getPelmoraAddressList').mockResolvedValue(list);
    display.mockResolvedValue({ showStatus: 12, applicationId: 'A1', ...record });
    await goKycDetailPage();
    expect(display).toHaveBeenCalledTimes(1);
    // Only the last jump is checked.
    expect(opened.at(-1)!.target).toMatchObject({ path });
  });

  // The cleared store reports ID type '1'. Choosing the page from that default, before the
  // answer's '3' is stored, would open the additional details and skip the proof of address.
  it('after a reset store at 12, a passport customer is not taken for the default UMID', async () => {
    session(0);
    useEkycStore.getState().clear();
    expect(useEkycStore.getState().idType).toBe('1');
    display.mockResolvedValue({ showStatus: 12, applicationId: 'A1', idType: '3' });
    await goKycDetailPage();
    expect(opened.at(-1)!.target).toMatchObject({ path: '/ekyc/address/proof' });
    expect(useEkycStore.getState().status).toMatchObject({ showStatus: 12, idType: '3' });
  });

  // Each row first checks its own page and then repeats the statuses without a page and the
  // approved one.
  it.each([
    [11, '/ekyc/id/select'],
    [13, '/ekyc/declaration'],
    [14, '/ekyc/setPin'],
  ])('status %d opens %s; 16 and -1 open nothing; 100 goes home', async (status, path) => {
    display.mockResolvedValueOnce({ showStatus: status });
    await goKycDetailPage();
    expect(opened.at(-1)!.target).toMatchObject({ path });
    for (const none of [16, -1]) {
      opened = [];
      // Clearing before each round makes it start with no stored status, so the next queued answer
      // is the one that counts.
      useEkycStore.getState().clear();
      display.mockResolvedValueOnce({ showStatus: none });
      await goKycDetailPage();
      expect(opened).toEqual([]);
    }
    useEkycStore.getState().clear();
    display.mockResolvedValueOnce({ showStatus: 100 });
    await goKycDetailPage();
    expect(opened.at(-1)!.target).toBe('/home');
  });
});

describe('status poller', () => {
  // The async variant lets pending promises settle between timers, which the poller needs to
  // process an answer and schedule the next poll.
  const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  // Stepping 4999 ms and then 1 ms pins the exact delay. The 15 keeps polling alive, the 100 at
  // 10000 ms ends it, and the next 20000 ms, four more intervals, bring no request.
  it('the first poll is 5000 ms after start; a second start keeps one timer; success marks DIRTY and goes home once', async () => {
    vi.useFakeTimers();
    display.mockResolvedValueOnce({ showStatus: 15 }).mockResolvedValue({ showStatus: 100 });
    startPollingKycResult();
    startPollingKycResult();
    await tick(4999);
    expect(display).not.toHaveBeenCalled();
    await tick(1);
    expect(display).toHaveBeenCalledTimes(1);
    await tick(5000);
    expect(display).toHaveBeenCalledTimes(2);
    expect(useCustomerStore.getState().dataStatus).toBe(DATA_STATUS.DIRTY);
    expect(useEkycStore.getState().isFromEkycToHomepage).toBe(true);
    await tick(20000);
    expect(display).toHaveBeenCalledTimes(2);
    expect(opened.filter((o) => (o.target as { path?: string })?.path === '/home')).toHaveLength(1);
  });

  it('a stop while a request is out drops its answer', async () => {
    vi.useFakeTimers();
    // Holds the resolver of the open request, so the answer can be delivered after the stop.
    let answer!: (v: unknown) => void;
    display.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    startPollingKycResult();
    await tick(5000);
    endPollingKycResult();
    // A 101 would normally open the failure page, so an empty record shows that the late answer
    // was ignored.
    answer({ showStatus: 101 });
    await tick(10000);
    expect(opened).toEqual([]);
    expect(display).toHaveBeenCalledTimes(1);
  });

  // Four failures, a 15, one more failure and then 102 make seven polls. Without the reset the
  // sixth poll would be the fifth failure and end polling before the 102 arrived.
  it('failures are retried, a success between resets the count; a failed result replaces with the failure page', async () => {
    vi.useFakeTimers();
    const down = new Error('down');
    display
      .mockRejectedValueOnce(down)
      .mockRejectedValueOnce(down)
      .mockRejectedValueOnce(down)
      .mockRejectedValueOnce(down)
      .mockResolvedValueOnce({ showStatus: 15 })
      .mockRejectedValueOnce(down)
      .mockResolvedValue({ showStatus: 102 });
    startPollingKycResult();
    await tick(5000 * 7);
    expect(display).toHaveBeenCalledTimes(7);
    expect(opened).toEqual([
      { target: { path: '/ekyc/fail', options: { disableGestures: 1 } }, fallback: { method: 'replace', args: ['EKYC-ONBOARD-FAILED', undefined, { disableGestures: 1 }, 'ekyc'] } },
    ]);
  });
  it('the fifth failure in a row is raised and ends polling', async () => {
    vi.useFakeTimers();
    const polls: Promise<unknown>[] = [];
    // Taken after the fake timers are installed and before the spy, so the wrapper calls the fake
    // clock and not itself.
    const fakeSetTimeout = globalThis.setTimeout;
    // keep each poll's promise so the raised failure is seen here rather than as an unhandled rejection
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((fn: () => unknown, ms?: number) =>
      fakeSetTimeout(() => {
        const result = fn();
        // A rejection is turned into a value, so the outcomes can be compared in order.
        if (result instanceof Promise) polls.push(result.catch((error: unknown) => ({ raised: error })));
      }, ms)) as never);
    const down = new Error('down');
    display.mockRejectedValue(down);
    startPollingKycResult();
    await tick(5000 * 5);
    const outcomes = await Promise.all(polls);
    // The first four polls swallow their error; the fifth passes it on.
    expect(outcomes).toEqual([undefined, undefined, undefined, undefined, { raised: down }]);
    // Three further intervals leave the count at five, so the raised failure scheduled nothing
    // more.
    await tick(5000 * 3);
    expect(display).toHaveBeenCalledTimes(5);
    expect(opened).toEqual([]);
  });
});

describe('home status check and account test', () => {
  // A status that has not failed, such as 15, opens no page from the home check.
  it.each([
    [101, 1],
    [102, 1],
    [15, 0],
  ])('status %d opens the failure page %d times', async (status, times) => {
    display.mockResolvedValue({ showStatus: status });
    await fetchEkycStatusFromHomePage();
    expect(opened).toHaveLength(times);
  });

  // Either an onboard status of 1 or a KYC status of 100 is enough, but only together with a user
  // id.
  it.each([
    [{ userId: 'u', onBoardStatus: 1 }, true],
    [{ userId: 'u', kycStatus: 100 }, true],
    [{ userId: 'u', onBoardStatus: 0, kycStatus: 15 }, false],
    [{ onBoardStatus: 1 }, false],
  ])('isOnBoard(%j) is %s', (args, expected) => expect(isOnBoard(args)).toBe(expected));
});
