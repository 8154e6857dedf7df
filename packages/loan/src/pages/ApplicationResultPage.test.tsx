/*
 * Renders the application result page under fake timers and steps through its two polls second by
 * second. The store's status query, the limit refresh, the navigator and the toast are all
 * replaced, so each test scripts the answers and reads the outcome from the screen and the mocks.
 * The cases cover a decision, rejected tries, both polls running out, the configured length of the
 * first poll, and leaving the page.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { DynamicConfigRegistry, Toast } from '@pelmora-rn/core';
import { loanPkgStore } from '../store/loanPkgStore';
import * as store from '../store/loanPkgStore';
import { settle, show } from '../testing/render';
import { ApplicationResult } from './ApplicationResultPage';

let status: ReturnType<typeof vi.fn>;
let refresh: ReturnType<typeof vi.fn>;
let navigate: ReturnType<typeof vi.fn>;
let toast: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Must come before the page is rendered, so that the polls' waits run on the clock that settle
  // moves.
  vi.useFakeTimers();
  status = vi.fn();
  // Works because the page looks the method up in the store at each query and does not keep a
  // reference from its first render.
  loanPkgStore.setState({ getEkycApplicationStatus: status as never });
  refresh = vi.spyOn(store, 'refreshLoanPkgStore').mockResolvedValue({ accountExists: true, limitInfo: { totalLimit: '25000.00' } }) as never;
  navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 }) as never;
  vi.spyOn(common.SuperRouteNavigator, 'jumpWithFallback').mockResolvedValue(undefined);
  toast = vi.spyOn(Toast, 'fail').mockResolvedValue(false) as never;
});
afterEach(() => {
  vi.useRealTimers();
  // The config outlives a test, and one test below overwrites it, so the three-second first poll
  // the others count on is put back.
  DynamicConfigRegistry.updateConfig({ loan_poll_timeout: '{"onboard":3,"drawdown":5,"repayment":3}' });
});

const page = () => show(<ApplicationResult propsData={{ applicationId: 'APP1' }} rootTag={9} />);
const answer = (applicationStatus: string) => ({ applicationExist: true, applicationId: 'APP1', applicationStatus });
/**
 * Builds a new rejection per call; one shared rejected promise would hand the same error object to
 * every try.
 */
const fail = () => Promise.reject(Object.assign(new Error('down'), { code: 500 }));

describe('the application result', () => {
  it('a first answer "A100" shows the success at once with "--", then the new limit', async () => {
    // Keeps the refresh open by hand, so the screen can be checked between the success and the
    // arrival of the limit.
    let resolveRefresh!: (v: unknown) => void;
    refresh.mockReturnValue(new Promise((r) => (resolveRefresh = r)));
    status.mockResolvedValue(answer('A100'));
    await page();
    expect(status).toHaveBeenCalledWith('APP1');
    expect(screen.getByText('title_credit_application_result_success')).toBeTruthy();
    expect(screen.getByText('--')).toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
    resolveRefresh({ accountExists: true, limitInfo: { totalLimit: '25000.00' } });
    await settle();
    expect(screen.getByText('25,000.00')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('btn_credit_application_withdraw_now'));
    // The mocked navigator leaves the page mounted, so both buttons can be pressed in turn, and
    // each check looks at the latest call.
    expect(navigate).toHaveBeenLastCalledWith({ path: '/loan/withdrawInputAmount', options: { popCount: 1 } });
    fireEvent.click(screen.getByLabelText('btn_credit_application_withdraw_later'));
    expect(navigate).toHaveBeenLastCalledWith({ path: '/loan/enterHomepage', params: { backAnimation: false } });
  });

  it('a failed refresh after a success says so and keeps "--"', async () => {
    // The decision stands although the refresh fails: the success view stays, with no limit to
    // fill in.
    refresh.mockRejectedValue(new Error('down'));
    status.mockResolvedValue(answer('A100'));
    await page();
    expect(toast).toHaveBeenCalledWith('toast_credit_application_error');
    expect(screen.getByText('--')).toBeTruthy();
  });

  it.each(['A101', 'A102'])('"%s" shows the rejection with the way home', async (code) => {
    status.mockResolvedValue(answer(code));
    await page();
    expect(screen.getByText('title_credit_application_result_rejected')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('btn_go_homepage'));
    expect(common.SuperRouteNavigator.jumpWithFallback).toHaveBeenCalledWith({ path: '/home', options: { popCount: 1 } }, expect.any(Function));
  });

  it('failures never end the first poll; pending, then the silent poll takes a later decision', async () => {
    // At 0 s the query rejects, at 1 s it answers with a string that is no record, and from 2 s on
    // it gives 'A2', which is not a decision either; the poll goes on through all three.
    status.mockImplementationOnce(fail).mockImplementationOnce(() => Promise.resolve('no record')).mockResolvedValue(answer('A2'));
    await page();
    expect(screen.getByText('text_loan_onboard_loading')).toBeTruthy();
    await settle(1000);
    await settle(1000);
    expect(status).toHaveBeenCalledTimes(3);
    // The third second reaches the 3 * 1000 ms limit, which turns the loading view into the
    // pending one.
    await settle(1000);
    expect(screen.getByText('title_credit_application_result_pending')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    const firstPoll = status.mock.calls.length;
    // Changed after the pending view is up, so just the silent poll can bring this decision to the
    // screen.
    status.mockResolvedValue(answer('A101'));
    await settle(1000);
    expect(status.mock.calls.length).toBeGreaterThan(firstPoll);
    expect(screen.getByText('title_credit_application_result_rejected')).toBeTruthy();
  });

  it('every try failing: pending after both polls, no error shown, then nothing more is asked', async () => {
    status.mockImplementation(fail);
    await page();
    await settle(3000);
    expect(screen.getByText('title_credit_application_result_pending')).toBeTruthy();
    // One second past the silent poll's 30, so that it has run out as well.
    await settle(31_000);
    const calls = status.mock.calls.length;
    // Three tries from the first poll and up to 31 from the silent one, leaving room for one try
    // at the very end.
    expect(calls).toBeLessThanOrEqual(3 + 31);
    // Ten more seconds without a new call show that the silent poll does not start another.
    await settle(10_000);
    expect(status.mock.calls.length).toBe(calls);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('title_credit_application_result_pending')).toBeTruthy();
  });

  it('"loan_poll_timeout" onboard 0 gives the first poll 5 steps', async () => {
    DynamicConfigRegistry.updateConfig({ loan_poll_timeout: '{"onboard":0}' });
    status.mockResolvedValue(answer('A2'));
    await page();
    // At 4 s the first poll is still running, where a three-second poll would already show
    // pending; the fifth second ends it.
    await settle(4000);
    expect(screen.queryByText('title_credit_application_result_pending')).toBeNull();
    await settle(1000);
    expect(screen.getByText('title_credit_application_result_pending')).toBeTruthy();
  });

  it('leaving the page stops every request; the back action is swallowed', async () => {
    status.mockResolvedValue(answer('A2'));
    const view = await page();
    // Anything but false counts as handled, so the back action does not leave the page.
    expect(view.navigator.backHandler?.()).not.toBe(false);
    view.unmount();
    const calls = status.mock.calls.length;
    // Longer than both polls together, 3 s and 30 s, so a poll that outlived the page would show
    // up as extra calls.
    await settle(40_000);
    expect(status.mock.calls.length).toBe(calls);
  });
});
