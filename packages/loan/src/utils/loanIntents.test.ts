/*
 * Follows a drawdown or repayment whose outcome is unknown: it is kept, reopened on its result
 * page and dropped once final. The kept steps live in the common package's real list, signed in
 * through the test host, while navigation is replaced by a spy that records the page asked for.
 * Because that list is shared by the tests, it is emptied after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadSettings } from '@korvane/sandbox';
import * as common from '@pelmora-rn/common';
import { testHost } from '@pelmora-rn/core/testing';
import { LoanIntentKind, dropLoanIntent, keepLoanIntent, resumeUnknownStep, settleLoanIntent } from './loanIntents';

const host = testHost();
beforeAll(async () => {
  const { loginId, password } = loadSettings().credentials.find((c) => c.customerId === 'KC-0004')!;
  await host.login(loginId, password);
});
// A step left behind would make resumeUnknownStep answer true in a later test that expects no held
// step.
afterEach(async () => {
  vi.restoreAllMocks();
  for (const i of await common.listPendingIntents()) await common.dropPendingIntent(i.kind, i.id);
});

describe('the loan steps kept across starts', () => {
  it('are kept by kind and number, with the loan bundle as their settler, and forgotten once final', async () => {
    await keepLoanIntent(LoanIntentKind.DRAWDOWN, 'LW1', { loanAmt: '5000.00' });
    await keepLoanIntent(LoanIntentKind.REPAYMENT, 'RP1', { amount: '2500.00' });
    expect(await common.listPendingIntents()).toEqual([
      expect.objectContaining({ kind: 'loanDrawdown', id: 'LW1', bundle: 'loan', params: { loanAmt: '5000.00' } }),
      expect.objectContaining({ kind: 'loanRepayment', id: 'RP1', bundle: 'loan', params: { amount: '2500.00' } }),
    ]);
    // Dropping needs both kind and number; the repayment kept beside it must survive.
    await dropLoanIntent(LoanIntentKind.DRAWDOWN, 'LW1');
    expect((await common.listPendingIntents()).map((i) => i.id)).toEqual(['RP1']);
  });

  // The kept number returns under the name its page expects, loanApplyNo or repayNo. The last row
  // has no params at all, and the amount is then left out of the page's parameters.
  it.each([
    ['a drawdown', { kind: 'loanDrawdown', id: 'LW1', params: { loanAmt: '5000.00' } }, { path: '/loan/withdrawResult', params: { loanApplyNo: 'LW1', loanAmt: '5000.00' } }],
    ['a repayment', { kind: 'loanRepayment', id: 'RP1', params: { amount: '2500.00' } }, { path: '/loan/repayment/result', params: { repayNo: 'RP1', amount: '2500.00' } }],
    ['a repayment kept without its amount', { kind: 'loanRepayment', id: 'RP2' }, { path: '/loan/repayment/result', params: { repayNo: 'RP2' } }],
  ])('on the next start %s opens its result page with the number it was kept by; the page forgets it once final', async (_name, intent, opened) => {
    const navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 } as never);
    // The answer is "pending" even though the page opened: the settler never reports a final
    // state, and the step stays kept until dropLoanIntent is called.
    expect(await settleLoanIntent({ ...intent, bundle: 'loan', uid: 'u', at: 0 })).toBe('pending');
    expect(navigate).toHaveBeenCalledExactlyOnceWith({ ...opened, options: { disableGestures: 1 } });
  });

  it('a kind the bundle does not know opens nothing', async () => {
    const navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 } as never);
    // A kind without a result page also stays pending, so the step is not lost, only left
    // unopened.
    expect(await settleLoanIntent({ kind: 'cardOrder', id: 'X', bundle: 'loan', uid: 'u', at: 0 })).toBe('pending');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a new step of a kind with one still unknown opens the earlier one\'s result instead; another kind is free', async () => {
    const navigate = vi.spyOn(common.SuperRouteNavigator, 'navigate').mockResolvedValue({ code: 0 } as never);
    expect(await resumeUnknownStep(LoanIntentKind.REPAYMENT)).toBe(false);
    await keepLoanIntent(LoanIntentKind.REPAYMENT, 'RP1', { amount: '2500.00' });
    // With RP1 held, a drawdown is still free to go, since the list is read by kind. Only the
    // repayment call below answers true, which tells its caller not to send a new one.
    expect(await resumeUnknownStep(LoanIntentKind.DRAWDOWN)).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    expect(await resumeUnknownStep(LoanIntentKind.REPAYMENT)).toBe(true);
    expect(navigate).toHaveBeenCalledExactlyOnceWith({ path: '/loan/repayment/result', params: { repayNo: 'RP1', amount: '2500.00' }, options: { disableGestures: 1 } });
  });
});
