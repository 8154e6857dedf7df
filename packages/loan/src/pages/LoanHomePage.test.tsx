/*
 * Tests the loan home page against a real store with its network calls spied on. A state put in
 * the store before rendering stands for a returning customer, and an empty store for a first load.
 * The cases cover the refresh behind a stored state, the retry after a failed load, the choice
 * between calculator and repayment cards, the length of the schedule and the way back to Home.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnterType } from '@korvane/host-bridge';
import * as common from '@pelmora-rn/common';
import { deferred } from '@pelmora-rn/core/testing';
import { setLoanHomeCard } from '../components/loanHomeCards';
import * as repayment from '../services/repayment';
import * as store from '../store/loanPkgStore';
import { loanPkgStore } from '../store/loanPkgStore';
import { settle, show } from '../testing/render';
import { LoanHomePage } from './LoanHomePage';

/**
 * Dates run from 20270301 upwards; the pattern keeps eight digits for n up to 9.
 */
const plans = (n: number) => Array.from({ length: n }, (_, i) => ({ repayDate: `2027030${i + 1}`, upcomingOutstandingAmount: '1741.66' }));
/**
 * The spread comes last and replaces whole top-level fields: passing { limitInfo: { usedFlag: true
 * } } swaps the entire limitInfo object.
 */
const account = (extra: Record<string, unknown> = {}) => ({
  accountExists: true,
  accountInfo: { accountNo: 'LA4' },
  loanEkycStatus: { applicationStatus: 'A100' },
  limitInfo: { usedFlag: false },
  pendingLoanReqInfo: [],
  ...extra,
});

let refresh: ReturnType<typeof vi.fn>;
let list: ReturnType<typeof vi.fn>;
let navigate: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  // This spy and the next call through until a test gives them an answer; navigation is answered
  // here for all tests.
  refresh = vi.spyOn(store, 'refreshLoanPkgStore') as never;
  list = vi.spyOn(repayment, 'getRepaymentList') as never;
  navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 } as never) as never;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The store lives at module level and outlasts a test, so a leftover account would make the next
  // page skip its loading state. act covers components that are still subscribed.
  act(() => loanPkgStore.getState().reset());
});

const page = (propsData: Record<string, unknown> = {}) => show(<LoanHomePage propsData={propsData} rootTag={9} />);

describe('the loan home page', () => {
  it('a stored state shows at once and is refreshed behind it; a failing refresh keeps it', async () => {
    loanPkgStore.setState(account() as never);
    // The stored account must stay on screen although the refresh behind it fails.
    refresh.mockRejectedValue(new Error('down'));
    await page();
    expect(screen.queryByTestId('loan_home_loading')).toBeNull();
    expect(screen.getByText('text_repayment_calc')).toBeTruthy();
    expect(refresh).toHaveBeenCalledOnce();
  });

  it('without a stored state it loads; a failed first load offers a retry that loads again', async () => {
    // Holds the first load open, so the loading view can be seen before the test rejects it.
    const first = deferred();
    // The first call gets the pending promise and later calls the answer without an account, which
    // is what the retry shows.
    refresh.mockReturnValueOnce(first.promise).mockResolvedValue({ accountExists: false, loanProductInfo: { maxLoanAmount: '60000.00' } });
    await page();
    expect(screen.getByTestId('loan_home_loading')).toBeTruthy();
    await act(async () => first.reject(new Error('down')));
    await settle();
    expect(screen.queryByTestId('loan_home_loading')).toBeNull();
    fireEvent.click(screen.getByText('btn_try_again'));
    await settle();
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(screen.getByText('text_credit_up_tp')).toBeTruthy();
  });

  it.each([
    ['no loan and no request: the calculator, no repayment cards', {}, true],
    ['a pending request: the repayment cards', { pendingLoanReqInfo: [{ loanApplyNo: 'LW1' }] }, false],
    ['a loan drawn: the repayment cards', { limitInfo: { usedFlag: true } }, false],
  ])('%s', async (_name, change, calculator) => {
    // Draws nothing; its recorded calls tell whether the page rendered the card.
    const Card = vi.fn(() => null);
    setLoanHomeCard('LoanHomeCard', Card);
    loanPkgStore.setState(account(change) as never);
    // Answers with the same account as the store, so the refresh cannot move the page out of the
    // case under test.
    refresh.mockResolvedValue(account(change));
    list.mockResolvedValue({ repayPlanList: plans(2) });
    await page();
    expect(Boolean(screen.queryByText('text_repayment_calc'))).toBe(calculator);
    expect(Card.mock.calls.length > 0).toBe(!calculator);
    // Each case is offered two dates, so zero entries beside the calculator means the schedule is
    // left out, not that it was empty.
    expect(screen.queryAllByTestId('repayment_schedule_item')).toHaveLength(calculator ? 0 : 2);
    // The card registration outlives the render, so it is taken out again for the tests that
    // follow.
    setLoanHomeCard('LoanHomeCard', undefined);
  });

  // At most three entries are drawn: 4 dates give 3 and the see_more footer, exactly 3 give no
  // footer, and 0 also drop the heading.
  it.each([
    [3, 3, false],
    [4, 3, true],
    [0, 0, false],
  ])('a schedule of %i dates shows %i entries (footer %s)', async (n, shown, footer) => {
    loanPkgStore.setState(account({ limitInfo: { usedFlag: true } }) as never);
    refresh.mockResolvedValue(account({ limitInfo: { usedFlag: true } }));
    list.mockResolvedValue({ repayPlanList: plans(n) });
    await page();
    expect(screen.queryAllByTestId('repayment_schedule_item')).toHaveLength(shown);
    expect(Boolean(screen.queryByText('see_more'))).toBe(footer);
    expect(Boolean(screen.queryByText('text_repayment_schedule'))).toBe(n > 0);
  });

  it('back goes to Home without the entering animation when asked', async () => {
    loanPkgStore.setState(account() as never);
    refresh.mockResolvedValue(account());
    const { navigator } = await page({ backAnimation: false });
    // Calls the handler the page registered with the navigator, in place of a press on back.
    await act(async () => navigator.backHandler?.());
    expect(navigate).toHaveBeenCalledWith({ path: '/home', options: { enterType: EnterType.None } });
  });
});
