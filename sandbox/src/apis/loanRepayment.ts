/*
 * Simulates repaying loans from a customer's bank account: a trial prices the bill, init opens a
 * verification and a record, confirm answers the verification and either books the money or leaves
 * it pending, and result reports progress. Instalment plans are stored on the loan, while amounts
 * paid and repayment records live in the loanRepayments area of the state; loanInstalments joins
 * the two into what is due at a given time. trialOf sums that view, refusal checks a request
 * against it at init and again at confirm, and book writes the payment back. Tests steer a
 * confirmation through setRepaymentOutcome.
 */
import Decimal from 'decimal.js';
import { fail, ok } from '../envelope';
import type { Reply } from '../envelope';
import { areaState, bankDay, writtenHistory } from '../catalog';
import { bodyRecord } from '../fields';
import type { Customer, Loan } from '../fixtures';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';
import type { SandboxSettings } from '../settings';
import { answerVerification, beginVerification } from '../verification';
import { dueChange, loanStepTimes } from './loanSettling';
import { addMonths, loanAccountNo, rateOf, trialFigures } from './loanDrawdown';
import { fullRepayRefusal, fullRepayTrial, instalmentPrincipal, isLoanLevel, returnPrincipal, settleLoan } from './loanFullRepayment';

const SCENE = 'LOAN_REPAYMENT';
const NO_ACCOUNT = '4320104';
const INVALID_FIELD = '3051001';
const NOT_YOURS = '4051004';
const BALANCE = '4070106';
const REPAYMENT_ERROR = '4310708';
/**
 * A scripted confirmation can succeed, stay pending or fail with this code; FINAL lists where a
 * pending one may end.
 */
const OUTCOMES = ['SUCCESS', 'PENDING', REPAYMENT_ERROR];
const FINAL = ['SUCCESS', 'FAIL'];
/**
 * Charged once per overdue instalment, however many days late it is; only the penalty grows with
 * time.
 */
const LATE_FEE = '100.00';
// a day's penalty interest on an overdue instalment
const PENALTY_PER_DAY = '0.0005';
const DAY_MS = 86_400_000;
/**
 * "12", "12.5" and "12.50" match; ".5", "-1" and "1.234" do not. Zero does match, so refusal tests
 * the minimum separately.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

type Plan = NonNullable<Loan['repayPlans']>[number];
interface Repayment {
  repayNo: string;
  customerId: string;
  /**
   * The verification's own id, kept here because the client is given repayNo in its place.
   */
  verifyTranId: string;
  /**
   * The request as init received it, less the protocol fields. Booking reads the account and
   * amount from here, not from the confirm body.
   */
  business: Record<string, unknown>;
  repayStatus: 'VERIFYING' | 'PENDING' | 'SUCCESS' | 'FAIL';
  repayFinishTime?: number;
  answer?: Reply;
  /**
   * Present only while a scripted PENDING outcome waits; settle removes it, which also stops the
   * countdown in repaymentResult.
   */
  pending?: { finalStatus: string; afterQueries: number };
  /**
   * Set once the money has moved, so a second call to book does nothing.
   */
  booked: boolean;
  /**
   * This and the next two times go to dueChange with the rest of the record, which decides whether
   * it settles or expires.
   */
  startedAt?: number;
  confirmedAt?: number;
  firstAskedAt?: number;
}
interface RepaymentArea {
  records: Record<string, Repayment>;
  /**
   * One waiting script per customer; the next confirmation that passes verification uses it up.
   */
  scripts: Record<string, { outcome: string; finalStatus: string; afterQueries: number }>;
  /** What was paid on each instalment, by loan id and instalment number. */
  paid: Record<string, Record<number, string>>;
  next: number;
}

const areaOf = (state: SandboxState) => areaState<RepaymentArea>(state, 'loanRepayments', () => ({ records: {}, scripts: {}, paid: {}, next: 1 }));
/**
 * The non-null assertion rests on the routes below being registered with auth: true.
 */
const customerOf = (ctx: RouteContext): Customer => ctx.session!.customer;
const isAccountLevel = (body: Record<string, unknown>) => body.repayType === 'NP' && body.repayLevel === 'ACCOUNT_LEVEL';
/**
 * Whole days between two YYYYMMDD texts. Both are parsed as UTC midnights, so no clock change can
 * bend the count: 20270301 to 20270311 gives 10.
 */
