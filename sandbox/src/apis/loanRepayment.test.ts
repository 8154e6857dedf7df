// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../handler';
import { loadSettings } from '../settings';
import { loginAs, repaymentWithPin, sealForBank } from '../testSupport';

/**
 * The PINs and the waiting times come from the settings, so these tests follow a change there
 * instead of repeating the numbers.
 */
const settings = loadSettings();
const CREDIT = 'KC-0004';
const TRIAL = '/api/lts/udl/v1/repayment/trial';
const INIT = '/api/lts/udl/v1/repayment/init';
const CONFIRM = '/api/lts/udl/v1/repayment/confirm';
const RESULT = '/api/lts/udl/v1/repayment/result';
const DAY = 86_400_000;
/**
 * Five days before the next instalment of the seeded loan falls due on 16 March. Adding 5 days
 * reaches the due date, and adding 7 makes it two days late.
 */
const START = Date.UTC(2027, 2, 10, 20, 0); // 04:00 on 11 Mar in UTC+8
let sb: Sandbox;
type Answer = { code: string; msg: string; data: any };
const call = async (path: string, token: string, body?: unknown) =>
  (await sb.handle({ method: 'POST', path, headers: { 'x-session-token': token }, body })).body as Answer;
/**
 * Takes the customer as an argument because the last tests look at KC-0007; ledger below is the
 * short form for the usual one.
 */
const ledgerOf = (customerId: string) => sb.control.loanLedger(customerId) as any;
const ledger = () => ledgerOf(CREDIT);
const trialBody = { accountNo: 'LA0004', repayType: 'NP', repayLevel: 'ACCOUNT_LEVEL' };
/**
 * The amount is of unknown type so that a test can send a plain number. The extra fields come last
 * and can turn this into a repayment of one loan.
 */
const repay = (repayAmt: unknown, extra: Record<string, unknown> = {}) => ({
  prodType: '107',
  accountNo: 'LA0004',
  repayAmt,
  repayBankCode: '00001',
  repayBankName: 'Korvane',
  repayType: 'NP',
  repayLevel: 'ACCOUNT_LEVEL',
  repayAcctNo: '10000000045',
  ...extra,
});

beforeEach(() => {
  sb = createSandbox();
  sb.control.setNow(START);
});

/** Two days past the first due date: its 2602.50 overdue and the next 2500.00 make the bill. */
async function overdueBill() {
  // Must come before the clock moves: the plan is drawn up from the current day, and started a
  // week later it would have no overdue instalment.
  sb.control.setRepayment(CREDIT, { startPlans: true });
  sb.control.setNow(START + 7 * DAY);
  return loginAs(sb, CREDIT);
}

/**
 * Runs INIT, seals the PIN with the pan from its answer and builds the confirmation without
 * sending it. The repayment number goes in twice, as tranId and as repayNo. It needs an INIT that
 * succeeds, since a refusal brings no pan to seal with. Another PIN can be passed to test a wrong
 * one.
 */
async function withPin(token: string, body: Record<string, unknown>, pin = settings.pins![CREDIT]!) {
  const start = await call(INIT, token, body);
  const rdVerifyInfo = { ...sealForBank(sb, 'pin', pin, start.data.rdExtraInfo.pan), action: 'PIN_VERIFY' };
  return { start, repayNo: start.data.repayNo as string, confirm: { ...body, tranId: start.data.repayNo, repayNo: start.data.repayNo, step: start.data.step, rdVerifyInfo } };
}

