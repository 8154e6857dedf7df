/*
 * Drives the receipt detail page and its exported helpers with the network, navigation, toast,
 * dialogue and tracker replaced by spies. Each request stays pending until a test settles it
 * through `answers` or `failures`, so the loader, the error view and the filled page can be
 * checked in turn. Records pass through the real `transformReceiptDetail` before they reach the
 * page. The helper suites come first, then the whole page, from loading to the full repayment
 * button and the tracker events.
 */
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import * as repayment from '../services/repayment';
import { loanPkgStore } from '../store/loanPkgStore';
import { layOut, settle, show } from '../testing/render';
import { Detail, NeedPayIcon, PaidIcon, ReceiptDetail, WaitingPayIcon, getCells, getStatusOpts, titleStyles, type ReceiptDetailRecord, type ReceiptPlan } from './ReceiptDetailPage';

/**
 * The cast lets a test render the page with `propsData` alone, leaving out the other page props.
 */
const Page = ReceiptDetail as unknown as (props: { propsData: Record<string, unknown> }) => ReactElement;
let tracker: ReturnType<typeof vi.fn>;
let navigate: ReturnType<typeof vi.fn>;
let toast: ReturnType<typeof vi.fn>;
let dialogue: ReturnType<typeof vi.fn>;
/**
 * One entry per request in call order, so index 0 belongs to the first load and index 1 to a
 * retry.
 */
let answers: Array<(value: unknown) => void>;
let failures: Array<(error: unknown) => void>;

