// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs, repaymentWithPin } from '../testSupport';

/**
 * The two identifiers belong together: LOAN is a loan of the customer CREDIT, and the requests
 * below name that customer's loan account and bank account. Change one and the others have to
 * follow.
 */
const CREDIT = 'KC-0004';
const LOAN = 'LN-0004-01';
const TRIAL = '/api/lts/udl/v1/repayment/trial';
const INIT = '/api/lts/udl/v1/repayment/init';
const CONFIRM = '/api/lts/udl/v1/repayment/confirm';
const DAY = 86_400_000;
/**
 * Date.UTC counts months from zero, so 2 is March. In UTC this instant still lies on 10 March, so
 * a day taken in UTC would be one short of the bank's day.
 */
const START = Date.UTC(2027, 2, 10, 20, 0); // 04:00 on 11 Mar in UTC+8
let sb: Sandbox;
type Answer = { code: string; msg: string; data: any };
/**
 * Gives back the body alone and drops the HTTP status, so a refusal is recognised here by its
 * code.
 */
const call = async (path: string, token: string, body?: unknown, method: 'GET' | 'POST' = 'POST') =>
  (await sb.handle({ method, path, headers: { 'x-session-token': token }, body })).body as Answer;
const ledger = () => sb.control.loanLedger(CREDIT) as any;
/**
 * The default applies when undefined is passed, so the case without a loan number has to pass null
 * to get past it.
 */
const trialBody = (loanNo: unknown = LOAN) => ({ loanNo, accountNo: 'LA0004', repayType: 'FP', repayLevel: 'LOAN_LEVEL' });
/**
 * The extra fields are spread last, so a test can replace a field of the standard request, such as
 * loanNo or repayAcctNo.
 */
const repay = (repayAmt: string, extra: Record<string, unknown> = {}) => ({
  prodType: '107',
  accountNo: 'LA0004',
  repayAmt,
  repayBankCode: '00001',
  repayBankName: 'Korvane',
  repayType: 'FP',
  repayLevel: 'LOAN_LEVEL',
  repayAcctNo: '10000000045',
  loanNo: LOAN,
  ...extra,
});

// The tests book money and close the loan, so each starts on a new sandbox with the clock set back
// to START.
beforeEach(() => {
  sb = createSandbox();
  sb.control.setNow(START);
});

/**
 * Brings a repayment as far as its PIN and resolves to the body for CONFIRM. Nothing is booked
 * until a test sends that body.
 */
const withPin = (token: string, body: Record<string, unknown>) => repaymentWithPin(sb, token, CREDIT, body);