describe('the repayment trial', () => {
  // The days give 11, 16 and 18 March. On the due date itself nothing is charged yet. Two days
  // later the bill is the late instalment with its charges, 2500.00 + 100.00 + 2.50, and the next
  // 2500.00, together 5102.50. The last row repeats the third with the plan started by the
  // control, to show that both ways lead to the same bill.
  it.each([
    ['before the due date', 0, '6', '2500.00', '0.00'],
    ['on the due date', 5, '7', '2500.00', '0.00'],
    ['two days late: late fee and penalty on the overdue part', 7, '8', '5102.50', '100.00'],
    ['two days late, the plan started by a test', 7, '8', '5102.50', '100.00', 'control'],
  ])('%s', async (_name, plusDays, status, total, lateFee, firstRead = 'trial') => {
    // the seeded loan's plan starts from the day the bank first reads it
    if (firstRead === 'control') {
      // Before anything has read the loan there is no plan at all. The control then creates it,
      // beginning at instalment 2 because the first is already paid.
      expect(ledger().creditLine.loans[0].repayPlans).toBeUndefined();
      sb.control.setRepayment(CREDIT, { startPlans: true });
      expect(ledger().creditLine.loans[0].repayPlans[0]).toEqual({ tenorNo: 2, totalAmt: '2500.00', repayDate: '20270316' });
    } else await call(TRIAL, await loginAs(sb, CREDIT), trialBody);
    // The clock moves after the plan exists, so its due dates stay where they were and the days
    // passed count as lateness.
    sb.control.setNow(START + plusDays * DAY);
    const answer = await call(TRIAL, await loginAs(sb, CREDIT), trialBody);
    expect(answer.data).toMatchObject({ status, totalDueAmount: total, overdueLateFee: lateFee });
  });

  it('a plan is started only for a customer with a credit line, and only by true', () => {
    expect(() => sb.control.setRepayment('KC-0001', { startPlans: true })).toThrow(/credit line/);
    // The text 'yes' would pass a loose test for truth; it has to be refused like any value other
    // than true.
    expect(() => sb.control.setRepayment(CREDIT, { startPlans: 'yes' })).toThrow(/credit line/);
    // Neither refused call may leave a plan behind, as that would fix the due dates for later
    // steps.
    expect(ledger().creditLine.loans[0].repayPlans).toBeUndefined();
  });

  it('only for the own credit account, at account level', async () => {
    const token = await loginAs(sb, CREDIT);
    expect((await call(TRIAL, token, { ...trialBody, accountNo: 'LA0009' })).code).toBe('4051004');
    // A full repayment type with the account level is neither of the two valid pairs: one loan in
    // full needs FP together with LOAN_LEVEL.
    expect((await call(TRIAL, token, { ...trialBody, repayType: 'FP' })).code).toBe('3051001');
    expect((await call(TRIAL, await loginAs(sb, 'KC-0001'), trialBody)).code).toBe('4320104');
  });
});