const days = (from: string, to: string) => Math.round((Date.parse(`${to.slice(0, 4)}-${to.slice(4, 6)}-${to.slice(6)}`) - Date.parse(`${from.slice(0, 4)}-${from.slice(4, 6)}-${from.slice(6)}`)) / DAY_MS);

// instalments still owed; any other state was settled one way or another
const OWING = [undefined, 'NO_PAID', 'PART_PAID'];
/**
 * A plan row without a status counts as owed, which is how freshly drawn-up instalments start out.
 */
const owes = (plan: Plan) => OWING.includes(plan.tenorStatus);
/**
 * Starting from noon UTC keeps the result on the intended date for a bank offset under twelve
 * hours; midnight would slip a day for zones behind UTC.
 */
const dayBefore = (day: string, n: number) => bankDay(Date.parse(`${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}T12:00:00Z`) - n * DAY_MS);
/**
 * Instalment status for loans that are over, chosen by whether the due date has passed. A status
 * not listed, such as ACTIVE, gives undefined, and layOut then works out paid and overdue itself.
 */
const CLOSED_STATUS: Record<string, (past: boolean) => string> = {
  SETTLED: (past) => (past ? 'NORMAL_ALL_PAID' : 'ADVANCE_FULLY_PAID'),
  REVERSED: () => 'REVERSAL',
  FRAUDULENT: () => 'FRAUDULENT',
};

/** A seeded loan laid out by the clock: its drawdown's own figures, the instalments before today paid but the last overdue ones. */
function layOut(loan: Loan, months: number, now: number): Plan[] {
  const today = bankDay(now);
  // With today 20270311 and 3 months, the drawdown falls on 20261201, ten days before the same day
  // three months ago.
  const drawn = dayBefore(addMonths(today, -months), 10);
  const f = trialFigures(new Decimal(loan.principal), loan.tenorMonths, rateOf(loan.tenorMonths) ?? '0', drawn);
  const past = f.repayPlans.filter((p) => p.repayDate < today).length;
  const closed = CLOSED_STATUS[loan.status];
  loan.disbursementDate = drawn;
  loan.repayPlans = f.repayPlans.map((p, i) => {
    // With 5 instalments past due and overdueTenors 2, indexes 0 to 2 are paid, while 3 and 4 stay
    // open and so read as overdue.
    const paid = closed ? closed(i < past) : i < past - (loan.overdueTenors ?? 0) ? 'NORMAL_ALL_PAID' : undefined;
    return paid ? { ...p, tenorStatus: paid } : { ...p };
  });
  // Replaces the seed's figure, so the loan's outstanding agrees with the plan just laid out; a
  // closed loan comes to 0.00.
  loan.outstanding = loan.repayPlans.filter(owes).reduce((sum, p) => sum.plus(p.totalAmt), new Decimal(0)).toFixed(2);
  return loan.repayPlans;
}

/**
 * A seeded loan's instalments: laid out by the clock when the seed says so; otherwise its remaining
 * ones, its outstanding in equal monthly parts, the first due five bank days after the bank first read them.
 */
function plansOf(loan: Loan, now: number, keep = true): Plan[] {
  // A stored plan wins, so due dates stay put as the clock moves on and statuses written by book
  // are kept.
  if (loan.repayPlans) return loan.repayPlans;
  if (typeof loan.drawnMonthsAgo === 'number') return layOut(loan, loan.drawnMonthsAgo, now);
  // Parts of 2500, the last one smaller if needed: 6000 gives 3 parts of 2500, 2500 and 1000.
  // Nothing outstanding still gives one part, of 0.00, which instalments later filters out.
  const parts = Math.max(1, Math.ceil(new Decimal(loan.outstanding).div('2500').toNumber()));
  const first = bankDay(now + 5 * DAY_MS);
  const plans = Array.from({ length: parts }, (_, i) => {
    // Day 1 is used so that adding months cannot spill over a short month; a month index past
    // December rolls into the next year.
    const d = new Date(Date.UTC(Number(first.slice(0, 4)), Number(first.slice(4, 6)) - 1 + i, 1));
    // Day 0 of the following month is the last day of this one. A first due date of 31 January
    // gives 28 February and then 31 March, because each month is clipped from the original day.
    const last = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0)).getUTCDate();
    const day = String(Math.min(Number(first.slice(6)), last)).padStart(2, '0');
    const amount = i === parts - 1 ? new Decimal(loan.outstanding).minus(new Decimal('2500').times(parts - 1)) : new Decimal('2500');
    // The parts take the last numbers of the term: 3 parts of a 12-month loan are instalments 10,
    // 11 and 12, and paidBefore fills in 1 to 9.
    return { tenorNo: loan.tenorMonths - parts + i + 1, totalAmt: amount.toFixed(2), repayDate: `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${day}` };
  });
  // a look that draws up nothing leaves the plan to the bank's first real read
  if (!keep) return plans;
  // Storing the plan fixes its dates, and it lets book mark these same row objects as paid.
  loan.repayPlans = plans;
  return plans;
}

