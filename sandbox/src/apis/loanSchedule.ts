import Decimal from 'decimal.js';
import { fail, ok } from '../envelope';
import type { Reply } from '../envelope';
import { bankDay } from '../catalog';
import { bodyRecord } from '../fields';
import type { Customer } from '../fixtures';
import type { Route, RouteContext } from '../router';
import { loanAccountNo } from './loanDrawdown';
import { instalments } from './loanRepayment';

const NO_ACCOUNT = '4320104';
const NOT_YOURS = '4051004';

const customerOf = (ctx: RouteContext): Customer => ctx.session!.customer;

/** What is still owed on each coming due date of the line, summed per date and per year. */
function repaymentList(ctx: RouteContext): Reply {
  const c = customerOf(ctx);
  if (!c.creditLine) return fail(NO_ACCOUNT, 'Loan account does not exist');
  if (bodyRecord(ctx.body).accountNo !== loanAccountNo(c.creditLine)) return fail(NOT_YOURS, 'This loan account cannot be found.');
  const today = bankDay(ctx.now());
  const byDate = new Map<string, Decimal>();
  // a seeded loan joins once the bank has drawn up its plan (the loan data's first read)
  for (const { plan, due } of instalments(ctx.state, c, ctx.now(), true)) {
    if (plan.repayDate < today) continue;
    byDate.set(plan.repayDate, (byDate.get(plan.repayDate) ?? new Decimal(0)).plus(due));
  }
  const dates = [...byDate.keys()].sort();
  const byYear = new Map<string, Decimal>();
  for (const date of dates) byYear.set(date.slice(0, 4), (byYear.get(date.slice(0, 4)) ?? new Decimal(0)).plus(byDate.get(date)!));
  return ok({
    yearAmtList: [...byYear.entries()].map(([year, amt]) => ({ year, amt: amt.toFixed(2) })),
    repayPlanList: dates.map((repayDate) => ({ repayDate, upcomingOutstandingAmount: byDate.get(repayDate)!.toFixed(2) })),
  });
}

const routes: Route[] = [{ method: 'POST', path: '/api/lts/udl/v1/repayment/plan/list', auth: true, handle: repaymentList }];

export default routes;
