import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { deferred } from '@pelmora-rn/core/testing';
import { FooterStatus, Logger } from '@pelmora-rn/common';
import { FILTER_DATE_OPTIONS, TRANSACTION_TYPE_OPTIONS } from '../constants';
import type { HistoryAnswer, StatisticsAnswer } from '../services/transaction';
import type { RawHistoryRecord } from '../typing/history';
import { LoadStatus, useHistoryLoader } from './useHistoryLoader';
import type { LoaderInputs } from './useHistoryLoader';

const services = vi.hoisted(() => ({ history: vi.fn(), statistics: vi.fn() }));
vi.mock('../services/transaction', async (original) => ({
  ...(await original<typeof import('../services/transaction')>()),
  getTransactionHistory: services.history,
  getTransactionStatistics: services.statistics,
}));

const rec = (seqNo: string, tranDate = '20240510', tranStatus = 'N'): RawHistoryRecord => ({ seqNo, tranDate, tranStatus, gatewayTranType: 'TR002', tranAmt: '1.00' });
const page = (records: RawHistoryRecord[], totalRows = records.length): HistoryAnswer => ({ detailArray: records, totalRows });
const STATS: StatisticsAnswer = { statistics: [{ month: '202405', incomingAmount: '1.00', outgoingAmount: '2.00', netInterestAmount: '0.00' }] };
const seqs = (groups: Array<{ monthRecordList: Array<{ rawData?: RawHistoryRecord }> }>) => groups.flatMap((g) => g.monthRecordList.map((r) => r.rawData?.seqNo));

const inputs = (fields: Partial<LoaderInputs> = {}): LoaderInputs => ({
  isOnBoard: true,
  accountNo: '10000000011',
  prodType: '201',
  selectDate: FILTER_DATE_OPTIONS[1]!,
  selectType: TRANSACTION_TYPE_OPTIONS[0]!,
  showInterest: true,
  statusFilter: 'A',
  ...fields,
});

/** Starts a load inside a plain act and hands back its promise, for answers the test gives later. */
function start(run: () => Promise<void>): Promise<void> {
  let running: Promise<void> = Promise.resolve();
  act(() => {
    running = run();
  });
  return running;
}

function mount(first: LoaderInputs = inputs()) {
  const scrollTop = vi.fn();
  const hook = renderHook((props: LoaderInputs) => useHistoryLoader(props, scrollTop), { initialProps: first });
  return { ...hook, scrollTop };
}

beforeEach(() => {
  vi.useFakeTimers({ now: Date.UTC(2024, 4, 15, 2, 0), toFake: ['Date'] });
  services.history.mockReset();
  services.statistics.mockReset().mockResolvedValue(STATS);
});
afterEach(() => vi.useRealTimers());

