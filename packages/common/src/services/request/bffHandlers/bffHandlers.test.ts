/*
 * Tests the handlers that rebuild BFF answers on the device from the old APIs. The first groups
 * run them on a scripted context, which answers by path and records what was sent, so they can
 * check merging, order and failures without a host. The sandbox group then runs the same handlers
 * through the real request function and compares their transaction list with the one the BFF
 * gives. The last groups cover the pieces underneath: how a context builds a sub-request, how an
 * API error gets its code, and how a list becomes a keyed record.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { request } from '../request';
import type { SharedRequestControl, SharedRequestOptions } from '../request';
import { SharedAPI } from '../SharedAPI';
import { getActiveBalanceAccount } from './apis';
import { apiToHandlerMap } from './apiToHandlerMap';
import { bffLogger, createAPIError, createBffHandlerContext } from './context';
import type { BffHandlerContext, BffRequestConfig } from './context';
import { initTransfer } from './initTransfer';
import { reduceToObject } from './reduceToObject';
import { fillTransactionDPData, fillTransactionHistory, getTransactionList } from './transactionList';

const host = testHost();

type Answers = Record<string, unknown>;

/** A context whose sub-requests are answered by path, recording what each was sent. */
function scripted(answers: Answers) {
  // Filled in call order, so tests can read sent[0] and sent[1] as the first and second
  // sub-request.
  const sent: BffRequestConfig[] = [];
  const context: BffHandlerContext = {
    hostType: 'APP',
    logger: bffLogger,
    createAPIError,
    request: async <T,>(config: BffRequestConfig) => {
      sent.push(config);
      const answer = answers[config.url];
      // An Error in the script stands for a failing sub-request and is thrown as the very same
      // object. A path the script does not name answers undefined.
      if (answer instanceof Error) throw answer;
      return answer as T;
    },
  };
  return { context, sent };
}

/**
 * ACCOUNTS is the DC entry because getAccountInfo in apis.ts sends there; a script under the other
 * account path would never be used.
 */
const { getTransactionHistory: HISTORY, batchQueryBank: BANKS, getDpSubcategoryList: SUBS, getAccountInfoDC: ACCOUNTS, transferInit: TRANSFER } =
  SharedAPI;

/**
 * The tranType tells the two lists apart: "3" holds the e-wallets and "6001" the gateway banks,
 * the same two types the handler asks for.
 */
const BANK_ANSWER = {
  resultList: [
    { tranType: '3', bankList: [{ bankCode: 'EW1', icon: 'ew1.png' }] },
    { tranType: '6001', bankList: [{ bankCode: 'PG1', icon: 'pg1.png' }] },
  ],
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe('transaction list from the old APIs', () => {
  // The third column holds only what is added or kept, laid over the record in the comparison.
  // Code "EW1" alone yields type "3" and the e-wallet icon, while gateway type "ID002" with "PG1"
  // yields an icon and no type. The code "constructor" must find nothing, although a lookup in a
  // plain object would reach an inherited member.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['keeps its own type and icon', { bcTranType: '1', avatarUrl: 'own.png', othBankCode: 'EW1' }, { bcTranType: '1', avatarUrl: 'own.png' }],
    ['takes both from the e-wallet list', { othBankCode: 'EW1' }, { bcTranType: '3', avatarUrl: 'ew1.png' }],
    ['of a gateway type takes the gateway icon', { gatewayTranType: 'ID002', othBankCode: 'PG1' }, { avatarUrl: 'pg1.png' }],
    ['of a gateway type gets no e-wallet icon', { gatewayTranType: 'XD001', othBankCode: 'EW1' }, { bcTranType: '3' }],
    ['of an unknown bank gets nothing', { othBankCode: 'ZZ' }, {}],
    ['with a code the list has no own entry for', { othBankCode: 'constructor' }, {}],
  ])('a record that %s', async (_, record, added) => {
    const { context } = scripted({ [BANKS.api]: BANK_ANSWER });
    // The history is passed as a promise, not as a finished answer. The extra field "more" shows
    // that fields beside the list come through unchanged.
    const out = await fillTransactionHistory(context.request, bffLogger, Promise.resolve({ detailArray: [record], more: 1 }));
    expect(out).toEqual({ detailArray: [{ ...record, ...added }], more: 1 });
  });

  it('asks for the subcategories once each, in order of first appearance', async () => {
    const { context, sent } = scripted({
      [SUBS.api]: { subcategoryList: [{ name: 'A', displayName: 'Alpha', icon: 'a', iconOneHalf: 'a15', iconTwo: 'a2', iconThree: 'a3' }] },
    });
    // "A" appears twice but is asked for once. "B" is missing from the answer, so its own name
    // serves as display name and it gets no icons. The record without a subcategory stays as it
    // was.
    const history = { detailArray: [{ dpSubcategoryName: 'A' }, { dpSubcategoryName: 'B' }, { dpSubcategoryName: 'A' }, { tranId: 'x' }] };
    const out = await fillTransactionDPData(context.request, bffLogger, history);
    expect(sent.map((c) => c.body)).toEqual([{ subcategoryList: ['A', 'B'] }]);
    expect(out.detailArray).toEqual([
      { dpSubcategoryName: 'A', dpCategoryDisplayName: 'Alpha', dpIconUrlDTO: { icon: 'a', iconOneHalf: 'a15', iconTwo: 'a2', iconThree: 'a3' } },
      { dpSubcategoryName: 'B', dpCategoryDisplayName: 'B' },
      { dpSubcategoryName: 'A', dpCategoryDisplayName: 'Alpha', dpIconUrlDTO: { icon: 'a', iconOneHalf: 'a15', iconTwo: 'a2', iconThree: 'a3' } },
      { tranId: 'x' },
    ]);
  });

  it('gives a history without records an empty list and asks for no subcategories', async () => {
    const { context, sent } = scripted({ [HISTORY.api]: { totalCount: 0 }, [BANKS.api]: {} });
    await expect(getTransactionList(context, { query: { pageNo: 1 } })).resolves.toEqual({ totalCount: 0, detailArray: [] });
    // Two requests and no third: without records there are no subcategory names to ask for.
    expect(sent.map((c) => c.url)).toEqual([HISTORY.api, BANKS.api]);
    expect(sent[0]).toMatchObject({ method: 'GET', query: { pageNo: 1 } });
    expect(sent[1]).toMatchObject({ method: 'POST', body: { tranTypeList: ['3', '6001'] } });
  });

  it('refuses a call without a query with the invalid-parameters error', async () => {
    const { context, sent } = scripted({});
    await expect(getTransactionList(context, {})).rejects.toMatchObject({
      code: 350501004,
      status: 200,
      message: 'invalid params',
      ignoreReport: true,
      ignore: false,
    });
    // The refusal comes before any sub-request is sent.
    expect(sent).toEqual([]);
  });

  it('fails with the first failing sub-request', async () => {
    const down = Object.assign(new Error('Bad gateway'), { code: 502 });
    const { context } = scripted({ [HISTORY.api]: {}, [BANKS.api]: down });
    // Compared with toBe, so the caller must get the original error with its code 502, not a
    // wrapped one.
    await expect(getTransactionList(context, { query: {} })).rejects.toBe(down);
  });
});

