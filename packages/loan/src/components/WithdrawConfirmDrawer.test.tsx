/*
 * Drives the real drawer through its ref handle while the trial request, the verification and the
 * bank lookup are replaced by stubs. Each trial request leaves a deferred in a shared list, so a
 * test decides when and in which order the answers arrive. Most cases follow the same path: open,
 * answer the trial, accept the terms, then look at Confirm or press it. The stores are filled
 * before each test, and the mocks and the loan store are put back afterwards.
 */
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventEmitter } from '@korvane/host-bridge';
import * as common from '@pelmora-rn/common';
import * as core from '@pelmora-rn/core';
import { deferred } from '@pelmora-rn/core/testing';
import * as drawdown from '../services/drawdown';
import { loanPkgStore } from '../store/loanPkgStore';
import { settle, show } from '../testing/render';
import { WithdrawConfirmDrawer } from './WithdrawConfirmDrawer';
import type { DrawerParams, WithdrawConfirmDrawerHandle } from './WithdrawConfirmDrawer';

/**
 * The four calculated figures start empty, so an amount such as PHP 5,812.50 on screen can only
 * have come from a trial answer.
 */
const base: DrawerParams = { loanAmt: '5000.00', tenor: 6, purposeOfLoan: 'HOME', receiveAmt: '', installmentAmt: '', processFee: '', dstAmount: '' };
const entry = (receiveAmt: string) => ({ trialInfoList: [{ receiveAmt, installmentAmt: '900.00', processFee: '150.00', dst: '37.50' }] });

let trials: ReturnType<typeof deferred>[];
let verify: ReturnType<typeof vi.fn>;
let onGoResultPage: ReturnType<typeof vi.fn<(params: Record<string, unknown>) => unknown>>;
let shown: ReturnType<typeof vi.fn>;
beforeEach(() => {
  vi.useFakeTimers();
  shown = vi.spyOn(core, 'showError').mockImplementation(() => {}) as never;
  // Index 0 belongs to the first opening in a test, index 1 to the second, since each opening
  // makes one trial request.
  trials = [];
  vi.spyOn(drawdown, 'getWithdrawTrialInfo').mockImplementation((() => {
    const d = deferred();
    trials.push(d);
    return d.promise;
  }) as never);
  // Tests that press Confirm set their own verification result on this spy.
  verify = vi.spyOn(common, 'verifyAuth') as never;
  vi.spyOn(common, 'getKorvaneInfo').mockResolvedValue({ bankCode: '00001', bankName: 'Korvane' } as never);
  // The drawer ignores a press while its toast reports isShow, so the stub says false to let
  // confirm run on.
  vi.spyOn(core.LoadingToast, 'showLoading').mockReturnValue({ isShow: false, show: vi.fn(), close: vi.fn() } as never);
  // Confirm stays disabled without an active account, so the default state has one and a single
  // table row removes it.
  common.useAccountInfoStore.setState({ activeBalanceAccount: { baseAcctNo: '10000000045', cusFacingBal: '1.00' } as never });
  loanPkgStore.setState({ accountInfo: { accountNo: 'LA4' } } as never);
  onGoResultPage = vi.fn<(params: Record<string, unknown>) => unknown>();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  act(() => loanPkgStore.getState().reset());
});

async function drawer() {
  const ref = createRef<WithdrawConfirmDrawerHandle>();
  await show(<WithdrawConfirmDrawer ref={ref} loanAccountNo="LA4" onGoResultPage={onGoResultPage} />);
  const open = async (params: Partial<DrawerParams> = {}) => {
    await act(async () => ref.current!.show({ ...base, ...params }));
    await settle(400);
  };
  return { ref, open };
}
const confirmButton = () => screen.getByLabelText('btn_loan_confirm');
const agree = async () => {
  await act(async () => void fireEvent.click(screen.getByLabelText('label_agree_to_terms')));
  await settle();
};
/**
 * Resolves the trial of the opening with this index, then lets the drawer render the outcome.
 */
const answerTrial = async (i: number, value: unknown) => {
  await act(async () => trials[i]!.resolve(value));
  await settle();
};