/** The instalments a seeded loan had paid before the bank's plan of it begins, a month apart. */
function paidBefore(plans: Plan[]): Plan[] {
  const first = plans[0];
  // A plan that starts at instalment 1 has no earlier history to make up.
  if (!first || first.tenorNo <= 1) return [];
  return Array.from({ length: first.tenorNo - 1 }, (_, i) => ({
    tenorNo: i + 1,
    totalAmt: first.totalAmt,
    repayDate: addMonths(first.repayDate, i + 1 - first.tenorNo),
    tenorStatus: 'NORMAL_ALL_PAID',
  }));
}

/** One instalment as the bank holds it: what was paid, what is still owed (charges of an overdue one included). */
export interface InstalmentView {
  plan: Plan;
  tenorStatus: string;
  paid: Decimal;
  due: Decimal;
  penalty: Decimal;
  overdue: boolean;
}

/** A loan's instalments in schedule order, by the sandbox clock; `keep` false only looks at a plan not drawn up yet. */
export function loanInstalments(state: SandboxState, loan: Loan, now: number, keep = true): InstalmentView[] {
  const today = bankDay(now);
  const paidOf = areaOf(state).paid[loan.loanId] ?? {};
  const plans = plansOf(loan, now, keep);
  return [...paidBefore(plans), ...plans].map((plan) => {
    const booked = paidOf[plan.tenorNo];
    // A settled row owes nothing and gathers no charges. Without a booked amount it counts as paid
    // in full, except for reversed, refunded or fraudulent rows, which count as 0.
    if (!owes(plan)) {
      const repaid = booked ?? (['REVERSAL', 'REFUND', 'FRAUDULENT'].includes(plan.tenorStatus!) ? '0' : plan.totalAmt);
      return { plan, tenorStatus: plan.tenorStatus!, paid: new Decimal(repaid), due: new Decimal(0), penalty: new Decimal(0), overdue: false };
    }
    const paid = new Decimal(booked ?? '0');
    // An instalment due today is not late yet; charges begin the day after.
    const late = loan.status === 'ACTIVE' && plan.repayDate < today;
    // The penalty runs on the instalment's full amount: 2500.00 at 10 days late is 2500 × 0.0005 ×
    // 10 = 12.50. With the late fee, 2612.50 is due if nothing has been paid.
    const penalty = late ? new Decimal(plan.totalAmt).times(PENALTY_PER_DAY).times(days(plan.repayDate, today)).toDecimalPlaces(2) : new Decimal(0);
    const due = new Decimal(plan.totalAmt).plus(late ? new Decimal(LATE_FEE).plus(penalty) : 0).minus(paid);
    return { plan, tenorStatus: paid.gt(0) ? 'PART_PAID' : 'NO_PAID', paid, due, penalty, overdue: late && due.gt(0) };
  });
}

export interface Instalment {
  loan: Loan;
  plan: Plan;
  due: Decimal;
  overdue: boolean;
}

/**
 * What is still owed on each instalment, fees and penalty of overdue ones included, by due date.
 * `plannedOnly` leaves out seeded loans whose plan the bank has not drawn up yet.
 */
export function instalments(state: SandboxState, c: Customer, now: number, plannedOnly = false): Instalment[] {
  // The customer must have a credit line; callers check that first. Reading also draws up and
  // stores any missing plan, unless plannedOnly skips those loans.
  return c
    .creditLine!.loans.filter((l) => l.status === 'ACTIVE' && (!plannedOnly || l.repayPlans))
    .flatMap((loan) => loanInstalments(state, loan, now).map(({ plan, due, overdue }) => ({ loan, plan, due, overdue })))
    .filter((i) => i.due.gt(0))
    .sort((a, b) => (a.plan.repayDate < b.plan.repayDate ? -1 : a.plan.repayDate > b.plan.repayDate ? 1 : 0));
}