beforeEach(() => {
  // Fake timers go in before anything renders, so the timers a page starts are under the test's
  // control.
  vi.useFakeTimers();
  answers = [];
  failures = [];
  tracker = vi.fn().mockResolvedValue(undefined);
  vi.spyOn(common, 'useTracker').mockReturnValue({ tracker } as never);
  // Just the request is replaced. Its promise hands both callbacks to the test, which makes the
  // time between asking and answering visible.
  vi.spyOn(repayment, 'getLoanReceiptDetail').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answers.push(resolve as never);
        failures.push(reject);
      }) as never,
  );
  navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 } as never) as never;
  toast = vi.spyOn(core.Toast, 'fail').mockImplementation((() => undefined) as never) as never;
  dialogue = vi.spyOn(common, 'showDialogue').mockReturnValue({ show() {}, close() {}, getStatus: () => 'show' } as never) as never;
  // The store lives at module level and outlasts a test, so bill data set by one test would
  // otherwise change the `bill_status` seen in the next.
  loanPkgStore.setState({ limitInfo: null, repaymentInfo: null });
});
afterEach(() => {
  // Unmounting comes first, while the fake timers and spies are still in place for whatever the
  // page does on its way out.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// an instalment by its state: cleared, overdue, or unpaid (due today on the 2nd)
const plan = (tenorNo: number, state?: string): ReceiptPlan => ({
  tenorNo,
  repayDate: `202701${String(tenorNo).padStart(2, '0')}`,
  installmentAmt: '1000.00',
  tenorStatus: state === 'CLEARED' ? 'NORMAL_ALL_PAID' : 'NO_PAID',
  overdue: state === 'OVERDUE',
});
// 16:07 UTC on 5 Jan is 00:07 on the 6th in the bank's zone
const FULL: ReceiptDetailRecord = {
  principal: '12000.00',
  loanStatus: 'NORMAL',
  disburseTime: Date.UTC(2027, 0, 5, 16, 7),
  tenor: 12,
  currentTenorNo: 2,
  repaidTotalAmount: '1000.00',
  penaltyInterest: '8.96',
  processFee: '0',
  dst: '90.00',
  monthlyInstallment: '1000.00',
  loanPurpose: 'Business',
  contractNo: 'LN-9',
  currentDate: '20270102',
  repayPlans: [plan(1, 'CLEARED'), plan(2), plan(3)],
};

/**
 * Label and value come out joined with no space, as in `text_purposeBusiness`; the array order is
 * the order on screen.
 */
const rows = () => [...screen.getByTestId('detail_cells').children].map((row) => row.textContent);
/**
 * Passing null leaves the request unanswered and the page on its loader. A record answers the
 * latest request.
 */
async function open(record: ReceiptDetailRecord | null, propsData: Record<string, unknown> = { loanNo: 'LN-9', accountNo: 'LA-1' }) {
  const view = await show(<Page propsData={propsData} />);
  if (record) {
    // The raw plans carry no `installmentStatus`, which is the field the page reads; the transform
    // supplies it. Answering with the bare record would leave the paid, overdue and due today
    // texts out.
    await act(async () => answers.at(-1)!(repayment.transformReceiptDetail(record as never)));
    await settle();
  }
  return view;
}
/**
 * Toggles the card rather than forcing it open: a second call closes it again.
 */
const expand = async () => {
  fireEvent.click(screen.getByTestId('collapse_header'));
  // past the press guard of the header
  await settle(1000);
};

describe('getStatusOpts', () => {
  it.each([
    // tenorNo, running, isLast, state → marker, title colour, text, text colour
    [1, 3, false, 'CLEARED', PaidIcon, titleStyles.paidTitle, 'text_paid', '#26AA43'],
    [3, 3, false, 'DUE_TODAY', NeedPayIcon, titleStyles.needPayTitle, 'text_due_today', '#F69113'],
    [3, 3, true, 'OVERDUE', NeedPayIcon, titleStyles.paidTitle, 'text_overdue', '#EE2C4A'],
    [4, 3, false, 'BEFORE_DUE', WaitingPayIcon, titleStyles.waitingTitle, '', undefined],
    [2, undefined, false, undefined, WaitingPayIcon, titleStyles.waitingTitle, '', undefined],
    [Number.NaN, 3, false, 'CLEARED', null, titleStyles.waitingTitle, 'text_paid', '#26AA43'],
  ])('%s of running %s (last %s, %s)', (tenorNo, running, isLast, state, marker, title, text, color) => {
    // The marker follows the instalment's place and the text follows its state, so each row checks
    // the two apart. With 4 against a running 3 the waiting marker comes without text, while `NaN`
    // gets no marker and still reads `text_paid`.
    const opts = getStatusOpts(tenorNo, running, isLast, state);
    // Comparing the element's component type tells the markers apart without rendering them.
    expect(opts.icon?.type ?? null).toBe(marker);
    if (opts.icon) expect((opts.icon.props as { isLast: boolean }).isLast).toBe(isLast);
    expect([opts.titleStyle, opts.statusText, opts.statusTextStyle?.color]).toEqual([title, text, color]);
  });
});

describe('getCells in the detail block', () => {
  it('a full record: nine rows in order, amounts as currency, the text "0" shown', async () => {
    // The processing fee is the text "0", which is truthy in JavaScript, so its row stays and
    // reads `PHP 0.00`.
    await show(<Detail cells={getCells(tracker as never, { data: { bill_status: 'due' } } as never)} data={FULL} />);
    expect(rows()).toEqual([
      'text_disbursement_date06 Jan 2027 00:07',
      `text_loan_tenure12 ${core.t('text_months').toLowerCase()}`,
      'text_repaid_amountPHP 1,000.00',
      'text_penalty_interestPHP 8.96',
      'text_processing_feePHP 0.00',
      'text_loan_dstPHP 90.00',
      'text_monthly_instalmentPHP 1,000.00',
      'text_purposeBusiness',
      'text_loan_contractbtn_view_contract',
    ]);
    // The DOM reports colours in decimal: `#EE2C4A` is 238, 44, 74.
    expect((screen.getByText('PHP 8.96') as HTMLElement).style.color).toBe('rgb(238, 44, 74)');
  });

  it('a sparse record: missing, empty, zero, false and unreadable fields leave their rows out; a tenor loses its fraction', async () => {
    // Two filters are at work here. The empty texts, the number 0 and `false` go because they are
    // falsy; `n/a` is truthy and goes later, when it turns out to be no decimal. The tenor 6.9 is
    // cut to 6, not rounded to 7.
    const sparse = { tenor: 6.9, repaidTotalAmount: '', penaltyInterest: 0, processFee: 'n/a', dst: false, loanPurpose: 'Medical', contractNo: '' };
    await show(<Detail cells={getCells()} data={sparse as never} />);
    expect(rows()).toEqual([`text_loan_tenure6 ${core.t('text_months').toLowerCase()}`, 'text_purposeMedical']);
  });

  it.each([
    ['text_penalty_interest', 'text_penalty_interest_info', 'btn_ok'],
    ['text_loan_dst', 'text_loan_dst_info', 'text_loan_dst_btn'],
  ])('the icon of %s opens its dialogue with one button', async (label, content, button) => {
    await show(<Detail cells={getCells()} data={FULL} />);
    const row = screen.getByText(label).parentElement!;
    // The press handler sits on the element around the image, so the click is sent to the image's
    // parent.
    fireEvent.click(row.querySelector('img')!.parentElement!);
    expect(dialogue).toHaveBeenCalledWith({ showMask: true, content: core.t(content), confirmBtnText: core.t(button), hideCancelBtn: true });
  });
});

describe('the receipt detail page', () => {
  it('loads once with the params, shows the loader, then the amount, the loan number and the schedule', async () => {
    await open(null);
    expect(repayment.getLoanReceiptDetail).toHaveBeenCalledWith({ loanNo: 'LN-9', accountNo: 'LA-1' });
    // No answer has been given yet, so this is the state between mount and response.
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => answers[0]!(repayment.transformReceiptDetail(FULL as never)));
    await settle();
    expect(screen.getByTestId('id_nav_title').textContent).toBe('text_loan_details');
    expect(screen.getByText('text_loan_id: LN-9')).toBeTruthy();
    expect(screen.getByTestId('receipt_detail').textContent).toContain('12,000.00');
    expect(screen.queryByText('text_repayment_clear')).toBeNull();
    // Each text runs together the place, the date, the status if there is one, and the amount. The
    // second plan falls on the record's `currentDate`, 2 January, and so is due today; the third
    // lies ahead and has no status text.
    expect(screen.getAllByTestId('receipt_plan').map((row) => row.textContent)).toEqual([
      '1/1201 Jan 2027text_paidPHP 1,000.00',
      '2/1202 Jan 2027text_due_todayPHP 1,000.00',
      '3/1203 Jan 2027PHP 1,000.00',
    ]);
    // Counted at the end, so that the renders following the answer are shown not to trigger
    // another request.
    expect(repayment.getLoanReceiptDetail).toHaveBeenCalledTimes(1);
  });

  it('an absent account number is sent empty', async () => {
    await open(null, { loanNo: 'LN-9' });
    expect(repayment.getLoanReceiptDetail).toHaveBeenCalledWith({ loanNo: 'LN-9', accountNo: '' });
  });

  it.each([['0'], ['0.00'], [''], [undefined], ['a lot']])('a penalty of %j hides its row', async (penaltyInterest) => {
    await open({ ...FULL, penaltyInterest });
    await expand();
    expect(screen.queryByText('text_penalty_interest')).toBeNull();
    // The processing fee row proves the card is open; without it, a closed card would also pass
    // the check for the missing penalty.
    expect(screen.getByText('text_processing_fee')).toBeTruthy();
  });

  it('a failed request shows the error view without a toast; retry loads again', async () => {
    await open(null);
    await act(async () => failures[0]!(new Error('down')));
    await settle();
    expect(screen.queryByTestId('receipt_detail')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('btn_try_again'));
    await settle();
    // The retry makes a second request, which is why the answer below goes to index 1.
    expect(repayment.getLoanReceiptDetail).toHaveBeenCalledTimes(2);
    await act(async () => answers[1]!(repayment.transformReceiptDetail(FULL as never)));
    await settle();
    expect(screen.getByTestId('receipt_detail')).toBeTruthy();
  });

  // The marker is the first child of each row, and its test id names the kind of icon.
  const markers = () => screen.getAllByTestId('receipt_plan').map((row) => row.firstElementChild!.getAttribute('data-testid'));
  // Passes a colour through a scratch element, so that the expected value has the same notation as
  // the one read from the page.
  const color = (style: { color: string }) => {
    const probe = document.createElement('span');
    probe.style.color = style.color;
    return probe.style.color;
  };
  it.each([
    ['a settled loan runs at its last instalment', 'SETTLED', 1, ['CLEARED', 'CLEARED', 'CLEARED'], ['paid_icon', 'paid_icon', 'need_pay_icon'], ['paidTitle', 'paidTitle', 'paidTitle']],
    ['an unsettled loan at its second instalment', 'NORMAL', 2, ['CLEARED', undefined, undefined], ['paid_icon', 'need_pay_icon', 'waiting_pay_icon'], ['paidTitle', 'needPayTitle', 'waitingTitle']],
    ['an unsettled loan at its last instalment', 'OVERDUE', 3, ['CLEARED', 'CLEARED', 'OVERDUE'], ['paid_icon', 'paid_icon', 'need_pay_icon'], ['paidTitle', 'paidTitle', 'paidTitle']],
    ['an unsettled loan without a running number', 'NORMAL', undefined, [undefined, undefined, undefined], ['waiting_pay_icon', 'waiting_pay_icon', 'waiting_pay_icon'], ['waitingTitle', 'waitingTitle', 'waitingTitle']],
  ] as const)('%s', async (_name, loanStatus, currentTenorNo, states, icons, titles) => {
    const repayPlans = states.map((state, i) => plan(i + 1, state));
    // The settled case says instalment 1 is running, yet expects markers as if it were 3: for a
    // settled loan the page uses the number of plans instead.
    await open({ ...FULL, tenor: 3, loanStatus, currentTenorNo, repayPlans });
    expect(markers()).toEqual(icons);
    // The second child of a row holds the place and the date; its first element is the place,
    // which wears the title colour.
    const titleColors = screen.getAllByTestId('receipt_plan').map((row) => (row.children[1]!.firstElementChild as HTMLElement).style.color);
    expect(titleColors).toEqual(titles.map((name) => color(titleStyles[name])));
    expect(screen.queryAllByText('text_repayment_clear')).toHaveLength(loanStatus === 'SETTLED' ? 1 : 0);
  });

  it.each([
    ['all cleared', ['CLEARED', 'CLEARED'], 'none'],
    ['no instalments', [], 'none'],
    ['one still to pay', ['CLEARED', undefined], 'enabled'],
    ['one overdue', ['OVERDUE', undefined], 'disabled'],
  ])('full repayment button with %s: %s', async (_name, states, button) => {
    // Numbering from 10 puts the dates at 10 and 11 January, after the record's `currentDate` of 2
    // January, so a plan without a state is simply unpaid and not due today.
    const repayPlans = (states as (string | undefined)[]).map((state, i) => plan(i + 10, state));
    await open({ ...FULL, repayPlans });
    const found = screen.queryByText('btn_full_repay');
    // An empty schedule belongs here too: with no instalment left to clear, no button is offered.
    if (button === 'none') {
      expect(found).toBeNull();
      return;
    }
    // The disabled button is clicked as well, since its press has to answer with a toast instead
    // of navigation.
    fireEvent.click(found!);
    await settle(700);
    if (button === 'enabled') {
      expect(navigate).toHaveBeenCalledWith({ path: '/loan/receipt/fullRepayConfirm', params: { loanNo: 'LN-9', accountNo: 'LA-1' } });
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledWith('toast_fully_repay_disable');
      expect(navigate).not.toHaveBeenCalled();
    }
  });

  it('the details card: an impression on each layout, a click only when it opens; the contract link records and opens the preview', async () => {
    // An unsettled bill due on 1 January and read on 5 January gives the `overdue` status expected
    // in the events below.
    loanPkgStore.setState({ repaymentInfo: { status: 'HAS_BILL', currentDate: '20270105', billInfo: { dueDate: '20270101', settled: false } } } as never);
    await open(FULL);
    const section = { page: 'loan_detail_page', pageSection: 'loan_detail', targetType: 'loan_detail_page', data: { bill_status: 'overdue' } };
    // The card starts closed and its rows are not rendered, so the contract link cannot report an
    // impression yet.
    expect(screen.queryByTestId('detail_cells')).toBeNull();
    // Two layouts give two impressions: the page does not remove repeats.
    layOut(screen.getByTestId('collapse_header'));
    layOut(screen.getByTestId('collapse_header'));
    // Three toggles open, close and open the card, which makes two clicks, as closing sends none.
    await expand();
    await expand();
    await expand();
    expect(tracker.mock.calls.map(([record]) => record)).toEqual([
      { operation: 'impression', ...section },
      { operation: 'impression', ...section },
      { operation: 'click', ...section },
      { operation: 'click', ...section },
    ]);
    // Drops the card's events so that the next check sees the contract link's alone.
    tracker.mockClear();
    const link = screen.getByText('btn_view_contract');
    layOut(link);
    fireEvent.click(link);
    await settle();
    const contract = { page: 'loan_detail_page', pageSection: 'loan_contract', targetType: 'contract_page', data: { bill_status: 'overdue' } };
    expect(tracker.mock.calls.map(([record]) => record)).toEqual([
      { operation: 'impression', ...contract },
      { operation: 'click', ...contract },
    ]);
    expect(navigate).toHaveBeenCalledWith({
      path: '/loan/previewContract',
      params: { pageTitle: 'title_loan_contract', contractType: 'repayment', contractNumber: 'LN-9', canShare: true },
    });
  });
});
