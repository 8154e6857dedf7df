/*
 * Answers a logged-in customer's questions about their own loans: a paged list, a count of those
 * still being repaid, one loan in detail, and its contract as a PDF. The list, count and detail
 * first check the account number against the customer's credit line, while the contract is found
 * by its number among the customer's loans. What the answers say about an active loan is worked
 * out from its instalments at the current time, so a loan becomes OVERDUE or SETTLED here without
 * its stored status changing. The list and the count ask for those instalments without keeping a
 * newly drawn plan; the detail and the contract do keep it.
 */
import Decimal from 'decimal.js';
import { fail, fileReply, httpError, ok } from '../envelope';
import type { Reply } from '../envelope';
import { bankDay, bankMoment } from '../catalog';
import { bodyRecord } from '../fields';
import type { Customer, Loan } from '../fixtures';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';
import { documentDate, documentMoney, writeBankDocument } from './pdfDocument';
import { addMonths, loanAccountNo, rateOf, trialFigures } from './loanDrawdown';
import { loanInstalments } from './loanRepayment';

/**
 * The first code means that the customer has no credit line at all, the second that an account or
 * loan is not among their own. The third is used for paging values.
 */
const NO_ACCOUNT = '4320104';
const NOT_YOURS = '4051004';
const INVALID_FIELD = '3051001';
const MAX_PAGE_SIZE = 100;

/**
 * These are the statuses worked out by receiptStatus. A stored ACTIVE is turned into one of them
 * or into SETTLED first, so ACTIVE doesn't belong in this list.
 */
const STILL_RUNNING = ['NORMAL', 'OVERDUE'];
// seeded loans paid out in the morning of their day
const SEEDED_PAYOUT = '10:30:00';

/** A running loan is NORMAL, OVERDUE with an instalment past due, SETTLED once nothing is owed. */
function receiptStatus(state: SandboxState, loan: Loan, now: number, keep = true): string {
  // A closed loan, such as a settled, reversed or fraudulent one, keeps its stored status, and its
  // instalments are not looked at.
  if (loan.status !== 'ACTIVE') return loan.status;
  const plans = loanInstalments(state, loan, now, keep);
  // Overdue is tested before the rest, so one late instalment decides the status however many
  // others are paid.
  if (plans.some((p) => p.overdue)) return 'OVERDUE';
  // An active loan with nothing left to pay reads as SETTLED here even while its stored status is
  // still ACTIVE. An empty list of instalments also counts as nothing owed.
  return plans.every((p) => p.due.lte(0)) ? 'SETTLED' : 'NORMAL';
}

/**
 * The session is taken as present, which rests on the routes at the end being registered with
 * auth: true.
 */
const customerOf = (ctx: RouteContext): Customer => ctx.session!.customer;

/**
 * Returns the refusal to send, or null to go on. After null the callers may rely on the credit
 * line being there, which is why they read it without a check of their own.
 */
function ownLine(ctx: RouteContext, accountNo: unknown): Reply | null {
  const c = customerOf(ctx);
  if (!c.creditLine) return fail(NO_ACCOUNT, 'Loan account does not exist');
  if (accountNo !== loanAccountNo(c.creditLine)) return fail(NOT_YOURS, 'This loan account cannot be found.');
  return null;
}

// the list only looks: a seeded loan's plan is drawn up by the bank's first read of it
function summary(state: SandboxState, loan: Loan, now: number) {
  // Passes false for keep, here and in the next line, so that opening the list doesn't fix the due
  // dates of a seeded loan.
  const loanStatus = receiptStatus(state, loan, now, false);
  const disburseDate = loan.disbursementDate ?? drawnOn(loanInstalments(state, loan, now, false));
  return { loanNo: loan.loanId, principal: loan.principal, tenor: loan.tenorMonths, disburseDate, loanStatus };
}

/** A month before its first instalment falls due. */
const drawnOn = (plans: { plan: { repayDate: string } }[]) => (plans[0] ? addMonths(plans[0].plan.repayDate, -1) : '');

