/*
 * Carries a loan drawdown from a price trial through verification to a booking on the customer's
 * credit line. applyInit checks the form, starts a verification and stores a record with its
 * figures; applyConfirm answers the verification, checks the form again and books, holds or
 * refuses; result reports the status and can settle a held drawdown. Records, test scripts and
 * bill flags share one area of the sandbox state. Money moves only in book, which the record's
 * booked flag guards. Time limits need no timer: confirm and result call settleDueDrawdowns before
 * they answer.
 */
import Decimal from 'decimal.js';
import { fail, ok } from '../envelope';
import type { Reply } from '../envelope';
import { areaState, bankDay, writtenHistory } from '../catalog';
import { bodyRecord } from '../fields';
import type { CreditLine, Customer } from '../fixtures';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';
import type { SandboxSettings } from '../settings';
import { answerVerification, beginVerification } from '../verification';
import { dueChange, loanStepTimes } from './loanSettling';

/**
 * Amounts and rates are strings, so Decimal reads them exactly. A rate is a percentage per month
 * on the full principal: 1.25 over 6 months adds 7.5%, or 375.00 on 5000.00.
 */
export const LOAN_PRODUCT = Object.freeze({
  minLoanAmount: '1000.00',
  maxLoanAmount: '60000.00',
  defaultTenor: 6,
  tenorInfoList: [
    { tenor: 3, flatInterestRate: '1.50' },
    { tenor: 6, flatInterestRate: '1.25' },
    { tenor: 12, flatInterestRate: '1.00' },
  ],
});
/**
 * The code is what refusal checks; the name is what book writes on the loan. defaultSelection is a
 * hint for the client, and a form without a purpose is still refused.
 */
const PURPOSES = [
  { code: 'EDU', name: 'Education', defaultSelection: false },
  { code: 'MED', name: 'Medical needs', defaultSelection: false },
  { code: 'HOME', name: 'Home improvement', defaultSelection: true },
  { code: 'BIZ', name: 'Business', defaultSelection: false },
  { code: 'OTH', name: 'Others', defaultSelection: false },
];
const SCENE = 'LOAN_WITHDRAW';
/**
 * A fraction, unlike the tenor rates, which are percentages and get divided by 100.
 */
const FEE_RATE = '0.03';
const DST_PER_200 = '1.50';
const MULTIPLE = 100;
const NO_ACCOUNT = '4320104';
const INVALID_FIELD = '3051001';
const NOT_YOURS = '4051004';
const WITHDRAW_ERROR = '4310707';
/**
 * The error code doubles as the name of a scripted outcome, so a script and the reply it causes
 * use the same value.
 */
const OUTCOMES = ['SUCCESS', 'PENDING', WITHDRAW_ERROR];
const FINAL = ['SUCCESS', 'FAIL'];

/** The loan account number of a credit line. */
export const loanAccountNo = (line: CreditLine) => `LA${line.creditLineId.replace(/\D/g, '')}`;

interface Plan {
  tenorNo: number;
  totalAmt: string;
  repayDate: string;
}
interface Figures {
  loanAmt: string;
  tenor: number;
  receiveAmt: string;
  processFee: string;
  dst: string;
  installmentAmt: string;
  repayDay: number;
  firstRepayDate: string;
  repayPlans: Plan[];
}
/**
 * Starts as VERIFYING and ends as SUCCESS or FAIL; PENDING comes between only when a script asks
 * for it.
 */
interface Drawdown {
  loanApplyNo: string;
  customerId: string;
  /**
   * The verification's own id. The client sends the application number instead, and applyConfirm
   * swaps this one in.
   */
  verifyTranId: string;
  /**
   * The form as it stood at init. Booking reads the account and the purpose from here, so a
   * confirmation with other values cannot redirect the money.
   */
  business: Record<string, unknown>;
  figures: Figures;
  applyStatus: 'VERIFYING' | 'PENDING' | 'SUCCESS' | 'FAIL';
  /** The confirmation's first answer: a repeat gets it again. */
  answer?: Reply;
  /**
   * Present only while a scripted drawdown is held; settle removes it, which ends the countdown in
   * result.
   */
  pending?: { finalStatus: string; afterQueries: number };
  booked: boolean;
  /**
   * Three starting points for the time limits: startedAt is set at init, confirmedAt when a
   * confirmation is held as pending, firstAskedAt at the first result query before any
   * confirmation.
   */
  startedAt?: number;
  confirmedAt?: number;
  firstAskedAt?: number;
}
interface Script {
  outcome: string;
  finalStatus: string;
  afterQueries: number;
}
interface DrawdownArea {
  records: Record<string, Drawdown>;
  scripts: Record<string, Script>;
  settledBills: Record<string, boolean>;
  /**
   * One counter for all customers; it only goes up, so application numbers do not repeat.
   */
  next: number;
}

