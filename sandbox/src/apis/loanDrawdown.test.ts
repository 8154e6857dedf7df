// @vitest-environment node
import Decimal from 'decimal.js';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadSettings } from '../settings';
import { loginAs, sealForBank } from '../testSupport';
import { trialFigures } from './loanDrawdown';

const settings = loadSettings();
/**
 * The sums expected below rest on this customer's starting figures: 45000.00 available and
 * 15000.00 used on the line, 18250.00 in the first account and one loan already drawn.
 */
const CREDIT = 'KC-0004';
const INIT = '/api/lts/udl/v1/disburse/apply/init';
const CONFIRM = '/api/lts/udl/v1/disburse/apply/confirm';
const RESULT = '/api/lts/udl/v1/disburse/apply/result';
/**
 * Replaced before each test, so no ledger, script or moved clock carries over; the helpers read it
 * at call time for that reason.
 */
let sb: Sandbox;
type Answer = { code: string; msg: string; data: any };
/**
 * Hands on the body alone, cast to Answer without a check. A refusal therefore shows as a code
 * other than 0, not as a thrown error.
 */
const call = async (method: 'GET' | 'POST', path: string, token: string, body?: unknown) =>
  (await sb.handle({ method, path, headers: { 'x-session-token': token }, body })).body as Answer;
const ledger = () => sb.control.loanLedger(CREDIT) as any;

beforeEach(() => {
  sb = createSandbox();
  // UTC still has the 30th here, so a plan dated by UTC would start a day early. The 31st also
  // makes the clamp to the end of February visible.
  sb.control.setNow(Date.UTC(2027, 0, 30, 20, 0)); // 04:00 on 31 Jan in UTC+8
});

/**
 * A form that passes the checks in refusal. The extra fields are spread last, so a test can change
 * one field and leave the rest valid.
 */
const apply = (extra: Record<string, unknown> = {}) => ({
  prodType: '107',
  currency: 'PHP',
  loanAmt: '5000.00',
  tenor: 6,
  disburseBankCode: '00001',
  disburseBankName: 'Korvane',
  disburseAcctNo: '10000000045',
  accountNo: 'LA0004',
  purposeOfLoan: 'HOME',
  ...extra,
});

/**
 * Runs init and builds the matching confirmation without sending it, which lets a test add a fault
 * or move the clock in between. Init must have succeeded, because the PIN is sealed with the pan
 * from its answer.
 */
async function initAndPin(token: string, body = apply()) {
  const start = await call('POST', INIT, token, body);
  const rdVerifyInfo = { ...sealForBank(sb, 'pin', settings.pins![CREDIT]!, start.data.rdExtraInfo.pan), action: 'PIN_VERIFY' };
  const loanApplyNo = start.data.loanApplyNo as string;
  // The application number goes into both tranId and loanApplyNo; applyConfirm puts the
  // verification's own id back. The form fields are repeated unchanged, so businessOf yields the
  // same fields as at init.
  return { start, loanApplyNo, confirm: { ...body, tranId: loanApplyNo, loanApplyNo, step: start.data.step, rdVerifyInfo } };
}

