import Decimal from 'decimal.js';
import { fail, ok } from '../envelope';
import type { Reply } from '../envelope';
import type { Customer, Loan } from '../fixtures';

const INVALID_FIELD = '3051001';
const NOT_YOURS = '4051004';

type Plan = NonNullable<Loan['repayPlans']>[number];
/** An instalment still owed, as the repayment area works it out. */
interface Owed {
  loan: Loan;
  plan: Plan;
  due: Decimal;
}

/** A repayment of one loan in full, rather than of the account's bill. */
export const isLoanLevel = (body: Record<string, unknown>) => body.repayType === 'FP' && body.repayLevel === 'LOAN_LEVEL';

const ownLoan = (c: Customer, loanNo: unknown) => (typeof loanNo === 'string' ? c.creditLine?.loans.find((l) => l.loanId === loanNo) : undefined);
const owedOf = (loan: Loan, open: Owed[]) => open.filter((i) => i.loan === loan);
const sum = (list: Owed[]) => list.reduce((s, i) => s.plus(i.due), new Decimal(0));

/** Why the loan cannot be repaid in full now, or null. */
function loanRefusal(c: Customer, loanNo: unknown): Reply | null {
  const loan = ownLoan(c, loanNo);
  if (!loan) return fail(NOT_YOURS, 'This loan cannot be found.');
  if (loan.status !== 'ACTIVE') return fail(INVALID_FIELD, 'This loan is already closed.');
  return null;
}

/** Everything the loan still owes (charges of overdue instalments included), instalment by instalment. */
export function fullRepayTrial(c: Customer, loanNo: unknown, open: Owed[]): Reply {
  const refused = loanRefusal(c, loanNo);
  if (refused) return refused;
  const owed = owedOf(ownLoan(c, loanNo)!, open);
  return ok({
    totalDueAmount: sum(owed).toFixed(2),
    normalInstalments: owed.map((i) => ({ loanNo: i.loan.loanId, tenorNo: i.plan.tenorNo, tenor: i.loan.tenorMonths, repayDate: i.plan.repayDate, outstandingTotalAmount: i.due.toFixed(2) })),
  });
}

/** A full repayment must name an open loan of the customer and pay exactly what it owes. */
export function fullRepayRefusal(c: Customer, body: Record<string, unknown>, open: Owed[]): Reply | null {
  const refused = loanRefusal(c, body.loanNo);
  if (refused) return refused;
  if (!new Decimal(body.repayAmt as string).eq(sum(owedOf(ownLoan(c, body.loanNo)!, open)))) return fail(INVALID_FIELD, 'The amount is not what this loan owes.');
  return null;
}

/** Pays every instalment of the loan, closes it and gives its principal back to the line; answers what is left of the amount. */
export function settleLoan(c: Customer, loanNo: string, open: Owed[], paid: Record<string, Record<number, string>>, amount: Decimal): Decimal {
  const loan = ownLoan(c, loanNo)!;
  const owed = owedOf(loan, open);
  const byTenor = (paid[loan.loanId] ??= {});
  for (const i of owed) {
    byTenor[i.plan.tenorNo] = new Decimal(byTenor[i.plan.tenorNo] ?? '0').plus(i.due).toFixed(2);
    i.plan.tenorStatus = 'ADVANCE_FULLY_PAID';
  }
  loan.status = 'SETTLED';
  loan.outstanding = '0.00';
  returnPrincipal(c, loan, new Decimal(loan.principal));
  return amount.minus(sum(owed));
}

/** The principal a paid instalment carries: an equal monthly part of the loan's principal. */
export const instalmentPrincipal = (loan: Loan) => new Decimal(loan.principal).div(loan.tenorMonths).toDecimalPlaces(2);

/** Gives principal back to the credit line, never more of a loan's than it drew. */
export function returnPrincipal(c: Customer, loan: Loan, amount: Decimal): void {
  const returned = new Decimal(loan.principalReturned ?? '0');
  const part = Decimal.max(0, Decimal.min(amount, new Decimal(loan.principal).minus(returned)));
  loan.principalReturned = returned.plus(part).toFixed(2);
  const line = c.creditLine!;
  line.availableLimit = Decimal.min(line.limit, new Decimal(line.availableLimit).plus(part)).toFixed(2);
  line.usedLimit = Decimal.max(0, new Decimal(line.usedLimit).minus(part)).toFixed(2);
}
