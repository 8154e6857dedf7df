import { fail, ok } from '../envelope';
import type { Reply } from '../envelope';
import { bodyRecord } from '../fields';
import type { Customer, Loan } from '../fixtures';
import type { Route, RouteContext } from '../router';
import { loanAccountNo } from './loanDrawdown';

const NO_ACCOUNT = '4320104';
const NOT_YOURS = '4051004';
const INVALID_FIELD = '3051001';
const MAX_PAGE_SIZE = 100;

// the credit line's own loan states, as the receipts name them
const RECEIPT_STATUS: Record<string, string> = { ACTIVE: 'NORMAL' };
const receiptStatus = (loan: Loan) => RECEIPT_STATUS[loan.status] ?? loan.status;
const STILL_RUNNING = ['NORMAL', 'OVERDUE'];

const customerOf = (ctx: RouteContext): Customer => ctx.session!.customer;

function ownLine(ctx: RouteContext, accountNo: unknown): Reply | null {
  const c = customerOf(ctx);
  if (!c.creditLine) return fail(NO_ACCOUNT, 'Loan account does not exist');
  if (accountNo !== loanAccountNo(c.creditLine)) return fail(NOT_YOURS, 'This loan account cannot be found.');
  return null;
}

const summary = (loan: Loan) => ({
  loanNo: loan.loanId,
  principal: loan.principal,
  tenor: loan.tenorMonths,
  disburseDate: loan.disbursementDate ?? '',
  loanStatus: receiptStatus(loan),
});

/** The customer's loans, newest first, a page at a time. */
function receiptList(ctx: RouteContext): Reply {
  const body = bodyRecord(ctx.body);
  const refused = ownLine(ctx, body.accountNo);
  if (refused) return refused;
  const { pageNum, pageSize } = body;
  if (typeof pageNum !== 'number' || !Number.isSafeInteger(pageNum) || pageNum < 1) return fail(INVALID_FIELD, 'pageNum must be a whole number from 1.');
  if (typeof pageSize !== 'number' || !Number.isSafeInteger(pageSize) || pageSize < 1 || pageSize > MAX_PAGE_SIZE) return fail(INVALID_FIELD, `pageSize must be 1 to ${MAX_PAGE_SIZE}.`);
  const loans = [...customerOf(ctx).creditLine!.loans].reverse();
  const page = loans.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return ok({ loanList: page.map(summary), lastPage: pageNum * pageSize >= loans.length, pageNum, pageSize, total: loans.length });
}

/** How many of the customer's loans are still being repaid. */
function ongoingCount(ctx: RouteContext): Reply {
  const refused = ownLine(ctx, ctx.query.accountNo);
  if (refused) return refused;
  return ok(customerOf(ctx).creditLine!.loans.filter((loan) => STILL_RUNNING.includes(receiptStatus(loan))).length);
}

const routes: Route[] = [
  { method: 'POST', path: '/api/lts/udl/v1/loan/list', auth: true, handle: receiptList },
  { method: 'GET', path: '/api/lts/udl/v1/loan/ongoing/count', auth: true, handle: ongoingCount },
];

export default routes;
