import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { deferred } from '@pelmora-rn/core/testing';
import * as repayment from '../services/repayment';
import { loanPkgStore } from '../store/loanPkgStore';
import { layOut, settle, show } from '../testing/render';
import { keyT } from '../testing/withI18n';
import { repaymentOutcomes } from '../utils/withdrawHandOff';
import { ReceiptFullyRepayConfirm } from './ReceiptFullyRepayConfirmPage';

const Page = ReceiptFullyRepayConfirm as unknown as (props: { propsData: Record<string, unknown> }) => ReactElement;
const TRIAL = {
  totalDueAmount: '5000.00',
  normalInstalments: [
    { loanNo: 'LN-1', tenorNo: 5, tenor: 6, repayDate: '20271116', outstandingTotalAmount: '2500.00' },
    { loanNo: 'LN-1', tenorNo: 6, tenor: 6, repayDate: '20271216', outstandingTotalAmount: '2500.00' },
  ],
};
const RESULT = { path: '/loan/repayment/result', options: { popCount: 1, disableGestures: 1 } };
let verify: ReturnType<typeof vi.fn>;
let navigate: ReturnType<typeof vi.fn>;
let shownError: ReturnType<typeof vi.fn>;
let bank: ReturnType<typeof vi.fn>;
let trial: ReturnType<typeof vi.fn>;
let refresh: ReturnType<typeof vi.fn>;
let tracker: ReturnType<typeof vi.fn>;
let toast: { isShow: boolean; close: ReturnType<typeof vi.fn> };
beforeEach(() => {
  vi.useFakeTimers();
  verify = vi.spyOn(common, 'verifyAuth').mockResolvedValue({ type: 'success', data: { repayNo: 'RP9', repayStatus: 'SUCCESS', repayFinishTime: 1800000000000, repayAcctNo: '10000000045' } } as never) as never;
  navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 } as never) as never;
  shownError = vi.spyOn(core, 'showError').mockImplementation(() => {}) as never;
  bank = vi.spyOn(common, 'getKorvaneInfo').mockResolvedValue({ bankCode: '00001', bankName: 'Korvane' } as never) as never;
  toast = { isShow: false, close: vi.fn() };
  vi.spyOn(core.LoadingToast, 'showLoading').mockImplementation(() => toast as never);
  trial = vi.spyOn(repayment, 'repaymentTrial').mockResolvedValue(TRIAL as never) as never;
  tracker = vi.fn();
  vi.spyOn(common, 'useTracker').mockReturnValue({ tracker } as never);
  common.useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '10000000045', cusFacingBal: '18250.00' } as never });
  refresh = vi.spyOn(common.useAccountInfoStore.getState(), 'getAccountInfo').mockResolvedValue(undefined) as never;
  loanPkgStore.setState({ accountInfo: { accountNo: 'LA0004' } } as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => loanPkgStore.getState().reset());
});

const open = async () => {
  const view = await show(<Page propsData={{ loanNo: 'LN-1', accountNo: 'LA0004' }} />);
  await settle();
  return view;
};
const press = async () => {
  await act(async () => void fireEvent.click(screen.getByLabelText('btn_korvane_credit_repay')));
  await settle();
};
const tip = () => screen.queryByTestId('full_repay_short_balance');