const areaOf = (state: SandboxState) => areaState<DrawdownArea>(state, 'loanDrawdowns', () => ({ records: {}, scripts: {}, settledBills: {}, next: 1 }));
/**
 * Relies on a session being there, which is why each route below is registered with auth: true.
 */
const customerOf = (ctx: RouteContext): Customer => ctx.session!.customer;
const digits = (id: string) => id.replace(/\D/g, '');

/** A bank day some months on (or back), the day clamped to the month's last. */
export function addMonths(day: string, months: number): string {
  const y = Number(day.slice(0, 4));
  // Zero-based and free to leave 0 to 11; the next two lines bring it back. One month back from
  // 20270115 gives −1, so the year becomes 2026 and the month 11, that is 20261215.
  const m = Number(day.slice(4, 6)) - 1 + months;
  const year = y + Math.floor(m / 12);
  const month = ((m % 12) + 12) % 12;
  // Day 0 of the following month is the last day of this one. From 20270131, one month on, it is
  // 28, so the result is 20270228.
  const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const d = Math.min(Number(day.slice(6, 8)), last);
  return `${year}${String(month + 1).padStart(2, '0')}${String(d).padStart(2, '0')}`;
}

/**
 * Decimal throws on malformed text but accepts NaN and Infinity, so both ways end in undefined.
 * Zero and negative values pass; callers check the sign themselves.
 */
const decimalOf = (value: unknown): Decimal | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  try {
    const d = new Decimal(value);
    return d.isFinite() ? d : undefined;
  } catch {
    return undefined;
  }
};

/** The drawdown's figures: flat interest on the amount, fee and stamp tax taken from what is paid out. */
export function trialFigures(amount: Decimal, tenor: number, rate: string, today: string): Figures {
  const fee = amount.times(FEE_RATE).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  // Each started 200 counts in full: 5100.00 / 200 = 25.5 becomes 26 units, or 39.00.
  const dst = amount.div(200).ceil().times(DST_PER_200);
  const total = amount.plus(amount.times(rate).div(100).times(tenor).toDecimalPlaces(2, Decimal.ROUND_HALF_UP));
  // Rounding down keeps the last instalment from being smaller than the others. 5375.00 over 6
  // months gives 895.83 five times and then 895.85.
  const instalment = total.div(tenor).toDecimalPlaces(2, Decimal.ROUND_DOWN);
  // Each date is counted from today and not from the previous instalment; otherwise one short
  // month would pull all later dates forward.
  const repayPlans = Array.from({ length: tenor }, (_, i) => ({
    tenorNo: i + 1,
    // the last instalment takes what rounding left over
    totalAmt: (i === tenor - 1 ? total.minus(instalment.times(tenor - 1)) : instalment).toFixed(2),
    repayDate: addMonths(today, i + 1),
  }));
  // repayDay keeps the unclamped day, so it can be 31 while firstRepayDate falls on the 28th. The
  // tenor must be at least 1, as the first plan entry is read without a check.
  return {
    loanAmt: amount.toFixed(2),
    tenor,
    receiveAmt: amount.minus(fee).minus(dst).toFixed(2),
    processFee: fee.toFixed(2),
    dst: dst.toFixed(2),
    installmentAmt: instalment.toFixed(2),
    repayDay: Number(today.slice(6, 8)),
    firstRepayDate: repayPlans[0]!.repayDate,
    repayPlans,
  };
}

/**
 * Also serves as the test for an offered tenor: undefined means not offered. The text '6' matches
 * as well as the number 6.
 */
export const rateOf = (tenor: unknown) => LOAN_PRODUCT.tenorInfoList.find((e) => e.tenor === Number(tenor))?.flatInterestRate;

/**
 * Prices an amount without storing anything. The minimum, the multiple of 100 and the customer's
 * limit are not applied, so a priced trial does not mean the drawdown will be accepted.
 */
