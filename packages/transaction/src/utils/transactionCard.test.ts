/*
 * Runs the home card's data and the history request against the sandbox host, with a fresh login
 * and a fixed bank time before each case. The recorded calls show which query was really sent, and
 * the results show how answers become display records. The last case holds back the bundle's
 * strings to prove that the card waits for them, and it has to stay last because start-up runs
 * once per module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHost } from '@pelmora-rn/core/testing';
import { loadSettings } from '@korvane/sandbox';
import { getTransactionHistory } from '../services/transaction';
import { i18n } from '@pelmora-rn/core';
import { initTransactionPackage } from '../core/initTransactionPackage';
import { getTransactionCardData, transformHistoryList } from './transactionCard';

const host = testHost();
const LIST = '/api/deposit/transaction-history/v1/transaction-history-list';
const BFF = '/bff/api/transaction/v1/transaction-list';
// 10:00 on 15 May 2024 in the bank's zone
const NOW = Date.UTC(2024, 4, 15, 2, 0);
/**
 * The list can be fetched over either path, so both are counted; the login's own calls are
 * filtered out.
 */
const sent = () => host.sandbox.control.calls().filter((c) => c.path === LIST || c.path === BFF);

beforeEach(async () => {
  host.sandbox.control.reset();
  // The sandbox and the code under test each have a clock, and both get the same moment so that
  // "today" agrees.
  host.sandbox.control.setNow(NOW);
  // Only Date is replaced; real timers must run on for the waiting in the last case.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  const demo = loadSettings().credentials.find((c) => c.loginId === 'demo.onboarded')!;
  await host.login(demo.loginId, demo.password);
});

afterEach(() => vi.useRealTimers());

describe('the history request', () => {
  it('pages by 20 from the offset, all types by default, the caller fields as given', async () => {
    await getTransactionHistory({ page: 3, startDate: '20240415', endDate: '20240515', prodType: '201', filterStatus: 'A' }, { showLoading: false });
    await getTransactionHistory({ page: 1, startDate: '20240415', endDate: '20240515', prodType: '201', filterStatus: 'P', tranTypes: 'PT001,PT002' }, { showLoading: false });
    // Calls are listed in the order sent, so page 3 comes first. Its offset is (3 - 1) * 20 = 40,
    // and page 1 starts at 0.
    const [third, first] = sent().map((c) => c.query);
    expect(third).toMatchObject({ tranKind: 'A', histKind: '1', totalNum: '20', totalFlag: 'E', pgupOrPgdn: '1', currentNum: '40', page: '3', tranTypes: '-1', prodType: '201', filterStatus: 'A' });
    expect(first).toMatchObject({ currentNum: '0', page: '1', tranTypes: 'PT001,PT002', filterStatus: 'P' });
  });
});

describe('the home card data', () => {
  it('the newest three of the last 30 days, with more to come', async () => {
    const { list, hasMore } = await getTransactionCardData({ prodType: '201' });
    expect(list.map((r) => r.seqNo)).toEqual(['S0001-0001', 'S0001-0003', 'S0001-0002']);
    expect(hasMore).toBe(true);
    // Thirty days back from 15 May 2024 is 15 April, and both ends are sent.
    expect(sent()[0]!.query).toMatchObject({ startDate: '20240415', endDate: '20240515', page: '1', filterStatus: 'A', tranTypes: '-1' });
  });

  it('the card group sends its sixteen codes; a name of no group sends none', async () => {
    const { list } = await getTransactionCardData({ prodType: '201', maxCount: 5, typeGroupName: 'CardTransaction' });
    expect(list.every((r) => /^(CF|CR|MS|RM|BI|DW|FM|DC|PU|RP|RE)0/.test(String(r.gatewayTranType)))).toBe(true);
    expect(String(sent()[0]!.query?.tranTypes).split(',')).toHaveLength(16);
    // An unknown group name doesn't reject: the request goes out with an empty type list and the
    // answer is an empty card.
    await expect(getTransactionCardData({ prodType: '201', typeGroupName: 'Nope' })).resolves.toEqual({ list: [], hasMore: false });
    expect(sent()[1]!.query?.tranTypes).toBe('');
  });

  it('a failing request rejects with its error', async () => {
    // Both paths get the fault, so the request fails whichever one it takes.
    host.sandbox.control.addFault({ path: BFF, status: 500, times: 5 });
    host.sandbox.control.addFault({ path: LIST, status: 500, times: 5 });
    await expect(getTransactionCardData({ prodType: '201' })).rejects.toBeTruthy();
  });

  it('turns raw records into display records in order, keeping unknown types marked and dropping what cannot be built', () => {
    expect(transformHistoryList()).toEqual([]);
    // The unknown type "ZZ9" keeps its row but can't be clicked, while the null entry disappears
    // without disturbing the order.
    const rows = transformHistoryList([{ gatewayTranType: 'TR001', tranDate: '20240515', seqNo: 'a' }, { gatewayTranType: 'ZZ9', tranDate: '20240514', seqNo: 'b' }, null as never]);
    expect(rows.map((r) => [r.rawData?.seqNo, r.clickDisable])).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });

  // last: the bundle's start-up runs once per module
  it("answers only once the bundle's strings are in: the caller turns the records into text at once", async () => {
    // Keeps the resolver outside the promise, so the case decides when the strings count as
    // loaded.
    let open!: () => void;
    vi.spyOn(i18n, 'addPackage').mockReturnValue(new Promise<void>((resolve) => (open = resolve)));
    initTransactionPackage();
    let answered = false;
    const card = getTransactionCardData({ prodType: '201' }).then((r) => {
      answered = true;
      return r;
    });
    // Makes sure the card's request is out before the second one starts; otherwise the second
    // answer would say nothing about the first.
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    // a later request's answer: the card's own has come by then too
    await getTransactionHistory({ page: 1, startDate: '20240415', endDate: '20240515', filterStatus: 'A' }, { showLoading: false });
    await Promise.resolve();
    // Data has arrived by now, so the only thing still holding the card back is the promise of the
    // strings.
    expect(answered).toBe(false);
    open();
    await expect(card).resolves.toMatchObject({ hasMore: true });
  });
});
