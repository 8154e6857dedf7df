import { badRequest, ok } from '../envelope';
import { areaState } from '../catalog';
import { bodyRecord } from '../fields';
import type { Route, RouteContext } from '../router';
import type { SandboxState } from '../state';

/** The periodic review states the bank reports on the customer record. */
export const PERIODIC_REVIEW_STATUSES = ['Pending', 'Investigating', 'Blocked', 'Done'] as const;

/** One customer's periodic review: its state, the next review date ("YYYYMMDD") and the home prompt's code. */
export interface PeriodicReview {
  status: string;
  amlNextReviewDate?: string;
  notify?: string;
}

/** What the update notice is asked about: "0" the review reminder, "1" the home prompt. */
const NOTIFY_TYPES = ['0', '1'];
const REMINDER = '0';

const reviewsOf = (state: SandboxState) => areaState(state, 'periodicReviews', () => ({}) as Record<string, PeriodicReview>);

/** The customer's periodic review state, or null when none was ever set. */
export function periodicReviewStatusOf(state: SandboxState, customerId: string): string | null {
  return reviewsOf(state)[customerId]?.status ?? null;
}

/**
 * Sets a customer's periodic review; the date is kept as the text given (a test may script one
 * that does not parse). Throws on an unknown customer, state or a field of the wrong kind.
 */
export function setPeriodicReview(state: SandboxState, customerId: unknown, review: unknown): void {
  if (typeof customerId !== 'string' || !state.customers[customerId]) throw new Error('A periodic review needs a known customerId');
  const record = (review ?? {}) as Record<string, unknown>;
  const { status, amlNextReviewDate, notify } = record;
  if (typeof status !== 'string' || !(PERIODIC_REVIEW_STATUSES as readonly string[]).includes(status)) {
    throw new Error(`status must be one of ${PERIODIC_REVIEW_STATUSES.join(', ')}`);
  }
  if (amlNextReviewDate !== undefined && typeof amlNextReviewDate !== 'string') throw new Error('amlNextReviewDate must be a text');
  if (notify !== undefined && typeof notify !== 'string') throw new Error('notify must be a text');
  reviewsOf(state)[customerId] = {
    status,
    ...(amlNextReviewDate === undefined ? {} : { amlNextReviewDate }),
    ...(notify === undefined ? {} : { notify }),
  };
}

/** The reminder answers "0" with the date only while a review is pending and dated; the prompt answers its own code. */
function updateNotify(ctx: RouteContext) {
  const { notifyType } = bodyRecord(ctx.body);
  if (typeof notifyType !== 'string' || !NOTIFY_TYPES.includes(notifyType)) throw badRequest(`notifyType must be one of ${NOTIFY_TYPES.join(', ')}`);
  const review = reviewsOf(ctx.state)[ctx.session!.customer.customerId];
  if (notifyType === REMINDER) {
    if (review?.status === 'Pending' && review.amlNextReviewDate !== undefined) return ok({ notify: REMINDER, amlNextReviewDate: review.amlNextReviewDate });
    return ok({ notify: '', amlNextReviewDate: null });
  }
  return ok({ notify: review?.notify ?? '', amlNextReviewDate: review?.amlNextReviewDate ?? null, rejectReasons: [] });
}

const routes: Route[] = [{ method: 'POST', path: '/api/uapi/v1/customer/update-notify', auth: true, handle: updateNotify }];

export default routes;
