/*
 * Checks the loan home card from the outside: which card appears for a bill state, what a press
 * opens and reports, and whether dates keep their day in several time zones. Navigation and
 * tracking go to mocks that are renewed before each test, and the clock is faked, so an opened
 * page stays pending until a test moves time on.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import type { LoanData } from '@pelmora-rn/common';
import { settle, show } from '../testing/render';
import { LoanHomeCard as Card } from './LoanHomeCard';

let tracker: ReturnType<typeof vi.fn>;
let navigate: ReturnType<typeof vi.fn>;
/**
 * Has the card's name, so tests render it like the real one, while its events land in the running
 * test's tracker mock.
 */
const LoanHomeCard = (props: Parameters<typeof Card>[0]) => (
  <common.TrackerContext.Provider value={{ tracker, injectTrackerData: vi.fn() } as never}>
    <Card {...props} />
  </common.TrackerContext.Provider>
);

beforeEach(() => {
  vi.useFakeTimers();
  tracker = vi.fn();
  // the page opens a moment later, so a second press meets the lock
  navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve({ code: 0 } as never), 50))) as never;
});
afterEach(() => {
  // Unmounting comes first, while the clock is still faked, so timers cleared on unmount belong to
  // the same clock that made them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const HOME = { page: 'loan_homepage', data: { limit_status: 'EFFECTIVE', bill_status: 'overdue' } };
/**
 * Due on the 10th with the current date on the 11th, so one day overdue. The amount has one
 * decimal, which lets the expected PHP12,345.60 prove the formatting.
 */
const overdue = { status: 'HAS_BILL', currentDate: '20270311', billInfo: { dueDate: '20270310', settled: false, unpaidAmount: '12345.6' } };
// the layout the page's resize observer reports once a view is drawn
const laidOut = (element: Element) =>
  act(() => (element as unknown as { __reactLayoutHandler(event: unknown): void }).__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 24 } } }));
/**
 * One slot per card in a fixed order, null where the card is absent. A single expected array thus
 * proves which card shows and that the others do not: [null, text, null] is the paid-off card
 * alone.
 */
const cardText = () => ['repayment_card', 'repayment_cleared_card', 'first_repayment_card'].map((id) => screen.queryByTestId(id)?.textContent ?? null);

// The expected texts are translation keys with their parameters as JSON, run together because
// textContent joins a card's parts without gaps.
describe('the loan home card of the current bill', () => {
  it.each<[string, LoanData['repaymentInfo'], Array<string | null>]>([
    ['no bill state', undefined, [null, null, null]],
    ['no bill', { status: 'NO_BILL' }, [null, null, null]],
    ['an unknown state', { status: 'LATER' }, [null, null, null]],
    ['the first bill not out yet', { status: 'NOT_TO_FIRST_BILL', noBillInfo: { firstCutoffDate: '20270415' } }, [null, null, 'text_korvane_dorvik_repaymenttext_dorvik_card_btm_statement_not_ready{"date":"15 Apr 2027"}']],
    ['the first bill without its day', { status: 'NOT_TO_FIRST_BILL' }, [null, null, 'text_korvane_dorvik_repaymenttext_dorvik_card_btm_statement_not_ready{"date":"-"}']],
    ['a paid-off bill', { status: 'HAS_BILL', billInfo: { settled: true } }, [null, 'title_korvane_credittext_dorvik_card_btm_loan_paidoff_current_month_tips', null]],
    [
      'an overdue bill',
      overdue,
      [
        'title_korvane_creditlabel_korvane_credit_due_on{"date":"10 Mar 2027"}tag_korvane_credit_overduePHP12,345.60btn_korvane_credit_repaydesc_korvane_credit_overdue',
        null,
        null,
      ],
    ],
    ['a bill without its dates or amount', { status: 'HAS_BILL' }, ['title_korvane_creditPHP0.00btn_korvane_credit_repay', null, null]],
  ])('%s', async (_name, repaymentInfo, texts) => {
    await show(<LoanHomeCard data={{ repaymentInfo }} trackerData={HOME} />);
    // Whitespace is removed on both sides, so this comparison says nothing about spacing; the time
    // zone tests compare dates with their spaces.
    expect(cardText().map((text) => text?.replace(/\s/g, '') ?? null)).toEqual(texts.map((text) => text?.replace(/\s/g, '') ?? null));
  });

  it('the bill follows a refreshed record: paid off after a repayment', async () => {
    const view = await show(<LoanHomeCard data={{ repaymentInfo: overdue }} trackerData={HOME} />);
    expect(cardText()[0]).not.toBeNull();
    // A new repaymentInfo object is needed here: the card memoises on its identity, so changing
    // the old object in place would leave the pay card up.
    view.rerender(<LoanHomeCard data={{ repaymentInfo: { ...overdue, billInfo: { ...overdue.billInfo, settled: true } } }} trackerData={HOME} />);
    await settle();
    expect(cardText()[0]).toBeNull();
    expect(cardText()[1]).not.toBeNull();
  });
});

