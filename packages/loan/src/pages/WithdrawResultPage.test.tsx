/*
 * Tests the drawdown result page with a mocked bank query, a mocked navigator and fake timers. The
 * cases cover a bank that stays pending, failed queries, outcomes handed over by the confirmation,
 * and parameters that must not be believed. Others check the stored intent, a poll that breaks off
 * and the blocked back key. Time is moved forward in steps, because the page polls about once a
 * second, first visibly and then silently.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import * as drawdown from '../services/drawdown';
import { settle, show } from '../testing/render';
import { handOffOutcome } from '../utils/withdrawHandOff';
import { WithdrawResult } from './WithdrawResultPage';

let query: ReturnType<typeof vi.fn>;
let navigate: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  query = vi.spyOn(drawdown, 'queryWithdrawResult') as never;
  // Navigation is replaced, so a test can check the target without leaving the page.
  navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 } as never) as never;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The figures agree with each other: 5000.00 less 150.00 and 37.50 leaves the 4812.50 received.
 * The repayDay of 22 is expected on screen as 22nd.
 */
const detail = { loanApplyNo: 'LW1', loanAmt: '5000.00', receiveAmt: '4812.50', processFee: '150.00', dst: '37.50', repayDay: 22, firstRepayDate: '20270305' };
const page = (propsData: Record<string, unknown>) => show(<WithdrawResult propsData={propsData} rootTag={9} />);