describe('the drawdown trial', () => {
  it('takes fee and stamp tax from the amount, spreads flat interest and dates the plan on bank days with the day clamped', () => {
    // Fee: 5000.00 × 0.03 = 150.00. Stamp tax: 25 units of 200 at 1.50 = 37.50. Paid out: 4812.50.
    // Interest is 1.5% × 3 months = 225.00, and 5225.00 / 3 rounds down to 1741.66.
    const f = trialFigures(new Decimal('5000.00'), 3, '1.50', '20270131');
    expect(f).toMatchObject({ processFee: '150.00', dst: '37.50', receiveAmt: '4812.50', installmentAmt: '1741.66', repayDay: 31, firstRepayDate: '20270228' });
    // Each date counts from 31 January, so the clamp in February does not stick and March is back
    // on the 31st. The last instalment is 5225.00 − 2 × 1741.66 = 1741.68.
    expect(f.repayPlans.map((p) => [p.repayDate, p.totalAmt])).toEqual([
      ['20270228', '1741.66'],
      ['20270331', '1741.66'],
      ['20270430', '1741.68'],
    ]);
    expect(f.repayPlans.reduce((s, p) => s.plus(p.totalAmt), new Decimal(0)).toFixed(2)).toBe('5225.00');
  });

  it('answers the product, purposes and a trial over the wire; a tenor not offered is refused', async () => {
    const token = await loginAs(sb, CREDIT);
    const home = await call('POST', '/api/app/loan/v1/get-home-data', token);
    expect(home.data.loanProductInfo.tenorInfoList).toEqual([
      { tenor: 3, flatInterestRate: '1.50' },
      { tenor: 6, flatInterestRate: '1.25' },
      { tenor: 12, flatInterestRate: '1.00' },
    ]);
    expect((await call('GET', '/api/lts/udl/v1/disburse/purpose/list', token)).data.purposeList.find((p: any) => p.defaultSelection).code).toBe('HOME');
    // This amount is beyond the whole numbers a double holds exactly, so the figures match only if
    // no step goes through a JavaScript number. The trial sets no upper limit, unlike the drawdown
    // itself.
    const trial = await call('POST', '/api/lts/udl/v1/disburse/trial', token, { prodType: '107', loanAmt: '12345678901234567.00', tenor: 12, accountNo: 'LA0004' });
    expect(trial.data.trialInfoList[0]).toMatchObject({ processFee: '370370367037037.01', dst: '92592591759259.50' });
    expect((await call('POST', '/api/lts/udl/v1/disburse/trial', token, { loanAmt: '5000', tenor: 9 })).code).toBe('3051001');
  });
});

