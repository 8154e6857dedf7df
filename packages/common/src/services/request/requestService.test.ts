/*
 * Runs the request functions against a sandbox bank and checks how their promises settle and which
 * calls reached the bank. Faults are set per path in the sandbox and switches through the dynamic
 * configuration, so the list of calls made shows whether one was rerouted, resent, answered by a
 * fallback or served from the memo. One host and one login serve the whole run: hooks reset
 * faults, configuration and memo before each test, while the call log keeps growing and is cut at
 * a mark. Cases that depend on time switch to fake timers and move the clock by hand.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshHost, testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { DynamicConfigRegistry, LoadingToast, t } from '@pelmora-rn/core';
import { DataStore } from '../DataStore';
import { offlineError } from '../../utils/error/SharedErrorUtils';
import { SharedAPI } from './SharedAPI';
import {
  getRequestAPI,
  memoize,
  requestService,
  requestServiceIdeIdempotent,
  requestServiceOperate,
  requestWithBFF,
  requestWithBff,
  requestWithDataStore,
} from './requestService';

const host = testHost();

/**
 * The BFF form of a path is the same path behind "/bff", so a logged path tells which road a call
 * took.
 */
const ECHO = '/api/framework/echo';
const BFF_ECHO = '/bff/api/framework/echo';
const sb = host.sandbox.control;
// crash reports of failed answers travel the same road; they are not the calls under test
const bankCalls = () => sb.calls().filter((c) => !c.path.startsWith('/api/monitor/'));
/**
 * An entry holds no query: the call with "?x=1" below is listed as GET and the bare BFF path.
 */
const paths = () => bankCalls().map((c) => `${c.method} ${c.path}`);
/**
 * Settles with { value } or { error } and never rejects. Timed tests wrap their promise before
 * moving the clock, because a rejection that falls during the advance would otherwise have no
 * handler yet.
 */
const outcome = (p: Promise<unknown>) => p.then((value) => ({ value }), (error: unknown) => ({ error }));

/**
 * Restates all three switches on each call, with the given values last so that they win: config({
 * bff_enabled: false }) also puts the rule back to null and the deposit centre back to true.
 */
function config(values: Record<string, unknown>) {
  DynamicConfigRegistry.updateConfig({ bff_enabled: true, bff_enabled_rule: null, using_deposit_center: true, ...values });
}

beforeAll(async () => {
  // A missing KC-0001 entry makes this destructuring throw, which fails the whole run here instead
  // of in each test.
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
});

beforeEach(() => {
  sb.clearFaults();
  config({});
  // The memo outlives a test. Without this, a call identical to one in an earlier test could be
  // answered from memory and leave no entry in the log.
  memoize.clearCache();
});

afterEach(() => {
  // Done in a hook because a test that fails midway would otherwise leave its fake clock and spies
  // to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  sb.clearFaults();
});

/** Calls since the test began (the login stays, the call log does not). */
let mark = 0;
beforeEach(() => {
  // The mark must be counted with the same filter that newCalls slices. With 12 bank calls and 3
  // crash reports logged it has to be 12; 15 would hide the test's first three calls.
  mark = bankCalls().length;
});
const newCalls = () => bankCalls().slice(mark);
const newPaths = () => paths().slice(mark);

