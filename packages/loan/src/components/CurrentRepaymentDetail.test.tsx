/*
 * Checks the current repayment detail through what it renders, requests and tracks. The trial
 * request is replaced by a promise that stays open in the shared pending list until a test settles
 * it, so each case chooses when and how the answer arrives. A typical test draws the component,
 * answers entry 0 and then inspects the screen; opening the repay drawer adds another entry.
 * Expected texts are translation keys, followed by any parameters as JSON. Account number and
 * balance come from two stores seeded before each test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import * as repayment from '../services/repayment';
import * as store from '../store/loanPkgStore';
import { settle, show } from '../testing/render';
import { CurrentRepaymentDetail, type RepaymentTrialRecord } from './CurrentRepaymentDetail';

/**
 * One captured trial call: its request body for assertions, and the two functions that settle its
 * promise.
 */
type Pending = { body: Record<string, unknown>; resolve: (value: unknown) => void; reject: (error: unknown) => void };
const pending: Pending[] = [];
let tracker: ReturnType<typeof vi.fn>;
let dialogue: ReturnType<typeof vi.fn>;
let shownError: ReturnType<typeof vi.fn>;
let refresh: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mock and the tests share this one constant array.
  pending.length = 0;
  tracker = vi.fn().mockResolvedValue(undefined);
  // the page's trial, then the drawer's own
  vi.spyOn(repayment, 'repaymentTrial').mockImplementation((body) => new Promise((resolve, reject) => pending.push({ body, resolve, reject })) as never);
  refresh = vi.spyOn(store, 'refreshLoanPkgStore').mockResolvedValue({} as never) as never;
  shownError = vi.spyOn(core, 'showError').mockImplementation(() => {}) as never;
  dialogue = vi.spyOn(common, 'showDialogue').mockImplementation(() => ({ show: vi.fn(), close: vi.fn(), getStatus: () => 'show' }) as never) as never;
  vi.spyOn(core.LoadingToast, 'showLoading').mockReturnValue({ isShow: false, show: vi.fn(), close: vi.fn() } as never);
  // The default balance exceeds the 5102.50 due, so it doesn't limit the repay amount unless a
  // test lowers it.
  common.useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '10000000045', cusFacingBal: '18250.00' } as never });
  store.loanPkgStore.setState({ accountInfo: { accountNo: 'LA0004' }, limitInfo: { limitStatus: 'ACTIVE' } } as never);
});
afterEach(() => {
  // Unmounting comes first so that the store reset doesn't reach a component that is still on
  // screen.
  cleanup();
  act(() => store.loanPkgStore.getState().reset());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The default props give the opener's amount and due date, which the summary can show without a
 * trial answer; passing an empty object covers opening without them.
 */
const draw = (props: Record<string, unknown> = { initialAmt: '5102.50', initialDueDate: '20270316' }) =>
  show(
    <common.TrackerContext.Provider value={{ tracker, injectTrackerData: vi.fn() } as never}>
      <CurrentRepaymentDetail {...props} />
    </common.TrackerContext.Provider>,
  );
/**
 * The index counts trial calls since the list was last emptied. Resolving inside act lets React
 * apply the resulting state before the assertions run.
 */
const answer = async (value: unknown, index = 0) => {
  await act(async () => pending[index]!.resolve(value));
  await settle();
};
const row = (loanNo: string, tenorNo: number, outstandingTotalAmount: string) => ({ loanNo, tenorNo, tenor: 6, disbursementDate: '20270105', outstandingTotalAmount });
/**
 * The amounts add up: 2500.00 overdue, 100.00 late fee and 2.50 penalty make 2602.50, and the
 * normal 2500.00 brings the total to 5102.50. Other cases spread this record and change single
 * fields, so a changed amount here affects their expectations too.
 */
const overdueBill: RepaymentTrialRecord = {
  status: '8',
  totalDueAmount: '5102.50',
  firstRepayDate: '20270316',
  overdueAmount: '2500.00',
  overdueLateFee: '100.00',
  overduePenaltyInterest: '2.50',
  overdueOutstandingTotalAmount: '2602.50',
  normalOutstandingTotalAmount: '2500.00',
  overdueInstalments: [row('L1', 1, '2602.50')],
  normalInstalments: [row('L1', 2, '2500.00')],
};
const headers = () => screen.queryAllByTestId('detail_section_header').map((h) => h.textContent);
const repay = async () => {
  await act(async () => void fireEvent.click(screen.getByLabelText('btn_korvane_credit_repay')));
  await settle(400);
};
/**
 * The search keeps only an INPUT, as other elements may carry the same label. Undefined means no
 * drawer input is on screen, which is how a test tells that a press opened nothing.
 */
const drawerAmount = () => (screen.queryAllByLabelText('text_confirm_repay_amount').find((el) => el.tagName === 'INPUT') as HTMLInputElement | undefined)?.value;

describe('the current repayment detail', () => {
  it('reloads the loan store and asks for the account-level trial on mount and when the account changes; the page view is sent once', async () => {
    await draw();
    expect(refresh).toHaveBeenCalledTimes(1);
    // Comparing the whole list checks the body and also that exactly one request went out.
    expect(pending.map((p) => p.body)).toEqual([{ accountNo: 'LA0004', repayType: 'NP', repayLevel: 'ACCOUNT_LEVEL' }]);
    await answer(overdueBill);
    // Changing the account number must cause a second reload and a second trial, but no second
    // page view.
    act(() => store.loanPkgStore.setState({ accountInfo: { accountNo: 'LA0005' } } as never));
    await settle();
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(pending.map((p) => p.body.accountNo)).toEqual(['LA0004', 'LA0005']);
    expect(tracker.mock.calls.filter(([r]) => r.operation === 'view')).toEqual([[{ page: 'normal_repay_page', operation: 'view' }]]);
  });

  it('opened with the type alone shows "PHP --", no tag, and the button does nothing until the trial answers', async () => {
    // Without an account number no trial can be requested, so pending stays empty until the store
    // is filled further down.
    store.loanPkgStore.setState({ accountInfo: null });
    await draw({});
    expect(pending).toHaveLength(0);
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.queryByTestId('due_date_tag')).toBeNull();
    await repay();
    expect(drawerAmount()).toBeUndefined();
    // the store's reload brings the account number, which starts the request
    act(() => store.loanPkgStore.setState({ accountInfo: { accountNo: 'LA0004' } } as never));
    await settle();
    expect(pending).toHaveLength(1);
  });

  // The columns after the bill are the header texts, whether the overdue parts show, the tag text
  // and the number of loan rows. Status 8 is overdue, 6 before the due date and 7 due today. The
  // full overdue bill counts one row, not two, because its overdue instalment stays hidden until
  // the section is opened.
  it.each([
    ['overdue with this month\'s instalments: both headers, the tip and the red tag', overdueBill, ['label_loan_overduePHP 2,500.00', 'text_due_month{"month":"March"}PHP 2,500.00'], true, 'text_loan_over_due{"date":"16 Mar 2027"}', 1],
    ['overdue alone: no header, the month card empty', { ...overdueBill, normalInstalments: undefined, firstRepayDate: '' }, [], true, null, 0],
    ['before the due date: no overdue section, the month card without header', { ...overdueBill, status: '6', overdueInstalments: [] }, [], false, 'text_loan_before_due{"date":"16 Mar 2027"}', 1],
    ['due today', { ...overdueBill, status: '7' }, [], false, 'text_loan_on_due{"date":"16 Mar 2027"}', 1],
  ])('%s', async (_name, bill, shownHeaders, overdue, tag, rows) => {
    await draw();
    await answer(bill);
    expect(headers()).toEqual(shownHeaders);
    expect(Boolean(screen.queryByTestId('overdue_tip'))).toBe(overdue);
    expect(Boolean(screen.queryByTestId('overdue_toggle'))).toBe(overdue);
    expect(screen.queryByTestId('due_date_tag')?.textContent ?? null).toBe(tag);
    expect(screen.queryAllByTestId('repayment_loan_row')).toHaveLength(rows);
    expect(screen.getByLabelText('btn_korvane_credit_repay')).toBeTruthy();
  });

  it('a fulfilled bill shows only the fully repaid view', async () => {
    await draw();
    // Status 10 marks the fulfilled bill. It carries no amounts, just the next date, and 20270416
    // must appear as 16 Apr 2027.
    await answer({ status: '10', nextStateDay: '20270416' });
    expect(screen.getByText('16 Apr 2027')).toBeTruthy();
    expect(screen.queryByLabelText('btn_korvane_credit_repay')).toBeNull();
    expect(screen.queryByText('text_total_amount_outstanding')).toBeNull();
  });

  it('the fee lines explain themselves in a dialogue; a zero fee or empty penalty is left out', async () => {
    await draw();
    await answer(overdueBill);
    expect(screen.getByText('PHP 100.00')).toBeTruthy();
    expect(screen.getByText('PHP 2.50')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('label_loan_info{"label":"label_late_fee"}'));
    fireEvent.click(screen.getByLabelText('label_loan_info{"label":"label_penalty_interest"}'));
    expect(dialogue.mock.calls.map(([p]) => [p.content, p.confirmBtnText, p.hideCancelBtn, p.showMask])).toEqual([
      ['text_late_fee_info', 'btn_confirm', true, true],
      ['text_penalty_interest_info', 'btn_confirm', true, true],
    ]);
    cleanup();
    // Emptying the list makes the second drawing's request entry 0 again, the one answer settles
    // by default.
    pending.length = 0;
    await draw();
    // The text '0.00' is not empty, so hiding that fee takes a check of its value; the empty
    // penalty covers the other way of having nothing to show.
    await answer({ ...overdueBill, overdueLateFee: '0.00', overduePenaltyInterest: '' });
    expect(screen.queryByText('label_late_fee')).toBeNull();
    expect(screen.queryByText('label_penalty_interest')).toBeNull();
    expect(screen.getByText('label_overdue_instalments')).toBeTruthy();
  });

  it('the overdue instalments start collapsed, open on a press and close on the next', async () => {
    await draw();
    await answer(overdueBill);
    expect(screen.queryByTestId('overdue_instalments')).toBeNull();
    expect(screen.getByTestId('overdue_arrow_down')).toBeTruthy();
    fireEvent.click(screen.getByTestId('overdue_toggle'));
    await settle(300);
    const inset = screen.getByTestId('overdue_instalments');
    expect(within(inset).getAllByTestId('repayment_loan_row').map((r) => r.textContent)).toEqual([
      'text_current_tenor{"currentTenor":1,"totalTenor":6}text_loan_withdraw_date 05 Jan 2027PHP 2,602.50',
    ]);
    expect(within(inset).queryAllByTestId('repayment_loan_arrow')).toHaveLength(0);
    expect(screen.getByTestId('overdue_arrow_up')).toBeTruthy();
    fireEvent.click(screen.getByTestId('overdue_toggle'));
    await settle(300);
    expect(screen.queryByTestId('overdue_instalments')).toBeNull();
  });

  // The drawer opens with the smaller of balance and total due: 18250.00 against 5102.50 gives
  // 5,102.50, while 1200.00 gives 1,200.00. A zero, empty or missing balance ends at 0.00 and
  // brings up an extra notice.
  it.each([
    ['above the total due', '18250.00', '5,102.50'],
    ['below the total due', '1200.00', '1,200.00'],
    ['of zero', '0', '0.00'],
    ['empty', '', '0.00'],
    ['missing', undefined, '0.00'],
  ])('with a balance %s the drawer opens with %s; clicks are recorded with the bill state', async (_name, balance, amount) => {
    common.useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '10000000045', cusFacingBal: balance } as never });
    await draw();
    await answer(overdueBill);
    await repay();
    expect(drawerAmount()).toBe(amount);
    if (amount === '0.00') expect(screen.getByText('text_no_repay_amount')).toBeTruthy();
    const click = tracker.mock.calls.map(([r]) => r).find((r) => r.operation === 'click');
    expect(click).toMatchObject({ page: 'normal_repay_page', targetType: 'pay_btn', data: { limit_status: 'ACTIVE' } });
    // toMatchObject ignores additional keys, so this pins the exact keys and their order while
    // leaving the value of bill_status open.
    expect(Object.keys(click.data)).toEqual(['limit_status', 'bill_status']);
  });

  it('a failed trial shows the error view; the summary keeps the opener\'s bill and the button still opens the drawer; retry loads again', async () => {
    await draw();
    const failure = { code: '500', msg: 'down' };
    await act(async () => pending[0]!.reject(failure));
    await settle();
    expect(shownError).toHaveBeenCalledWith(failure);
    // The trial gave no bill, so this amount can only come from the initialAmt prop.
    expect(screen.getByText('5,102.50')).toBeTruthy();
    await repay();
    expect(drawerAmount()).toBe('5,102.50');
    // The page's failed trial and the drawer's own make two, so the retry lands at index 2.
    expect(pending).toHaveLength(2);
    fireEvent.click(screen.getByText('btn_try_again'));
    await settle();
    expect(pending).toHaveLength(3);
    expect(pending[2]!.body).toEqual({ accountNo: 'LA0004', repayType: 'NP', repayLevel: 'ACCOUNT_LEVEL' });
  });

  it('an empty trial answer disables the button', async () => {
    await draw();
    // A rejected trial leaves the button usable, whereas an answer without a bill must turn it
    // off.
    await answer(null);
    expect(screen.getByLabelText('btn_korvane_credit_repay').getAttribute('aria-disabled')).toBe('true');
  });
});
