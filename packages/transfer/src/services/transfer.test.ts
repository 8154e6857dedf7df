/*
 * Exercises the transfer requests against the sandbox bank: which answers are kept for a login,
 * what is sent, and how the transfer start falls back from its BFF path to the plain one. Before
 * each case the clock moves on a minute with a new login, and `mark` notes the length of the
 * bank's log, so `newPaths` lists just the calls made since. The cases run with BFF enabled unless
 * they change the config themselves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { DynamicConfigRegistry, LoadingToast } from '@pelmora-rn/core';
import { setLoginTime } from '@pelmora-rn/common';
import { TransferAPI } from './api';
import * as services from './transfer';

const host = testHost();
const sb = host.sandbox.control;
/**
 * Monitoring calls are dropped because they would upset the counts and the "last call" that the
 * cases read.
 */
const bankCalls = () => sb.calls().filter((c) => !c.path.startsWith('/api/monitor/'));
let mark = 0;
/**
 * With `mark` at 7 and nine calls logged, this gives the last two, each as method and path.
 */
const newPaths = () => bankCalls().slice(mark).map((c) => `${c.method} ${c.path}`);
/**
 * Reads the request as handed to the native side, where the time-out and headers can be seen.
 */
const lastSent = () => host.api.calls('TqNet').at(-1)!.args[0] as { url: string; options: Record<string, any> };
/**
 * A sandbox state without a transfer section counts as no orders.
 */
const ordersMade = () => Object.keys((sb.state as unknown as { transfer?: { orders: object } }).transfer?.orders ?? {}).length;

// a login, as the app's start-up records it: entries cached under the previous one expire
let clock = Date.UTC(2025, 2, 5, 2);
function newLogin() {
  clock += 60_000;
  vi.setSystemTime(clock);
  setLoginTime();
}

beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
  await host.login(loginId, password);
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // The rule is put back to null here because a case below sets one and nothing else in the file
  // undoes it.
  DynamicConfigRegistry.updateConfig({ bff_enabled: true, bff_enabled_rule: null });
  newLogin();
  mark = bankCalls().length;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  sb.clearFaults();
});

describe('checks cached until the next login', () => {
  const USER_STATUS = `POST ${TransferAPI.getUserStatus.api}`;
  const FEE = `POST ${TransferAPI.getFeeStatus.api}`;
  const PRECHECK = `POST ${TransferAPI.precheckTransfer.api}`;

  it('reaches the server once per login for the pre-check and the fee status, and again after a login', async () => {
    // Two rounds make four calls but two requests, as the second round is answered from the cache.
    // The pre-check's answer also holds `feeInfoValidFlag`, yet the fee status has its own key and
    // is still asked for.
    for (let i = 0; i < 2; i += 1) {
      await expect(services.precheckTransfer()).resolves.toMatchObject({ feeInfoValidFlag: true, passagewayStatus: expect.any(Array) });
      await expect(services.getFeeStatus()).resolves.toEqual({ feeInfoValidFlag: true });
    }
    expect(newPaths()).toEqual([PRECHECK, FEE]);
    newLogin();
    await services.precheckTransfer();
    await services.getFeeStatus();
    expect(newPaths()).toEqual([PRECHECK, FEE, PRECHECK, FEE]);
  });

  it('keeps the user status per transaction type', async () => {
    await expect(services.getUserStatus('4186')).resolves.toEqual({ checkResultList: [{ tranType: '4186', checkResult: true }] });
    await expect(services.getUserStatus('RT03')).resolves.toEqual({ checkResultList: [{ tranType: 'RT03', checkResult: true }] });
    await services.getUserStatus('4186');
    expect(newPaths()).toEqual([USER_STATUS, USER_STATUS]);
    // The last body is that of RT03, so the third call, for 4186, was answered from its own cache
    // entry.
    expect(bankCalls().at(-1)!.body).toEqual({ tranTypeList: ['RT03'] });
  });

  it.each([
    ['the fee status', TransferAPI.getFeeStatus.api, () => services.getFeeStatus()],
    ['the user status', TransferAPI.getUserStatus.api, () => services.getUserStatus('4186')],
    ['the pre-check', TransferAPI.precheckTransfer.api, () => services.precheckTransfer()],
    ['the address check', TransferAPI.verifyUserAddress.api, () => services.verifyUserAddress()],
  ])('stores nothing when %s fails, so the next call asks again', async (_, path, call) => {
    // The fault hits one request only. The first call fails, the second reaches the bank and is
    // stored, and the third comes from the cache: three calls, two requests.
    sb.addFault({ path, status: 500 });
    await expect(call()).rejects.toMatchObject({ code: 500 });
    await expect(call()).resolves.toBeTruthy();
    await call();
    expect(newPaths()).toHaveLength(2);
  });

  it('sends the pre-check on the BFF road with the caller\'s control under the white-list flag', async () => {
    const show = vi.spyOn(LoadingToast, 'showLoading');
    // The service spreads the caller's control first and sets `useBffWhitelist` to true after it,
    // so the false given here loses while `showLoading` passes through.
    await services.precheckTransfer({ showLoading: false, useBffWhitelist: false });
    expect(show).not.toHaveBeenCalled();
    expect(bankCalls().at(-1)).toMatchObject({ path: '/bff/api/transfer/v1/precheck' });
  });
});

