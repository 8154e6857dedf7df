/*
 * Drives the repayment drawer through its ref handle and its confirm button, with the trial, the
 * bank lookup, the verification and the navigation replaced by spies. A usual test opens the
 * drawer, presses confirm and then checks which page was opened, what was handed over in memory,
 * or whether the error handling was called. The account and loan stores are shared module state,
 * so the setup fills them before each test. Timers are fake, so waiting goes through the settle
 * helper.
 */
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventEmitter } from '@korvane/host-bridge';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { deferred } from '@pelmora-rn/core/testing';
import * as repayment from '../services/repayment';
import { loanPkgStore } from '../store/loanPkgStore';
import en from '../../i18n/en.json';
import { settle, show } from '../testing/render';
import { keyT } from '../testing/withI18n';
import { repaymentOutcomes } from '../utils/withdrawHandOff';
import { RepaymentConfirmDrawer } from './RepaymentConfirmDrawer';
import type { RepaymentConfirmDrawerHandle } from './RepaymentConfirmDrawer';

/**
 * Created anew before each test, so call counts don't carry over from one to the next.
 */
let verify: ReturnType<typeof vi.fn>;
let navigate: ReturnType<typeof vi.fn>;
let shownError: ReturnType<typeof vi.fn>;
let bank: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  // No result is set here: a test that depends on the outcome gives its own, and without one the
  // spy calls through to the real function.
  verify = vi.spyOn(common, 'verifyAuth') as never;
  navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 } as never) as never;
  shownError = vi.spyOn(core, 'showError').mockImplementation(() => {}) as never;
  // The code and name returned here are what the confirm parameters must carry as repayBankCode
  // and repayBankName.
  bank = vi.spyOn(common, 'getKorvaneInfo').mockResolvedValue({ bankCode: '00001', bankName: 'Korvane' } as never) as never;
  vi.spyOn(core.LoadingToast, 'showLoading').mockReturnValue({ isShow: false, show: vi.fn(), close: vi.fn() } as never);
  // The trial answers with the same 2500.00 the helper opens with, so by default the total doesn't
  // change when the answer lands.
  vi.spyOn(repayment, 'repaymentTrial').mockResolvedValue({ status: '6', totalDueAmount: '2500.00' } as never);
  // A balance of 18250.00 covers the 2500.00 due, so the short-balance tip is absent unless a test
  // lowers it.
  common.useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '10000000045', cusFacingBal: '18250.00' } as never });
  // Without an account number the drawer skips the trial altogether.
  loanPkgStore.setState({ accountInfo: { accountNo: 'LA0004' } } as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The store outlives the test; the reset runs in act because components may still be mounted.
  act(() => loanPkgStore.getState().reset());
});

/**
 * Opens the drawer with a chosen amount against a fixed total of 2500.00 and returns the handle,
 * so a test can hide it or show it again.
 */
async function drawer(initialRepayAmt = '2500.00') {
  const ref = createRef<RepaymentConfirmDrawerHandle>();
  await show(<RepaymentConfirmDrawer ref={ref} trackerData={{ page: 'normal_repay_page' }} />);
  // The handle exists only once the component is mounted, so show comes after the first render;
  // the async act also lets the trial's promise settle.
  await act(async () => ref.current!.show({ initialRepayAmt, initialTotalDueAmt: '2500.00' }));
  await settle(400);
  return ref;
}
/**
 * Clicks confirm and lets the work it starts run on. The button is found by its key, as the tests
 * draw keys instead of translated texts.
 */
const press = async () => {
  await act(async () => void fireEvent.click(screen.getByLabelText('btn_loan_confirm')));
  await settle();
};

