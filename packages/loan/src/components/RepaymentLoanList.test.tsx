/*
 * Checks the loan list and the section card it is placed in by rendering them and reading the
 * resulting text, styles and navigation calls. The list tests share two sample rows and a credit
 * account put in the store, and vary the props that change its look or turn presses off. The card
 * tests cover how its header treats an amount and what is left without a header.
 */
import { Text } from 'react-native';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { loanPkgStore } from '../store/loanPkgStore';
import { settle, show } from '../testing/render';
import { DetailSectionCard } from './DetailSectionCard';
import { RepaymentLoanList, type RepaymentLoanRow } from './RepaymentLoanList';

let navigate: ReturnType<typeof vi.fn>;
beforeEach(() => {
  // The press lock is measured in time, so the clock must be under the test's control.
  vi.useFakeTimers();
  navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 } as never) as never;
  // The account number that every opened receipt must carry; the rows themselves don't hold it.
  loanPkgStore.setState({ accountInfo: { accountNo: 'LA0004' } } as never);
});
afterEach(() => {
  cleanup();
  loanPkgStore.setState({ accountInfo: null });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The second row's empty amount is there for the "-" case, and differing loan numbers show which
 * row was pressed.
 */
const rows: RepaymentLoanRow[] = [
  { key: 'L1_2', loanNo: 'L1', tenorNo: 2, tenor: 6, date: '20270105', amount: '2500' },
  { key: 'L2_1', loanNo: 'L2', tenorNo: 1, tenor: 3, date: '20270210', amount: '' },
];
/**
 * The text of a row is joined without separators, so the label, the date and the amount run
 * together in the expectations.
 */
const lines = () => screen.getAllByTestId('repayment_loan_row').map((row) => row.textContent);

describe('the loan list', () => {
  it('draws each row in order: instalment, withdrawal date, amount or "-"', async () => {
    await show(<RepaymentLoanList list={rows} />);
    expect(lines()).toEqual([
      'text_current_tenor{"currentTenor":2,"totalTenor":6}text_loan_withdraw_date 05 Jan 2027PHP 2,500.00',
      'text_current_tenor{"currentTenor":1,"totalTenor":3}text_loan_withdraw_date 10 Feb 2027-',
    ]);
  });

  // With two rows the normal form draws one line, since the last row has none; the inset form
  // draws no line and no arrow even when withArrow is true.
  it.each([
    ['normal', 2, 1, { type: 'normal' }],
    ['normal without arrow', 0, 1, { type: 'normal', withArrow: false }],
    ['inset, whatever the arrow flag says', 0, 0, { type: 'subList', withArrow: true }],
  ])('the %s form shows %i arrows and %i lines', async (_name, arrows, separated, props) => {
    await show(<RepaymentLoanList list={rows} {...props} />);
    expect(screen.queryAllByTestId('repayment_loan_arrow')).toHaveLength(arrows);
    // The line is a bottom border on the row's inner view, so its computed width tells whether it
    // was drawn.
    const ruled = screen.getAllByTestId('repayment_loan_row').filter((row) => parseFloat(getComputedStyle(row.firstElementChild as Element).borderBottomWidth) > 0);
    expect(ruled).toHaveLength(separated);
  });

  it('a row opens its loan\'s receipt with the credit account; presses within 300 ms count once', async () => {
    await show(<RepaymentLoanList list={rows} />);
    const second = screen.getAllByTestId('repayment_loan_row')[1]!;
    fireEvent.click(second);
    // This second click comes with no time passed and is dropped; the one after 300 ms counts,
    // which gives two navigations from three clicks.
    fireEvent.click(second);
    await settle(300);
    fireEvent.click(second);
    await settle();
    expect(navigate.mock.calls.map(([arg]) => arg)).toEqual([
      { path: '/loan/receipt/detail', params: { loanNo: 'L2', accountNo: 'LA0004' } },
      { path: '/loan/receipt/detail', params: { loanNo: 'L2', accountNo: 'LA0004' } },
    ]);
  });

  it('the full-repayment form reads the due date, ignores presses and has no arrow', async () => {
    // These are three separate props: the label, the presses and the arrow are each switched by
    // their own flag.
    await show(<RepaymentLoanList list={rows} isFullyRepay disable withArrow={false} />);
    expect(lines()[0]).toContain('text_loan_due_date_label 05 Jan 2027');
    fireEvent.click(screen.getAllByTestId('repayment_loan_row')[0]!);
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('repayment_loan_arrow')).toHaveLength(0);
  });

  // Each inner array is one argument list, so the first case passes an empty array, not a missing
  // one.
  it.each([[[]], [null], [undefined]])('a list of %j shows nothing while its card stays', async (list) => {
    await show(
      <DetailSectionCard showHeader={false}>
        <RepaymentLoanList list={list as never} />
      </DetailSectionCard>,
    );
    expect(screen.getByTestId('detail_section_card')).toBeTruthy();
    expect(screen.queryByTestId('repayment_loan_list')).toBeNull();
  });
});

describe('the section card', () => {
  // A plain decimal gets currency and separators, a missing or empty one becomes a dash, and text
  // that isn't a number passes through as it is.
  it.each([
    ['a decimal', '1234.5', 'PHP 1,234.50'],
    ['an empty amount', '', '-'],
    ['no amount', undefined, '-'],
    ['a text already formatted', 'PHP 9.00', 'PHP 9.00'],
  ])('a header with %s shows %s', async (_name, amount, shown) => {
    await show(<DetailSectionCard title="Overdue" amount={amount} amountColor="#EE2C4A" />);
    expect(screen.getByTestId('detail_section_header').textContent).toBe(`Overdue${shown}`);
    // The browser environment reports colours as rgb: EE, 2C and 4A are 238, 44 and 74.
    expect(getComputedStyle(screen.getByText(shown)).color).toBe('rgb(238, 44, 74)');
  });

  it('without header draws only its content', async () => {
    // Title and amount are given on purpose, to show that showHeader outranks them.
    await show(<DetailSectionCard showHeader={false} title="Hidden" amount="1">
        <Text>body</Text>
      </DetailSectionCard>);
    expect(screen.queryByTestId('detail_section_header')).toBeNull();
    expect(screen.getByTestId('detail_section_card').textContent).toBe('body');
  });
});
