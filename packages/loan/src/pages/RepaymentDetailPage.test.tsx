/*
 * Checks which of two bodies the repayment detail page picks from its params, and under which
 * title. The services are replaced by promises that stay open, so each case looks at the title,
 * the pay button and the requests sent, not at loaded data.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as core from '@pelmora-rn/core';
import * as repayment from '../services/repayment';
import * as store from '../store/loanPkgStore';
import { show } from '../testing/render';
import { RepaymentDetail } from './RepaymentDetailPage';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(repayment, 'repaymentTrial').mockReturnValue(new Promise(() => {}) as never);
  vi.spyOn(repayment, 'getRepaymentListOfRepayDate').mockReturnValue(new Promise(() => {}) as never);
  vi.spyOn(store, 'refreshLoanPkgStore').mockResolvedValue({} as never);
  vi.spyOn(core.LoadingToast, 'showLoading').mockReturnValue({ isShow: true, show: vi.fn(), close: vi.fn() } as never);
  // The expected requests for a date's loans carry this account number.
  store.loanPkgStore.setState({ accountInfo: { accountNo: 'LA0004' } } as never);
});
afterEach(() => {
  cleanup();
  // Runs after cleanup, when the page is already unmounted, so the reset does not redraw it.
  act(() => store.loanPkgStore.getState().reset());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the repayment detail page', () => {
  // Columns: case name, params, expected title, expected body. The third row shows that an unknown
  // type is treated as upcoming.
  it.each([
    ['"current": the current bill', { type: 'current', initialAmt: '5102.50', initialDueDate: '20270316' }, 'text_normal_repay_page_title', 'current'],
    ['"upcoming": the date\'s loans', { type: 'upcoming', repayDate: '20270416', upcomingOutstandingAmount: '2500.00' }, 'text_repayment_schedule_detail', 'upcoming'],
    ['any other type: the date\'s loans', { type: 'x', repayDate: '20270416' }, 'text_repayment_schedule_detail', 'upcoming'],
    ['no params: the upcoming detail with none', undefined, 'text_repayment_schedule_detail', 'upcoming'],
  ])('%s', async (_name, propsData, title, body) => {
    await show(<RepaymentDetail propsData={propsData} rootTag={9} />);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    // The other title must be absent, so a page drawing both would fail.
    expect(screen.queryAllByText(title === 'text_normal_repay_page_title' ? 'text_repayment_schedule_detail' : 'text_normal_repay_page_title')).toHaveLength(0);
    // The pay button belongs to the current bill alone and so tells the two bodies apart.
    expect(Boolean(screen.queryByLabelText('btn_korvane_credit_repay'))).toBe(body === 'current');
    expect(vi.mocked(repayment.repaymentTrial).mock.calls).toHaveLength(body === 'current' ? 1 : 0);
    const dated = propsData && 'repayDate' in propsData;
    // Three outcomes: a repayDate in the params is passed on unchanged, the upcoming body without
    // one asks with an empty date, and the current bill does not ask for a date's loans at all.
    expect(vi.mocked(repayment.getRepaymentListOfRepayDate).mock.calls).toEqual(dated ? [[{ repayDate: propsData.repayDate, accountNo: 'LA0004' }]] : body === 'upcoming' ? [[{ repayDate: '', accountNo: 'LA0004' }]] : []);
  });
});
