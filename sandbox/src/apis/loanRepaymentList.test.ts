// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs } from '../testSupport';

const CREDIT = 'KC-0004';
const BY_DATE = '/api/lts/udl/v1/repayment/plan/date';
const TRIAL = '/api/lts/udl/v1/repayment/trial';
/**
 * At this hour the UTC date is still 10 March, so code that took the UTC day for the bank's would
 * shift due dates by one.
 */
const START = Date.UTC(2027, 2, 10, 20, 0); // 04:00 on 11 Mar in UTC+8
let sb: Sandbox;
type Answer = { code: string; msg: string; data: any };
const call = async (path: string, token: string, body?: unknown) =>
  (await sb.handle({ method: 'POST', path, headers: { 'x-session-token': token }, body })).body as Answer;

beforeEach(() => {
  // A new sandbox for each test keeps stored plans apart, and the clock is set before any call can
  // draw one up.
  sb = createSandbox();
  sb.control.setNow(START);
});

describe('the loans due on one date', () => {
  it('lists each loan owing on that date with what it still owes, as decimal texts', async () => {
    const token = await loginAs(sb, CREDIT);
    // The trial supplies the expected rows. Its firstRepayDate matches normalInstalments only
    // while this customer has nothing overdue.
    const trial = (await call(TRIAL, token, { accountNo: 'LA0004', repayType: 'NP', repayLevel: 'ACCOUNT_LEVEL' })).data;
    const answer = await call(BY_DATE, token, { accountNo: 'LA0004', repayDate: trial.firstRepayDate });
    expect(answer.code).toBe('0');
    expect(answer.data.repayPlans).toEqual(
      trial.normalInstalments.map((i: any) => ({
        loanNo: i.loanNo,
        tenorNo: i.tenorNo,
        tenor: i.tenor,
        disburseDate: i.disbursementDate,
        outstandingInstallmentAmt: i.outstandingTotalAmount,
      })),
    );
    // Without this, two empty lists would pass the comparison above.
    expect(answer.data.repayPlans.length).toBeGreaterThan(0);
    expect(answer.data.repayPlans.every((p: any) => /^\d+\.\d{2}$/.test(p.outstandingInstallmentAmt))).toBe(true);
    // A valid date with nothing due gives an empty list, not an error.
    expect((await call(BY_DATE, token, { accountNo: 'LA0004', repayDate: '20270312' })).data.repayPlans).toEqual([]);
  });

  // The customer without a credit line also names an account that is not theirs, so that row fixes
  // which check answers first.
  it.each([
    ['another customer\'s account', CREDIT, { accountNo: 'LA0009', repayDate: '20270316' }, '4051004'],
    ['no credit line', 'KC-0001', { accountNo: 'LA0004', repayDate: '20270316' }, '4320104'],
    ['a date that is not YYYYMMDD', CREDIT, { accountNo: 'LA0004', repayDate: '2027-03-16' }, '3051001'],
    ['no date', CREDIT, { accountNo: 'LA0004' }, '3051001'],
  ])('is refused for %s', async (_name, customer, body, code) => {
    expect((await call(BY_DATE, await loginAs(sb, customer), body)).code).toBe(code);
  });
});