describe('transfer start from the old APIs', () => {
  it('adds the first active balance account to the body', async () => {
    const active = { acctNo: '2', prodType: '201' };
    // Three accounts, two of them of type "201": the first of these, number 2, must be taken,
    // whatever stands before it.
    const { context, sent } = scripted({
      [ACCOUNTS.api]: { detailArray: [{ acctNo: '1', prodType: '203' }, active, { acctNo: '3', prodType: '201' }] },
      [TRANSFER.api]: { orderNo: 'O1' },
    });
    await expect(initTransfer(context, { body: { clientReqNo: 'R1', amount: '1.00' } })).resolves.toEqual({ orderNo: 'O1' });
    // sent[0] was the account query, since its result has to be in the transfer's body. The whole
    // account record is passed on, not just its number.
    expect(sent[1]).toMatchObject({ url: TRANSFER.api, method: 'POST', body: { clientReqNo: 'R1', amount: '1.00', accountInfo: active } });
  });

  it('still starts the transfer, without accountInfo, when there is no active balance account', async () => {
    const { context, sent } = scripted({ [ACCOUNTS.api]: { detailArray: [{ prodType: '901' }] }, [TRANSFER.api]: {} });
    await initTransfer(context, { body: { clientReqNo: 'R1' } });
    expect(sent[1]!.body).toEqual({ clientReqNo: 'R1' });
    // An answer of null is treated as an empty record, so the result is {} and nothing throws.
    await expect(getActiveBalanceAccount(scripted({ [ACCOUNTS.api]: null }).context.request)).resolves.toEqual({});
  });
});