/**
 * Splits what is open into overdue instalments and the next bill. The trial, the refusal limits
 * and the bill on show share this one calculation, so they cannot disagree.
 */
function trialOf(state: SandboxState, c: Customer, now: number) {
  const today = bankDay(now);
  const open = instalments(state, c, now);
  const overdue = open.filter((i) => i.overdue);
  const next = open.find((i) => !i.overdue);
  // Several loans may fall due on the same day, and the next bill takes them together; later dates
  // stay out of it.
  const normal = next ? open.filter((i) => !i.overdue && i.plan.repayDate === next.plan.repayDate) : [];
  const sum = (list: Instalment[]) => list.reduce((s, i) => s.plus(i.due), new Decimal(0));
  const row = (i: Instalment) => ({ loanNo: i.loan.loanId, tenorNo: i.plan.tenorNo, tenor: i.loan.tenorMonths, outstandingTotalAmount: i.due.toFixed(2), disbursementDate: i.loan.disbursementDate ?? '' });
  // Overdue takes precedence: 8 when anything is overdue, then 7 when the next instalment is due
  // today, 6 when it is later, and 10 when nothing is owed.
  const status = overdue.length ? '8' : next?.plan.repayDate === today ? '7' : next ? '6' : '10';
  const principalOverdue = overdue.reduce((s, i) => s.plus(i.plan.totalAmt), new Decimal(0));
  const charges = sum(overdue).minus(principalOverdue);
  return {
    status,
    totalDueAmount: sum(overdue).plus(sum(normal)).toFixed(2),
    // the current bill falls due on its oldest open instalment, as the loan home shows it
    firstRepayDate: open[0]?.plan.repayDate ?? '',
    nextStateDay: next?.plan.repayDate ?? '',
    overdueAmount: principalOverdue.toFixed(2),
    overdueLateFee: new Decimal(LATE_FEE).times(overdue.length).toFixed(2),
    overduePenaltyInterest: charges.minus(new Decimal(LATE_FEE).times(overdue.length)).toFixed(2),
    overdueOutstandingTotalAmount: sum(overdue).toFixed(2),
    normalOutstandingTotalAmount: sum(normal).toFixed(2),
    overdueInstalments: overdue.map(row),
    normalInstalments: normal.map(row),
    totalOutstanding: sum(open).toFixed(2),
  };
}

function trial(ctx: RouteContext): Reply {
  const c = customerOf(ctx);
  const body = bodyRecord(ctx.body);
  if (!c.creditLine) return fail(NO_ACCOUNT, 'Loan account does not exist');
  if (body.accountNo !== loanAccountNo(c.creditLine)) return fail(NOT_YOURS, 'This loan account cannot be found.');
  // Repaying one loan in full has its own trial, so it must branch off before the account-level
  // check below, which would refuse it.
  if (isLoanLevel(body)) return fullRepayTrial(c, body.loanNo, instalments(ctx.state, c, ctx.now()));
  if (!isAccountLevel(body)) return fail(INVALID_FIELD, 'Only a repayment of the credit account or of one loan in full can be tried here.');
  // totalOutstanding serves refusal as an upper limit and is not part of the reply.
  const { totalOutstanding: _t, ...answer } = trialOf(ctx.state, c, ctx.now());
  return ok(answer);
}