function trial(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx.body);
  const amount = decimalOf(body.loanAmt);
  const rate = rateOf(body.tenor);
  if (!amount || amount.lte(0)) return fail(INVALID_FIELD, 'loanAmt must be a positive amount.');
  if (rate === undefined) return fail(INVALID_FIELD, 'This tenor is not offered.');
  return ok({ trialInfoList: [trialFigures(amount, Number(body.tenor), rate, bankDay(ctx.now()))] });
}

/** Why the bank refuses this drawdown, or null. */
function refusal(c: Customer, body: Record<string, unknown>): Reply | null {
  // Called at init and again after the verification. The first failing check decides the reply,
  // and the account check comes after the credit line check because it needs the line's id.
  const line = c.creditLine;
  if (!line) return fail(NO_ACCOUNT, 'Loan account does not exist');
  if (body.accountNo !== loanAccountNo(line)) return fail(NOT_YOURS, 'This loan account cannot be found.');
  const amount = decimalOf(body.loanAmt);
  // Zero and negative multiples of 100 get past this test and are caught by the minimum below.
  if (!amount || !amount.mod(MULTIPLE).isZero()) return fail(INVALID_FIELD, `The amount must be a multiple of ${MULTIPLE}.`);
  if (amount.lt(LOAN_PRODUCT.minLoanAmount)) return fail(INVALID_FIELD, `The amount must be at least ${LOAN_PRODUCT.minLoanAmount}.`);
  // Both caps apply. With 45000.00 available, 45100.00 is refused although the product allows
  // 60000.00.
  if (amount.gt(line.availableLimit) || amount.gt(LOAN_PRODUCT.maxLoanAmount)) return fail(INVALID_FIELD, 'The amount is above your available limit.');
  if (rateOf(body.tenor) === undefined) return fail(INVALID_FIELD, 'This tenor is not offered.');
  const account = c.accounts.find((a) => a.accountNo === body.disburseAcctNo);
  if (typeof body.disburseAcctNo !== 'string' || !body.disburseAcctNo || !account || account.status !== 'A') return fail(INVALID_FIELD, 'The money can only go to your own active account.');
  if (!PURPOSES.some((p) => p.code === body.purposeOfLoan)) return fail(INVALID_FIELD, 'Choose the purpose of the loan.');
  return null;
}

/**
 * Drops the fields that belong to the verification steps. What remains is the form itself, which
 * is the same at init and at confirm when the client repeats it unchanged.
 */
function businessOf(body: Record<string, unknown>) {
  const { tranId: _t, step: _s, rdVerifyInfo: _r, loanApplyNo: _n, ...rest } = body;
  return rest;
}

function applyInit(ctx: RouteContext): Reply {
  const c = customerOf(ctx);
  const body = bodyRecord(ctx.body);
  const refused = refusal(c, body);
  if (refused) return refused;
  const business = businessOf(body);
  const started = beginVerification(ctx, SCENE, business);
  const data = (started.body as { data?: Record<string, unknown> }).data;
  // Without a transaction id no verification is running: its reply goes back as it is, no record
  // is made and no number is used up.
  if (!data?.tranId) return started;
  const area = areaOf(ctx.state);
  // Customer KC-0004 with the counter at 1 gets LW0004000001.
  const loanApplyNo = `LW${digits(c.customerId)}${String(area.next++).padStart(6, '0')}`;
  // The cast holds because refusal has already parsed this value.
  const amount = new Decimal(body.loanAmt as string);
  // The figures are fixed here, with the bank day of init, and booking uses them as they are. A
  // confirmation after midnight does not move the repayment dates.
  area.records[loanApplyNo] = {
    loanApplyNo,
    customerId: c.customerId,
    verifyTranId: data.tranId as string,
    business,
    figures: trialFigures(amount, Number(body.tenor), rateOf(body.tenor)!, bankDay(ctx.now())),
    applyStatus: 'VERIFYING',
    booked: false,
    startedAt: ctx.now(),
  };
  const { tranId: _t, ...rest } = data;
  return ok({ ...rest, loanApplyNo });
}

