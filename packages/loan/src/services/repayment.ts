/*
 * Sends the repayment and loan receipt requests and prepares the answers that pages act on. Trial
 * and result answers pass through answerOfShape, which rejects a success of the wrong shape. A
 * receipt detail instead goes through transformReceiptDetail, which gives every instalment plan a
 * state worked out by statusOf from the plan's status, its overdue flag and the answer's own
 * current date.
 */
import { answerOfShape, requestService } from '@pelmora-rn/common';
import type { AnswerShape, SharedRequestControl } from '@pelmora-rn/common';
import { InstalmentStatus, LoanTenorStatus } from '../constants/repayment';
import { LoanApi } from './api';

type Body = Record<string, unknown>;

export const getRepaymentList = (params: Body, control?: SharedRequestControl) =>
  requestService<Body>({ ...LoanApi.getRepaymentList(), body: params, enableEncrytion: true }, control);

export const getRepaymentListOfRepayDate = (params: Body, control?: SharedRequestControl) =>
  requestService<Body>({ ...LoanApi.getRepaymentListOfRepayDate(), body: params, enableEncrytion: true }, control);

// what the repayment reads of its trial (the bill it asks to pay) and of its result
const TRIAL_ANSWER: AnswerShape = {
  status: 'text?',
  totalDueAmount: 'decimal?',
  firstRepayDate: 'text?',
  nextStateDay: 'text?',
  overdueAmount: 'decimal?',
  overduePenaltyInterest: 'decimal?',
  overdueLateFee: 'decimal?',
  overdueOutstandingTotalAmount: 'decimal?',
  normalOutstandingTotalAmount: 'decimal?',
  overdueInstalments: 'list?',
  normalInstalments: 'list?',
};
/**
 * repayStatus must be present as text; number and amount may be missing, but an amount sent as the
 * number 100.1 is refused.
 */
const RESULT_ANSWER: AnswerShape = { repayNo: 'text?', repayAmt: 'decimal?', repayStatus: 'text' };

export async function repaymentTrial(params: Body, control?: SharedRequestControl): Promise<Body> {
  // Kept in a variable because the path is needed again, to tell answerOfShape which call it is
  // checking.
  const api = LoanApi.repaymentTrial();
  return answerOfShape<Body>(await requestService<Body>({ ...api, body: params, enableEncrytion: true }, control), TRIAL_ANSWER, api.api);
}

/**
 * Hands on a shallow copy of control, so a change to the copy's own fields can't reach the
 * caller's object; without one it stays undefined.
 */
export const repaymentInit = (params: Body, control?: SharedRequestControl) =>
  requestService<Body>({ ...LoanApi.repaymentInit(), body: params, fingerprint: true, enableEncrytion: true }, control ? { ...control } : undefined);

export const repaymentConfirm = (params: Body, control?: SharedRequestControl) =>
  requestService<Body>({ ...LoanApi.repaymentConfirm(), body: params, fingerprint: true }, control);

export async function getRepaymentResult(params: Body, control?: SharedRequestControl): Promise<Body> {
  const api = LoanApi.getRepaymentResult();
  return answerOfShape<Body>(await requestService<Body>({ ...api, body: params }, control), RESULT_ANSWER, api.api);
}

export const getLoanReceiptList = (params: Body, control: SharedRequestControl = {}) =>
  requestService<Body>({ ...LoanApi.getLoanReceiptList(), body: params, enableEncrytion: true }, { ...control, showLoading: false });

export async function getLoanReceiptDetail(params: Body, control: SharedRequestControl = {}): Promise<Body> {
  const data = await requestService<Body>({ ...LoanApi.getLoanReceiptDetail(), body: params, enableEncrytion: true }, { ...control, showLoading: false });
  // The transform throws on a missing record, and inside this async function that becomes a
  // rejected promise.
  return transformReceiptDetail(data);
}

export const getOngoingLoanCount = (params: Body, control?: SharedRequestControl) =>
  requestService<number>({ ...LoanApi.getOngoingLoanCount(), query: params, enableEncrytion: true }, control);

/**
 * Statuses are matched as exact texts. One that is in neither this list nor UNPAID gets no
 * instalment state.
 */
const CLEARED: readonly string[] = [LoanTenorStatus.NORMAL_ALL_PAID, LoanTenorStatus.OVERDUE_PAID, LoanTenorStatus.ADVANCE_FULLY_PAID, LoanTenorStatus.ADVANCE_TENOR_PAID];
const UNPAID: readonly string[] = [LoanTenorStatus.NO_PAID, LoanTenorStatus.PART_PAID];

/**
 * The order matters: an unpaid plan dated today with overdue set to true is OVERDUE, not
 * DUE_TODAY, because the flag is tested before the date.
 */
function statusOf(plan: Body, currentDate: unknown): InstalmentStatus | undefined {
  const tenorStatus = plan.tenorStatus as string;
  // Only the boolean true counts. The text 'true' falls through to the date test.
  if (UNPAID.includes(tenorStatus) && plan.overdue === true) return InstalmentStatus.OVERDUE;
  if (CLEARED.includes(tenorStatus)) return InstalmentStatus.CLEARED;
  // a reversed, refunded or fraudulent plan is owed nothing, so it is never due
  if (UNPAID.includes(tenorStatus) && plan.repayDate === currentDate) return InstalmentStatus.DUE_TODAY;
  // Reached for example by an unpaid plan of '20270120' when the current date is '20270110'.
  return undefined;
}

/** The receipt detail with each plan's instalment state; throws when there is no record to read. */
export function transformReceiptDetail(data: Body | null | undefined): Body {
  // Texts and numbers are refused as well as null, since spreading them below would not give a
  // record.
  if (!data || typeof data !== 'object') throw new TypeError('The receipt detail has no data');
  const plans = Array.isArray(data.repayPlans) ? (data.repayPlans as Body[]) : [];
  // "Today" is the currentDate of the answer, not the device's clock, and is compared as text, so
  // both dates must use the same format. Each plan is copied, which leaves the input untouched,
  // and the computed state replaces any installmentStatus the answer brought.
  return { ...data, repayPlans: plans.map((plan) => ({ ...plan, installmentStatus: statusOf(plan, data.currentDate) })) };
}
