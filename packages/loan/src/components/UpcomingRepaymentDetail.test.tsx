/*
 * Exercises the detail page with its repayment request replaced by promises that the tests settle
 * by hand. This makes the time between request and answer observable, so the loading toast can be
 * counted before and after. Each case renders the page, settles a pending request by its index and
 * then reads the screen; the store supplies the loan account that the page needs before it asks.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as core from '@pelmora-rn/core';
import * as repayment from '../services/repayment';
import { loanPkgStore } from '../store/loanPkgStore';
import { settle, show } from '../testing/render';
import { UpcomingRepaymentDetail } from './UpcomingRepaymentDetail';

type Pending = { body: Record<string, unknown>; resolve: (value: unknown) => void; reject: (error: unknown) => void };
/**
 * Requests in the order they were made; index 0 is the first load and index 1 a retry. It is one
 * shared array, emptied in place before each test.
 */
const pending: Pending[] = [];
let shownError: ReturnType<typeof vi.fn>;
let loading: { opened: number; closed: number };
beforeEach(() => {
  vi.useFakeTimers();
  pending.length = 0;
  loading = { opened: 0, closed: 0 };
  // The promise stays open until a test calls the stored resolve or reject, and the body is kept
  // so that the parameters can be checked.
  vi.spyOn(repayment, 'getRepaymentListOfRepayDate').mockImplementation((body) => new Promise((resolve, reject) => pending.push({ body, resolve, reject })) as never);
  shownError = vi.spyOn(core, 'showError').mockImplementation(() => {}) as never;
  vi.spyOn(core.LoadingToast, 'showLoading').mockImplementation(() => {
    loading.opened += 1;
    // close() only counts, so a test can tell a toast that was opened and left open from one that
    // was closed again.
    return { isShow: true, show() {}, close: () => void (loading.closed += 1) };
  });
  // Without an account number the page returns before asking, so this is the default for the cases
  // that expect a request.
  loanPkgStore.setState({ accountInfo: { accountNo: 'LA0004' } } as never);
});
afterEach(() => {
  // Unmounting comes first, so that the store reset and the restored functions do not meet a page
  // that is still rendered.
  cleanup();
  loanPkgStore.setState({ accountInfo: null });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const settleWith = async (index: number, how: 'resolve' | 'reject', value: unknown) => {
  // Settling inside act lets React apply the state updates that follow the answer before any
  // assertion reads the screen.
  await act(async () => pending[index]![how](value));
  await settle();
};
const rowTexts = () => screen.queryAllByTestId('repayment_loan_row').map((row) => row.textContent);

describe('the upcoming repayment detail', () => {
  it('asks once for the date\'s loans and lists them under the schedule\'s own total', async () => {
    const view = await show(<UpcomingRepaymentDetail repayDate="20270316" upcomingOutstandingAmount="5000.00" />);
    expect(pending.map((p) => p.body)).toEqual([{ repayDate: '20270316', accountNo: 'LA0004' }]);
    // One toast opened and none closed: the request is still in flight here.
    expect(loading).toEqual({ opened: 1, closed: 0 });
    await settleWith(0, 'resolve', {
      repayPlans: [
        { loanNo: 'L1', tenorNo: 2, tenor: 6, disburseDate: '20270105', outstandingInstallmentAmt: '1200.00' },
        { loanNo: 'L2', tenorNo: 1, tenor: 3, disburseDate: '20270210', outstandingInstallmentAmt: '300.5' },
      ],
    });
    expect(loading).toEqual({ opened: 1, closed: 1 });
    expect(screen.getByText('text_total_amount_outstanding')).toBeTruthy();
    expect(screen.getByText('text_loan_before_due{"date":"16 Mar 2027"}')).toBeTruthy();
    expect(view.container.textContent).toContain('5,000.00');
    // textContent joins the parts of a row without separators: tenor, withdrawal date, amount. The
    // amount "300.5" is expected as 300.50, padded to two decimals.
    expect(rowTexts()).toEqual([
      'text_current_tenor{"currentTenor":2,"totalTenor":6}text_loan_withdraw_date 05 Jan 2027PHP 1,200.00',
      'text_current_tenor{"currentTenor":1,"totalTenor":3}text_loan_withdraw_date 10 Feb 2027PHP 300.50',
    ]);
    view.rerender(<UpcomingRepaymentDetail repayDate="20270316" upcomingOutstandingAmount="5000.00" />);
    await settle();
    // A rerender with the same props must not send a second request, since loading belongs to the
    // mount.
    expect(pending).toHaveLength(1);
  });

  it.each([
    ['no repayPlans', {}],
    ['an empty answer', null],
  ])('an answer with %s shows the summary and an empty card', async (_name, answer) => {
    await show(<UpcomingRepaymentDetail repayDate="20270316" upcomingOutstandingAmount="5000.00" />);
    await settleWith(0, 'resolve', answer);
    expect(screen.getByTestId('detail_section_card')).toBeTruthy();
    // The list is absent, not merely without rows, while its card and the summary remain.
    expect(screen.queryByTestId('repayment_loan_list')).toBeNull();
    expect(screen.getByText('text_total_amount_outstanding')).toBeTruthy();
  });

  it('a failure shows the error view and its message; retry asks again and lists the answer', async () => {
    await show(<UpcomingRepaymentDetail repayDate="20270316" upcomingOutstandingAmount="5000.00" />);
    const failure = { code: '500', msg: 'down' };
    await settleWith(0, 'reject', failure);
    expect(shownError).toHaveBeenCalledWith(failure);
    // The toast has to close after a failure too, otherwise it would stay over the error view.
    expect(loading).toEqual({ opened: 1, closed: 1 });
    fireEvent.click(screen.getByText('btn_try_again'));
    await settle();
    expect(pending).toHaveLength(2);
    await settleWith(1, 'resolve', { repayPlans: [{ loanNo: 'L1', tenorNo: 1, tenor: 1, disburseDate: '20270105', outstandingInstallmentAmt: '' }] });
    expect(screen.queryByText('btn_try_again')).toBeNull();
    // An empty amount is expected as "-" and not as a zero sum.
    expect(rowTexts()).toEqual(['text_current_tenor{"currentTenor":1,"totalTenor":1}text_loan_withdraw_date 05 Jan 2027-']);
  });

  it('without a loan account asks nothing and leaves the card empty; without a date shows no tag', async () => {
    loanPkgStore.setState({ accountInfo: null });
    await show(<UpcomingRepaymentDetail upcomingOutstandingAmount="5000.00" />);
    // Neither a request nor a toast: the page gives up before it shows any sign of loading.
    expect(pending).toHaveLength(0);
    expect(loading.opened).toBe(0);
    expect(screen.queryByTestId('due_date_tag')).toBeNull();
    expect(screen.getByTestId('detail_section_card').textContent).toBe('');
  });
});
