/** The state of the customer's periodic review, as the customer record carries it. */
export const EPeriodicReviewStatus = {
  Pending: 'Pending',
  Investigating: 'Investigating',
  Blocked: 'Blocked',
  Done: 'Done',
} as const;
export type EPeriodicReviewStatusValue = (typeof EPeriodicReviewStatus)[keyof typeof EPeriodicReviewStatus];
