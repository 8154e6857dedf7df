import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '@korvane/sandbox';
import * as common from '@pelmora-rn/common';
import { testHost } from '@pelmora-rn/core/testing';
import { loanPkgStore } from '../store/loanPkgStore';
import { settle, show } from '../testing/render';
import { ReceiptFullyRepayConfirm } from './ReceiptFullyRepayConfirmPage';

const Page = ReceiptFullyRepayConfirm as unknown as (props: { propsData: Record<string, unknown> }) => ReactElement;
const host = testHost();
const sb = host.sandbox.control;
afterAll(() => host.dispose());
// the request code has come once the first page has drawn, as the app preloads it
beforeAll(() => common.preloadRequestRoads());

beforeEach(async () => {
  sb.reset();
  sb.setNow(Date.UTC(2027, 2, 10, 20, 0));
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0004')!;
  await host.login(loginId, password);
  loanPkgStore.setState({ accountInfo: { accountNo: 'LA0004' } } as never);
  vi.useFakeTimers();
});
afterEach(async () => {
  cleanup();
  await vi.advanceTimersByTimeAsync(0);
  loanPkgStore.setState({ accountInfo: null });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ledger = () => sb.loanLedger('KC-0004') as { repaymentDebits: unknown[]; accounts: { balance: string }[]; creditLine: { loans: { status: string }[] } };

describe('the full repayment page on the sandbox', () => {
  it('shows the bank\'s loan-level trial and the refreshed balance; leaving the verification books nothing and frees the button', async () => {
    const verify = vi.spyOn(common, 'verifyAuth').mockResolvedValue({ type: 'interrupt' } as never);
    await show(<Page propsData={{ loanNo: 'LN-0004-01', accountNo: 'LA0004' }} />);
    await settle(500);
    expect(screen.getByText('text_repayment_amount')).toBeTruthy();
    expect(screen.getAllByTestId('repayment_loan_row')).toHaveLength(5);
    expect(screen.getAllByText('PHP 2,500.00')).toHaveLength(5);
    expect(screen.getByText('text_balance_value{"balance":"18,250.00"}')).toBeTruthy();
    expect(screen.queryByTestId('full_repay_short_balance')).toBeNull();
    // the paying account's refresh and the bank's details are real requests: under load they can
    // take longer than the fake timers' steps, and a press before the account is there does nothing
    await act(() => vi.waitFor(() => expect(common.useAccountInfoStore.getState().activeBalanceAccount?.baseAcctNo).toBe('10000000045')));

    const press = async (calls: number) => {
      await act(async () => void fireEvent.click(screen.getByLabelText('btn_korvane_credit_repay')));
      await act(() => vi.waitFor(() => expect(verify).toHaveBeenCalledTimes(calls)));
      await settle();
    };
    await press(1);
    expect(verify.mock.calls[0]![0]!.params).toMatchObject({ accountNo: 'LA0004', repayAmt: '12500.00', repayType: 'FP', repayLevel: 'LOAN_LEVEL', loanNo: 'LN-0004-01', repayAcctNo: '10000000045' });
    expect(ledger()).toMatchObject({ repaymentDebits: [], accounts: [{ balance: '18250.00' }], creditLine: { loans: [{ status: 'ACTIVE' }] } });
    await settle(700);
    await press(2);
  });
});
