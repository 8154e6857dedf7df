/*
 * Drives the repayment schedule page through loading, failing, reloading and opening a date.
 * Requests are parked in a list and each test settles them by index, so it can look at the screen
 * while one is still out. Time is faked, and view events stand in for coming back to the page.
 */
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitViewEvent } from '@korvane/host-bridge';
import * as common from '@pelmora-rn/common';
import * as repayment from '../services/repayment';
import { loanPkgStore } from '../store/loanPkgStore';
import { settle, show } from '../testing/render';
import { RepaymentList } from './RepaymentListPage';

/**
 * Narrowed to rootTag, so the tests can leave out the other page props.
 */
const Page = RepaymentList as unknown as (props: { rootTag?: number }) => ReactElement;
type Pending = { body: Record<string, unknown>; resolve: (value: unknown) => void; reject: (error: unknown) => void };
const pending: Pending[] = [];
let navigate: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, since the mock and the helpers all hold this one array.
  pending.length = 0;
  // Each call adds an entry and stays open until answer or refuse settles it; the index is the
  // order of the calls.
  vi.spyOn(repayment, 'getRepaymentList').mockImplementation((body) => new Promise((resolve, reject) => pending.push({ body, resolve, reject })) as never);
  navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 } as never) as never;
  loanPkgStore.setState({ accountInfo: { accountNo: 'LA-1' } } as never);
});
afterEach(() => {
  cleanup();
  loanPkgStore.setState({ accountInfo: null });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Dates are out of order on purpose, and 2028 has no yearly amount, which covers both the sorting
 * and the missing total.
 */
const SCHEDULE = {
  yearAmtList: [{ year: '2027', amt: '4500.5' }],
  repayPlanList: [
    { repayDate: '20280116', upcomingOutstandingAmount: '2500.00' },
    { repayDate: '20271116', upcomingOutstandingAmount: '2000.00', loanCount: 2 },
    { repayDate: '20271216', upcomingOutstandingAmount: '2500.5' },
  ],
};
/**
 * The index must belong to a request already made, so the length of pending is often checked
 * first.
 */
const answer = async (index: number, value: unknown) => {
  await act(async () => pending[index]!.resolve(value));
  await settle();
};
const refuse = async (index: number) => {
  await act(async () => pending[index]!.reject(Object.assign(new Error('down'), { code: 500 })));
  await settle();
};
/**
 * Text of a row with date and amount run together, as in "16 Nov 2027PHP 2,000.00".
 */
const rows = () => screen.queryAllByTestId('repayment_schedule_item').map((row) => row.textContent);
/**
 * Tag 7 is the page under test; any other number plays a different page.
 */
const reappear = async (reactTag = 7) => {
  await act(async () => emitViewEvent('pageBecameUnhidden', { reactTag }));
  await settle();
};

describe('the repayment schedule page', () => {
  it('loads with the loader, then shows the years ascending with their totals and dates', async () => {
    await show(<Page rootTag={7} />);
    expect(pending.map((p) => p.body)).toEqual([{ accountNo: 'LA-1' }]);
    expect(screen.getByText('Loading')).toBeTruthy();
    await answer(0, SCHEDULE);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.getAllByText(/^20\d\d$/).map((n) => n.textContent)).toEqual(['2027', '2028']);
    // The yearly total "4500.5" gets two decimals and no currency sign, unlike the rows.
    expect(screen.getByText('text_total 4,500.50')).toBeTruthy();
    // 2028 comes from a plan date alone, so its header has no amount to show.
    expect(screen.getByText('text_total --')).toBeTruthy();
    expect(rows()).toEqual(['16 Nov 2027PHP 2,000.00', '16 Dec 2027PHP 2,500.50', '16 Jan 2028PHP 2,500.00']);
  });

  it.each([
    ['no plans', { yearAmtList: [{ year: '2027', amt: '1.00' }], repayPlanList: [] }],
    ['an empty answer', null],
  ])('%s: no sections and no empty-state text', async (_name, value) => {
    await show(<Page rootTag={7} />);
    await answer(0, value);
    // A yearly amount without plans gives no section either, so 2027 must not appear.
    expect(rows()).toEqual([]);
    expect(screen.queryByText('Loading')).toBeNull();
    expect(screen.queryByText(/^20\d\d$/)).toBeNull();
  });

  it('a failed first load shows the error view; its retry loads again', async () => {
    await show(<Page rootTag={7} />);
    await refuse(0);
    fireEvent.click(screen.getByText('btn_try_again'));
    await settle();
    // After a failure the retry is a first load again and brings the loader back.
    expect(screen.getByText('Loading')).toBeTruthy();
    await answer(1, SCHEDULE);
    expect(rows()).toHaveLength(3);
  });

  it('coming back reloads without the loader and a failed reload keeps the list; another page coming back asks nothing', async () => {
    await show(<Page rootTag={7} />);
    await answer(0, SCHEDULE);
    // The event reaches the page but carries another tag, so the count of requests stays at one.
    await reappear(8);
    expect(pending).toHaveLength(1);
    await reappear();
    expect(pending).toHaveLength(2);
    // while the reload runs the old list stays
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText('Loading')).toBeNull();
    await refuse(1);
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText('btn_try_again')).toBeNull();
    await reappear();
    // A successful reload replaces the list and does not merge: three rows become one.
    await answer(2, { repayPlanList: [SCHEDULE.repayPlanList[0]] });
    expect(rows()).toEqual(['16 Jan 2028PHP 2,500.00']);
  });

  it('waits for the account number, and loads again when the account record changes', async () => {
    loanPkgStore.setState({ accountInfo: null });
    await show(<Page rootTag={7} />);
    expect(pending).toHaveLength(0);
    expect(screen.getByText('Loading')).toBeTruthy();
    act(() => loanPkgStore.setState({ accountInfo: { accountNo: 'LA-2' } } as never));
    await settle();
    await answer(0, SCHEDULE);
    // Same number in a new record object. The page follows the record and not just the number,
    // hence the second request.
    act(() => loanPkgStore.setState({ accountInfo: { accountNo: 'LA-2', status: 'ACTIVE' } } as never));
    await settle();
    expect(pending.map((p) => p.body.accountNo)).toEqual(['LA-2', 'LA-2']);
    // That second request is still unanswered here, and the rows of the first stay on screen.
    expect(rows()).toHaveLength(3);
  });

  it('a date opens its upcoming detail; taps within 700 ms of the last are dropped', async () => {
    await show(<Page rootTag={7} />);
    await answer(0, SCHEDULE);
    const tap = (index: number) => fireEvent.click(screen.getAllByTestId('repayment_schedule_item')[index]!);
    tap(0);
    expect(navigate).toHaveBeenCalledWith({ path: '/loan/repayment/detail', params: { repayDate: '20271116', upcomingOutstandingAmount: '2000.00', loanCount: 2, type: 'upcoming' } });
    // The second tap comes 500 ms after the first and is dropped. The third comes 1200 ms after
    // the first and 700 ms after the dropped one, so it passes whichever of the two the lock
    // counts from.
    await settle(500);
    tap(1);
    await settle(500);
    expect(navigate).toHaveBeenCalledTimes(1);
    await settle(200);
    tap(1);
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate.mock.calls[1]![0].params.repayDate).toBe('20271216');
  });
});