/** The money moves once per drawdown: limit down, account up, a history record and the loan. */
function book(state: SandboxState, record: Drawdown, at: number): void {
  // A drawdown can reach this point from a confirmation, a query or an expired time limit; the
  // flag lets only the first one move money.
  if (record.booked) return;
  const c = state.customers[record.customerId]!;
  const line = c.creditLine!;
  const { figures } = record;
  const amount = new Decimal(figures.loanAmt);
  // The limit gives up the full principal while the account gets the amount after fee and stamp
  // tax: 5000.00 against 4812.50.
  line.availableLimit = new Decimal(line.availableLimit).minus(amount).toFixed(2);
  line.usedLimit = new Decimal(line.usedLimit).plus(amount).toFixed(2);
  const account = c.accounts.find((a) => a.accountNo === record.business.disburseAcctNo)!;
  account.balance = new Decimal(account.balance).plus(figures.receiveAmt).toFixed(2);
  account.availableBalance = new Decimal(account.availableBalance).plus(figures.receiveAmt).toFixed(2);
  (writtenHistory(state)[account.accountNo] ??= []).push({
    seqNo: `${record.loanApplyNo}-C`,
    tranDate: bankDay(at),
    tranTimestamp: at,
    tranAmt: figures.receiveAmt,
    crDrMaintInd: 'C',
    gatewayTranType: 'LN001',
    tranStatus: 'N',
    bizSeqNo: record.loanApplyNo,
  });
  // What is owed includes the interest from the start: 5225.00 for 5000.00 over 3 months.
  const total = figures.repayPlans.reduce((sum, p) => sum.plus(p.totalAmt), new Decimal(0));
  // The number in loanId is the count of loans plus one, so it must be read before the push. The
  // plan entries are copied, so later changes to the loan leave the record's figures alone.
  line.loans.push({
    loanId: `LN-${digits(c.customerId)}-${String(line.loans.length + 1).padStart(2, '0')}`,
    principal: figures.loanAmt,
    outstanding: total.toFixed(2),
    tenorMonths: figures.tenor,
    status: 'ACTIVE',
    loanApplyNo: record.loanApplyNo,
    disbursementDate: bankDay(at),
    disbursedAt: at,
    purpose: PURPOSES.find((p) => p.code === record.business.purposeOfLoan)?.name,
    repayPlans: figures.repayPlans.map((p) => ({ ...p })),
  });
  record.booked = true;
}

/**
 * The stored answer is not touched. A repeated confirmation of a held drawdown keeps reading
 * PENDING, and the final status comes from result.
 */
function settle(state: SandboxState, record: Drawdown, status: string, at: number): void {
  record.applyStatus = status as Drawdown['applyStatus'];
  delete record.pending;
  if (status === 'SUCCESS') book(state, record, at);
}

/** The drawdowns the bank was left holding settle by themselves once their time is up. */
export function settleDueDrawdowns(state: SandboxState, now: number, settings: Readonly<SandboxSettings>): void {
  const times = loanStepTimes(settings);
  // Goes through the records of all customers, not just the caller's.
  for (const record of Object.values(areaOf(state).records)) {
    // dueChange gets a shallow copy with applyStatus under the name status. A settled drawdown is
    // booked at the time of this call, not at the moment its limit ran out.
    const change = dueChange({ ...record, status: record.applyStatus }, now, times);
    if (change === 'settle') settle(state, record, record.pending?.finalStatus ?? 'SUCCESS', now);
    // Storing the refusal as the answer makes a late confirmation stop there, before its PIN is
    // looked at.
    if (change === 'expire') {
      record.applyStatus = 'FAIL';
      record.answer = fail(WITHDRAW_ERROR, 'This withdrawal was not confirmed in time.');
    }
  }
}

/**
 * hasOwn keeps inherited names such as 'constructor' from passing as records. An unknown number
 * and another customer's number both give undefined, so the caller's reply does not tell them
 * apart.
 */
const ownRecord = (ctx: RouteContext, loanApplyNo: unknown) => {
  const record = typeof loanApplyNo === 'string' ? Object.hasOwn(areaOf(ctx.state).records, loanApplyNo) ? areaOf(ctx.state).records[loanApplyNo] : undefined : undefined;
  return record && record.customerId === customerOf(ctx).customerId ? record : undefined;
};

