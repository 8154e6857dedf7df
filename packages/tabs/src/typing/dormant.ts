import type { PRLatestTicket } from '../services/prompt';

/** Reason of a customer-data ticket. */
export enum CifUpdateReason {
  Custom = 0,
  Dormant = 1,
  PR = 3,
}

/** Status of a customer-data ticket. */
export const PRTicketStatus = {
  Initial: 'Initial',
  Pending: 'Pending',
  Success: 'Success',
  Fail: 'Fail',
} as const;

export type DormantNoticeKind = 'normal' | 'pending' | 'fail';

/** The notice the latest ticket calls for; only a dormant ticket changes it. */
export function dormantNoticeKind(ticket: PRLatestTicket | null | undefined): DormantNoticeKind {
  if (!ticket || Number(ticket.cifUpdateReason) !== CifUpdateReason.Dormant) return 'normal';
  if (ticket.ticketStatus === PRTicketStatus.Initial || ticket.ticketStatus === PRTicketStatus.Pending) return 'pending';
  if (ticket.ticketStatus === PRTicketStatus.Fail) return 'fail';
  return 'normal';
}

export const DORMANT_TITLES: Record<DormantNoticeKind, string> = {
  normal: 'title_dormant_acct_landing_page',
  pending: 'title_dormant_acct_under_reivew',
  fail: 'title_dormant_acct_review_failed',
};
