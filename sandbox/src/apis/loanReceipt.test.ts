// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { bankMoment } from '../catalog';
import { createSandbox, type Sandbox } from '../handler';
import { loginAs } from '../testSupport';
import { pdfPageTexts } from './pdfText';

const BORROWER = 'KC-0007';
const ACCOUNT = 'LA0007';
const DETAIL = '/api/lts/udl/v1/loan/detail';
const LIST = '/api/lts/udl/v1/loan/list';
/**
 * The instalment due on 1 March is ten days late at this moment, and the penalty expected below
 * depends on that distance.
 */
const START = Date.UTC(2027, 2, 10, 20, 0); // 04:00 on 11 Mar in UTC+8
let sb: Sandbox;
type Answer = { code: string; msg: string; data: any };
const call = async (method: 'GET' | 'POST', path: string, token: string, body?: unknown) =>
  (await sb.handle({ method, path, headers: { 'x-session-token': token }, body })).body as Answer;
/**
 * Takes the loan number as a string, so the test that leaves it out goes through call directly.
 * The account defaults to the borrower's own.
 */
const detail = async (token: string, loanNo: string, accountNo = ACCOUNT) => call('POST', DETAIL, token, { loanNo, accountNo });
/**
 * Folds two fields into one word: an exclamation mark after the state means the instalment is also
 * overdue, as in NO_PAID!. A wrong flag then fails the same comparison as a wrong state.
 */
const states = (answer: Answer) => answer.data.repayPlans.map((p: any) => (p.overdue ? `${p.tenorStatus}!` : p.tenorStatus));

beforeEach(() => {
  sb = createSandbox();
  sb.control.setNow(START);
});

describe('the seeded loans of the borrower', () => {
  it('25 loans come in two pages of 20, newest first, with their states; eleven are still running', async () => {
    const token = await loginAs(sb, BORROWER);
    const first = await call('POST', LIST, token, { accountNo: ACCOUNT, pageNum: 1, pageSize: 20 });
    const second = await call('POST', LIST, token, { accountNo: ACCOUNT, pageNum: 2, pageSize: 20 });
    // Page 1 covers 20 of 25 loans, so it isn't the last. Page 2 reaches up to position 40, past
    // the end, and holds the remaining five.
    expect([first.data.loanList.length, first.data.lastPage, second.data.loanList.length, second.data.lastPage]).toEqual([20, false, 5, true]);
    const all = [...first.data.loanList, ...second.data.loanList];
    // The comparison is exact, so a field added to the list entry fails here. The highest number
    // stands first because the list turns the stored order round.
    expect(all[0]).toEqual({ loanNo: 'LN-0007-25', principal: '3000.00', tenor: 3, disburseDate: '20270301', loanStatus: 'NORMAL' });
    const count = (status: string) => all.filter((l) => l.loanStatus === status).length;
    // The five counts add up to 25, so no loan carries a status outside these.
    expect({ SETTLED: count('SETTLED'), OVERDUE: count('OVERDUE'), NORMAL: count('NORMAL'), REVERSED: count('REVERSED'), FRAUDULENT: count('FRAUDULENT') }).toEqual({
      SETTLED: 8,
      OVERDUE: 3,
      NORMAL: 8,
      REVERSED: 3,
      FRAUDULENT: 3,
    });
    // Eleven is the 8 NORMAL and the 3 OVERDUE loans. Settled, reversed and fraudulent ones are
    // not being repaid.
    await expect(call('GET', `/api/lts/udl/v1/loan/ongoing/count?accountNo=${ACCOUNT}`, token)).resolves.toMatchObject({ data: 11 });
  });

  it('an overdue loan: its figures, the paid, overdue and later instalments and the penalty by the clock', async () => {
    const answer = await detail(await loginAs(sb, BORROWER), 'LN-0007-21');
    // Two paid instalments of 1791.66 make the 3583.32 repaid, and the third is the first with
    // something owed, hence currentTenorNo 3. The instalments total 10750.00; a sixth of that, cut
    // to the centavo, is 1791.66, and the last instalment takes the remainder: 10750.00 - 5 x
    // 1791.66 = 1791.70. The payout day is a month before the first due date.
    expect(answer.data).toEqual({
      loanNo: 'LN-0007-21',
      principal: '10000.00',
      loanStatus: 'OVERDUE',
      disburseTime: bankMoment('20261201', '10:30:00'),
      tenor: 6,
      currentTenorNo: 3,
      repaidTotalAmount: '3583.32',
      // ten days on 1791.66 at 0.05 % a day
      penaltyInterest: '8.96',
      processFee: '300.00',
      dst: '75.00',
      monthlyInstallment: '1791.66',
      loanPurpose: 'Medical needs',
      contractNo: 'LN-0007-21',
      currentDate: '20270311',
      repayPlans: [
        { tenorNo: 1, repayDate: '20270101', installmentAmt: '1791.66', tenorStatus: 'NORMAL_ALL_PAID', overdue: false },
        { tenorNo: 2, repayDate: '20270201', installmentAmt: '1791.66', tenorStatus: 'NORMAL_ALL_PAID', overdue: false },
        { tenorNo: 3, repayDate: '20270301', installmentAmt: '1791.66', tenorStatus: 'NO_PAID', overdue: true },
        { tenorNo: 4, repayDate: '20270401', installmentAmt: '1791.66', tenorStatus: 'NO_PAID', overdue: false },
        { tenorNo: 5, repayDate: '20270501', installmentAmt: '1791.66', tenorStatus: 'NO_PAID', overdue: false },
        { tenorNo: 6, repayDate: '20270601', installmentAmt: '1791.70', tenorStatus: 'NO_PAID', overdue: false },
      ],
    });
  });

  // currentTenorNo is the first instalment with something owed, so the loan with two overdue ones
  // gives 4, the older of them. Where nothing is owed it falls back to the length of the loan: 3
  // for the settled, reversed and fraudulent loans here, and 12 for the one settled early after
  // seven instalments.
  it.each([
    ['settled', 'LN-0007-18', 'SETTLED', 3, ['NORMAL_ALL_PAID', 'NORMAL_ALL_PAID', 'NORMAL_ALL_PAID']],
    ['settled early', 'LN-0007-13', 'SETTLED', 12, [...Array(7).fill('NORMAL_ALL_PAID'), ...Array(5).fill('ADVANCE_FULLY_PAID')]],
    ['running', 'LN-0007-22', 'NORMAL', 3, ['NORMAL_ALL_PAID', 'NORMAL_ALL_PAID', 'NO_PAID']],
    ['two instalments overdue', 'LN-0007-17', 'OVERDUE', 4, [...Array(3).fill('NORMAL_ALL_PAID'), 'NO_PAID!', 'NO_PAID!', ...Array(7).fill('NO_PAID')]],
    ['reversed', 'LN-0007-15', 'REVERSED', 3, ['REVERSAL', 'REVERSAL', 'REVERSAL']],
    ['fraudulent', 'LN-0007-20', 'FRAUDULENT', 3, ['FRAUDULENT', 'FRAUDULENT', 'FRAUDULENT']],
  ])('%s: %s', async (_name, loanNo, loanStatus, currentTenorNo, plans) => {
    const answer = await detail(await loginAs(sb, BORROWER), loanNo);
    // Matches a part of the answer, so the figures that differ from loan to loan need not be
    // listed in each row.
    expect(answer.data).toMatchObject({ loanStatus, currentTenorNo });
    expect(states(answer)).toEqual(plans);
  });

  it('a reversed or fraudulent loan counts nothing as repaid; a settled one all of it', async () => {
    const token = await loginAs(sb, BORROWER);
    // Reversed instalments have no paid amount to add up. The settled loan below counts its
    // interest too: 2000.00 and 3 x 30.00 make 2090.00.
    expect((await detail(token, 'LN-0007-15')).data.repaidTotalAmount).toBe('0.00');
    // 2000 over three months at 1.5 % flat
    expect((await detail(token, 'LN-0007-18')).data.repaidTotalAmount).toBe('2090.00');
  });
});