async function applyConfirm(ctx: RouteContext): Promise<Reply> {
  const body = bodyRecord(ctx.body);
  // Must run before the lookup of the stored answer, so that a drawdown whose time is up is
  // refused even if nobody asked about it.
  settleDueDrawdowns(ctx.state, ctx.now(), ctx.settings);
  const record = ownRecord(ctx, body.loanApplyNo ?? body.tranId);
  if (!record) return fail(NOT_YOURS, 'This withdrawal cannot be found.');
  if (record.answer) return record.answer;
  const outcome = await answerVerification(ctx, SCENE, { ...body, tranId: record.verifyTranId }, businessOf(body));
  // Another step is needed or the answer was not accepted. Nothing is stored, so the record stays
  // VERIFYING and can be confirmed again; the client still sees the application number in place of
  // the verification's id.
  if (!outcome.done) {
    const data = (outcome.reply.body as { data?: Record<string, unknown> | null }).data;
    if (data?.tranId) return ok({ ...data, tranId: record.loanApplyNo, loanApplyNo: record.loanApplyNo });
    return outcome.reply;
  }
  const c = customerOf(ctx);
  // The limit may have changed since init. Two requests for 30000.00 both pass against 45000.00,
  // but after the first is booked only 15000.00 is left and the second is refused here.
  const refused = refusal(c, record.business);
  const area = areaOf(ctx.state);
  const script = area.scripts[c.customerId];
  // A script serves one verified confirmation and is used up even if the check above refuses it.
  delete area.scripts[c.customerId];
  if (refused) {
    record.applyStatus = 'FAIL';
    record.answer = refused;
  } else if (script?.outcome === WITHDRAW_ERROR) {
    record.applyStatus = 'FAIL';
    record.answer = fail(WITHDRAW_ERROR, 'Your withdrawal could not be processed. Please try again later.');
  } else if (script?.outcome === 'PENDING') {
    record.applyStatus = 'PENDING';
    record.pending = { finalStatus: script.finalStatus, afterQueries: script.afterQueries };
    record.confirmedAt = ctx.now();
    record.answer = ok({ loanApplyNo: record.loanApplyNo, applyStatus: 'PENDING' });
  } else {
    settle(ctx.state, record, 'SUCCESS', ctx.now());
    record.answer = ok({ loanApplyNo: record.loanApplyNo, applyStatus: 'SUCCESS' });
  }
  return record.answer;
}

function result(ctx: RouteContext): Reply {
  const record = ownRecord(ctx, bodyRecord(ctx.body).loanApplyNo);
  if (!record) return fail(NOT_YOURS, 'This withdrawal cannot be found.');
  // the first question about one never confirmed starts its clock
  if (record.applyStatus === 'VERIFYING') record.firstAskedAt ??= ctx.now();
  settleDueDrawdowns(ctx.state, ctx.now(), ctx.settings);
  // The time limit may just have settled the record and removed this entry. Otherwise each query
  // counts down, and the one that reaches 0 already carries the final status.
  if (record.pending) {
    record.pending.afterQueries -= 1;
    if (record.pending.afterQueries <= 0) settle(ctx.state, record, record.pending.finalStatus, ctx.now());
  }
  const { loanAmt, receiveAmt, processFee, dst, repayDay, firstRepayDate } = record.figures;
  // The client does not see VERIFYING; an unconfirmed drawdown reads as PENDING.
  const applyStatus = FINAL.includes(record.applyStatus) ? record.applyStatus : 'PENDING';
  return ok({ loanApplyNo: record.loanApplyNo, applyStatus, loanAmt, receiveAmt, processFee, dst, repayDay, firstRepayDate });
}

/**
 * Replaces in a single pass, so the ampersands it adds are not escaped again. Null and undefined
 * become empty text.
 */
const escapeHtml = (value: unknown) => String(value ?? '').replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function contractPreview(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx.body);
  const amount = decimalOf(body.loanAmt);
  const rate = rateOf(body.tenor);
  if (!amount || rate === undefined) return fail(INVALID_FIELD, 'The contract needs an amount and an offered tenor.');
  const c = customerOf(ctx);
  // Worked out anew with today's bank day, so the first due date can differ from that of a
  // drawdown started on another day.
  const f = trialFigures(amount, Number(body.tenor), rate, bankDay(ctx.now()));
  return ok(
    `<h1>Loan agreement</h1><p>Borrower: ${escapeHtml(`${c.firstName} ${c.lastName}`)}</p><p>Loan account: ${escapeHtml(body.accountNo)}</p>` +
      `<p>Principal: PHP ${escapeHtml(f.loanAmt)}; term: ${escapeHtml(f.tenor)} months at ${escapeHtml(rate)}% a month (flat).</p>` +
      `<p>Monthly instalment: PHP ${escapeHtml(f.installmentAmt)}, first due ${escapeHtml(f.firstRepayDate)}.</p>`,
  );
}