describe('the full repayment of one loan', () => {
  it('the loan-level trial is everything the loan owes, instalment by instalment', async () => {
    const answer = await call(TRIAL, await loginAs(sb, CREDIT), trialBody());
    // Five instalments of 2500.00 are open, numbers 2 to 6; the first is already paid and adds
    // nothing.
    expect(answer.data.totalDueAmount).toBe('12500.00');
    expect(answer.data.normalInstalments).toEqual(
      [2, 3, 4, 5, 6].map((tenorNo, i) => ({ loanNo: LOAN, tenorNo, tenor: 6, repayDate: ['20270316', '20270416', '20270516', '20270616', '20270716'][i], outstandingTotalAmount: '2500.00' })),
    );
  });

  it('an overdue instalment adds its late fee and penalty to the total', async () => {
    // The answer is thrown away on purpose. This first read draws up the seeded loan's plan, with
    // 16 March as the next due date; it must happen before the clock moves, or the plan would
    // start from the later day and nothing would be overdue.
    await call(TRIAL, await loginAs(sb, CREDIT), trialBody());
    sb.control.setNow(START + 7 * DAY);
    const token = await loginAs(sb, CREDIT);
    const answer = await call(TRIAL, token, trialBody());
    // On 18 March instalment 2 is two days late: 2500.00 plus a late fee of 100.00 plus a penalty
    // of 2.50 (0.05 % a day for two days) is 2602.50. The four later ones add 10000.00.
    expect(answer.data.totalDueAmount).toBe('12602.50');
    expect(answer.data.normalInstalments[0]).toMatchObject({ tenorNo: 2, outstandingTotalAmount: '2602.50' });
    expect((await call(CONFIRM, token, await withPin(token, repay('12602.50')))).data.repayStatus).toBe('SUCCESS');
    // The account opens at 18250.00, and 18250.00 - 12602.50 = 5647.50, so the charges are debited
    // along with the instalments.
    expect(ledger().accounts[0].balance).toBe('5647.50');
  });

  it('books once: balance down, the loan settled with its instalments paid ahead, its principal back on the line', async () => {
    const token = await loginAs(sb, CREDIT);
    const confirm = await withPin(token, repay('12500.00'));
    const first = await call(CONFIRM, token, confirm);
    expect(first.data).toMatchObject({ repayStatus: 'SUCCESS', repayAmt: '12500.00', repayAcctNo: '10000000045' });
    // Sending the very same confirmation again must return the first record, and the single debit
    // checked below shows that it books nothing more.
    expect(await call(CONFIRM, token, confirm)).toEqual(first);
    const after = ledger();
    expect(after.accounts[0].balance).toBe('5750.00');
    expect(after.repaymentDebits.map((d: any) => d.tranAmt)).toEqual(['12500.00']);
    // The whole principal of 15000.00 returns to the 45000.00 that was available, although just
    // 12500.00 is paid now: the instalment paid before the start had not yet given its share back.
    expect(after.creditLine).toMatchObject({ availableLimit: '60000.00', usedLimit: '0.00' });
    const loan = after.creditLine.loans.find((l: any) => l.loanId === LOAN);
    expect(loan).toMatchObject({ status: 'SETTLED', outstanding: '0.00' });
    // Five entries, not six, because the stored plan begins at instalment 2.
    expect(loan.repayPlans.map((p: any) => p.tenorStatus)).toEqual(Array(5).fill('ADVANCE_FULLY_PAID'));
    // nothing left to try, to repay or to schedule
    expect((await call(TRIAL, token, trialBody())).code).toBe('3051001');
    // The amount was right a moment ago; it is the loan's status, no longer ACTIVE, that now
    // refuses it.
    expect((await call(INIT, token, repay('12500.00'))).code).toBe('3051001');
    expect((await call('/api/lts/udl/v1/repayment/plan/list', token, { accountNo: 'LA0004' })).data.repayPlanList).toEqual([]);
    expect((await call('/api/lts/udl/v1/loan/ongoing/count?accountNo=LA0004', token, undefined, 'GET')).data).toBe(0);
  });

  it('two repayments of the same loan confirmed one after the other settle it once', async () => {
    const token = await loginAs(sb, CREDIT);
    const one = await withPin(token, repay('12500.00'));
    // Both repayments must pass their first step while the loan is still open. That leaves the
    // confirmation as the place where the second is stopped, so the loan has to be checked again
    // there and not just at INIT.
    const two = await withPin(token, repay('12500.00'));
    expect((await call(CONFIRM, token, one)).data.repayStatus).toBe('SUCCESS');
    expect((await call(CONFIRM, token, two)).code).toBe('3051001');
    expect(ledger().repaymentDebits).toHaveLength(1);
    expect(ledger().accounts[0].balance).toBe('5750.00');
  });

  it('a repayment left at its PIN step books nothing; the next one goes through', async () => {
    const token = await loginAs(sb, CREDIT);
    await withPin(token, repay('12500.00'));
    // Starting a repayment reserves nothing: no debit is written and the loan stays open, so an
    // abandoned attempt doesn't block the next one.
    expect(ledger().repaymentDebits).toEqual([]);
    expect(ledger().creditLine.loans[0]).toMatchObject({ status: 'ACTIVE', outstanding: '12500.00' });
    expect((await call(CONFIRM, token, await withPin(token, repay('12500.00')))).data.repayStatus).toBe('SUCCESS');
    expect(ledger().repaymentDebits.map((d: any) => d.tranAmt)).toEqual(['12500.00']);
  });

  it('the scripted repayment error books nothing and leaves the loan open', async () => {
    const token = await loginAs(sb, CREDIT);
    sb.control.setRepayment(CREDIT, { outcome: '4310708' });
    // The scripted code comes back from the confirmation, after the PIN step has gone through.
    // Balance and loan are then read to show that nothing was half booked.
    expect((await call(CONFIRM, token, await withPin(token, repay('12500.00')))).code).toBe('4310708');
    expect(ledger().accounts[0].balance).toBe('18250.00');
    expect(ledger().creditLine.loans[0]).toMatchObject({ status: 'ACTIVE', outstanding: '12500.00' });
  });

  // Loans are looked up among the customer's own, so an unknown number and another customer's loan
  // get the same 4051004. The amount must match to the centavo: 12499.99 and 12500.01 lie one
  // centavo either side of what is owed, and both are refused with 3051001.
  it.each([
    ['an unknown loan', TRIAL, trialBody('LN-0009-01'), '4051004'],
    ['no loan number', TRIAL, trialBody(null), '4051004'],
    ['another loan account', TRIAL, { ...trialBody(), accountNo: 'LA0009' }, '4051004'],
    ['a repayment of another customer\'s loan', INIT, repay('12500.00', { loanNo: 'LN-0001-01' }), '4051004'],
    ['less than the loan owes', INIT, repay('12499.99'), '3051001'],
    ['more than the loan owes', INIT, repay('12500.01'), '3051001'],
    ['from an account that is not the customer\'s', INIT, repay('12500.00', { repayAcctNo: '10000000001' }), '3051001'],
  ])('refuses %s', async (_name, path, body, code) => {
    expect((await call(path, await loginAs(sb, CREDIT), body)).code).toBe(code);
  });
});