describe('the full repayment page', () => {
  it('refreshes the accounts, records the view before the loan-level trial, then shows what the loan owes instalment by instalment', async () => {
    const slow = deferred<typeof TRIAL>();
    trial.mockReturnValue(slow.promise);
    await open();
    expect(refresh).toHaveBeenCalledWith({ cache: common.CacheRule.FORCE_UPDATE });
    expect(trial).toHaveBeenCalledWith({ loanNo: 'LN-1', accountNo: 'LA0004', repayType: 'FP', repayLevel: 'LOAN_LEVEL' });
    expect(tracker.mock.calls[0]![0]).toEqual({ page: 'fully_repay_page', operation: 'view' });
    expect(tracker.mock.invocationCallOrder[0]!).toBeLessThan(trial.mock.invocationCallOrder[0]!);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => slow.resolve(TRIAL));
    await settle();
    expect(screen.getByText('text_repayment_amount')).toBeTruthy();
    expect(screen.getAllByTestId('repayment_loan_row').map((row) => row.textContent)).toEqual([
      'text_current_tenor{"currentTenor":5,"totalTenor":6}text_loan_due_date_label 16 Nov 2027PHP 2,500.00',
      'text_current_tenor{"currentTenor":6,"totalTenor":6}text_loan_due_date_label 16 Dec 2027PHP 2,500.00',
    ]);
    // rows open nothing and carry no arrow
    expect(screen.queryAllByRole('button').filter((b) => b.getAttribute('data-testid') === 'repayment_loan_row')).toEqual([]);
    expect(screen.queryByTestId('repayment_loan_arrow')).toBeNull();
    // with no focusable row in it, the list takes the focus itself so a keyboard can scroll it
    expect(screen.getByTestId('full_repay_scroll').getAttribute('tabindex')).toBe('0');
    expect(screen.getByText('text_balance_value{"balance":"18,250.00"}')).toBeTruthy();
    expect(tip()).toBeNull();
  });

  it('an empty instalment list leaves the first card empty; the amount, the account and the button still show', async () => {
    trial.mockResolvedValue({ totalDueAmount: '5000.00', normalInstalments: [] });
    await open();
    expect(screen.queryByTestId('repayment_loan_row')).toBeNull();
    expect(screen.getByText('label_loan_payment_method')).toBeTruthy();
    expect(screen.getByLabelText('btn_korvane_credit_repay')).toBeTruthy();
  });

  it.each([
    ['a balance of "0" against a positive total', '0', '5000.00', true],
    ['a balance just under the total', '4999.99', '5000.00', true],
    ['a balance equal to the total', '5000.00', '5000.00', false],
    ['no balance', undefined, '5000.00', false],
    ['no total', '0', undefined, false],
    ['a balance that is not a number', 'n/a', '5000.00', false],
  ])('the short-balance tip: %s', async (_name, cusFacingBal, totalDueAmount, shown) => {
    common.useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '10000000045', cusFacingBal } as never });
    trial.mockResolvedValue({ ...TRIAL, totalDueAmount });
    await open();
    expect(Boolean(tip())).toBe(shown);
  });

  it('the tip follows the refreshed balance, and its link opens the add-balance page; the button still repays', async () => {
    // the tip's link needs its markup
    vi.spyOn(core, 'useI18n').mockReturnValue({
      t: (key: string, params?: Record<string, unknown>) => (key === 'text_no_enough_balance_to_full_repay' ? "Not enough. <a onclick=':toAddBalance'>Add money</a>" : keyT(key, params)),
    } as never);
    await open();
    expect(tip()).toBeNull();
    act(() => common.useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '10000000045', cusFacingBal: '100.00' } as never }));
    expect(tip()).toBeTruthy();
    expect(screen.getByText('text_balance_value{"balance":"100.00"}')).toBeTruthy();
    fireEvent.click(screen.getByText('Add money'));
    expect(navigate).toHaveBeenCalledWith({ path: '/deposit/addBalance', params: { backType: 'goBack' } });
    expect(trial).toHaveBeenCalledTimes(1);
    await press();
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('the repay button records its impression when laid out and its click before any check', async () => {
    act(() => loanPkgStore.setState({ accountInfo: null }));
    await open();
    layOut(screen.getByLabelText('btn_korvane_credit_repay'));
    await press();
    expect(tracker.mock.calls.map(([record]) => record)).toEqual([
      { page: 'fully_repay_page', operation: 'view' },
      { page: 'fully_repay_page', operation: 'impression', targetType: 'pay_btn' },
      { page: 'fully_repay_page', operation: 'click', targetType: 'pay_btn' },
    ]);
    expect(verify).not.toHaveBeenCalled();
  });

  it('a failed trial shows the error view and the app\'s message; retry asks again', async () => {
    const error = Object.assign(new Error('down'), { code: 500 });
    trial.mockRejectedValueOnce(error);
    await open();
    expect(shownError).toHaveBeenCalledWith(error);
    fireEvent.click(screen.getByText('btn_try_again'));
    await settle();
    expect(trial).toHaveBeenCalledTimes(2);
    expect(screen.getByText('text_repayment_amount')).toBeTruthy();
  });

  it('repays with the parameters in order and opens the result in its place', async () => {
    await open();
    await press();
    expect(tracker).toHaveBeenCalledWith({ page: 'fully_repay_page', operation: 'click', targetType: 'pay_btn' });
    expect(toast.close).toHaveBeenCalledTimes(1);
    expect(verify).toHaveBeenCalledWith({
      initApi: { method: 'POST', api: '/api/lts/udl/v1/repayment/init', enableEncrytion: true },
      verifyApi: { method: 'POST', api: '/api/lts/udl/v1/repayment/confirm', enableEncrytion: true },
      params: { prodType: '107', accountNo: 'LA0004', repayAmt: '5000.00', repayBankCode: '00001', repayBankName: 'Korvane', repayType: 'FP', repayLevel: 'LOAN_LEVEL', repayAcctNo: '10000000045', loanNo: 'LN-1' },
      tranIdName: 'repayNo',
    });
    expect(Object.keys(verify.mock.calls[0]![0].params)).toEqual(['prodType', 'accountNo', 'repayAmt', 'repayBankCode', 'repayBankName', 'repayType', 'repayLevel', 'repayAcctNo', 'loanNo']);
    expect(navigate).toHaveBeenCalledWith({ ...RESULT, params: { repayNo: 'RP9', amount: '5000.00', handOff: expect.any(String) } });
    expect(repaymentOutcomes.take(navigate.mock.calls[0]![0].params.handOff)).toEqual({ repayStatus: 'SUCCESS', repayFinishTime: 1800000000000, repayAcctNo: '10000000045' });
  });

  it.each([
    ['the repayment error opens the failed result without a repayment number', 4310708, true],
    ['another code leaves the page with the app\'s message', 4070106, false],
  ])('%s', async (_name, code, result) => {
    const error = Object.assign(new Error('no'), { code });
    verify.mockResolvedValue({ type: 'fail', data: error });
    await open();
    await press();
    if (result) {
      expect(navigate).toHaveBeenCalledWith({ ...RESULT, params: { amount: '5000.00', handOff: expect.any(String) } });
      expect(repaymentOutcomes.take(navigate.mock.calls[0]![0].params.handOff)).toEqual({ repayStatus: 'FAIL' });
    }
    else expect(shownError).toHaveBeenCalledWith(error);
    expect(navigate).toHaveBeenCalledTimes(result ? 1 : 0);
  });

  it.each([
    ['no loan account number', () => loanPkgStore.setState({ accountInfo: null })],
    ['no paying account', () => common.useAccountInfoStore.setState({ activeBalanceAccount: { cusFacingBal: '1.00' } as never })],
  ])('with %s a press records the click and does nothing else', async (_name, arrange) => {
    await open();
    act(arrange);
    await press();
    expect(tracker).toHaveBeenCalledWith(expect.objectContaining({ operation: 'click', targetType: 'pay_btn' }));
    expect(bank).not.toHaveBeenCalled();
    expect(verify).not.toHaveBeenCalled();
  });

  it('a press while an earlier loading toast still shows does nothing', async () => {
    const slow = deferred<{ bankCode: string; bankName: string }>();
    bank.mockReturnValueOnce(slow.promise);
    verify.mockResolvedValue({ type: 'interrupt' });
    await open();
    await press();
    toast.isShow = true;
    await settle(800);
    await press();
    await act(async () => slow.resolve({ bankCode: '00001', bankName: 'Korvane' }));
    await settle(800);
    toast.isShow = false;
    await press();
    expect(bank).toHaveBeenCalledTimes(2);
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('leaving the verification changes nothing; the button takes a press again 700 ms after it ended', async () => {
    const flow = deferred<{ type: string }>();
    verify.mockReturnValueOnce(flow.promise);
    await open();
    await press();
    await press();
    expect(verify).toHaveBeenCalledTimes(1);
    await act(async () => flow.resolve({ type: 'interrupt' }));
    await settle(690);
    await press();
    expect(verify).toHaveBeenCalledTimes(1);
    // the button's own 300 ms tap guard restarted with the dropped tap
    await settle(310);
    await press();
    expect(verify).toHaveBeenCalledTimes(2);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(shownError).not.toHaveBeenCalled();
    expect(screen.getByText('text_repayment_amount')).toBeTruthy();
  });
});