describe('requestService and the BFF switch', () => {
  const order = { api: ECHO, method: 'POST', body: { clientReqNo: '1700000000000DEV1', amount: '10.00' } };

  it('sends a useBff call to the BFF path when the rules open it', async () => {
    await expect(requestService(order, { useBff: true, showLoading: false })).resolves.toMatchObject({ body: order.body });
    expect(newPaths()).toEqual([`POST ${BFF_ECHO}`]);
  });

  it('resends a BFF 502 once to the old path, with the same clientReqNo', async () => {
    // The fault sits on the BFF path alone, so the resend to the old path is answered, and its
    // echo of the body resolves the promise.
    sb.addFault({ path: BFF_ECHO, status: 502 });
    await expect(requestService(order, { useBff: true, showLoading: false })).resolves.toMatchObject({ body: order.body });
    const calls = newCalls();
    expect(calls.map((c) => c.path)).toEqual([BFF_ECHO, ECHO]);
    expect(calls.map((c) => (c.body as { clientReqNo: string }).clientReqNo)).toEqual([order.body.clientReqNo, order.body.clientReqNo]);
  });

  it('does not resend a business error of the BFF', async () => {
    // A business code is an answer to the order, not a transport failure, so sending it again by
    // the old path would hand the same order in twice.
    sb.addFault({ path: BFF_ECHO, code: '4010013', msg: 'Business flow error' });
    await expect(requestService(order, { useBff: true, showLoading: false })).rejects.toMatchObject({ code: '4010013' });
    expect(newPaths()).toEqual([`POST ${BFF_ECHO}`]);
  });

  it('sends nothing to the old path when the BFF call never left the app', async () => {
    // A text body instead of an object makes the call fail with -2 before it is sent. That is no
    // reason to try the old path, hence the empty list.
    const unsent = { ...order, body: 'clientReqNo=1700000000000DEV1&amount=10.00' };
    await expect(requestService(unsent, { useBff: true, showLoading: false })).rejects.toMatchObject({ code: -2 });
    expect(newPaths()).toEqual([]);
  });

  it('gives the old path a second failure as it is', async () => {
    sb.addFault({ path: BFF_ECHO, status: 502 });
    // The two statuses differ so that the rejection shows whose failure came through: 503 belongs
    // to the old path, 502 would be the BFF's.
    sb.addFault({ path: ECHO, status: 503 });
    await expect(requestService(order, { useBff: true, showLoading: false })).rejects.toMatchObject({ code: 503 });
    expect(newPaths()).toEqual([`POST ${BFF_ECHO}`, `POST ${ECHO}`]);
  });

  // The second row closes the path with a suffix it does not end in. In both rows useBff still
  // grants one resend, now to the same path; the fault is used up by the first call, so the second
  // succeeds.
  it.each<[string, Record<string, unknown>]>([
    ['the switch is off', { bff_enabled: false }],
    ['the rule closes the path', { bff_enabled_rule: { [BFF_ECHO]: { suffix: '!' } } }],
  ])('sends to the given path, and resends its 502 once with the same clientReqNo, when %s', async (_, values) => {
    config(values);
    sb.addFault({ path: ECHO, status: 502 });
    await expect(requestService(order, { useBff: true, showLoading: false })).resolves.toMatchObject({ body: order.body });
    const calls = newCalls();
    expect(calls.map((c) => c.path)).toEqual([ECHO, ECHO]);
    expect(calls.map((c) => (c.body as { clientReqNo: string }).clientReqNo)).toEqual([order.body.clientReqNo, order.body.clientReqNo]);
  });

  it('without useBff a 502 of the given path is not resent', async () => {
    config({ bff_enabled: false });
    sb.addFault({ path: ECHO, status: 502 });
    // Only useBff is missing compared with the switch-off row above, so the single call shows that
    // the resend comes with that option and not with the status.
    await expect(requestService(order, { showLoading: false })).rejects.toMatchObject({ code: 502 });
    expect(newPaths()).toEqual([`POST ${ECHO}`]);
  });

  it('keeps the scheme and host of a full address', async () => {
    await requestService('https://bank.example/api/framework/echo?x=1', { useBff: true, showLoading: false });
    expect(newPaths()).toEqual([`GET ${BFF_ECHO}`]);
  });

  it('sends a whitelisted BFF descriptor unchanged, whether the rule is on or off', async () => {
    await requestService(BFF_ECHO, { useBffWhitelist: true, showLoading: false });
    // This rule closes the path for useBff calls, but a descriptor sent with useBffWhitelist is
    // not held against it, so the second entry equals the first.
    config({ bff_enabled_rule: { [BFF_ECHO]: { suffix: '!' } } });
    await requestService(BFF_ECHO, { useBffWhitelist: true, showLoading: false });
    expect(newPaths()).toEqual([`GET ${BFF_ECHO}`, `GET ${BFF_ECHO}`]);
  });

  it('gives a client time-out the readable message and keeps its code', async () => {
    sb.addFault({ path: ECHO, timeout: true });
    vi.useFakeTimers();
    // The descriptor's timeout counts in seconds: 2 runs out within the 2000 ms advanced below.
    // The timeout in the control of requestWithDataStore counts in milliseconds.
    const pending = outcome(requestService({ api: ECHO, timeout: 2 }, { showLoading: false }));
    await vi.advanceTimersByTimeAsync(2000);
    expect(await pending).toMatchObject({ error: { code: -1001, message: t('error_server_no_available') } });
  });

  it('hands the fallback time-out on as it came, after the BFF 502 that caused it', async () => {
    sb.addFault({ path: BFF_ECHO, status: 502 });
    sb.addFault({ path: ECHO, timeout: true });
    vi.useFakeTimers();
    const pending = outcome(requestService({ ...order, timeout: 2 }, { useBff: true, showLoading: false }));
    // The BFF's 502 has no latency, so the fallback starts at once and its own 2 seconds end
    // within this advance.
    await vi.advanceTimersByTimeAsync(2000);
    const { error } = (await pending) as { error: { code: number; message: string } };
    expect(error.code).toBe(-1001);
    // The readable message replaces the text of a first attempt's time-out, as tested above; a
    // time-out of the fallback keeps its own text.
    expect(error.message).not.toBe(t('error_server_no_available'));
    expect(newPaths()).toEqual([`POST ${BFF_ECHO}`, `POST ${ECHO}`]);
  });

  // The third column is the argument the toast should be opened with; undefined means it must not
  // open at all. The first row leaves the delay out and so expects the default of 1000.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['the default delay', { loadingText: 'Wait' }, { text: 'Wait', delay: 1000 }],
    ['no delay', { loadingDelay: 0 }, { text: undefined, delay: 0 }],
    ['showLoading off', { showLoading: false }, undefined],
  ])('opens the loading toast with %s and closes it once settled', async (_, control, opened) => {
    const close = vi.fn();
    const show = vi.spyOn(LoadingToast, 'showLoading').mockReturnValue({ isShow: true, show() {}, close });
    // The request fails on purpose: the toast has to close after a rejection too, and outcome
    // keeps the 500 from ending the test.
    sb.addFault({ path: ECHO, status: 500 });
    await outcome(requestService(ECHO, control));
    expect(show.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(close).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

describe('requestServiceOperate', () => {
  // no call before this one: the flag follows the watcher from load on, not from a first call
  it('shows the no-network dialogue only when the watcher last said offline and a retry is registered', async () => {
    // A plain spy, checked at the end: the offline state has to come from the watcher's events,
    // without a question to the host when the request fails.
    const asked = vi.spyOn(host.impl.netStatus, 'isConnected');
    const retry = vi.fn();
    offlineError.setOnOfflineErrorRetry(retry);
    // Overlay calls pile up over the run as well, so only those made after this count are
    // compared.
    const overlays = host.api.calls('Overlay').length;
    host.api.setNetwork(false);
    try {
      const { error } = (await outcome(requestServiceOperate(ECHO, { showLoading: false }))) as { error: Record<string, unknown> };
      expect(error).toMatchObject({ ignore: true, disconnected: true });
      expect(host.api.calls('Overlay').slice(overlays).map((c) => c.method)).toEqual(['show']);
    } finally {
      // The host is shared with later tests, so it must be online again even when an expectation
      // above throws.
      host.api.setNetwork(true);
    }
    expect(asked).not.toHaveBeenCalled();
  });

  it.each([
    ['the phone was offline before the service loaded', false, false],
    ['the phone went offline after load, with a watcher that tells changes only', true, true],
  ])('opens the dialogue on the first call when %s', async (_, onlineAtLoad, changesOnly) => {
    // Modules are reset together with the new host, so the imports below load a second request
    // service that meets this row's network state. The one imported at the top has already
    // subscribed through the first host.
    const other = await freshHost({ resetModules: true, settings: { network: onlineAtLoad } });
    if (changesOnly) {
      const { subscribe } = other.impl.netStatus;
      // drops the state told on subscribe, so only a subscription made before the change hears it
      other.impl.netStatus.subscribe = (listener) => {
        let told = false;
        return subscribe((c) => (told ? listener(c) : void (told = true)));
      };
    }
    try {
      const fresh = await import('./requestService');
      // The retry has to be registered on the offlineError of the newly loaded modules; the one
      // imported at the top belongs to the earlier set.
      const freshRetry = (await import('../../utils/error/SharedErrorUtils')).offlineError;
      // In the first row the network is off already and this changes nothing, so the flag can only
      // come from the state told on subscribing. In the second it is the change the service must
      // hear.
      other.api.setNetwork(false);
      freshRetry.setOnOfflineErrorRetry(() => undefined);
      const { error } = (await outcome(fresh.requestServiceOperate(ECHO, { showLoading: false }))) as { error: Record<string, unknown> };
      expect(error).toMatchObject({ code: -1009, ignore: true, disconnected: true });
      expect(other.api.calls('Overlay').map((c) => c.method)).toEqual(['show']);
    } finally {
      other.dispose();
      // Later tests need the host they are logged in to, so it is put back once the second one is
      // disposed of.
      host.install();
    }
  });

  it('behaves as requestService without a registered retry', async () => {
    // The first test of this group leaves its retry registered, and restoring the mocks does not
    // remove it.
    offlineError.resetOnOfflineErrorRetry();
    sb.addFault({ path: ECHO, status: 500 });
    const { error } = (await outcome(requestServiceOperate(ECHO, { showLoading: false }))) as { error: Record<string, unknown> };
    expect(error).toMatchObject({ code: 500 });
    expect(error.disconnected).toBeUndefined();
  });
});

describe('requestWithDataStore', () => {
  const KEY = 'RR_TEST_KEY';

  beforeEach(async () => {
    // Null counts as nothing stored, so a test that needs a value to compete with the live answer
    // sets its own.
    await DataStore.set(KEY, null);
  });

  it('gives the stored value after 3000 ms when the live answer is slower, and stores the live one later', async () => {
    await DataStore.set(KEY, { v: 'stored' });
    // The stored value wins at 3000 ms and the live answer comes at 5000 ms, which is why the
    // clock moves by 3000 and then by 2000.
    sb.addFault({ path: ECHO, latencyMs: 5000 });
    vi.useFakeTimers();
    const pending = outcome(requestWithDataStore(KEY, ECHO, { showLoading: false, getResponse: (r: { method: string }) => ({ v: r.method }) }));
    await vi.advanceTimersByTimeAsync(3000);
    expect(await pending).toEqual({ value: { v: 'stored' } });
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    // The caller is not told when the write is done, so the store is polled. The value is the
    // mapped one: the echo's method "GET" became { v: 'GET' }.
    await vi.waitFor(async () => expect(await DataStore.get(KEY)).toEqual({ v: 'GET' }));
  });

  it('waits for the live answer, however long, when the stored record is empty', async () => {
    // A record whose only key holds null has nothing to show, so no timer is set. The answer at
    // 9000 ms is still awaited, long after a usable record would have won at 3000 ms.
    await DataStore.set(KEY, { v: null });
    sb.addFault({ path: ECHO, latencyMs: 9000 });
    vi.useFakeTimers();
    const pending = outcome(requestWithDataStore(KEY, ECHO, { showLoading: false }));
    await vi.advanceTimersByTimeAsync(9000);
    expect(await pending).toEqual({ value: { method: 'GET', query: {} } });
  });

  it('returns but does not store a value that maps to an empty text', async () => {
    await expect(requestWithDataStore(KEY, ECHO, { showLoading: false, getResponse: () => '' })).resolves.toBe('');
    // A write would start in a microtask after the answer, so one turn of the event loop gives it
    // the chance to show up before the store is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await DataStore.get(KEY)).toBeNull();
  });

  it('rejects with the live error when it fails before the timer', async () => {
    await DataStore.set(KEY, { v: 'stored' });
    // The failure arrives well before 3000 ms. A usable stored value is at hand but does not cover
    // the error; it only stands in for a slow answer.
    sb.addFault({ path: ECHO, status: 500 });
    await expect(requestWithDataStore(KEY, ECHO, { showLoading: false })).rejects.toMatchObject({ code: 500 });
  });

  it('rejects a failed store read before any request', async () => {
    vi.spyOn(DataStore, 'get').mockRejectedValue(new Error('storage broken'));
    await expect(requestWithDataStore(KEY, ECHO, { showLoading: false })).rejects.toThrow('storage broken');
    // The store is read before the request is started, so a read that fails leaves no call behind.
    expect(newCalls()).toEqual([]);
  });
});

describe('requestWithBFF and requestWithBff', () => {
  const transfer = { ...SharedAPI.initTransfer, body: { clientReqNo: 'BFF-R-1', amount: '25.00' } };

  it('uses the old API directly when the rule is off', async () => {
    config({ bff_enabled_rule: { [BFF_ECHO]: { suffix: '!' } } });
    await requestWithBFF({ api: BFF_ECHO, method: 'POST', body: { a: 1 } }, { api: ECHO }, { showLoading: false });
    // The old fields name only an api, yet the call goes out as POST: the method is taken over
    // from the BFF descriptor.
    expect(newPaths()).toEqual([`POST ${ECHO}`]);
  });

  it('falls back to the old API after a BFF 502, keeping the BFF clientReqNo', async () => {
    sb.addFault({ path: transfer.api, status: 502 });
    const answer = await requestWithBFF(
      transfer,
      { api: SharedAPI.transferInit.api, body: { clientReqNo: 'other', amount: '25.00' } },
      { showLoading: false },
    );
    // The old fields carry the number "other", but the answer shows "BFF-R-1": on a fallback the
    // number already sent to the BFF wins.
    expect(answer).toMatchObject({ clientReqNo: 'BFF-R-1', amount: '25.00', status: 'INIT' });
    expect(newPaths()).toEqual([`POST ${transfer.api}`, `POST ${SharedAPI.transferInit.api}`]);
  });

  it('builds the answer with the fallback handler after a BFF 502', async () => {
    sb.addFault({ path: transfer.api, status: 502 });
    const answer = await requestWithBff({ ...transfer, body: { clientReqNo: 'BFF-R-2', amount: '5.00' } }, { showLoading: false });
    expect(answer).toMatchObject({ clientReqNo: 'BFF-R-2', debitAcctNo: '10000000011' });
    // The handler makes two calls of its own, reading the account before it posts the transfer, so
    // the order of the last two entries matters.
    expect(newPaths()).toEqual([`POST ${transfer.api}`, `GET ${SharedAPI.getAccountInfoDC.api}`, `POST ${SharedAPI.transferInit.api}`]);
  });

  it('passes a business error of the BFF on without a fallback', async () => {
    sb.addFault({ path: transfer.api, code: '4010013' });
    await expect(requestWithBff(transfer, { showLoading: false })).rejects.toMatchObject({ code: '4010013' });
    // Had the handler run, its account read and old transfer would follow in this list.
    expect(newPaths()).toEqual([`POST ${transfer.api}`]);
  });

  it('runs the handler without a BFF attempt when the rule is off', async () => {
    config({ bff_enabled: false });
    await expect(requestWithBff(SharedAPI.test)).resolves.toEqual({ branch: 'dev/v2.46_1214', version: 2 });
    // The handler of this descriptor answers without a request, so an empty list shows that the
    // BFF was not tried either.
    expect(newCalls()).toEqual([]);
  });

  it('rejects when the rule is off and the path has no handler', async () => {
    config({ bff_enabled: false });
    // With the switch off the handler is the only road left, so a path without one rejects with
    // this message.
    await expect(requestWithBff('/bff/api/unknown')).rejects.toThrow('downgradeHandler is not function');
  });
});

describe('memo and API choice', () => {
  it('sends one request for two identical calls within the expiry, and a fresh one after clearCache', async () => {
    await requestServiceIdeIdempotent(ECHO, { showLoading: false });
    await requestServiceIdeIdempotent(ECHO, { showLoading: false });
    expect(newCalls()).toHaveLength(1);
    memoize.clearCache();
    await requestServiceIdeIdempotent(ECHO, { showLoading: false });
    expect(newCalls()).toHaveLength(2);
  });

  // These values are not numbers, hence the cast. The first call is at 0 ms, the second at 2999 ms
  // is served from the memo, and the third at 3001 ms is sent again.
  it.each([null, '', 'soon'])('counts an expiry of %j as 3000 ms', async (expiry) => {
    vi.useFakeTimers();
    await requestServiceIdeIdempotent(ECHO, { showLoading: false });
    await vi.advanceTimersByTimeAsync(2999);
    await requestServiceIdeIdempotent(ECHO, { showLoading: false, expiry: expiry as never });
    expect(newCalls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2);
    await requestServiceIdeIdempotent(ECHO, { showLoading: false, expiry: expiry as never });
    expect(newCalls()).toHaveLength(2);
  });

  it.each<[unknown, string]>([
    [undefined, '/new'],
    [true, '/new'],
    [false, '/old'],
  ])('using_deposit_center %s picks %s', (flag, api) => {
    // A switch without a value still picks the new API, so the reader must give a truthy default;
    // of these rows only an explicit false leads to the old one.
    DynamicConfigRegistry.updateConfig({ using_deposit_center: flag });
    expect(getRequestAPI(() => ({ api: '/old' }), () => ({ api: '/new' }))).toEqual({ api });
  });
});