/**
 * The application number wins where there is one. The lookup below accepts either number, so the
 * one shown in the detail finds its loan again.
 */
const contractNoOf = (loan: Loan) => loan.loanApplyNo ?? loan.loanId;
/** The customer's loan whose contract carries this number. */
export const loanOfContract = (c: Customer, contractNo: unknown) =>
  typeof contractNo === 'string' ? c.creditLine?.loans.find((l) => l.loanId === contractNo || l.loanApplyNo === contractNo) : undefined;

/** One loan of the customer's own: its figures, its instalments and the state of each. */
function receiptDetail(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx.body);
  const refused = ownLine(ctx, body.accountNo);
  if (refused) return refused;
  const loan = customerOf(ctx).creditLine!.loans.find((l) => l.loanId === body.loanNo);
  // A missing number and a loan of somebody else get the same answer.
  if (typeof body.loanNo !== 'string' || !loan) return fail(NOT_YOURS, 'This loan cannot be found.');
  // The clock is read once, so the status, the instalments and currentDate all describe the same
  // moment.
  const now = ctx.now();
  const loanStatus = receiptStatus(ctx.state, loan, now);
  const plans = loanInstalments(ctx.state, loan, now);
  // a seeded loan's day is a month before its first instalment; the bank holds no day of its own for it
  const day = loan.disbursementDate ?? (drawnOn(plans) || undefined);
  // The day falls back to today when neither the loan nor its plan gives one. That works because
  // the empty string from drawnOn was turned into undefined; ?? would have let an empty string
  // through. A term without a rate is reckoned at zero.
  const figures = trialFigures(new Decimal(loan.principal), loan.tenorMonths, rateOf(loan.tenorMonths) ?? '0', day ?? bankDay(now));
  // Adds exact decimals and rounds once at the end. Without instalments it gives 0.00.
  const sum = (pick: (p: (typeof plans)[number]) => Decimal) => plans.reduce((s, p) => s.plus(pick(p)), new Decimal(0)).toFixed(2);
  // The penalty counts overdue instalments alone. The monthly figure is the first instalment,
  // since the last can differ by the rounding: 1791.66 against 1791.70 on a loan of 10000.00 over
  // six months. With nothing owed, the current instalment is the last one.
  return ok({
    loanNo: loan.loanId,
    principal: loan.principal,
    loanStatus,
    disburseTime: loan.disbursedAt ?? (day ? bankMoment(day, SEEDED_PAYOUT) : null),
    tenor: loan.tenorMonths,
    currentTenorNo: plans.find((p) => p.due.gt(0))?.plan.tenorNo ?? loan.tenorMonths,
    repaidTotalAmount: sum((p) => p.paid),
    penaltyInterest: sum((p) => (p.overdue ? p.penalty : new Decimal(0))),
    processFee: figures.processFee,
    dst: figures.dst,
    monthlyInstallment: plans[0]?.plan.totalAmt ?? figures.installmentAmt,
    loanPurpose: loan.purpose ?? '',
    contractNo: contractNoOf(loan),
    currentDate: bankDay(now),
    repayPlans: plans.map((p) => ({ tenorNo: p.plan.tenorNo, repayDate: p.plan.repayDate, installmentAmt: p.plan.totalAmt, tenorStatus: p.tenorStatus, overdue: p.overdue })),
  });
}