describe('the repayment drawer', () => {
  it('asks for the account-level trial and shows what is owed and from where', async () => {
    await drawer();
    // The account number comes from the loan store, not from the arguments of show.
    expect(repayment.repaymentTrial).toHaveBeenCalledWith({ accountNo: 'LA0004', repayType: 'NP', repayLevel: 'ACCOUNT_LEVEL' });
    expect(screen.getByText('PHP 2,500.00')).toBeTruthy();
    expect(screen.getByText('text_balance_value{"balance":"18,250.00"}')).toBeTruthy();
    expect(screen.queryByTestId('repay_short_balance')).toBeNull();
  });

  it('a balance below the total due shows the tip and keeps the button enabled; the tip\'s link adds balance and comes back here', async () => {
    // 1000.00 is below the 2500.00 due but above the 500.00 typed below, so the tip appears while
    // the amount itself stays payable.
    common.useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '10000000045', cusFacingBal: '1000.00' } as never });
    const ref = createRef<RepaymentConfirmDrawerHandle>();
    const texts = { t: (key: string, params?: Record<string, unknown>) => (key === 'text_no_enough_balance' ? en.text_no_enough_balance : keyT(key, params)), addListener: () => ({ remove() {} }) };
    await show(
      <core.I18nContext.Provider value={texts as never}>
        <RepaymentConfirmDrawer ref={ref} />
      </core.I18nContext.Provider>,
    );
    await act(async () => ref.current!.show({ initialRepayAmt: '500.00', initialTotalDueAmt: '2500.00' }));
    await settle(400);
    expect(screen.getByTestId('repay_short_balance')).toBeTruthy();
    // Being short of the total must not block a smaller repayment.
    expect(screen.getByLabelText('btn_loan_confirm').getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(screen.getByText('Add balance'));
    expect(navigate).toHaveBeenCalledWith({ path: '/deposit/addBalance', params: { backType: 'goBack' } });
  });

  it('confirms with the parameters in order; the verification start hides the drawer; success opens the result without empty fields', async () => {
    // Keeps the verification pending, so the test can look at the drawer between the start event
    // and the result.
    const flow = deferred();
    verify.mockReturnValue(flow.promise);
    const ref = await drawer();
    await press();
    // The amount is passed as the decimal text typed, without currency or thousands separators.
    expect(verify).toHaveBeenCalledWith({
      initApi: { method: 'POST', api: '/api/lts/udl/v1/repayment/init', enableEncrytion: true },
      verifyApi: { method: 'POST', api: '/api/lts/udl/v1/repayment/confirm', enableEncrytion: true },
      params: { prodType: '107', accountNo: 'LA0004', repayAmt: '2500.00', repayBankCode: '00001', repayBankName: 'Korvane', repayType: 'NP', repayLevel: 'ACCOUNT_LEVEL', repayAcctNo: '10000000045' },
      tranIdName: 'repayNo',
    });
    // The matcher above ignores key order, so the order of the parameters is checked on its own.
    expect(Object.keys(verify.mock.calls[0]![0].params)).toEqual(['prodType', 'accountNo', 'repayAmt', 'repayBankCode', 'repayBankName', 'repayType', 'repayLevel', 'repayAcctNo']);
    // The event alone must hide the drawer, as the verification's promise hasn't resolved yet.
    await act(async () => AppEventEmitter.emit(common.RNEvent.StartVerifyFlow));
    expect(ref.current!.isVisible()).toBe(false);
    // The null time and the empty account number in this answer must reach the result page as
    // undefined.
    await act(async () => flow.resolve({ type: 'success', data: { repayNo: 'RP1', repayStatus: 'PENDING', repayFinishTime: null, repayAcctNo: '' } }));
    await settle();
    // The handOff value is made at run time, so only its type is checked; it is then used to take
    // the outcome from memory.
    expect(navigate).toHaveBeenCalledWith({ path: '/loan/repayment/result', params: { repayNo: 'RP1', amount: '2500.00', handOff: expect.any(String) }, options: { popCount: 1, disableGestures: 1 } });
    // the status goes in memory, not in the link
    expect(repaymentOutcomes.take(navigate.mock.calls[0]![0].params.handOff)).toEqual({ repayStatus: 'PENDING', repayFinishTime: undefined, repayAcctNo: undefined });
  });

  it.each([
    ['the repayment error opens the failed result with the typed amount', 4310708, true],
    ['another code goes to the app\'s error handling', 4070106, false],
  ])('%s', async (_name, code, result) => {
    // The same failure shape is used in both cases; only the code decides between the result page
    // and the error handling.
    const error = Object.assign(new Error('no'), { code });
    verify.mockResolvedValue({ type: 'fail', data: error });
    // 1200.50 differs from the 2500.00 due, so the amount in the navigation can only be the typed
    // one.
    await drawer('1200.50');
    await press();
    if (result) {
      expect(navigate).toHaveBeenCalledWith({ path: '/loan/repayment/result', params: { amount: '1200.50', handOff: expect.any(String) }, options: { popCount: 1, disableGestures: 1 } });
      // A failed repayment carries no repayNo in the link, and its status is the only field handed
      // over.
      expect(repaymentOutcomes.take(navigate.mock.calls[0]![0].params.handOff)).toEqual({ repayStatus: 'FAIL' });
    }
    else expect(shownError).toHaveBeenCalledWith(error);
    // One navigation in the first case and none in the second, so an ordinary error leaves the
    // user on the current page.
    expect(navigate.mock.calls.length).toBe(result ? 1 : 0);
  });

  // In these cases the outcome is unknown though a number was already issued: each result carries
  // tranId RP7, which is what makes polling possible.
  it.each([
    ['a 500', { type: 'fail', data: Object.assign(new Error('Server Error'), { code: 502 }), tranId: 'RP7' }],
    ['a dropped line', { type: 'fail', data: Object.assign(new Error('lost'), { code: -1005 }), tranId: 'RP7' }],
    ['a success with no data', { type: 'success', data: null, tranId: 'RP7' }],
  ])('the bank may have booked it after %s: the result page polls the number held, with no status handed over; kept for the next start', async (_name, result) => {
    // Replaced so that nothing is really stored; the arguments are what matters.
    const keep = vi.spyOn(common, 'keepPendingIntent').mockResolvedValue();
    verify.mockResolvedValue(result);
    await drawer('1200.50');
    await press();
    await settle();
    // The typed amount is kept beside the number, so the result can be shown with it later.
    expect(keep).toHaveBeenCalledWith({ kind: 'loanRepayment', id: 'RP7', bundle: 'loan', params: { amount: '1200.50' } });
    // Comparing the full list of calls proves there is a single navigation and that its params
    // hold no handOff.
    expect(navigate.mock.calls).toEqual([[{ path: '/loan/repayment/result', params: { repayNo: 'RP7', amount: '1200.50' }, options: { popCount: 1, disableGestures: 1 } }]]);
    // An unknown outcome must not be reported as an error, since the money may have moved.
    expect(shownError).not.toHaveBeenCalled();
  });

  it('presses during a slow start begin one verification only', async () => {
    // The bank lookup stays unanswered, which holds the first confirmation open across all three
    // presses.
    const slow = deferred();
    bank.mockReturnValue(slow.promise);
    verify.mockResolvedValue({ type: 'interrupt' });
    await drawer();
    await press();
    // The waits of 800 ms show that the lock follows the promise and not a fixed time: later
    // presses are still dropped.
    await settle(800);
    await press();
    await settle(800);
    await press();
    // Only now can the first confirmation go on to the verification, and it must be the only one
    // to do so.
    await act(async () => slow.resolve({ bankCode: '00001', bankName: 'Korvane' }));
    await settle();
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('a failed trial keeps the total it was opened with and goes to the error handling; every show starts again from the caller\'s amount', async () => {
    const error = Object.assign(new Error('down'), { code: 500 });
    // Replaces the answer from the setup before the drawer opens, as show starts the trial at
    // once.
    vi.mocked(repayment.repaymentTrial).mockRejectedValue(error);
    const ref = await drawer('1000.00');
    expect(shownError).toHaveBeenCalledWith(error);
    // The rejection leaves the 2,500.00 passed to show in place.
    expect(screen.getByText('PHP 2,500.00')).toBeTruthy();
    const field = () => screen.getByLabelText('text_confirm_repay_amount') as HTMLInputElement;
    // 2600 exceeds the 2500.00 total, so the message proves the opening total is still used for
    // the check.
    await act(async () => void fireEvent.change(field(), { target: { value: '2600' } }));
    await settle();
    expect(screen.getByText('text_repay_amount_gt_total')).toBeTruthy();
    await act(async () => ref.current!.hide());
    expect(ref.current!.isVisible()).toBe(false);
    // A different total makes the second trial's answer visible: 5,102.50 replaces the 2,500.00
    // given to show.
    vi.mocked(repayment.repaymentTrial).mockResolvedValue({ status: '8', totalDueAmount: '5102.50' } as never);
    await act(async () => ref.current!.show({ initialRepayAmt: '1000.00', initialTotalDueAmt: '2500.00' }));
    await settle(400);
    expect(ref.current!.isVisible()).toBe(true);
    // The 2600 typed earlier is gone, because show sets the amount again even though the component
    // stayed mounted.
    expect(field().value).toBe('1,000.00');
    expect(screen.queryByText('text_repay_amount_gt_total')).toBeNull();
    expect(screen.getByText('PHP 5,102.50')).toBeTruthy();
    // One trial for each show; typing and hiding ask for none.
    expect(repayment.repaymentTrial).toHaveBeenCalledTimes(2);
  });

  it('the confirm button\'s impression and click carry the page\'s tracker data', async () => {
    const tracker = vi.fn();
    const ref = createRef<RepaymentConfirmDrawerHandle>();
    // The nested data object must arrive unchanged in both events.
    const data = { page: 'normal_repay_page', data: { limit_status: 'normal', bill_status: 'overdue' } };
    await show(
      <common.TrackerContext.Provider value={{ tracker, injectTrackerData: vi.fn() } as never}>
        <RepaymentConfirmDrawer ref={ref} trackerData={data} />
      </common.TrackerContext.Provider>,
    );
    await act(async () => ref.current!.show({ initialRepayAmt: '2500.00', initialTotalDueAmt: '2500.00' }));
    await settle(400);
    // The layout handler that reports the impression sits on the view directly around the button.
    const footer = screen.getByLabelText('btn_loan_confirm').parentElement!;
    // the layout the page's resize observer reports once a view is drawn
    act(() => (footer as unknown as { __reactLayoutHandler(event: unknown): void }).__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 64 } } }));
    await press();
    // Exactly two events in this order; a second impression or click would fail the comparison.
    expect(tracker.mock.calls.map(([event]) => event)).toEqual([
      { ...data, operation: 'impression', targetType: 'confirm_btn' },
      { ...data, operation: 'click', targetType: 'confirm_btn' },
    ]);
  });

  it('a missing paying account makes the press do nothing', async () => {
    // The account has a balance but no baseAcctNo. The 0.50 typed fits within both the 1.00
    // balance and the total due, so the amount is not what stops the press.
    common.useAccountInfoStore.setState({ activeBalanceAccount: { cusFacingBal: '1.00' } as never });
    await drawer('0.50');
    await press();
    // The press ends before the bank lookup, not merely before the verification.
    expect(bank).not.toHaveBeenCalled();
    expect(verify).not.toHaveBeenCalled();
  });
});