describe('the repayment', () => {
  // Spread over the standard request, these fields turn a payment of the bill into a payment of
  // one loan in full, which is held to an exact amount and not to an upper limit.
  const loanLevel = { repayType: 'FP', repayLevel: 'LOAN_LEVEL', loanNo: 'LN-0004-01' };
  // 18250.01 is above both the balance and the bill, and the code shows that the balance is the
  // one reported. The badly written amounts include 0x10 and 1e3, which the decimal library would
  // read as 16 and 1000, so the text has to be checked before it is parsed.
  it.each([
    ['above the balance', '18250.01', {}, '4070106', 'Insufficient balance'],
    // the bill is the first instalment, 2500.00, of 12500.00 owed
    ['above the total due', '2500.01', {}, '3051001', 'The amount is above the total due.'],
    ['above the total due, though within what is owed', '12500.00', {}, '3051001', 'The amount is above the total due.'],
    ['above what is owed, for one loan in full', '12500.01', loanLevel, '3051001', 'The amount is not what this loan owes.'],
    ['below a centavo', '0.00', {}, '3051001'],
    ['not a decimal', '.', {}, '3051001'],
    ['three decimals', '1.005', {}, '3051001'],
    ['in hexadecimal', '0x10', {}, '3051001'],
    ['with an exponent', '1e3', {}, '3051001'],
    ['signed', '+5', {}, '3051001'],
    ['a number, not a text', 5, {}, '3051001'],
  ])('is refused %s', async (_name, amount, extra, code, msg?: string) => {
    const token = await loginAs(sb, CREDIT);
    const answer = await call(INIT, token, repay(amount, extra));
    expect(answer.code).toBe(code);
    // Several different reasons share 3051001, so the message is compared where a row gives one;
    // the other rows settle for the code.
    if (msg) expect(answer.msg).toBe(msg);
  });

  it('takes the whole total due, charges of an overdue instalment included', async () => {
    const token = await overdueBill();
    expect((await call(TRIAL, token, trialBody)).data.totalDueAmount).toBe('5102.50');
    // One centavo above the bill is refused while the exact bill goes through, so the limit itself
    // is allowed.
    expect((await call(INIT, token, repay('5102.51'))).code).toBe('3051001');
    const { confirm } = await withPin(token, repay('5102.50'));
    expect((await call(CONFIRM, token, confirm)).data.repayStatus).toBe('SUCCESS');
    // 18250.00 - 5102.50 = 13147.50, in one payment for both instalments and the charges.
    expect(ledger().accounts[0].balance).toBe('13147.50');
  });

  it('a wrong PIN books nothing; the right one books once, oldest instalment first; a repeat answers the first record', async () => {
    // 3000.00 pays the overdue 2602.50 and part of the next instalment
    const token = await overdueBill();
    // INIT has no part in judging the PIN. The wrong one is sealed and sent like a right one, and
    // the confirmation turns it down.
    const wrong = await withPin(token, repay('3000.00'), '000000');
    expect((await call(CONFIRM, token, wrong.confirm)).code).not.toBe('0');
    expect(ledger().accounts[0].balance).toBe('18250.00');
    // The second attempt starts again from INIT and so has a repayment number of its own.
    const { start, repayNo, confirm } = await withPin(token, repay('3000.00'));
    expect(start.data).toMatchObject({ step: 'BP', repayNo: expect.stringMatching(/^RP/) });
    // The start answers with repayNo alone, which is why withPin fills the tranId of the
    // confirmation from it.
    expect(start.data.tranId).toBeUndefined();
    const first = await call(CONFIRM, token, confirm);
    expect(first.data).toMatchObject({ repayNo, repayStatus: 'SUCCESS', repayAmt: '3000.00', repayAcctNo: '10000000045' });
    // Equality with the first answer shows that a repeat is served from the record; the single
    // debit below shows that the money moved once.
    expect(await call(CONFIRM, token, confirm)).toEqual(first);
    const after = ledger();
    expect(after.accounts[0].balance).toBe('15250.00');
    expect(after.creditLine.loans[0].outstanding).toBe('9500.00');
    expect(after.repaymentDebits.map((d: any) => d.tranAmt)).toEqual(['3000.00']);
    const bill = (await call('/api/app/loan/v1/get-home-data', token)).data.repaymentInfo.billInfo;
    // Of the 3000.00, 2602.50 clears the overdue instalment and 397.50 goes to the next, leaving
    // 2500.00 - 397.50 = 2102.50 due on 16 April.
    expect(bill).toMatchObject({ dueDate: '20270416', unpaidAmount: '2102.50' });
  });

  it('an instalment paid in full before its day stays paid once the day has passed', async () => {
    const token = await loginAs(sb, CREDIT);
    // Pays the instalment of 16 March five days early. Once that day has passed it must not turn
    // up as overdue or draw a late fee, and the bill moves on to 16 April.
    const { confirm } = await withPin(token, repay('2500.00'));
    expect((await call(CONFIRM, token, confirm)).data.repayStatus).toBe('SUCCESS');
    sb.control.setNow(START + 7 * DAY);
    const later = await call(TRIAL, await loginAs(sb, CREDIT), trialBody);
    expect(later.data).toMatchObject({ status: '6', overdueInstalments: [], firstRepayDate: '20270416', totalDueAmount: '2500.00' });
  });

  it.each([
    ['SUCCESS', '15250.00'],
    ['FAIL', '18250.00'],
  ])('a pending repayment settles as %s after the scripted polls', async (finalStatus, balance) => {
    const token = await overdueBill();
    // With afterQueries at 2 the first question still finds the repayment pending and the second
    // one settles it, in the way finalStatus says.
    sb.control.setRepayment(CREDIT, { outcome: 'PENDING', finalStatus, afterQueries: 2 });
    const { repayNo, confirm } = await withPin(token, repay('3000.00'));
    expect((await call(CONFIRM, token, confirm)).data.repayStatus).toBe('PENDING');
    expect((await call(RESULT, token, { repayNo })).data.repayStatus).toBe('PENDING');
    expect((await call(RESULT, token, { repayNo })).data.repayStatus).toBe(finalStatus);
    // The money leaves the account on success alone: 18250.00 - 3000.00 = 15250.00, while a
    // failure leaves 18250.00.
    expect(ledger().accounts[0].balance).toBe(balance);
    // Another customer who asks about this number is told that it isn't theirs and learns nothing
    // of its state.
    expect((await call(RESULT, await loginAs(sb, 'KC-0001'), { repayNo })).code).toBe('4051004');
  });

  // On success the available credit grows from 45000.00 to 47500.00. That is the principal of the
  // overdue instalment, now paid in full; the next one is paid in part and gives nothing back yet.
  it.each([
    ['SUCCESS', '15250.00', 1, '47500.00'],
    ['FAIL', '18250.00', 0, '45000.00'],
  ])('a pending repayment nobody asks about settles as %s by itself once its set time is up', async (finalStatus, balance, debits, available) => {
    const token = await overdueBill();
    // 99 questions are far more than this test asks, so the passing of time is what settles the
    // repayment.
    sb.control.setRepayment(CREDIT, { outcome: 'PENDING', finalStatus, afterQueries: 99 });
    const { repayNo, confirm } = await withPin(token, repay('3000.00'));
    await call(CONFIRM, token, confirm);
    // Taken after the confirmation, because the waiting time is counted from there and the overdue
    // bill has already moved the clock.
    const at = sb.control.now();
    // One second short of the set time it is still pending and unbooked; at the exact second it is
    // settled. The pair pins down the limit.
    sb.control.setNow(at + (settings.pendingLoanStep!.settleAfterSeconds - 1) * 1000);
    expect(ledger().repayments).toEqual([expect.objectContaining({ repayNo, repayStatus: 'PENDING', booked: false })]);
    sb.control.setNow(at + settings.pendingLoanStep!.settleAfterSeconds * 1000);
    // No RESULT call has been made up to here, so reading the ledger is enough to find the
    // repayment settled. It is marked as booked just when it succeeded.
    expect(ledger().repayments).toEqual([expect.objectContaining({ repayNo, repayStatus: finalStatus, booked: debits === 1 })]);
    expect(ledger().accounts[0].balance).toBe(balance);
    // the overdue instalment paid in full gives its principal back to the line
    expect((await call('/api/app/loan/v1/get-home-data', token)).data.limitInfo.actualAvailableLimit).toBe(available);
    expect((await call(RESULT, token, { repayNo })).data.repayStatus).toBe(finalStatus);
    // a repeated confirmation books nothing more
    await call(CONFIRM, token, confirm);
    // The confirmation was sent again after the repayment had settled, and the number of debits
    // must stay at one or none.
    expect(ledger().repaymentDebits).toHaveLength(debits);
  });

  it('a repayment whose confirmation never came fails, booking nothing, its set time after it was first asked about; a late confirmation is refused', async () => {
    const token = await overdueBill();
    const { repayNo, confirm } = await withPin(token, repay('3000.00'));
    // This first question starts the countdown for a repayment that was never confirmed. Without
    // it, moving the clock would not show what the test is after.
    expect((await call(RESULT, token, { repayNo })).data.repayStatus).toBe('PENDING');
    sb.control.setNow(sb.control.now() + settings.pendingLoanStep!.unconfirmedAfterQuerySeconds * 1000);
    expect((await call(RESULT, token, { repayNo })).data.repayStatus).toBe('FAIL');
    // The confirmation carries the right PIN, but the repayment has already failed and is not
    // revived. No debit is written and the balance stays whole.
    expect((await call(CONFIRM, token, confirm)).code).toBe('4310708');
    expect(ledger().repaymentDebits).toEqual([]);
    expect(ledger().accounts[0].balance).toBe('18250.00');
  });

  it('the scripted repayment error books nothing', async () => {
    const token = await loginAs(sb, CREDIT);
    sb.control.setRepayment(CREDIT, { outcome: '4310708' });
    const { confirm } = await withPin(token, repay('100.00'));
    // The scripted code appears at the confirmation, so the repayment starts normally and is
    // refused at the point where it would have been booked.
    expect((await call(CONFIRM, token, confirm)).code).toBe('4310708');
    expect(ledger().accounts[0].balance).toBe('18250.00');
  });
});

