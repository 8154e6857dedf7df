import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { AppEventEmitter } from '@korvane/host-bridge';
import { I18nContext } from '@pelmora-rn/core';
import { testHost } from '@pelmora-rn/core/testing';
import * as common from '@pelmora-rn/common';
import { CashLoanCard } from './CashLoanCard';

vi.mock('@pelmora-rn/common', async (original) => ({
  ...(await original<typeof import('@pelmora-rn/common')>()),
  getLoanData: vi.fn(),
  getLoanStorageData: vi.fn(),
  usePageReappear: (_tag: unknown, callback: () => void) => {
    const { useEffect } = require('react') as typeof import('react');
    useEffect(() => callback(), [callback]);
  },
}));

const host = testHost();
afterAll(() => host.dispose());
const i18n = { t: (key: string, p?: Record<string, unknown>) => (p ? `${key} ${JSON.stringify(p)}` : key), addListener: () => ({ remove() {} }) } as never;
const draw = () =>
  render(
    <I18nContext.Provider value={i18n}>
      <CashLoanCard />
    </I18nContext.Provider>,
  );
const open = (limit: string) => ({ accountExists: true, limitInfo: { actualAvailableLimit: limit, limitStatus: 'EFFECTIVE' }, loanProductInfo: { minLoanAmount: '100' } });
const bill = (currentDate: string) => ({
  accountExists: true,
  repaymentInfo: { status: 'HAS_BILL', currentDate, billInfo: { dueDate: '20270310', settled: false, unpaidAmount: '500.00' } },
});

beforeEach(() => {
  vi.mocked(common.getLoanData).mockReset();
  vi.mocked(common.getLoanStorageData).mockResolvedValue(null);
  act(() => common.useAccountInfoStore.setState({ activeBalanceAccount: { balance: '1000.00' } as never }));
});

describe('credit-line card', () => {
  it('shows the stored copy at once and replaces it by the network answer', async () => {
    let answer: (v: unknown) => void = () => undefined;
    vi.mocked(common.getLoanData).mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    vi.mocked(common.getLoanStorageData).mockResolvedValue(open('45000.00') as never);
    draw();
    await screen.findByText('btn_korvane_credit_withdraw');
    await act(async () => answer(bill('20270301')));
    const repay = await screen.findByText('btn_korvane_credit_repay');
    // the button sits beside the amount, not over it
    expect(window.getComputedStyle(repay.closest('[tabindex="0"]')!).getPropertyValue('width')).toBe('auto');
  });

  it('a failing first load gives the failure form; a refresh brings the card', async () => {
    vi.mocked(common.getLoanData).mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(open('45000.00') as never);
    draw();
    await screen.findByText('label_korvane_credit_available_credit');
    expect(screen.queryByText('btn_korvane_credit_withdraw')).toBeNull();
    await act(async () => AppEventEmitter.emit('HomeForceUpdate'));
    await screen.findByText('btn_korvane_credit_withdraw');
  });

  it.each([
    ['20270301', null],
    ['20270305', 'tag_korvane_credit_before {"number":5}'],
    ['20270310', 'tag_korvane_credit_due_today'],
    ['20270311', 'tag_korvane_credit_overdue'],
  ])('server day %s gives the due tag %s', async (currentDate, tag) => {
    vi.mocked(common.getLoanData).mockResolvedValue(bill(currentDate) as never);
    draw();
    await screen.findByText('btn_korvane_credit_repay');
    screen.getByText('label_korvane_credit_due_on {"date":"10 Mar 2027"}');
    for (const text of ['tag_korvane_credit_before {"number":5}', 'tag_korvane_credit_due_today', 'tag_korvane_credit_overdue']) {
      expect(!!screen.queryByText(text)).toBe(text === tag);
    }
    expect(!!screen.queryByText('desc_korvane_credit_overdue')).toBe(currentDate === '20270311');
  });
});