describe('the receipt detail', () => {
  it('the credit customer: the seeded loan with its first instalment paid and no penalty', async () => {
    const answer = await detail(await loginAs(sb, 'KC-0004'), 'LN-0004-01', 'LA0004');
    // On 11 March the instalment of 16 February is paid and that of 16 March is still five days
    // off, so nothing is late and the penalty is zero.
    expect(answer.data).toMatchObject({ loanStatus: 'NORMAL', tenor: 6, currentTenorNo: 2, repaidTotalAmount: '2500.00', penaltyInterest: '0.00', monthlyInstallment: '2500.00', currentDate: '20270311' });
    // The detail shows all six instalments, the paid first one included, although the plan stored
    // for this loan begins at number 2.
    expect(states(answer)).toEqual(['NORMAL_ALL_PAID', ...Array(5).fill('NO_PAID')]);
    expect(answer.data.repayPlans.slice(0, 2).map((p: any) => p.repayDate)).toEqual(['20270216', '20270316']);
  });

  it('names only the own account and loans', async () => {
    const token = await loginAs(sb, 'KC-0004');
    // Each row breaks one thing: a loan of another customer under the own account, the own loan
    // under another account, and no loan number. All share one code, so the answer doesn't tell
    // whether the loan exists elsewhere.
    for (const [loanNo, accountNo, code] of [
      ['LN-0007-01', 'LA0004', '4051004'],
      ['LN-0004-01', 'LA0007', '4051004'],
      [undefined, 'LA0004', '4051004'],
    ] as const) {
      expect((await call('POST', DETAIL, token, { loanNo, accountNo })).code).toBe(code);
    }
    // This customer has no credit line, and that is checked before the account number is compared,
    // hence a different code.
    expect((await detail(await loginAs(sb, 'KC-0001'), 'LN-0004-01', 'LA0004')).code).toBe('4320104');
  });

  it('the contract of an own loan is a PDF of its number; of another customer it is refused', async () => {
    const token = await loginAs(sb, BORROWER);
    // This call answers with the path of the file and not with the file itself; the PDF is fetched
    // in a second request, with the same session.
    const link = await call('GET', '/api/lts/udl/v1/contract/download?contractNumber=LN-0007-21', token);
    expect(link.data).toBe('/api/lts/udl/v1/contract/file?contractNumber=LN-0007-21');
    // Goes to the sandbox directly because the test needs the HTTP status and the raw bytes, both
    // of which call hides.
    const file = await sb.handle({ method: 'GET', path: '/api/lts/udl/v1/contract/file', query: { contractNumber: 'LN-0007-21' }, headers: { 'x-session-token': token } });
    expect(file.status).toBe(200);
    // The text comes page by page. Joining the pages lets the checks pass wherever the title and
    // the total happen to fall.
    const text = (await pdfPageTexts(file.body as Uint8Array)).join('\n');
    expect(text).toContain('Korvane loan agreement LN-0007-21');
    expect(text).toMatch(/Total of instalments PHP [\d,]+\.\d\d/);
    // The refusal of a file is an HTTP status and not a code in the body, so the status is what is
    // checked.
    const other = await sb.handle({ method: 'GET', path: '/api/lts/udl/v1/contract/file', query: { contractNumber: 'LN-0004-01' }, headers: { 'x-session-token': token } });
    expect(other.status).toBe(403);
  });
});