describe('the current bill of a customer with overdue instalments', () => {
  it('falls due on the same day in the trial as on the loan home', async () => {
    // 2 January 2027, 14:00 in UTC+8. On this day the customer has instalments past due.
    sb.control.setNow(Date.UTC(2027, 0, 2, 6, 0));
    const token = await loginAs(sb, 'KC-0007');
    const home = await call('/api/app/loan/v1/get-home-data', token, {});
    const answer = await call(TRIAL, token, { ...trialBody, accountNo: 'LA0007' });
    expect(answer.data.status).toBe('8');
    // Both answers must name the oldest unpaid due date. The same literal is expected twice, so a
    // change to one side alone shows up.
    expect(home.data.repaymentInfo.billInfo.dueDate).toBe('20261123');
    expect(answer.data.firstRepayDate).toBe('20261123');
  });
});

describe('the available credit after a repayment of the bill', () => {
  it('grows by the principal of the instalments paid, and a loan repaid in full later gives back only the rest', async () => {
    sb.control.setNow(Date.UTC(2027, 0, 2, 6, 0));
    const token = await loginAs(sb, 'KC-0007');
    // A function and not a value, because the limit is read again after each repayment.
    const home = async () => (await call('/api/app/loan/v1/get-home-data', token, {})).data.limitInfo.actualAvailableLimit;
    expect(await home()).toBe('47000.00');
    // The amount is this customer's whole bill at this moment, interest and charges included, and
    // the account to pay from is read from the ledger.
    const body = { ...repay('6797.69'), accountNo: 'LA0007', repayAcctNo: ledgerOf('KC-0007').accounts[0].accountNo };
    const confirm = await repaymentWithPin(sb, token, 'KC-0007', body);
    expect((await call(CONFIRM, token, confirm)).data.repayStatus).toBe('SUCCESS');
    // 2 x 8000/12, 10000/6, 9000/12 and 24000/12
    expect(await home()).toBe('52750.01');
    // The parts are rounded one by one: 666.67 twice, 1666.67, 750.00 and 2000.00 give 5750.01.
    // What becomes available is taken off the used limit, so the two still add up to 150000.00.
    expect(ledgerOf('KC-0007').creditLine.usedLimit).toBe('97249.99');
    const loanLevel = { repayType: 'FP', repayLevel: 'LOAN_LEVEL', loanNo: 'LN-0007-09' };
    // Asks the bank what the loan owes rather than fixing a figure, since a full repayment is
    // refused unless the amount matches exactly.
    const owed = (await call(TRIAL, token, { ...trialBody, accountNo: 'LA0007', ...loanLevel })).data.totalDueAmount;
    // The order of the spreads matters: the loan-level fields replace the account-level ones in
    // body, and the amount replaces that of the bill.
    const full = await repaymentWithPin(sb, token, 'KC-0007', { ...body, ...loanLevel, repayAmt: owed });
    expect((await call(CONFIRM, token, full)).data.repayStatus).toBe('SUCCESS');
    // 24000 drawn, 2000 of it given back with the bill
    expect(await home()).toBe('74750.01');
  });
});