describe('the drawdown confirmation drawer', () => {
  it('two quick openings show the figures of the second only', async () => {
    const { open } = await drawer();
    await open({ loanAmt: '5000.00' });
    await open({ loanAmt: '6000.00' });
    // The second opening holds round 2, so its answer is accepted. The answer to round 1 comes
    // later and must be dropped, otherwise 4,812.50 would overwrite 5,812.50.
    await answerTrial(1, entry('5812.50'));
    await answerTrial(0, entry('4812.50'));
    expect(screen.getByText('PHP 5,812.50')).toBeTruthy();
    expect(screen.queryByText('PHP 4,812.50')).toBeNull();
    expect(screen.getAllByText('PHP 6,000.00').length).toBeGreaterThan(0);
  });

  // The columns are whether the terms are accepted, the trial answer, whether Confirm ends up
  // disabled and whether the account is missing. An undefined answer leaves the request pending,
  // while an empty object resolves without the figures' list. Each disabled row breaks one
  // condition, and the last row meets them all.
  it.each([
    ['the terms are not accepted', false, () => entry('4812.50'), true],
    ['the recalculation is still running', true, undefined, true],
    ['the recalculation answered no figures', true, () => ({}), true],
    ['there is no active account to pay into', true, () => entry('4812.50'), true, true],
    ['the terms are accepted after a good recalculation', true, () => entry('4812.50'), false],
  ])('Confirm is disabled while %s', async (_name, accept, answer, disabled, noAccount = false) => {
    // Cleared before the drawer renders, so it sees no account from its first render on.
    if (noAccount) common.useAccountInfoStore.setState({ activeBalanceAccount: undefined as never });
    const { open } = await drawer();
    await open();
    if (answer) await act(async () => trials[0]!.resolve(answer()));
    await settle();
    if (accept) await agree();
    expect(confirmButton().getAttribute('aria-disabled') === 'true').toBe(disabled);
    // an answer without figures is a failure the app's error handling shows
    expect(shown.mock.calls.length > 0).toBe(answer !== undefined && !('trialInfoList' in (answer() as object)));
  });

  it('a trial that answers no figures shows the failure toast through the app\'s real error handling', async () => {
    // The shared stub would swallow the message. With it removed the real handler runs, and the
    // spy on the toast catches the text it produces.
    shown.mockRestore();
    const fail = vi.spyOn(core.Toast, 'fail').mockResolvedValue(undefined as never);
    const { open } = await drawer();
    await open();
    await answerTrial(0, {});
    expect(fail.mock.calls.map((c) => c[0])).toEqual(['The service is not available right now. Please try again later.']);
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('reopening clears the accepted terms', async () => {
    const { ref, open } = await drawer();
    await open();
    await answerTrial(0, entry('4812.50'));
    await agree();
    await act(async () => ref.current!.hide());
    await open();
    // The second trial succeeds and the account is there, so the cleared agreement is the one
    // condition left that can disable the button.
    await answerTrial(1, entry('4812.50'));
    expect(confirmButton().getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['a success goes to the result with the answer', { type: 'success', data: { loanApplyNo: 'LW1', applyStatus: 'PENDING' } }, { loanApplyNo: 'LW1', applyStatus: 'PENDING', loanAmt: '5000.00' }],
    ['the withdrawal error goes to the failed result with its message', { type: 'fail', data: Object.assign(new Error('Not now'), { code: 4310707 }) }, { applyStatus: 'FAIL', errorMessage: 'Not now' }],
  ])('%s', async (_name, result, params) => {
    // The verification is held open so that the event marking its start can be sent before its
    // result.
    const flow = deferred();
    verify.mockReturnValue(flow.promise);
    const { ref, open } = await drawer();
    await open();
    await answerTrial(0, entry('4812.50'));
    await agree();
    await act(async () => void fireEvent.click(confirmButton()));
    await settle();
    // The body draws on several sources: amount, tenor and purpose from the opening, the bank from
    // the stubbed lookup, the paying-in account from the account store and accountNo from the
    // prop.
    expect(verify).toHaveBeenCalledWith({
      initApi: { method: 'POST', api: '/api/lts/udl/v1/disburse/apply/init', enableEncrytion: true },
      verifyApi: { method: 'POST', api: '/api/lts/udl/v1/disburse/apply/confirm', enableEncrytion: true },
      scene: 'LOAN_WITHDRAW',
      tranIdName: 'loanApplyNo',
      params: { prodType: '107', currency: 'PHP', loanAmt: '5000.00', tenor: 6, disburseBankCode: '00001', disburseBankName: 'Korvane', disburseAcctNo: '10000000045', accountNo: 'LA4', purposeOfLoan: 'HOME' },
    });
    // This event is what hides the drawer here; the branches that go to the result page do not
    // hide it themselves.
    await act(async () => AppEventEmitter.emit(common.RNEvent.StartVerifyFlow));
    expect(ref.current!.isVisible()).toBe(false);
    await act(async () => flow.resolve(result));
    await settle();
    expect(onGoResultPage).toHaveBeenCalledWith(params);
  });

  it('leaving the verification shows the drawer again with the terms still accepted', async () => {
    verify.mockResolvedValue({ type: 'interrupt' });
    const { ref, open } = await drawer();
    await open();
    await answerTrial(0, entry('4812.50'));
    await agree();
    await act(async () => void fireEvent.click(confirmButton()));
    // An interrupted verification makes the drawer visible again without going through its opening
    // code, so the agreement and the successful trial both survive and Confirm stays enabled.
    await settle(400);
    expect(ref.current!.isVisible()).toBe(true);
    expect(confirmButton().getAttribute('aria-disabled')).not.toBe('true');
    expect(onGoResultPage).not.toHaveBeenCalled();
  });
});
