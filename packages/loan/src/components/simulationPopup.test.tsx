/*
 * Tests the repayment calculator sheet against a trial service whose answers the tests release by
 * hand. Opening it or changing an input starts a 100 ms wait, then a request is recorded, and its
 * answer is resolved by index whenever a test chooses. That makes late, reordered and unanswered
 * requests repeatable. Account, limit and product come from the shared store, which is filled
 * before each test and reset afterwards.
 */
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as common from '@pelmora-rn/common';
import { deferred } from '@pelmora-rn/core/testing';
import * as drawdown from '../services/drawdown';
import { loanPkgStore } from '../store/loanPkgStore';
import { settle, show } from '../testing/render';
import { SimulationPopup } from './SimulationPopup';
import type { SimulationPopupHandle } from './SimulationPopup';

/**
 * The product's maximum is above the 45000.00 limit set in the store, so the upper bound must be
 * the smaller of the two.
 */
const PRODUCT = { minLoanAmount: '1000.00', maxLoanAmount: '60000.00', defaultTenor: 6, tenorInfoList: [{ tenor: 3, flatInterestRate: '1.50' }, { tenor: 6, flatInterestRate: '1.25' }] };
let trials: { body: Record<string, unknown>; answer: ReturnType<typeof deferred> }[];
beforeEach(() => {
  vi.useFakeTimers();
  trials = [];
  // Each call keeps its body and its own open promise, so the index in trials is the order of
  // sending.
  vi.spyOn(drawdown, 'getWithdrawTrialInfo').mockImplementation(((body: Record<string, unknown>) => {
    const answer = deferred();
    trials.push({ body, answer });
    return answer.promise;
  }) as never);
  vi.spyOn(common, 'dismissDBExtends').mockResolvedValue(undefined as never);
  loanPkgStore.setState({ accountInfo: { accountNo: 'LA4' }, limitInfo: { actualAvailableLimit: '45000.00', limitStatus: 'EFFECTIVE' }, loanProductInfo: PRODUCT } as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => loanPkgStore.getState().reset());
});

const instalment = (amount: string) => ({ trialInfoList: [{ installmentAmt: amount }] });
/**
 * The sheet is opened through its ref, and the 100 ms let the first request go out, so trials[0]
 * exists when this returns.
 */
async function popup(props: Record<string, unknown> = {}) {
  const ref = createRef<SimulationPopupHandle>();
  const onApplyLoan = vi.fn();
  await show(<SimulationPopup ref={ref} onApplyLoan={onApplyLoan} {...props} />);
  await act(async () => ref.current!.show());
  await settle(100);
  return { ref, onApplyLoan };
}
const answer = async (i: number, value: unknown) => {
  await act(async () => trials[i]!.answer.resolve(value));
  await settle();
};

describe('the repayment calculator', () => {
  it('opens on the upper bound and the default tenor, tried once after 100 ms', async () => {
    await popup();
    // The request carries the amount plain, 45000, while the screen shows the same value as PHP
    // 45,000.00.
    expect(trials.map((t) => t.body)).toEqual([{ prodType: '107', loanAmt: '45000', tenor: 6, accountNo: 'LA4' }]);
    expect(screen.getAllByText('PHP 45,000.00')).toHaveLength(2);
    expect(screen.getByText('PHP 1,000.00')).toBeTruthy();
    expect(screen.getByText('month_repay_tips{"rate":"1.25"}')).toBeTruthy();
  });

  it('shows only the answer to the latest request, whatever order they come in', async () => {
    await popup();
    fireEvent.click(screen.getByLabelText('3 text_months'));
    await settle(100);
    // The newer request is answered first. The older answer then arrives last and must not replace
    // it.
    await answer(1, instalment('15675.00'));
    await answer(0, instalment('8062.50'));
    expect(screen.getByText('PHP 15,675.00')).toBeTruthy();
    expect(screen.queryByText('PHP 8,062.50')).toBeNull();
  });

  it('store changes within 100 ms collapse into one trial', async () => {
    await popup();
    for (const accountNo of ['LA5', 'LA6', 'LA7']) {
      await act(async () => loanPkgStore.setState({ accountInfo: { accountNo } } as never));
      // At 50 ms apart each change comes before the previous wait has ended and restarts it. LA5
      // and LA6 are never sent, and LA7 goes out 100 ms after its own change.
      await settle(50);
    }
    await settle(100);
    expect(trials.map((t) => t.body.accountNo)).toEqual(['LA4', 'LA7']);
  });

  it('apply closes the sheet, waits 400 ms and hands on the plain upper bound and the tenor', async () => {
    const { onApplyLoan } = await popup();
    await answer(0, instalment('8062.50'));
    await act(async () => void fireEvent.click(screen.getByLabelText('btn_apply_loan_now')));
    // Checking at 399 and again at 400 pins the delay from both sides.
    await settle(399);
    expect(onApplyLoan).not.toHaveBeenCalled();
    await settle(1);
    // The amount is handed on as text without decimals or separators, the tenor as a number.
    expect(onApplyLoan).toHaveBeenCalledWith('45000', 6);
    expect(common.dismissDBExtends).toHaveBeenCalled();
  });

  it('a closed calculator drops a late answer', async () => {
    const { ref } = await popup();
    await act(async () => void fireEvent.click(screen.getByLabelText('btn_close')));
    await settle(400);
    // The request was sent before closing and is answered only afterwards, so its instalment must
    // not turn up when the sheet is shown again.
    await answer(0, instalment('8062.50'));
    await act(async () => ref.current!.show());
    await settle();
    expect(screen.queryByText('PHP 8,062.50')).toBeNull();
  });

  it('opened again while its closing is still under way, the sheet keeps its content', async () => {
    const { ref } = await popup();
    await act(async () => void fireEvent.click(screen.getByLabelText('btn_close')));
    // The sheet is shown again before any time has passed for closing. The 400 ms below would let
    // a leftover closing step run and empty it.
    await act(async () => ref.current!.show());
    await settle(400);
    expect(screen.getAllByText('PHP 45,000.00')).toHaveLength(2);
  });

  it.each([
    ['a suspended line', { limitStatus: 'SUSPENDED' }, false],
    ['a cancelled line', { limitStatus: 'CANCELLED' }, false],
    ['a pending loan', { limitStatus: 'EFFECTIVE' }, true],
  ])('apply stays disabled for %s even with a trial', async (_name, limit, hasPendingLoan) => {
    // setState replaces limitInfo as a whole, so the available amount has to be given again beside
    // the status.
    loanPkgStore.setState({ limitInfo: { actualAvailableLimit: '45000.00', ...limit } } as never);
    await popup({ hasPendingLoan });
    // With the trial answered, a missing result cannot be what disables the button; only the limit
    // status or the pending loan can.
    await answer(0, instalment('8062.50'));
    expect(screen.getByLabelText('btn_apply_loan_now').getAttribute('aria-disabled')).toBe('true');
  });
});