describe('pressing the current bill', () => {
  // The route carries the amount and date as the bill holds them, not in their displayed form.
  const detail = { path: '/loan/repayment/detail', params: { type: 'current', initialAmt: '12345.6', initialDueDate: '20270310' } };
  const section = { ...HOME, pageSection: 'cash_loan_card' };

  it('the pay button, pressed twice, opens the bill once with its click; its layout and the title layout are impressions', async () => {
    await show(<LoanHomeCard data={{ repaymentInfo: overdue }} trackerData={HOME} />);
    const pay = screen.getByRole('button', { name: 'btn_korvane_credit_repay' });
    // beside the amount, not over it
    expect(window.getComputedStyle(pay).getPropertyValue('width')).toBe('auto');
    laidOut(pay);
    // The layout handler sits two elements above the title text, so this lookup depends on how the
    // panel header is nested.
    laidOut(screen.getByText('title_korvane_credit').parentElement!.parentElement!);
    fireEvent.click(pay);
    // Falls within the 50 ms that the mocked navigation takes, so the lock drops it. The click
    // event is sent inside the locked callback, which is why just one is expected as well.
    fireEvent.click(pay);
    await settle(100);
    expect(navigate.mock.calls).toEqual([[detail]]);
    const events = tracker.mock.calls.map(([event]) => event);
    expect(events.filter((event) => event.operation === 'click')).toEqual([{ ...section, targetType: 'pay_btn', operation: 'click' }]);
    expect(events).toContainEqual({ ...section, targetType: 'pay_btn', operation: 'impression' });
    expect(events).toContainEqual({ ...section, targetType: 'cash_loan_card_title', operation: 'impression' });
  });

  it('the amount opens the bill with its click; the title opens it with none', async () => {
    await show(<LoanHomeCard data={{ repaymentInfo: overdue }} trackerData={HOME} />);
    fireEvent.click(screen.getByText('PHP'));
    // Waiting 100 ms lets the 50 ms navigation finish, so the next press is not judged by a lock
    // still held.
    await settle(100);
    fireEvent.click(screen.getByText('title_korvane_credit'));
    await settle(100);
    expect(navigate.mock.calls).toEqual([[detail], [detail]]);
    // Two pages opened but one click reported: the title calls the navigation directly, without
    // the tracked pay callback.
    expect(tracker.mock.calls.filter(([event]) => event.operation === 'click')).toHaveLength(1);
  });

  it('the paid-off card header opens the bill with no amount or date; the first-bill header opens nothing', async () => {
    // The bill does hold an amount and a date, so their absence from the expected route shows that
    // the paid-off card leaves them out.
    const view = await show(<LoanHomeCard data={{ repaymentInfo: { status: 'HAS_BILL', billInfo: { settled: true, unpaidAmount: '0', dueDate: '20270310' } } }} />);
    fireEvent.click(screen.getByText('title_korvane_credit'));
    await settle(100);
    view.rerender(<LoanHomeCard data={{ repaymentInfo: { status: 'NOT_TO_FIRST_BILL', noBillInfo: { firstCutoffDate: '20270415' } } }} />);
    await settle();
    fireEvent.click(screen.getByText('text_korvane_dorvik_repayment'));
    await settle(100);
    // Still one call after the second press, which proves that the first-bill header opens
    // nothing.
    expect(navigate.mock.calls).toEqual([[{ path: '/loan/repayment/detail', params: { type: 'current' } }]]);
  });
});

describe.each(['UTC', 'Asia/Manila', 'Asia/Tokyo'])('the days the cards name, with the phone in %s', (tz) => {
  // Read while the tests are being collected, before beforeAll runs, so it holds the setting from
  // before the change.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = tz;
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it('the due date and the first bill day are the days their texts name', async () => {
    // The first day of a month or year exposes a shift at once. Midnight on 1 January 2027 in
    // Tokyo is 15:00 on 31 December 2026 in UTC, so mixing zones would print another day, month
    // and year.
    const view = await show(<LoanHomeCard data={{ repaymentInfo: { ...overdue, currentDate: '20261201', billInfo: { ...overdue.billInfo, dueDate: '20270101' } } }} />);
    expect(screen.getByText('label_korvane_credit_due_on{"date":"01 Jan 2027"}')).toBeTruthy();
    act(() => view.rerender(<LoanHomeCard data={{ repaymentInfo: { status: 'NOT_TO_FIRST_BILL', noBillInfo: { firstCutoffDate: '20270301' } } }} />));
    expect(screen.getByText('text_dorvik_card_btm_statement_not_ready{"date":"01 Mar 2027"}')).toBeTruthy();
  });
});
