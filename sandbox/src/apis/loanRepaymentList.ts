/*
 * Lists which of the customer's loans still owe an instalment on one given date, and how much. The
 * checks run in a fixed order (credit line, account number, form of the date), and the first that
 * fails decides the reply's code. The amounts come from `instalments`, worked out as of the
 * sandbox's clock.
 */
import { fail, ok } from '../envelope';
import type { Reply } from '../envelope';
import { bodyRecord } from '../fields';
import type { Customer } from '../fixtures';
import type { Route, RouteContext } from '../router';
import { loanAccountNo } from './loanDrawdown';
import { instalments } from './loanRepayment';

const NO_ACCOUNT = '4320104';
const NOT_YOURS = '4051004';
const INVALID_FIELD = '3051001';

const customerOf = (ctx: RouteContext): Customer => ctx.session!.customer;

/** The loans with an instalment still owed on one due date, and what each still owes then. */
function repaymentListOfRepayDate(ctx: RouteContext): Reply {
  const c = customerOf(ctx);
  const body = bodyRecord(ctx.body);
  if (!c.creditLine) return fail(NO_ACCOUNT, 'Loan account does not exist');
  if (body.accountNo !== loanAccountNo(c.creditLine)) return fail(NOT_YOURS, 'This loan account cannot be found.');
  // The pattern asks for eight digits, not a real calendar day: "20271399" passes and then simply
  // matches no plan.
  if (typeof body.repayDate !== 'string' || !/^\d{8}$/.test(body.repayDate)) return fail(INVALID_FIELD, 'repayDate must be a date as YYYYMMDD.');
  const repayPlans = instalments(ctx.state, c, ctx.now())
    .filter((i) => i.plan.repayDate === body.repayDate)
    .map((i) => ({
      loanNo: i.loan.loanId,
      tenorNo: i.plan.tenorNo,
      tenor: i.loan.tenorMonths,
      disburseDate: i.loan.disbursementDate ?? '',
      outstandingInstallmentAmt: i.due.toFixed(2),
    }));
  return ok({ repayDate: body.repayDate, repayPlans });
}

const routes: Route[] = [{ method: 'POST', path: '/api/lts/udl/v1/repayment/plan/date', auth: true, handle: repaymentListOfRepayDate }];

export default routes;
