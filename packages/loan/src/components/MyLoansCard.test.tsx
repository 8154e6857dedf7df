/*
 * Exercises the my-loans card against spied services, navigation and tracking, with fake timers
 * controlling when answers arrive. Each test sets the list and count answers, renders the card
 * under a tracker provider, then checks the card's presence, text, requests or records. The
 * account number comes from the real package store, which is filled before each test and emptied
 * after it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { emitViewEvent } from '@korvane/host-bridge';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import * as repayment from '../services/repayment';
import { loanPkgStore } from '../store/loanPkgStore';
import { layOut, settle, show } from '../testing/render';
import { MyLoansCard as Card } from './MyLoansCard';

/**
 * Wraps the card in a context that supplies the test's tracker. The variable is read at render
 * time, so each test gets the mock made in its own beforeEach even though it is declared further
 * down.
 */
const MyLoansCard = (props: Parameters<typeof Card>[0]) => (
  <common.TrackerContext.Provider value={{ tracker, injectTrackerData: vi.fn() } as never}>
    <Card {...props} />
  </common.TrackerContext.Provider>
);

let list: ReturnType<typeof vi.fn>;
let count: ReturnType<typeof vi.fn>;
let navigate: ReturnType<typeof vi.fn>;
let tracker: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  list = vi.spyOn(repayment, 'getLoanReceiptList') as never;
  count = vi.spyOn(repayment, 'getOngoingLoanCount') as never;
  // Navigation is replaced by a resolved answer, so a press can finish without a real route.
  navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 } as never) as never;
  tracker = vi.fn();
  loanPkgStore.setState({ accountInfo: { accountNo: 'LA-1' } } as never);
});
afterEach(() => {
  // Unmounting comes first, so clearing the store below does not re-render a card that is still on
  // screen.
  cleanup();
  loanPkgStore.setState({ accountInfo: null });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// answers arrive on a timer, so they land inside the test's act
const later = (value: unknown, fails = false) => () => new Promise((resolve, reject) => setTimeout(() => (fails ? reject(value) : resolve(value)), 0));
/**
 * Builds a list answer with one loan per status, numbered from L0: loans('NORMAL', 'REVERSED')
 * gives L0 as normal and L1 as reversed.
 */
const loans = (...statuses: string[]) => ({ loanList: statuses.map((loanStatus, i) => ({ loanNo: `L${i}`, loanStatus })), lastPage: true });
const card = () => screen.queryByTestId('my_loans_card');

describe('the my-loans card', () => {
  // The columns are case name, list answer, count answer and expected text, where null means no
  // card. The text is the title followed directly by the count's key and its parameters. The first
  // row pairs two unlistable loans with a count of 2, showing that the count alone does not bring
  // the card up.
  it.each<[string, unknown, unknown, string | null]>([
    ['all reversed or fraudulent', loans('REVERSED', 'FRAUDULENT'), 2, null],
    ['one settled loan and no count', loans('SETTLED'), 0, 'text_my_loans'],
    ['one running loan', loans('NORMAL', 'REVERSED'), 1, 'text_my_loanstext_ongoing_loans_sin{"ongoing_loan_number":1}'],
    ['two running loans', loans('NORMAL', 'OVERDUE'), 2, 'text_my_loanstext_ongoing_loans_mul{"ongoing_loan_number":2}'],
    ['an answer without a list', {}, 1, null],
  ])('%s', async (_name, answer, ongoing, text) => {
    list.mockImplementation(later(answer));
    count.mockImplementation(later(ongoing));
    await show(<MyLoansCard rootTag={7} trackerData={{ page: 'loan_homepage', data: { limit_status: 'EFFECTIVE' } }} />);
    expect(list).toHaveBeenCalledWith({ accountNo: 'LA-1', pageNum: 1, pageSize: 100 });
    expect(count).toHaveBeenCalledWith({ accountNo: 'LA-1' });
    if (text === null) expect(card()).toBeNull();
    else expect(card()!.textContent).toBe(text);
  });

  // The account is cleared before rendering, because the shared setup has already put one in the
  // store.
  it('no account number: no card and no request', async () => {
    act(() => loanPkgStore.setState({ accountInfo: null }));
    await show(<MyLoansCard rootTag={7} />);
    expect(card()).toBeNull();
    expect(list).not.toHaveBeenCalled();
    expect(count).not.toHaveBeenCalled();
  });

  it('a failed list shows the card; a failed count keeps none; a press opens the receipts once with its click', async () => {
    list.mockImplementation(later(new Error('down'), true));
    count.mockImplementation(later(new Error('down'), true));
    await show(<MyLoansCard rootTag={7} trackerData={{ page: 'loan_homepage', data: { bill_status: 'due' } }} />);
    expect(card()!.textContent).toBe('text_my_loans');
    const line = screen.getByRole('button');
    // Both clicks fire before anything settles, so the second meets the lock taken by the first;
    // one navigation in total is expected.
    fireEvent.click(line);
    fireEvent.click(line);
    await settle();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith({ path: '/loan/receipt/list' });
    expect(tracker).toHaveBeenCalledWith({ operation: 'click', page: 'loan_homepage', pageSection: 'my_loans', targetType: 'my_loans_list', data: { bill_status: 'due' } });
  });

  it('the card records its impression with the home\'s data each time it is laid out', async () => {
    list.mockImplementation(later(loans('NORMAL')));
    count.mockImplementation(later(1));
    await show(<MyLoansCard rootTag={7} trackerData={{ page: 'loan_homepage', data: { limit_status: 'EFFECTIVE', bill_status: '' } }} />);
    // Two layout passes give two identical records: impressions are not deduplicated. The empty
    // bill_status must also pass through unchanged.
    layOut(card()!);
    layOut(card()!);
    const impression = { operation: 'impression', page: 'loan_homepage', pageSection: 'my_loans', targetType: 'my_loans_list', data: { limit_status: 'EFFECTIVE', bill_status: '' } };
    expect(tracker.mock.calls.map(([record]) => record)).toEqual([impression, impression]);
  });

  it('coming back to the home checks the list again, not the count', async () => {
    list.mockImplementation(later(loans('NORMAL')));
    count.mockImplementation(later(1));
    await show(<MyLoansCard rootTag={7} />);
    expect(card()).not.toBeNull();
    // The new answer is put in place before the reappear event, since the card asks for the list
    // as soon as that event arrives.
    list.mockImplementation(later(loans('REVERSED')));
    await act(async () => emitViewEvent('pageBecameUnhidden', { reactTag: 7 }));
    await settle();
    expect(card()).toBeNull();
    // Two list calls are the mount and the return; the count stays at its single call from the
    // mount.
    expect(list).toHaveBeenCalledTimes(2);
    expect(count).toHaveBeenCalledTimes(1);
  });
});