describe('the drawdown', () => {
  // Each row breaks one field of a valid form. 45100.00 is a multiple of 100 and below the product
  // maximum of 60000.00, so only the 45000.00 still available can refuse it.
  it.each([
    ['not a multiple of 100', { loanAmt: '2550.00' }],
    ['below the minimum', { loanAmt: '900.00' }],
    ['above the available limit', { loanAmt: '45100.00' }],
    ['a tenor not offered', { tenor: 9 }],
    ['an empty disbursement account', { disburseAcctNo: '' }],
    ['somebody else\'s account', { disburseAcctNo: '10000000051' }],
    ['another loan account', { accountNo: 'LA0009' }],
    ['no purpose', { purposeOfLoan: '' }],
  ])('is refused before the PIN for %s', async (_name, change) => {
    const token = await loginAs(sb, CREDIT);
    const answer = await call('POST', INIT, token, apply(change));
    expect(answer.code).not.toBe('0');
    // Without a step no verification was started, so the customer is not asked for a PIN in vain.
    expect(answer.data?.step).toBeUndefined();
  });

  it('asks for the PIN with the loan application number, then books once: a repeat gets the first answer', async () => {
    const token = await loginAs(sb, CREDIT);
    const { start, loanApplyNo, confirm } = await initAndPin(token);
    expect(start.data).toMatchObject({ step: 'BP', loanApplyNo: expect.stringMatching(/^LW/) });
    // applyInit keeps the verification's id in the record and gives the client the application
    // number alone.
    expect(start.data.tranId).toBeUndefined();
    const first = await call('POST', CONFIRM, token, confirm);
    expect(first).toMatchObject({ code: '0', data: { loanApplyNo, applyStatus: 'SUCCESS' } });
    // The same sealed PIN is sent twice. The repeat is answered from the stored reply before any
    // verification, hence the full equality.
    expect(await call('POST', CONFIRM, token, confirm)).toEqual(first);
    const after = ledger();
    // The limit moves by the whole 5000.00, the account by the 4812.50 paid out.
    expect(after.creditLine).toMatchObject({ availableLimit: '40000.00', usedLimit: '20000.00' });
    expect(after.accounts[0].balance).toBe('23062.50');
    expect(after.drawdownCredits).toHaveLength(1);
    expect(after.creditLine.loans).toHaveLength(2);
    expect(after.creditLine.loans[1]).toMatchObject({ principal: '5000.00', tenorMonths: 6, loanApplyNo });
    expect((await call('POST', RESULT, token, { loanApplyNo })).data).toMatchObject({ applyStatus: 'SUCCESS', receiveAmt: '4812.50', processFee: '150.00', dst: '37.50', repayDay: 31 });
  });

  it('a confirmation the bank ran but whose answer was dropped books once; the retry answers the booking', async () => {
    const token = await loginAs(sb, CREDIT);
    const { loanApplyNo, confirm } = await initAndPin(token);
    // The confirmation runs and only its reply is lost, so the client cannot know whether money
    // moved. The retry has to find the stored answer and not book another 5000.00.
    sb.control.addFault({ path: CONFIRM, processed: true, drop: true });
    await sb.handle({ method: 'POST', path: CONFIRM, headers: { 'x-session-token': token }, body: confirm }).catch(() => undefined);
    expect(await call('POST', CONFIRM, token, confirm)).toMatchObject({ code: '0', data: { loanApplyNo, applyStatus: 'SUCCESS' } });
    expect(ledger().creditLine.availableLimit).toBe('40000.00');
    expect(ledger().drawdownCredits).toHaveLength(1);
  });

  it.each([
    ['SUCCESS', '40000.00', 1],
    ['FAIL', '45000.00', 0],
  ])('a pending drawdown settles as %s after the scripted queries, booking only a success', async (finalStatus, available, credits) => {
    const token = await loginAs(sb, CREDIT);
    // Must come before the confirmation, which takes the script and deletes it. With two queries,
    // the first brings the count to 1 and still reads PENDING; the second brings it to 0 and
    // settles.
    sb.control.setDrawdown(CREDIT, { outcome: 'PENDING', finalStatus, afterQueries: 2 });
    const { loanApplyNo, confirm } = await initAndPin(token);
    expect((await call('POST', CONFIRM, token, confirm)).data).toMatchObject({ applyStatus: 'PENDING' });
    expect((await call('POST', '/api/app/loan/v1/get-home-data', token)).data.pendingLoanReqInfo).toEqual([{ loanApplyNo, loanAmt: '5000.00' }]);
    expect((await call('POST', RESULT, token, { loanApplyNo })).data.applyStatus).toBe('PENDING');
    // Nothing is reserved while a drawdown is pending; the limit falls at booking.
    expect(ledger().creditLine.availableLimit).toBe('45000.00');
    expect((await call('POST', RESULT, token, { loanApplyNo })).data.applyStatus).toBe(finalStatus);
    // A third query finds no pending entry, so it neither counts down nor books again.
    expect((await call('POST', RESULT, token, { loanApplyNo })).data.applyStatus).toBe(finalStatus);
    expect(ledger().creditLine.availableLimit).toBe(available);
    expect(ledger().drawdownCredits).toHaveLength(credits);
  });

  it.each([
    ['SUCCESS', '40000.00', 1],
    ['FAIL', '45000.00', 0],
  ])('a pending drawdown nobody asks about settles as %s by itself once its set time is up', async (finalStatus, available, credits) => {
    const token = await loginAs(sb, CREDIT);
    // The test never comes near 99 queries, which leaves time as the only thing that can settle
    // the drawdown.
    sb.control.setDrawdown(CREDIT, { outcome: 'PENDING', finalStatus, afterQueries: 99 });
    const { loanApplyNo, confirm } = await initAndPin(token);
    await call('POST', CONFIRM, token, confirm);
    const at = Date.UTC(2027, 0, 30, 20, 0);
    // Tries both sides of the limit: pending one second before it, settled at the exact second.
    sb.control.setNow(at + (settings.pendingLoanStep!.settleAfterSeconds - 1) * 1000);
    expect(ledger().drawdowns).toEqual([expect.objectContaining({ loanApplyNo, applyStatus: 'PENDING', booked: false })]);
    sb.control.setNow(at + settings.pendingLoanStep!.settleAfterSeconds * 1000);
    expect(ledger().drawdowns).toEqual([expect.objectContaining({ loanApplyNo, applyStatus: finalStatus, booked: credits === 1 })]);
    expect(ledger().creditLine.availableLimit).toBe(available);
    expect((await call('POST', RESULT, token, { loanApplyNo })).data.applyStatus).toBe(finalStatus);
    await call('POST', CONFIRM, token, confirm);
    expect(ledger().drawdownCredits).toHaveLength(credits);
  });

  it.each([
    ['its set time after it was first asked about', 'query'],
    ['its set time after its start, never asked about', 'start'],
  ])('a drawdown whose confirmation never came fails, booking nothing, %s; a late confirmation is refused', async (_name, by) => {
    const token = await loginAs(sb, CREDIT);
    const { loanApplyNo, confirm } = await initAndPin(token);
    const at = Date.UTC(2027, 0, 30, 20, 0);
    // Two clocks can run out, one from the first result query and one from init. The query has to
    // be sent before time moves, because it sets firstAskedAt.
    if (by === 'query') {
      expect((await call('POST', RESULT, token, { loanApplyNo })).data.applyStatus).toBe('PENDING');
      sb.control.setNow(at + settings.pendingLoanStep!.unconfirmedAfterQuerySeconds * 1000);
    } else {
      sb.control.setNow(at + settings.pendingLoanStep!.unconfirmedAfterStartMinutes * 60_000);
    }
    // a quarter of an hour idle ends the first session
    const fresh = by === 'query' ? token : await loginAs(sb, CREDIT);
    expect((await call('POST', RESULT, fresh, { loanApplyNo })).data.applyStatus).toBe('FAIL');
    // The expiry stored this refusal as the record's answer, so the right PIN no longer helps.
    expect((await call('POST', CONFIRM, fresh, confirm)).code).toBe('4310707');
    expect(ledger().drawdownCredits).toEqual([]);
    expect(ledger().creditLine.availableLimit).toBe('45000.00');
  });

  it('the scripted withdrawal error books nothing; another customer cannot read the result', async () => {
    const token = await loginAs(sb, CREDIT);
    sb.control.setDrawdown(CREDIT, { outcome: '4310707' });
    const { loanApplyNo, confirm } = await initAndPin(token);
    expect(await call('POST', CONFIRM, token, confirm)).toMatchObject({ code: '4310707' });
    expect(ledger().creditLine.availableLimit).toBe('45000.00');
    const other = await loginAs(sb, 'KC-0001');
    // Ownership is checked before the stored answer is used, so the other customer gets the same
    // code as for an unknown number.
    expect((await call('POST', RESULT, other, { loanApplyNo })).code).toBe('4051004');
    expect((await call('POST', CONFIRM, other, confirm)).code).toBe('4051004');
  });

  it('the schedule lists the drawn loans\' instalments; settling the bill leaves no bill', async () => {
    const token = await loginAs(sb, CREDIT);
    const { confirm } = await initAndPin(token, apply({ tenor: 3 }));
    await call('POST', CONFIRM, token, confirm);
    const list = await call('POST', '/api/lts/udl/v1/repayment/plan/list', token, { accountNo: 'LA0004' });
    expect(list.data.repayPlanList.map((p: any) => p.repayDate)).toEqual(['20270228', '20270331', '20270430']);
    // Sets a flag only; the drawn loan and its plan are not changed.
    sb.control.setDrawdown(CREDIT, { settleBill: true });
    expect((await call('GET', '/api/lts/udl/v1/repayment/bill/summary', token)).data).toMatchObject({ status: 'NO_BILL' });
  });
});