describe('the history loader', () => {
  it('a superseded query changes nothing, whether its list or its statistics answer comes late', async () => {
    const oldList = deferred<HistoryAnswer>();
    const oldStats = deferred<StatisticsAnswer>();
    services.history.mockReturnValueOnce(oldList.promise).mockResolvedValueOnce(page([rec('new')]));
    services.statistics.mockReturnValueOnce(oldStats.promise).mockResolvedValue(STATS);
    const { result, rerender } = mount();
    const old = start(() => result.current.load({ reset: true }));
    await act(async () => oldList.resolve(page([rec('old')])));
    rerender(inputs({ selectType: TRANSACTION_TYPE_OPTIONS[2]! }));
    await act(() => result.current.load({ reset: true }));
    expect(seqs(result.current.groups)).toEqual(['new']);
    await act(async () => {
      oldStats.resolve(STATS);
      await old;
    });
    expect(seqs(result.current.groups)).toEqual(['new']);
    expect(services.history.mock.calls[1]![0]).toMatchObject({ tranTypes: expect.stringContaining('TR002'), page: 1 });
  });

  it('an older query ending while a newer one runs leaves the newer one loading', async () => {
    const oldList = deferred<HistoryAnswer>();
    const newList = deferred<HistoryAnswer>();
    services.history.mockReturnValueOnce(oldList.promise).mockReturnValueOnce(newList.promise);
    const { result, rerender } = mount();
    const old = start(() => result.current.load({ reset: true }));
    rerender(inputs({ selectType: TRANSACTION_TYPE_OPTIONS[2]! }));
    const newer = start(() => result.current.load({ reset: true }));
    await act(async () => {
      oldList.resolve(page([rec('old')]));
      await old;
    });
    expect(result.current.isLoading()).toBe(true);
    await act(async () => {
      newList.resolve(page([rec('new')]));
      await newer;
    });
    expect(result.current.isLoading()).toBe(false);
  });

  it('asks statistics for the fresh months only, clipped to the range', async () => {
    services.history.mockResolvedValue(page([rec('a', '20240510'), rec('b', '20240420')]));
    const { result } = mount();
    await act(() => result.current.load({ reset: true }));
    expect(services.statistics).toHaveBeenCalledWith(
      { prodType: '201', tranTypes: '-1', startDate: '202404', endDate: '202405', startDay: '20240415', endDay: '20240515', filterStatus: 'A' },
      { showLoading: false },
    );
    expect(result.current.groups[0]).toMatchObject({ monthName: '2024 May', monthOutgoingAmount: '2.00' });
  });

  it('a page asked for while a load runs sends nothing', async () => {
    const first = deferred<HistoryAnswer>();
    services.history.mockReturnValueOnce(first.promise);
    const { result } = mount();
    const running = start(() => result.current.load({ reset: true }));
    act(() => result.current.loadMore());
    expect(services.history).toHaveBeenCalledTimes(1);
    await act(async () => {
      first.resolve(page([rec('a')], 40));
      await running;
    });
    expect(result.current.footer).toBe(FooterStatus.None);
  });

  it('the page\'s own end check asks the next page without a warning, and nothing while a load runs or when no page remains', async () => {
    const warn = vi.spyOn(Logger, 'warn');
    const second = deferred<HistoryAnswer>();
    services.history.mockResolvedValueOnce(page([rec('a')], 40)).mockReturnValueOnce(second.promise);
    const { result } = mount();
    await act(() => result.current.load({ reset: true }));
    act(() => result.current.loadMoreIfIdle());
    act(() => result.current.loadMoreIfIdle());
    expect(services.history).toHaveBeenCalledTimes(2);
    expect(services.history.mock.calls[1]![0]).toMatchObject({ page: 2 });
    await act(async () => second.resolve(page([rec('b')], 25)));
    expect(result.current.footer).toBe(FooterStatus.NoMore);
    act(() => result.current.loadMoreIfIdle());
    expect(services.history).toHaveBeenCalledTimes(2);
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('onScroll will not send request'), expect.anything());
    warn.mockRestore();
  });

  it('a quiet refresh with the same newest record changes nothing; a new one rebuilds from page 1 at the top', async () => {
    services.history.mockResolvedValueOnce(page([rec('a'), rec('b')], 40)).mockResolvedValueOnce(page([rec('c', '20240501')], 40));
    const { result, scrollTop } = mount();
    await act(() => result.current.load({ reset: true }));
    await act(async () => result.current.loadMore());
    expect(seqs(result.current.groups)).toEqual(['a', 'b', 'c']);
    const shown = result.current.groups;
    services.history.mockResolvedValueOnce(page([rec('a'), rec('b')], 40));
    await act(() => result.current.load({ reset: true, quiet: true }));
    expect(result.current.groups).toBe(shown);
    expect(services.history.mock.calls.at(-1)![0]).toMatchObject({ page: 1 });
    expect(scrollTop).not.toHaveBeenCalled();
    services.history.mockResolvedValueOnce(page([rec('n', '20240514'), rec('a'), rec('b')], 41));
    await act(() => result.current.load({ reset: true, quiet: true }));
    expect(seqs(result.current.groups)).toEqual(['n', 'a', 'b']);
    expect(scrollTop).toHaveBeenCalledOnce();
  });

  it('a failure keeps the months, and the retry asks the same page again and adds its records', async () => {
    services.history.mockResolvedValueOnce(page([rec('a')], 40)).mockRejectedValueOnce(Object.assign(new Error('down'), { code: 500 }));
    const { result } = mount();
    await act(() => result.current.load({ reset: true }));
    await act(async () => result.current.loadMore());
    expect(result.current.status).toBe(LoadStatus.Failed);
    expect(result.current.footer).toBe(FooterStatus.None);
    services.history.mockResolvedValueOnce(page([rec('b', '20240501')], 40));
    await act(() => result.current.load({ retry: true }));
    expect(services.history.mock.calls.at(-1)![0]).toMatchObject({ page: 2 });
    expect(seqs(result.current.groups)).toEqual(['a', 'b']);
    expect(result.current.status).toBe(LoadStatus.Success);
  });

  it.each([
    [40, 2, FooterStatus.None],
    [15, 1, FooterStatus.NoMore],
  ])('with %s rows after page %s the footer is %s', async (totalRows, pages, footer) => {
    services.history.mockResolvedValue(page([rec(`r${Math.random()}`)], totalRows));
    const { result } = mount();
    await act(() => result.current.load({ reset: true }));
    if (pages === 2) await act(async () => result.current.loadMore());
    expect(result.current.footer).toBe(footer);
    const calls = services.history.mock.calls.length;
    await act(async () => result.current.loadMore());
    expect(services.history.mock.calls.length).toBe(footer === FooterStatus.NoMore ? calls : calls + 1);
  });

  it('outgoing pending keeps only pending records and asks no statistics', async () => {
    services.history.mockResolvedValue(page([rec('p', '20240510', 'P'), rec('n', '20240509', 'N')]));
    const { result } = mount(inputs({ selectType: TRANSACTION_TYPE_OPTIONS[2]!, statusFilter: 'P' }));
    await act(() => result.current.load({ reset: true }));
    expect(seqs(result.current.groups)).toEqual(['p']);
    expect(result.current.groups[0]!.monthOutgoingAmount).toBeUndefined();
    expect(services.statistics).not.toHaveBeenCalled();
    expect(services.history.mock.calls[0]![0]).toMatchObject({ filterStatus: 'P' });
  });

  it.each([
    ['not onboarded', inputs({ isOnBoard: false })],
    ['interest choice not read yet', inputs({ showInterest: undefined })],
  ])('%s sends nothing', async (_name, given) => {
    const { result } = mount(given);
    await act(() => result.current.load({ reset: true }));
    expect(services.history).not.toHaveBeenCalled();
  });

  it('with interest hidden all types asks every code but interest and tax', async () => {
    services.history.mockResolvedValue(page([]));
    const { result } = mount(inputs({ showInterest: false }));
    await act(() => result.current.load({ reset: true }));
    const codes = String(services.history.mock.calls[0]![0].tranTypes).split(',');
    expect(codes).toHaveLength(51);
    expect(result.current.status).toBe(LoadStatus.Success);
    expect(result.current.groups).toEqual([]);
  });
});