function contractDownload(ctx: RouteContext): Reply {
  const number = ctx.query.contractNumber;
  const own = customerOf(ctx).creditLine?.loans.some((l) => l.loanId === number || (l as { loanApplyNo?: string }).loanApplyNo === number);
  return own ? ok(`/api/lts/udl/v1/contract/file?contractNumber=${encodeURIComponent(String(number))}`) : fail(NOT_YOURS, 'This contract cannot be found.');
}

/** The drawdowns still being booked, as the loan home lists them. */
export function pendingDrawdowns(state: SandboxState, customerId: string) {
  // Lists statuses as stored and does not settle overdue records itself. Drawdowns still waiting
  // for the PIN are left out.
  return Object.values(areaOf(state).records)
    .filter((r) => r.customerId === customerId && r.applyStatus === 'PENDING')
    .map((r) => ({ loanApplyNo: r.loanApplyNo, loanAmt: r.figures.loanAmt }));
}

export const billSettled = (state: SandboxState, customerId: string) => areaOf(state).settledBills[customerId] === true;

/** A test's script for a customer's next confirmed drawdown: {outcome, finalStatus?, afterQueries?}. */
export function setDrawdownOutcome(state: SandboxState, customerId: unknown, options: unknown): void {
  if (typeof customerId !== 'string' || !state.customers[customerId]) throw new Error('A drawdown script needs a known customerId');
  const { outcome = 'SUCCESS', finalStatus = 'SUCCESS', afterQueries = 1, settleBill } = (options ?? {}) as Record<string, unknown>;
  // Setting the bill flag ends the call: outcome options passed along with it are ignored and an
  // existing script stays.
  if (settleBill !== undefined) {
    areaOf(state).settledBills[customerId] = settleBill === true;
    return;
  }
  if (typeof outcome !== 'string' || !OUTCOMES.includes(outcome)) throw new Error(`outcome must be one of ${OUTCOMES.join(', ')}`);
  if (typeof finalStatus !== 'string' || !FINAL.includes(finalStatus)) throw new Error(`finalStatus must be one of ${FINAL.join(', ')}`);
  // At least 1, because result subtracts before it compares; 1 settles on the first query.
  if (typeof afterQueries !== 'number' || !Number.isSafeInteger(afterQueries) || afterQueries < 1) throw new Error('afterQueries must be a whole number from 1');
  // Replaces a script not yet used, so the last call before the confirmation counts.
  areaOf(state).scripts[customerId] = { outcome, finalStatus, afterQueries };
}

/** A customer's drawdowns as the bank holds them. */
export function drawdownLedger(state: SandboxState, customerId: string) {
  // Hands out the stored form and figures themselves, not copies, so callers should only read
  // them.
  return Object.values(areaOf(state).records)
    .filter((r) => r.customerId === customerId)
    .map(({ loanApplyNo, applyStatus, booked, business, figures }) => ({ loanApplyNo, applyStatus, booked, business, figures }));
}

const routes: Route[] = [
  { method: 'POST', path: '/api/lts/udl/v1/disburse/trial', auth: true, handle: trial },
  { method: 'GET', path: '/api/lts/udl/v1/disburse/purpose/list', auth: true, handle: () => ok({ purposeList: PURPOSES }) },
  { method: 'POST', path: '/api/lts/udl/v1/disburse/contract/preview', auth: true, handle: contractPreview },
  { method: 'GET', path: '/api/lts/udl/v1/contract/download', auth: true, handle: contractDownload },
  { method: 'POST', path: '/api/lts/udl/v1/disburse/apply/init', auth: true, handle: applyInit },
  { method: 'POST', path: '/api/lts/udl/v1/disburse/apply/confirm', auth: true, handle: applyConfirm },
  { method: 'POST', path: '/api/lts/udl/v1/disburse/apply/result', auth: true, handle: result },
];

export default routes;