/** Why the bank refuses this repayment, or null. */
function refusal(state: SandboxState, c: Customer, body: Record<string, unknown>, now: number): Reply | null {
  if (!c.creditLine) return fail(NO_ACCOUNT, 'Loan account does not exist');
  if (body.accountNo !== loanAccountNo(c.creditLine)) return fail(NOT_YOURS, 'This loan account cannot be found.');
  const account = c.accounts.find((a) => a.accountNo === body.repayAcctNo);
  if (!account || account.status !== 'A') return fail(INVALID_FIELD, 'Pay from your own active account.');
  // plain digits with at most two places: the decimal type would also read "0x10" or "1e3"
  if (typeof body.repayAmt !== 'string' || !AMOUNT.test(body.repayAmt)) return fail(INVALID_FIELD, 'Enter the amount to repay.');
  const amount = new Decimal(body.repayAmt);
  if (amount.lt('0.01')) return fail(INVALID_FIELD, 'Enter the amount to repay.');
  const loanRefused = isLoanLevel(body) ? fullRepayRefusal(c, body, instalments(state, c, now)) : null;
  if (loanRefused) return loanRefused;
  if (amount.gt(account.availableBalance)) return fail(BALANCE, 'Insufficient balance');
  const owed = trialOf(state, c, now);
  // the account's repayment pays the current bill, not later instalments ahead
  if (isAccountLevel(body) && amount.gt(owed.totalDueAmount)) return fail(INVALID_FIELD, 'The amount is above the total due.');
  if (amount.gt(owed.totalOutstanding)) return fail(INVALID_FIELD, 'The amount is above what you owe.');
  return null;
}

/**
 * Drops the fields that belong to the verification steps, so init and confirm hand over the same
 * kind of business data.
 */
function businessOf(body: Record<string, unknown>) {
  const { tranId: _t, step: _s, rdVerifyInfo: _r, repayNo: _n, ...rest } = body;
  return rest;
}

function repaymentInit(ctx: RouteContext): Reply {
  const c = customerOf(ctx);
  const body = bodyRecord(ctx.body);
  const refused = refusal(ctx.state, c, body, ctx.now());
  if (refused) return refused;
  const business = businessOf(body);
  const started = beginVerification(ctx, SCENE, business);
  const data = (started.body as { data?: Record<string, unknown> }).data;
  // Without a transaction id no verification was opened, so its reply goes back as it is and
  // neither a record nor a number is used.
  if (!data?.tranId) return started;
  const area = areaOf(ctx.state);
  // The customer's digits and a six-digit counter shared by the whole area: KC-0004 with counter 1
  // becomes RP0004000001.
  const repayNo = `RP${c.customerId.replace(/\D/g, '')}${String(area.next++).padStart(6, '0')}`;
  area.records[repayNo] = { repayNo, customerId: c.customerId, verifyTranId: data.tranId as string, business, repayStatus: 'VERIFYING', booked: false, startedAt: ctx.now() };
  const { tranId: _t, ...rest } = data;
  return ok({ ...rest, repayNo });
}

/** The money moves once: the account down, instalments paid in due-date order, one history record. */
function book(state: SandboxState, record: Repayment, now: number): void {
  if (record.booked) return;
  // Looked up by id, because a timed settlement has no session behind it.
  const c = state.customers[record.customerId]!;
  const account = c.accounts.find((a) => a.accountNo === record.business.repayAcctNo)!;
  const amount = new Decimal(record.business.repayAmt as string);
  account.balance = new Decimal(account.balance).minus(amount).toFixed(2);
  account.availableBalance = new Decimal(account.availableBalance).minus(amount).toFixed(2);
  const paid = areaOf(state).paid;
  // a full repayment settles its loan; any other pays instalments oldest first
  let left = isLoanLevel(record.business) ? settleLoan(c, record.business.loanNo as string, instalments(state, c, now), paid, amount) : amount;
  // Read after settleLoan so its effects are seen. A payment of 3000.00 against dues of 2612.50
  // and 2500.00 closes the first and leaves 387.50 as part payment of the second.
  for (const i of instalments(state, c, now)) {
    if (left.lte(0)) break;
    const part = Decimal.min(left, i.due);
    const byTenor = (paid[i.loan.loanId] ??= {});
    byTenor[i.plan.tenorNo] = new Decimal(byTenor[i.plan.tenorNo] ?? '0').plus(part).toFixed(2);
    // a paid instalment stays paid, whatever day it is later
    if (part.eq(i.due)) {
      // This changes the row in the loan's stored plan; from then on loanInstalments reports
      // nothing due for it and adds no further charges.
      i.plan.tenorStatus = i.overdue ? 'OVERDUE_PAID' : 'NORMAL_ALL_PAID';
      // a paid instalment's principal is credit the customer may draw again
      returnPrincipal(c, i.loan, instalmentPrincipal(i.loan));
    }
    // The part paid may include fees and penalty that outstanding does not hold, hence the floor:
    // 2500.00 less 2612.50 ends at 0.00.
    i.loan.outstanding = Decimal.max(0, new Decimal(i.loan.outstanding).minus(part)).toFixed(2);
    left = left.minus(part);
  }
  (writtenHistory(state)[account.accountNo] ??= []).push({
    seqNo: `${record.repayNo}-D`,
    tranDate: bankDay(now),
    tranTimestamp: now,
    tranAmt: amount.toFixed(2),
    crDrMaintInd: 'D',
    gatewayTranType: 'LN002',
    tranStatus: 'N',
    bizSeqNo: record.repayNo,
  });
  record.booked = true;
}