describe('handlers against the sandbox', () => {
  beforeAll(async () => {
    // Reset comes before the login, so the session belongs to the fresh sandbox state.
    host.sandbox.control.reset();
    const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0001')!;
    await host.login(loginId, password);
  });

  // Builds a new context on the real request function each time, so no control settings pass from
  // one test to the next.
  const context = (control: SharedRequestControl = {}) =>
    createBffHandlerContext(request as (o: SharedRequestOptions, c?: SharedRequestControl) => Promise<never>, SharedAPI.getTransactions, control);

  it('builds the same list the BFF composes', async () => {
    const query = { baseAcctNo: '10000000011' };
    const onDevice = (await getTransactionList(context(), { query })) as { detailArray: unknown[] };
    // This call names the BFF path directly, so its list comes from the BFF and serves as the
    // expected value for the list built on the device.
    const fromBff = await request<{ detailArray: unknown[] }>({ ...SharedAPI.getTransactions, query });
    expect(onDevice.detailArray).toEqual(fromBff.detailArray);
    // the fallback table runs the same handler (its code loaded at the first run)
    const fromTable = (await apiToHandlerMap[SharedAPI.getTransactions.api]!(context(), { query })) as { detailArray: unknown[] };
    expect(fromTable.detailArray).toEqual(fromBff.detailArray);
  });

  it('starts a transfer from the main account', async () => {
    const answer = await initTransfer(context(), { body: { clientReqNo: 'H-1', amount: '10.00' } });
    expect(answer).toMatchObject({ clientReqNo: 'H-1', debitAcctNo: '10000000011', amount: '10.00', status: 'INIT' });
    // A request number of its own, so this answer cannot be mistaken for the first one.
    const fromTable = await apiToHandlerMap[SharedAPI.initTransfer.api]!(context(), { body: { clientReqNo: 'H-2', amount: '10.00' } });
    expect(fromTable).toMatchObject({ clientReqNo: 'H-2', debitAcctNo: '10000000011', amount: '10.00', status: 'INIT' });
  });

  it('resolves the test API without any request', async () => {
    // Counts the host's network calls. The test handler returns a constant, so the number must
    // stay the same.
    const before = host.api.calls('TqNet').length;
    await expect(apiToHandlerMap[SharedAPI.test.api]!(context(), {})).resolves.toEqual({ branch: 'dev/v2.46_1214', version: 2 });
    expect(host.api.calls('TqNet')).toHaveLength(before);
  });
});

describe('handler context', () => {
  it('lays the sub-request over the BFF descriptor, clearing what it leaves out, and merges the control records', async () => {
    const service = vi.fn(async (_options: SharedRequestOptions, _control?: SharedRequestControl) => 'answer' as never);
    const ctx = createBffHandlerContext(service, { api: '/bff/x', method: 'POST', query: { q: 1 }, body: { b: 1 }, fingerprint: true }, {
      showLoading: false,
      needLogin: true,
    });
    expect(ctx.hostType).toBe('APP');
    // The sub-request names only a url, so the descriptor's POST, query and body must not leak
    // into it. Its timeout comes from rnConfig, while fingerprint is kept from the descriptor. In
    // the control record needLogin is overridden with false and showLoading stays as the context
    // had it.
    await expect(ctx.request({ url: '/old', rnConfig: { timeout: 9, control: { needLogin: false } } })).resolves.toBe('answer');
    expect(service).toHaveBeenCalledWith(
      { api: '/old', method: undefined, query: undefined, body: undefined, headers: undefined, timeout: 9, fingerprint: true, enableEncrytion: undefined },
      { showLoading: false, needLogin: false },
    );
  });

  // With status 200 the code text becomes a number. With status 502 the HTTP status wins over the
  // code in the answer, so error.code is 502.
  it.each<[number, string, number, boolean]>([
    [200, '350501004', 350501004, false],
    [502, '350501004', 502, false],
    [200, '1050015', 1050015, true],
  ])('an API error of status %i and code %s has code %i', (status, code, expected, ignore) => {
    expect(createAPIError({ status, code, message: 'm' })).toMatchObject({ code: expected, status, ignore, ignoreReport: true, data: {} });
  });
});

describe('reduceToObject', () => {
  // In the third case "b" keeps its text because it is not JSON, and "c", which has no value
  // field, keeps the whole item.
  it.each<[string, unknown, string | undefined, Record<string, unknown>]>([
    ['keys items by the field, a later one winning', [{ k: 'a', v: 1 }, { k: 'b' }, { k: 'a', v: 2 }], undefined, { a: { k: 'a', v: 2 }, b: { k: 'b' } }],
    ['skips items without the field', [{ v: 1 }, null, 'x', { k: 'a' }], undefined, { a: { k: 'a' } }],
    ['takes the value field, parsed when it is JSON', [{ k: 'a', v: '{"n":1}' }, { k: 'b', v: 'text' }, { k: 'c' }], 'v', { a: { n: 1 }, b: 'text', c: { k: 'c' } }],
    ['gives an empty record for no list', undefined, undefined, {}],
  ])('%s', (_, list, valueField, expected) => {
    // Spread into a plain object, because the result itself has no prototype.
    expect({ ...reduceToObject(list, 'k', valueField) }).toEqual(expected);
  });

  // On an ordinary object, assigning a record to this key would replace the prototype and leave no
  // entry behind.
  it('keeps "__proto__" a plain key', () => {
    const out = reduceToObject([{ k: '__proto__', v: 1 }], 'k');
    expect(Object.getPrototypeOf(out)).toBeNull();
    expect(Object.keys(out)).toEqual(['__proto__']);
  });
});
