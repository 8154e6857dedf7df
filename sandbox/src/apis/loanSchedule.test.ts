// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs, repaymentWithPin } from '../testSupport';

const CREDIT = 'KC-0004';
const LIST = '/api/lts/udl/v1/repayment/plan/list';
const BILL = '/api/lts/udl/v1/repayment/bill/summary';
// 04:00 on 11 Oct in UTC+8: the seeded loan's five instalments run into the next year
const START = Date.UTC(2027, 9, 10, 20, 0);
const DAY = 86_400_000;
let sb: Sandbox;
type Answer = { code: string; data: any };
const call = async (method: 'GET' | 'POST', path: string, token: string, body?: unknown) =>
  (await sb.handle({ method, path, headers: { 'x-session-token': token }, body })).body as Answer;

// The clock is set before any login, so sessions and plans start from the same moment.
beforeEach(() => {
  sb = createSandbox();
  sb.control.setNow(START);
});

async function repay(token: string, repayAmt: string) {
  const body = { prodType: '107', accountNo: 'LA0004', repayAmt, repayBankCode: '00001', repayBankName: 'Korvane', repayType: 'NP', repayLevel: 'ACCOUNT_LEVEL', repayAcctNo: '10000000045' };
  const done = await call('POST', '/api/lts/udl/v1/repayment/confirm', token, await repaymentWithPin(sb, token, CREDIT, body));
  expect(done.data).toMatchObject({ repayStatus: 'SUCCESS' });
}

describe('the repayment schedule', () => {
  it('lists what is still owed per coming date and per year, less what was paid', async () => {
    const token = await loginAs(sb, CREDIT);
    // the seeded loan has no plan until the bank first reads the loan data
    expect((await call('POST', LIST, token, { accountNo: 'LA0004' })).data).toEqual({ yearAmtList: [], repayPlanList: [] });
    // The reply is dropped: the read is made for its effect, after which the loan's plan exists.
    await call('GET', BILL, token);
    const first = (await call('POST', LIST, token, { accountNo: 'LA0004' })).data;
    // Three instalments of 2500.00 fall in 2027 and two in 2028.
    expect(first.yearAmtList).toEqual([
      { year: '2027', amt: '7500.00' },
      { year: '2028', amt: '5000.00' },
    ]);
    expect(first.repayPlanList.map((p: any) => [p.repayDate, p.upcomingOutstandingAmount])).toEqual([
      ['20271016', '2500.00'],
      ['20271116', '2500.00'],
      ['20271216', '2500.00'],
      ['20280116', '2500.00'],
      ['20280216', '2500.00'],
    ]);

    // two days late the bill is the overdue 2602.50 and the next 2500.00: 3000.00 pays the first and part of the next
    sb.control.setNow(START + 7 * DAY);
    // Seven days on it is 18 October, so the instalment of the 16th is past and has grown by
    // 102.50.
    const late = await loginAs(sb, CREDIT);
    await repay(late, '3000.00');
    const after = (await call('POST', LIST, late, { accountNo: 'LA0004' })).data;
    // The payment clears 2602.50 first and leaves 397.50 for November: 2500.00 - 397.50 = 2102.50.
    // With December's 2500.00 that makes 4602.50 for 2027.
    expect(after.yearAmtList).toEqual([
      { year: '2027', amt: '4602.50' },
      { year: '2028', amt: '5000.00' },
    ]);
    // The first entry is now November: October is both paid and gone by.
    expect(after.repayPlanList.slice(0, 2)).toEqual([{ repayDate: '20271116', upcomingOutstandingAmount: '2102.50' }, { repayDate: '20271216', upcomingOutstandingAmount: '2500.00' }]);
  });

  it('leaves out dates gone by, also when they are still owed', async () => {
    const token = await loginAs(sb, CREDIT);
    await call('GET', BILL, token);
    // Forty days on it is 20 November, so two unpaid dates lie behind: 16 October and 16 November.
    sb.control.setNow(START + 40 * DAY);
    const list = (await call('POST', LIST, await loginAs(sb, CREDIT), { accountNo: 'LA0004' })).data;
    expect(list.repayPlanList.map((p: any) => p.repayDate)).toEqual(['20271216', '20280116', '20280216']);
    // The year sums are built from the dates that remain, so 2027 holds December alone and the two
    // missed instalments do not show here.
    expect(list.yearAmtList).toEqual([
      { year: '2027', amt: '2500.00' },
      { year: '2028', amt: '5000.00' },
    ]);
  });

  it.each([
    ['another loan account', CREDIT, { accountNo: 'LA0009' }, '4051004'],
    ['no account number', CREDIT, {}, '4051004'],
    ['a customer without a credit line', 'KC-0001', { accountNo: 'LA0004' }, '4320104'],
  ])('refuses %s', async (_name, customer, body, code) => {
    // The credit line is checked before the account number, which is why the customer without one
    // gets 4320104. A missing number takes the same path as a wrong one, since undefined never
    // equals the line's own number.
    expect((await call('POST', LIST, await loginAs(sb, customer), body)).code).toBe(code);
  });
});