/**
 * Ends a repayment for good. Only SUCCESS moves money; FAIL leaves the balance and the instalments
 * untouched.
 */
function settle(state: SandboxState, record: Repayment, status: string, at: number): void {
  record.repayStatus = status as Repayment['repayStatus'];
  record.repayFinishTime = at;
  delete record.pending;
  if (status === 'SUCCESS') book(state, record, at);
}

/** The repayments the bank was left holding settle by themselves once their time is up. */
export function settleDueRepayments(state: SandboxState, now: number, settings: Readonly<SandboxSettings>): void {
  const times = loanStepTimes(settings);
  // Goes through the records of every customer, not just the caller's. A record held without a
  // script settles as SUCCESS.
  for (const record of Object.values(areaOf(state).records)) {
    const change = dueChange({ ...record, status: record.repayStatus }, now, times);
    if (change === 'settle') settle(state, record, record.pending?.finalStatus ?? 'SUCCESS', now);
    if (change === 'expire') {
      record.repayStatus = 'FAIL';
      record.repayFinishTime = now;
      record.answer = fail(REPAYMENT_ERROR, 'This repayment was not confirmed in time.');
    }
  }
}

const ownRecord = (ctx: RouteContext, repayNo: unknown) => {
  const records = areaOf(ctx.state).records;
  // The own-property test keeps a text such as "constructor" from finding something inherited.
  // Another customer's repayment looks the same as an unknown one.
  const record = typeof repayNo === 'string' && Object.hasOwn(records, repayNo) ? records[repayNo] : undefined;
  return record && record.customerId === customerOf(ctx).customerId ? record : undefined;
};

const answerOf = (record: Repayment) => ({
  repayNo: record.repayNo,
  repayAcctNo: record.business.repayAcctNo,
  repayAmt: new Decimal(record.business.repayAmt as string).toFixed(2),
  repayStatus: FINAL.includes(record.repayStatus) ? record.repayStatus : 'PENDING',
  repayFinishTime: record.repayFinishTime ?? null,
});

async function repaymentConfirm(ctx: RouteContext): Promise<Reply> {
  const body = bodyRecord(ctx.body);
  // Must come before the record is read, so one whose time has run out answers with its stored
  // failure instead of being verified.
  settleDueRepayments(ctx.state, ctx.now(), ctx.settings);
  // An unfinished verification step returns repayNo in the tranId field as well, so a client that
  // sends only tranId back is still matched.
  const record = ownRecord(ctx, body.repayNo ?? body.tranId);
  if (!record) return fail(NOT_YOURS, 'This repayment cannot be found.');
  // A repeated confirm gets the stored reply and cannot pay twice. For a pending repayment that
  // reply is a snapshot; its progress is read through repaymentResult.
  if (record.answer) return record.answer;
  const outcome = await answerVerification(ctx, SCENE, { ...body, tranId: record.verifyTranId }, businessOf(body));
  if (!outcome.done) {
    const data = (outcome.reply.body as { data?: Record<string, unknown> | null }).data;
    if (data?.tranId) return ok({ ...data, tranId: record.repayNo, repayNo: record.repayNo });
    return outcome.reply;
  }
  const c = customerOf(ctx);
  const area = areaOf(ctx.state);
  const script = area.scripts[c.customerId];
  // Removed before the outcome is known, so a script is spent even when the repayment is then
  // refused.
  delete area.scripts[c.customerId];
  const refused = refusal(ctx.state, c, record.business, ctx.now());
  if (refused) {
    record.repayStatus = 'FAIL';
    record.answer = refused;
  } else if (script?.outcome === REPAYMENT_ERROR) {
    record.repayStatus = 'FAIL';
    record.answer = fail(REPAYMENT_ERROR, 'Your repayment could not be processed. Please try again later.');
  } else if (script?.outcome === 'PENDING') {
    // No money moves yet; book runs only if this later settles as SUCCESS.
    record.repayStatus = 'PENDING';
    record.pending = { finalStatus: script.finalStatus, afterQueries: script.afterQueries };
    record.confirmedAt = ctx.now();
    record.answer = ok(answerOf(record));
  } else {
    settle(ctx.state, record, 'SUCCESS', ctx.now());
    record.answer = ok(answerOf(record));
  }
  return record.answer;
}