describe('the drawdown result', () => {
  it('keeps asking a bank that answers pending: pending after about 5 s, then 30 silent tries', async () => {
    query.mockResolvedValue({ applyStatus: 'PENDING' });
    await page({ loanApplyNo: 'LW1', loanAmt: '5000.00' });
    expect(screen.getByText('text_loan_withdraw_loading')).toBeTruthy();
    // After 4 s the visible poll is still running, so the pending title must not be there yet; at
    // 5.5 s it must be.
    await settle(4000);
    expect(screen.queryByText(/^title_drawdown_pending/)).toBeNull();
    await settle(1500);
    expect(screen.getByText('title_drawdown_pending{"pendingLimit":"5,000.00"}')).toBeTruthy();
    // The count so far is taken off below, so that only the silent queries are measured.
    const visible = query.mock.calls.length;
    expect(visible).toBeGreaterThanOrEqual(5);
    // 40 s is longer than the silent poll lasts, so the upper bound of 31 also shows that the
    // asking stops.
    await settle(40_000);
    expect(query.mock.calls.length - visible).toBeGreaterThanOrEqual(29);
    expect(query.mock.calls.length - visible).toBeLessThanOrEqual(31);
    expect(query.mock.calls.every(([body]) => body.loanApplyNo === 'LW1')).toBe(true);
  });

  it('a failed query only uses a wait; a success then shows the received amount and the new loan', async () => {
    // The first query is rejected and the second succeeds, so one second is enough to reach the
    // result.
    query.mockRejectedValueOnce(new Error('down')).mockResolvedValue({ applyStatus: 'SUCCESS', ...detail });
    await page({ loanApplyNo: 'LW1' });
    await settle(1000);
    expect(screen.getByText('title_drawdown_success')).toBeTruthy();
    expect(screen.getAllByText('PHP 4,812.50').length).toBeGreaterThan(0);
    expect(screen.getByText('LW1')).toBeTruthy();
    expect(screen.getByText('text_loan_due_date{"dueDay":"22nd"}')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('btn_done'));
    expect(navigate).toHaveBeenCalledWith({ path: '/loan/enterHomepage', params: { backAnimation: false } });
  });

  it('the confirmation\'s failure shows its message at once, without a query', async () => {
    // There is no loanApplyNo, so the page has nothing to ask about and rests on the hand-off
    // alone.
    await page({ handOff: handOffOutcome({ applyStatus: 'FAIL', errorMessage: 'Limit under review' }) });
    expect(screen.getByText('title_drawdown_fail')).toBeTruthy();
    expect(screen.getByText('Limit under review')).toBeTruthy();
    expect(query).not.toHaveBeenCalled();
  });

  it('a final status from the confirmation shows at once and still asks the bank for the details', async () => {
    // The missing processFee is the point of this answer: the row must show dashes and not the
    // text for a free fee.
    query.mockResolvedValue({ applyStatus: 'SUCCESS', ...detail, processFee: undefined });
    await page({ loanApplyNo: 'LW1', handOff: handOffOutcome({ applyStatus: 'SUCCESS' }) });
    expect(screen.queryByText('text_loan_withdraw_loading')).toBeNull();
    expect(query).toHaveBeenCalledWith({ loanApplyNo: 'LW1' });
    await settle();
    expect(screen.getByText('LW1')).toBeTruthy();
    // no fee in the answer is not a waived fee
    expect(screen.getAllByText('--').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('text_loan_fee_free')).toHaveLength(0);
  });

  // None of these carries an outcome the page accepts or a number to poll with, so each one ends
  // in the pending view without loading.
  it.each([
    ['a status in a link\'s parameters', { applyStatus: 'SUCCESS', errorMessage: 'x' }],
    ['an unknown hand-off', { handOff: 'withdraw-999' }],
    ['nothing', {}],
  ])('%s alone shows the pending state at once', async (_name, params) => {
    await page({ loanAmt: '100.00', ...params });
    expect(screen.getByText('title_drawdown_pending{"pendingLimit":"100.00"}')).toBeTruthy();
    expect(query).not.toHaveBeenCalled();
  });

  it('a drawdown not yet final is kept for the next start while the page asks, and forgotten once the bank answers a final status', async () => {
    // The spies sit on the common functions that the loan helpers call through to, so the stored
    // kind, bundle and parameters are checked as well.
    const keep = vi.spyOn(common, 'keepPendingIntent').mockResolvedValue();
    const drop = vi.spyOn(common, 'dropPendingIntent').mockResolvedValue();
    query.mockResolvedValueOnce({ applyStatus: 'PENDING' }).mockResolvedValue({ applyStatus: 'SUCCESS', ...detail });
    await page({ loanApplyNo: 'LW1', loanAmt: '5000.00' });
    expect(keep).toHaveBeenCalledExactlyOnceWith({ kind: 'loanDrawdown', id: 'LW1', bundle: 'loan', params: { loanAmt: '5000.00' } });
    // The first answer was pending, which must leave the intent in place; only the success a
    // second later removes it.
    expect(drop).not.toHaveBeenCalled();
    await settle(1000);
    expect(screen.getByText('title_drawdown_success')).toBeTruthy();
    expect(drop).toHaveBeenCalledExactlyOnceWith('loanDrawdown', 'LW1');
  });

  it('a poll that stops other than by its time limit leaves the drawdown in progress, never failed', async () => {
    const stopped = () => Promise.reject(new Error('stopped'));
    // The same function is returned on each render. The page's effect depends on it, so a new one
    // each time would start the effect again and again.
    vi.spyOn(common, 'useAdvancePoll').mockReturnValue(stopped as never);
    await page({ loanApplyNo: 'LW1', loanAmt: '5000.00' });
    await settle();
    // The error carries no time limit code, so no silent poll follows and the page falls back to
    // pending.
    expect(screen.getByText('title_drawdown_pending{"pendingLimit":"5,000.00"}')).toBeTruthy();
    expect(screen.queryByText('title_drawdown_fail')).toBeNull();
  });

  // The handler is called directly, and the page must use the action up without going back.
  it('the back key does nothing', async () => {
    const { navigator } = await page({});
    const goBack = vi.spyOn(navigator, 'goBack');
    await act(async () => navigator.backHandler?.());
    expect(goBack).not.toHaveBeenCalled();
  });
});
