/*
 * Tests the result page of a repayment: what it shows for an outcome handed over by the
 * confirmation, and how it asks the bank when that outcome is missing or pending. Asking has two
 * stages, a few visible tries behind an animation and then about thirty silent ones behind the
 * pending view. An outcome travels as a key from repaymentOutcomes.give, and a status in the page
 * params does not count as one. Fake timers carry the tests through both stages.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { deferred } from '@pelmora-rn/core/testing';
import * as repayment from '../services/repayment';
import { settle, show } from '../testing/render';
import { repaymentOutcomes } from '../utils/withdrawHandOff';
import { RepaymentResult } from './RepaymentResultPage';

let query: ReturnType<typeof vi.fn>;
let navigate: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  // Gets no answer here; each test that lets the page ask sets its own.
  query = vi.spyOn(repayment, 'getRepaymentResult') as never;
  navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 } as never) as never;
  // The last four digits appear in the account line as (*0045).
  common.useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '10000000045' } as never });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const page = (propsData: Record<string, unknown>) => show(<RepaymentResult propsData={propsData} rootTag={9} />);

describe('the repayment result', () => {
  it.each([
    ['SUCCESS', 'text_repay_success'],
    ['FAIL', 'text_repay_fail'],
  ])('a final %s from the confirmation shows at once without a request', async (repayStatus, text) => {
    // The finish time is 20:05:09 UTC on 10 March. The page shows it eight hours ahead, which
    // moves it to 04:05:09 on the 11th.
    await page({ repayNo: 'RP1', amount: '3000', handOff: repaymentOutcomes.give({ repayStatus, repayFinishTime: Date.UTC(2027, 2, 10, 20, 5, 9) }) });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('PHP 3,000.00')).toBeTruthy();
    expect(screen.getByText('11 Mar 2027 04:05:09')).toBeTruthy();
    expect(screen.getByText('title_korvane (*0045)')).toBeTruthy();
    expect(query).not.toHaveBeenCalled();
  });

  it('the repayment error arrives as a failure without a number: empty id, "-" for the date, no polling', async () => {
    // Without a repayNo there is nothing to ask for, and without a finish time the date line falls
    // back to "-".
    await page({ amount: '100.00', handOff: repaymentOutcomes.give({ repayStatus: 'FAIL' }) });
    expect(screen.getByText('text_repay_fail')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(query).not.toHaveBeenCalled();
  });

  // The last column only says whether a request is expected: undefined means none, as the page has
  // no number to ask with. The rows are built while the describe body runs, so the hand-off in the
  // third is given before its test starts.
  it.each([
    ['a status in the link alone', { repayNo: 'RP1', amount: '5', repayStatus: 'SUCCESS' }, 'SUCCESS'],
    ['a status in the link alone, no number', { amount: '5', repayStatus: 'SUCCESS' }, undefined],
    ['a status outside the three from the confirmation', { repayNo: 'RP1', amount: '5', handOff: repaymentOutcomes.give({ repayStatus: 'ODD' }) }, 'PENDING'],
  ])('%s is no outcome: the page asks the bank, and shows in progress until it answers', async (_name, params, answered) => {
    query.mockResolvedValue({ repayNo: 'RP1', repayStatus: 'PENDING' });
    await page(params);
    // Six seconds reach past the visible tries, so the pending view is up whether or not anything
    // was asked.
    await settle(6000);
    expect(screen.queryByText('text_repay_success')).toBeNull();
    expect(screen.getByText('text_repay_pending')).toBeTruthy();
    expect(query.mock.calls.length > 0).toBe(answered !== undefined);
  });

  it('a handed-off outcome is read once: the same key again is no outcome', async () => {
    const handOff = repaymentOutcomes.give({ repayStatus: 'SUCCESS' });
    // This take uses the key up, so the page finds nothing under it and ends in progress despite
    // the SUCCESS given before.
    expect(repaymentOutcomes.take(handOff)).toEqual({ repayStatus: 'SUCCESS' });
    query.mockResolvedValue({ repayNo: 'RP1', repayStatus: 'PENDING' });
    await page({ repayNo: 'RP1', amount: '5', handOff });
    await settle(6000);
    expect(screen.getByText('text_repay_pending')).toBeTruthy();
  });

  it('pending: the animation for the visible tries, then the pending view, then 30 silent tries, then nothing', async () => {
    query.mockResolvedValue({ repayNo: 'RP1', repayStatus: 'PENDING' });
    await page({ repayNo: 'RP1', amount: '3000.00', handOff: repaymentOutcomes.give({ repayStatus: 'PENDING' }) });
    expect(screen.getByText('text_loan_repayment_loading')).toBeTruthy();
    // Still within the visible tries at 2.5 seconds; by 5.5 seconds they are over.
    await settle(2500);
    expect(screen.getByText('text_loan_repayment_loading')).toBeTruthy();
    await settle(3000);
    expect(screen.getByText('text_repay_pending')).toBeTruthy();
    const visible = query.mock.calls.length;
    expect(visible).toBeGreaterThanOrEqual(3);
    // Long enough for all the silent tries to run out.
    await settle(40_000);
    const silent = query.mock.calls.length - visible;
    // One below thirty, which leaves room for a try already counted among the visible ones.
    expect(silent).toBeGreaterThanOrEqual(29);
    await settle(10_000);
    // Ten more seconds add no request, so the asking has ended and has not merely slowed down.
    expect(query.mock.calls.length - visible).toBe(silent);
  });

  it('a late final answer updates the page in place; fields it lacks keep their values', async () => {
    // Three answers in turn: pending, a failed request, then success. The failure must not end the
    // tries, and the null finish time and the missing amount must not wipe what the page holds.
    query.mockResolvedValueOnce({ repayStatus: 'PENDING' }).mockRejectedValueOnce(new Error('down')).mockResolvedValue({ repayNo: 'RP1', repayStatus: 'SUCCESS', repayFinishTime: null });
    await page({ repayNo: 'RP1', amount: '3000.00', handOff: repaymentOutcomes.give({ repayStatus: 'PENDING' }) });
    await settle(2500);
    expect(screen.getByText('text_repay_success')).toBeTruthy();
    expect(screen.getByText('PHP 3,000.00')).toBeTruthy();
    expect(screen.getByText('RP1')).toBeTruthy();
  });

  it('in the silent tries an answer without a status is not final; a final one updates the pending view in place', async () => {
    query.mockResolvedValue({ repayStatus: 'PENDING' });
    await page({ repayNo: 'RP1', amount: '3000.00', handOff: repaymentOutcomes.give({ repayStatus: 'PENDING' }) });
    await settle(6000);
    expect(screen.getByText('text_repay_pending')).toBeTruthy();
    // had either of the first two ended the tries, the failure would never be asked for
    query.mockResolvedValueOnce({}).mockResolvedValueOnce(null).mockResolvedValueOnce({ repayStatus: 'FAIL', repayFinishTime: Date.UTC(2027, 2, 10, 20, 5, 9) });
    // Five seconds cover the three queued answers: an empty object, null and the failure, which is
    // the first with a status to act on.
    await settle(5000);
    expect(screen.getByText('text_repay_fail')).toBeTruthy();
    expect(screen.getByText('11 Mar 2027 04:05:09')).toBeTruthy();
    expect(screen.getByText('PHP 3,000.00')).toBeTruthy();
    const asked = query.mock.calls.length;
    await settle(40_000);
    // The default answer is still PENDING, so any further try would show up as a higher count.
    expect(query.mock.calls.length).toBe(asked);
  });

  // At 1500 ms the visible tries are running, at 6000 ms the silent ones.
  it.each([
    ['the visible tries', 1500],
    ['the silent tries', 6000],
  ])('leaving during %s stops the asking, also when a request was still out', async (_name, leaveAt) => {
    const late = deferred<unknown>();
    query.mockResolvedValue({ repayStatus: 'PENDING' });
    const { unmount } = await page({ repayNo: 'RP1', amount: '3000.00' });
    // Stops half a second early, so the next request can be given a promise that is still open
    // when the page goes.
    await settle(leaveAt - 500);
    query.mockReturnValueOnce(late.promise);
    await settle(500);
    const asked = query.mock.calls.length;
    act(() => unmount());
    // Answered after the page is gone, with a status that would normally lead to another try.
    await act(async () => late.resolve({ repayStatus: 'PENDING' }));
    await settle(40_000);
    expect(query.mock.calls.length).toBe(asked);
  });

  it('a repayment not yet final is kept for the next start while the page asks, and forgotten once final; a final hand-off forgets it at once', async () => {
    const keep = vi.spyOn(common, 'keepPendingIntent').mockResolvedValue();
    const drop = vi.spyOn(common, 'dropPendingIntent').mockResolvedValue();
    query.mockResolvedValueOnce({ repayStatus: 'PENDING' }).mockResolvedValue({ repayNo: 'RP1', repayStatus: 'SUCCESS' });
    const { unmount } = await page({ repayNo: 'RP1', amount: '3000.00' });
    // Stored as soon as the page opens, before any timer has moved, with the amount needed to show
    // the page again.
    expect(keep).toHaveBeenCalledExactlyOnceWith({ kind: 'loanRepayment', id: 'RP1', bundle: 'loan', params: { amount: '3000.00' } });
    await settle(1500);
    expect(screen.getByText('text_repay_success')).toBeTruthy();
    // The first answer was still pending and must not remove the entry; only the final one does,
    // and once.
    expect(drop).toHaveBeenCalledExactlyOnceWith('loanRepayment', 'RP1');
    act(() => unmount());
    // Opens with a final outcome: RP2 is dropped straight away and was not stored first, so the
    // count of keep stays at one.
    await page({ repayNo: 'RP2', amount: '3000.00', handOff: repaymentOutcomes.give({ repayStatus: 'FAIL' }) });
    expect(drop).toHaveBeenLastCalledWith('loanRepayment', 'RP2');
    expect(keep).toHaveBeenCalledTimes(1);
  });

  it('back does nothing; the button goes to the loan home once', async () => {
    // No repayNo, so no request gets in the way of the two checks.
    const { navigator } = await page({ repayStatus: 'SUCCESS' });
    const goBack = vi.spyOn(navigator, 'goBack');
    // Calls the handler directly, as a back press would, and it must not pass the press on to
    // goBack.
    await act(async () => navigator.backHandler?.());
    expect(goBack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('btn_loan_repay_result'));
    // The second press must be swallowed: the list of calls below holds exactly one entry.
    fireEvent.click(screen.getByLabelText('btn_loan_repay_result'));
    expect(navigate.mock.calls).toEqual([[{ path: '/loan/enterHomepage', params: { backAnimation: false } }]]);
  });
});