function repaymentResult(ctx: RouteContext): Reply {
  const record = ownRecord(ctx, bodyRecord(ctx.body).repayNo);
  if (!record) return fail(NOT_YOURS, 'This repayment cannot be found.');
  // the first question about one never confirmed starts its clock
  if (record.repayStatus === 'VERIFYING') record.firstAskedAt ??= ctx.now();
  settleDueRepayments(ctx.state, ctx.now(), ctx.settings);
  if (record.pending) {
    // With afterQueries 1 this first query gives the final status; with 2 the first still answers
    // PENDING and the second settles.
    record.pending.afterQueries -= 1;
    if (record.pending.afterQueries <= 0) settle(ctx.state, record, record.pending.finalStatus, ctx.now());
  }
  return ok(answerOf(record));
}

/** The bill the loan data show: what is due by the next due date, or none when all is paid. */
export function currentBill(state: SandboxState, c: Customer, now: number) {
  const t = trialOf(state, c, now);
  if (t.status === '10') return null;
  return { dueDate: t.firstRepayDate, settled: false, unpaidAmount: t.totalDueAmount };
}

/**
 * A test's script for a customer's next confirmed repayment: {outcome, finalStatus?, afterQueries?};
 * or {startPlans: true}: the bank reads the seeded loans' plans now, so they start from today.
 */
export function setRepaymentOutcome(state: SandboxState, customerId: unknown, options: unknown, now: number): void {
  if (typeof customerId !== 'string' || !state.customers[customerId]) throw new Error('A repayment script needs a known customerId');
  const { outcome = 'SUCCESS', finalStatus = 'SUCCESS', afterQueries = 1, startPlans } = (options ?? {}) as Record<string, unknown>;
  if (startPlans !== undefined) {
    const c = state.customers[customerId]!;
    if (startPlans !== true || !c.creditLine) throw new Error('startPlans is true, for a customer with a credit line');
    // Called for its side effect: it stores the missing plans with this time as their start. No
    // script is saved on this path.
    instalments(state, c, now);
    return;
  }
  if (typeof outcome !== 'string' || !OUTCOMES.includes(outcome)) throw new Error(`outcome must be one of ${OUTCOMES.join(', ')}`);
  if (typeof finalStatus !== 'string' || !FINAL.includes(finalStatus)) throw new Error(`finalStatus must be one of ${FINAL.join(', ')}`);
  if (typeof afterQueries !== 'number' || !Number.isSafeInteger(afterQueries) || afterQueries < 1) throw new Error('afterQueries must be a whole number from 1');
  // Replaces a script still waiting. finalStatus and afterQueries matter only when the outcome is
  // PENDING.
  areaOf(state).scripts[customerId] = { outcome, finalStatus, afterQueries };
}

/** A customer's repayments as the bank holds them. */
export function repaymentLedger(state: SandboxState, customerId: string) {
  // repayAmt is the text the client sent, so it may read "12.5" where the API replies "12.50".
  return Object.values(areaOf(state).records)
    .filter((r) => r.customerId === customerId)
    .map(({ repayNo, repayStatus, booked, business }) => ({ repayNo, repayStatus, booked, repayAmt: business.repayAmt }));
}

/**
 * The client keeps repayNo from init for confirm and result; trial changes no repayment record and
 * may be skipped.
 */
const routes: Route[] = [
  { method: 'POST', path: '/api/lts/udl/v1/repayment/trial', auth: true, handle: trial },
  { method: 'POST', path: '/api/lts/udl/v1/repayment/init', auth: true, handle: repaymentInit },
  { method: 'POST', path: '/api/lts/udl/v1/repayment/confirm', auth: true, handle: repaymentConfirm },
  { method: 'POST', path: '/api/lts/udl/v1/repayment/result', auth: true, handle: repaymentResult },
];

export default routes;
