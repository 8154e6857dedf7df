import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import * as repayment from '../services/repayment';
import { loanPkgStore } from '../store/loanPkgStore';
import { scrollList, settle, show } from '../testing/render';
import { LoanCard, ReceiptList, type LoanSummary } from './ReceiptListPage';

const Page = ReceiptList as unknown as () => ReactElement;
type Pending = { body: Record<string, unknown>; resolve: (value: unknown) => void };
const pending: Pending[] = [];
let navigate: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  pending.length = 0;
  vi.spyOn(repayment, 'getLoanReceiptList').mockImplementation((body) => new Promise((resolve) => pending.push({ body, resolve })) as never);
  navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 } as never) as never;
  loanPkgStore.setState({ accountInfo: { accountNo: 'LA-1' } } as never);
});
afterEach(() => {
  cleanup();
  loanPkgStore.setState({ accountInfo: null });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const loan = (n: number, loanStatus = 'NORMAL'): LoanSummary => ({ loanNo: `L${n}`, principal: `${n}000`, tenor: 3, disburseDate: '20270301', loanStatus });
const range = (from: number, to: number, status?: string) => Array.from({ length: to - from + 1 }, (_, i) => loan(from + i, status));
const answer = async (index: number, value: unknown) => {
  await act(async () => pending[index]!.resolve(value));
  await settle();
};
const cards = () => screen.queryAllByTestId('loan_card');
const scrollToEnd = () => scrollList('receipt_list');

describe('the receipt list', () => {
  it('twenty and then five loans in two requests; a scroll during a request and after the last page asks nothing', async () => {
    await show(<Page />);
    expect(pending.map((p) => p.body)).toEqual([{ accountNo: 'LA-1', pageNum: 1, pageSize: 20 }]);
    await answer(0, { loanList: range(1, 20), lastPage: false });
    expect(cards()).toHaveLength(20);
    await scrollToEnd();
    await scrollToEnd();
    expect(pending.map((p) => p.body.pageNum)).toEqual([1, 2]);
    await answer(1, { loanList: range(21, 25), lastPage: true });
    // the test DOM lays nothing out, so the list draws only its first window
    expect(cards()[0]!.textContent).toContain('PHP 1,000.00');
    await scrollToEnd();
    expect(pending).toHaveLength(2);
  });

  it('an all-reversed page is followed at once; no kept loan at all ends in the empty view', async () => {
    await show(<Page />);
    await answer(0, { loanList: [...range(1, 2, 'REVERSED'), loan(3, 'FRAUDULENT')], lastPage: false });
    expect(pending.map((p) => p.body.pageNum)).toEqual([1, 2]);
    await answer(1, { loanList: range(4, 4, 'REVERSED'), lastPage: true });
    expect(screen.getByText('text_loan_list_empty')).toBeTruthy();
    expect(pending).toHaveLength(2);
  });

  it.each([
    ['without its list', { lastPage: false }],
    ['without its last-page mark', { loanList: range(1, 2) }],
  ])('an answer %s keeps nothing and asks no more', async (_name, value) => {
    await show(<Page />);
    await answer(0, value);
    expect(screen.getByText('text_loan_list_empty')).toBeTruthy();
    expect(pending).toHaveLength(1);
  });

  it('waits for the account number before its first request', async () => {
    loanPkgStore.setState({ accountInfo: null });
    await show(<Page />);
    expect(pending).toHaveLength(0);
    act(() => loanPkgStore.setState({ accountInfo: { accountNo: 'LA-2' } } as never));
    await settle();
    expect(pending.map((p) => p.body.accountNo)).toEqual(['LA-2']);
  });

  it('a card opens the detail of its loan', async () => {
    await show(<Page />);
    await answer(0, { loanList: [loan(7)], lastPage: true });
    fireEvent.click(cards()[0]!);
    expect(navigate).toHaveBeenCalledWith({ path: '/loan/receipt/detail', params: { loanNo: 'L7', accountNo: 'LA-1' } });
  });
});

describe('the loan card', () => {
  it.each([
    ['SETTLED', 'text_cleared', 'rgb(38, 170, 67)'],
    ['NORMAL', 'text_outstanding', 'rgba(0, 0, 0, 0.87)'],
    ['OVERDUE', 'text_outstanding', 'rgba(0, 0, 0, 0.87)'],
  ])('%s reads %s', async (loanStatus, text, color) => {
    await show(<LoanCard totalAmount="15000" totalTenors={6} disbursementDate="20270301" loanStatus={loanStatus} />);
    expect(getComputedStyle(screen.getByText(text)).color).toBe(color);
    expect(screen.getByText('01 Mar 2027 | 6 text_months')).toBeTruthy();
    expect(screen.getByText('PHP 15,000.00')).toBeTruthy();
  });

  it('an absent amount and date read as "--" and nothing', async () => {
    await show(<LoanCard loanStatus="NORMAL" />);
    expect(screen.getByText('--')).toBeTruthy();
    expect(screen.getByText('| 0 text_months')).toBeTruthy();
  });
});