describe('requests', () => {
  it('shows the passageway loading only when the caller asks, and records the answer time on success alone', async () => {
    const show = vi.spyOn(LoadingToast, 'showLoading');
    const body = { bankCode: '00010', bankType: '0', tranType: '1' };
    await services.getPasswayList(body);
    expect(show).not.toHaveBeenCalled();
    // The faked Date stands still between settings, so the recorded time can be compared exactly.
    expect(services.lastGetPassagewayListRspTime).toBe(clock);
    vi.setSystemTime(clock + 5000);
    // The caller's control is spread after the default `showLoading: false`, so true wins here.
    await expect(services.getPasswayList(body, { showLoading: true, loadingDelay: 0 })).resolves.toMatchObject({ passageways: expect.any(Array) });
    expect(show).toHaveBeenCalledTimes(1);
    expect(services.lastGetPassagewayListRspTime).toBe(clock + 5000);
    vi.setSystemTime(clock + 9000);
    sb.addFault({ path: TransferAPI.getPasswayList.api, status: 500 });
    await expect(services.getPasswayList(body)).rejects.toMatchObject({ code: 500 });
    // The clock stood at +9000, but the rejected await skipped the assignment, so the time of the
    // last good answer remains.
    expect(services.lastGetPassagewayListRspTime).toBe(clock + 5000);
  });

  it.each([
    ['without headers', undefined],
    ['with headers', { 'x-verify-step': 'BP' }],
  ])('confirms %s, with the fingerprint and a 10 s time-out', async (_, headers) => {
    // The outcome is swallowed because only the outgoing request is examined.
    await services.confirmTransfer({ clientReqNo: 'C-1', tranId: 'VT-none' }, headers).catch(() => undefined);
    const { options } = lastSent();
    expect(options.timeout).toBe(10);
    // The case never passes `rdVerifyInfo`; it is added to the body on the way out.
    expect(options.body).toMatchObject({ clientReqNo: 'C-1', tranId: 'VT-none', rdVerifyInfo: expect.any(Object) });
    if (headers) expect(options.headers).toMatchObject(headers);
    else expect(options.headers).not.toHaveProperty('x-verify-step');
  });

  it('passes limits and the route through as the server gives them', async () => {
    // Amounts are compared as decimal strings, so turning them into numbers would fail here.
    await expect(services.getBankLimit()).resolves.toEqual({ singleMinLimit: '1.00', singleMaxLimit: '500000.00', dayMaxLimit: '500000.00' });
    await expect(services.getUserLimit()).resolves.toMatchObject({ singleLimit: '50000.00' });
    await expect(services.getPassageWayRoute({ bankCode: '00010', transferAmount: '60000.00' })).resolves.toEqual({ passagewayCode: 'PESONET' });
  });
});

describe('transfer start', () => {
  // Only `clientReqNo` varies; separate numbers keep the two cases from sharing an order.
  const body = (clientReqNo: string) => ({
    tranType: '1',
    bankType: '1',
    bankCode: '00001',
    accountNo: '10000000045',
    transferAmount: '12.50',
    passageways: [],
    addFavorite: '0',
    clientReqNo,
  });

  it('sends the plain start alone when the BFF rule is off', async () => {
    DynamicConfigRegistry.updateConfig({ bff_enabled_rule: { [TransferAPI.initTransferBFF.api]: { suffix: '!' } } });
    await expect(services.initTransfer(body('I-1'))).resolves.toMatchObject({ tranId: expect.any(String), transferAmount: '12.50' });
    expect(newPaths()).toEqual([`POST ${TransferAPI.initTransfer.api}`]);
  });

  it('keeps its clientReqNo when the BFF start falls back, and opens one order', async () => {
    const before = ordersMade();
    // A 502 is a failure that lets the start go on to the plain path, so the log shows both paths
    // in that order.
    sb.addFault({ path: TransferAPI.initTransferBFF.api, status: 502 });
    await expect(services.initTransfer(body('I-2'))).resolves.toMatchObject({ clientReqNo: 'I-2' });
    expect(newPaths()).toEqual([`POST ${TransferAPI.initTransferBFF.api}`, `POST ${TransferAPI.initTransfer.api}`]);
    expect(bankCalls().at(-1)!.body).toMatchObject({ clientReqNo: 'I-2' });
    // the same start sent again is the same order
    await services.initTransfer(body('I-2'));
    // One more order covers both the fallback and the repeat; a difference is used because earlier
    // orders may still be in the sandbox.
    expect(ordersMade()).toBe(before + 1);
  });
});