/** A loan's agreement: its terms and its schedule of instalments, with their total. */
export function contractDocument(state: SandboxState, loan: Loan, number: string, now: number): Promise<Uint8Array> {
  const plans = loanInstalments(state, loan, now);
  // Uses || for the plan's day because drawnOn answers an empty string, not undefined, when there
  // are no instalments.
  const day = loan.disbursementDate ?? (drawnOn(plans) || bankDay(now));
  const figures = trialFigures(new Decimal(loan.principal), loan.tenorMonths, rateOf(loan.tenorMonths) ?? '0', day);
  // Adds up the schedule as agreed, paid instalments included, so the total doesn't shrink as the
  // loan is repaid.
  const total = plans.reduce((s, p) => s.plus(p.plan.totalAmt), new Decimal(0));
  return writeBankDocument(
    {
      title: `Korvane loan agreement ${number}`,
      details: [
        ['Contract number', number],
        ['Date of agreement', documentDate(day)],
        ['Loan amount', documentMoney(loan.principal)],
        ['Term', `${loan.tenorMonths} months`],
        ['Processing fee', documentMoney(figures.processFee)],
        ['Documentary stamp tax', documentMoney(figures.dst)],
      ],
      paragraphs: ['The borrower agrees to repay the loan in the instalments below, on or before each due date.'],
      table: {
        columns: [
          { label: 'Instalment', width: 0.2 },
          { label: 'Due date', width: 0.4 },
          { label: 'Amount', width: 0.4, align: 'right' },
        ],
        rows: plans.map((p) => [String(p.plan.tenorNo), documentDate(p.plan.repayDate), documentMoney(p.plan.totalAmt)]),
      },
      totals: [['Total of instalments', documentMoney(total)]],
    },
    now,
  );
}

/** The signed contract of one of the customer's loans, as a PDF. */
async function contractFile(ctx: RouteContext): Promise<Reply> {
  const number = ctx.query.contractNumber;
  const loan = loanOfContract(customerOf(ctx), number);
  // Somebody else's contract and a missing number are both answered with 403. The test of the
  // number also narrows its type for the call below.
  if (!loan || !number) return httpError(403, 'This contract is not available.');
  return fileReply('application/pdf', await contractDocument(ctx.state, loan, number, ctx.now()));
}

/** The customer's loans, newest first, a page at a time. */
function receiptList(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx.body);
  const refused = ownLine(ctx, body.accountNo);
  if (refused) return refused;
  const { pageNum, pageSize } = body;
  // The type is tested first, so a text such as '1' is refused rather than converted; fractions
  // and NaN fail the whole-number test.
  if (typeof pageNum !== 'number' || !Number.isSafeInteger(pageNum) || pageNum < 1) return fail(INVALID_FIELD, 'pageNum must be a whole number from 1.');
  if (typeof pageSize !== 'number' || !Number.isSafeInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) return fail(INVALID_FIELD, `pageSize must be 1 to ${MAX_PAGE_SIZE}.`);
  // Copies before reversing, because reverse works in place and would turn round the customer's
  // stored loans. Newest first holds as long as loans are stored oldest first.
  const loans = [...customerOf(ctx).creditLine!.loans].reverse();
  // Pages count from 1: page 2 of 20 takes positions 20 to 39, which is five loans out of 25. A
  // page past the end is empty, not an error.
  const page = loans.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  // Statuses are worked out for the loans of this page alone. A page that ends exactly on the last
  // loan already counts as the last.
  return ok({ loanList: page.map((loan) => summary(ctx.state, loan, ctx.now())), lastPage: pageNum * pageSize >= loans.length, pageNum, pageSize, total: loans.length });
}

/** How many of the customer's loans are still being repaid. */
function ongoingCount(ctx: RouteContext): Reply {
  // A GET request has no body here, so the account number comes from the query.
  const refused = ownLine(ctx, ctx.query.accountNo);
  if (refused) return refused;
  return ok(customerOf(ctx).creditLine!.loans.filter((loan) => STILL_RUNNING.includes(receiptStatus(ctx.state, loan, ctx.now(), false))).length);
}

/**
 * The handlers read the customer from the session without checking it, so a route added here needs
 * auth: true as well.
 */
const routes: Route[] = [
  { method: 'POST', path: '/api/lts/udl/v1/loan/list', auth: true, handle: receiptList },
  { method: 'GET', path: '/api/lts/udl/v1/loan/ongoing/count', auth: true, handle: ongoingCount },
  { method: 'POST', path: '/api/lts/udl/v1/loan/detail', auth: true, handle: receiptDetail },
  { method: 'GET', path: '/api/lts/udl/v1/contract/file', auth: true, handle: contractFile },
];

export default routes;
