import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { DynamicConfigRegistry } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { TransactionAPI } from './api';
import * as services from './transaction';

const host = testHost();
const sb = host.sandbox.control;
const LIST = TransactionAPI.getTransactionsBFF().api;
const PLAIN_LIST = '/api/deposit/transaction-history/v1/transaction-history-list';

vi.mock('@pelmora-rn/common', async (original) => {
  const real = await original<typeof import('@pelmora-rn/common')>();
  return { ...real, requestService: vi.fn(real.requestService) };
});

const sentService = () => vi.mocked(common.requestService).mock.calls.at(-1) as unknown as [Record<string, unknown>, Record<string, unknown> | undefined];
const bankCalls = (path: string) => sb.calls().filter((c) => c.path === path);

const range = { startDate: '20240415', endDate: '20240515', prodType: '201', filterStatus: 'A' };

beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.loginId === 'demo.onboarded')!;
  await host.login(loginId, password);
});

beforeEach(() => DynamicConfigRegistry.updateConfig({ bff_enabled: true, bff_enabled_rule: null, using_deposit_center: false }));
afterEach(() => vi.mocked(common.requestService).mockClear());

describe('the history list', () => {
  it.each([
    ['page 1, all types', { page: 1 }, { currentNum: '0', page: '1', tranTypes: '-1' }],
    ['page 3', { page: 3 }, { currentNum: '40', page: '3', tranTypes: '-1' }],
    ['the payroll codes', { page: 2, tranTypes: 'PY001,PY002' }, { currentNum: '20', page: '2', tranTypes: 'PY001,PY002' }],
  ])('%s: the constant fields with the offset and the caller\'s fields, no account number', async (_, fields, expected) => {
    const before = bankCalls(LIST).length;
    const answer = await services.getTransactionHistory({ ...range, ...fields }, { showLoading: false });
    const call = bankCalls(LIST).slice(before);
    expect(call).toHaveLength(1);
    expect(call[0]!.query).toEqual({ tranKind: 'A', histKind: '1', totalNum: '20', totalFlag: 'E', pgupOrPgdn: '1', ...range, ...expected });
    expect(Array.isArray(answer.detailArray)).toBe(true);
    expect(typeof answer.totalRows).toBe('number');
  });

  it('with the BFF switch off the on-device composition answers in the same form from the plain list', async () => {
    DynamicConfigRegistry.updateConfig({ bff_enabled: false });
    const before = { bff: bankCalls(LIST).length, plain: bankCalls(PLAIN_LIST).length };
    const answer = await services.getTransactionHistory({ ...range, page: 1 }, { showLoading: false });
    expect(bankCalls(LIST).length).toBe(before.bff);
    const plain = bankCalls(PLAIN_LIST).slice(before.plain);
    expect(plain).toHaveLength(1);
    expect(plain[0]!.query).toMatchObject({ currentNum: '0', totalNum: '20', tranTypes: '-1', ...range });
    expect(Array.isArray(answer.detailArray)).toBe(true);
    expect(typeof answer.totalRows).toBe('number');
  });
});

describe('the other requests', () => {
  it.each([
    [false, 'getTransactionStatistics', 'getDailyInterestInfo'],
    [true, 'getTransactionStatisticsDC', 'getDailyInterestInfoDC'],
  ] as const)('deposit centre %s: statistics from %s, daily interest from %s, chosen at each call', async (on, statistics, interest) => {
    DynamicConfigRegistry.updateConfig({ using_deposit_center: on });
    vi.mocked(common.requestService).mockResolvedValue({});
    const query = { prodType: '201', tranTypes: '-1', startDate: '202404', endDate: '202405', startDay: '20240415', endDay: '20240515', filterStatus: 'A' };
    await services.getTransactionStatistics(query, { showLoading: false });
    expect(sentService()[0]).toMatchObject({ api: TransactionAPI[statistics]().api, query });
    expect(sentService()[1]).toEqual({ showLoading: false });
    await services.fetchDailyInterestInfo({ prodType: '201', grossInterest: '1.20', tranDate: '20240501' }, { showLoading: false });
    expect(sentService()[0]).toMatchObject({ api: TransactionAPI[interest]().api, body: { prodType: '201', grossInterest: '1.20', tranDate: '20240501' } });
    vi.mocked(common.requestService).mockReset();
  });

  it('a single transaction sends its criteria as one JSON text, protected, with no loading toast', async () => {
    vi.mocked(common.requestService).mockResolvedValueOnce({ feeAmt: '15.00' });
    await expect(services.querySingleTransaction({ channelSeqNo: 'CH-1' })).resolves.toEqual({ feeAmt: '15.00' });
    const [descriptor, control] = sentService();
    expect(descriptor).toMatchObject({ api: TransactionAPI.querySingleTransaction().api, enableEncrytion: true });
    expect(descriptor.body).toEqual({ params: '{"channelSeqNo":"CH-1"}' });
    expect(control).toEqual({ showLoading: false });
  });

  it.each<[string, () => Promise<unknown>, keyof typeof TransactionAPI, unknown, boolean]>([
    ['getMPSTransactionDetailProxyID', () => services.getMPSTransactionDetailProxyID({ tranId: 'T1' }), 'getMPSTransactionDetailProxyID', { tranId: 'T1' }, true],
    ['getCardTransDetail', () => services.getCardTransDetail({ channelSeqNo: 'C1', gatewayTranType: 'CD009' }), 'cardTransDetail', { channelSeqNo: 'C1', gatewayTranType: 'CD009' }, true],
    ['getDpTransactionDetail', () => services.getDpTransactionDetail({ bizSeqNo: 'B1', tranType: 'DP001', oriBizSeqNo: '' }), 'fetchTransactionDetail', { bizSeqNo: 'B1', tranType: 'DP001', oriBizSeqNo: '' }, false],
    ['getFulfillmentStatus', () => services.getFulfillmentStatus('O-9'), 'fetchFulfillmentStatus', { orderId: 'O-9' }, false],
  ])('%s sends its body with the loading toast', async (_, call, name, body, protectedBody) => {
    vi.mocked(common.requestService).mockResolvedValueOnce({});
    await call();
    const [descriptor, control] = sentService();
    expect(descriptor).toMatchObject({ api: TransactionAPI[name]().api, body });
    expect(Boolean(descriptor.enableEncrytion)).toBe(protectedBody);
    expect(control?.showLoading).not.toBe(false);
  });

  it('copies the caller\'s control record for the order requests', async () => {
    vi.mocked(common.requestService).mockResolvedValueOnce({});
    const control = { showLoading: false };
    await services.getFulfillmentStatus('O-9', control);
    expect(sentService()[1]).toEqual(control);
    expect(sentService()[1]).not.toBe(control);
  });

  it('hands a failure on unchanged', async () => {
    const error = Object.assign(new Error('Service is busy'), { code: 4450002 });
    vi.mocked(common.requestService).mockRejectedValueOnce(error);
    await expect(services.getCardTransDetail({ channelSeqNo: 'C1' })).rejects.toBe(error);
  });
});
