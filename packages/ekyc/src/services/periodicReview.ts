import { AUTH_SCENE, requestService, requestServiceOperate } from '@pelmora-rn/common';
import type { SharedRequestControl } from '@pelmora-rn/common';
import { CifUpdateReason } from '../constants';
import type { PeriodicReviewTagAnswer, PRCustomerDetail, TicketAnswer, TicketFields } from '../typings/periodicReview';
import { EkycAPI } from './api';

/** The verification scene of a ticket by its update reason; an unknown reason is a periodic review. */
export function getAuthScene(reason?: number | null): string {
  if (reason === CifUpdateReason.Custom) return AUTH_SCENE.UPDATE_PERSONAL_DETAILS;
  if (reason === CifUpdateReason.Dormant) return AUTH_SCENE.DORMANT;
  return AUTH_SCENE.PERIODIC_REVIEW;
}

/** {} for a review, {ticketType: "DORMANT"} for a dormant reactivation. */
export function getPeriodicReviewTag(body: Record<string, unknown>): Promise<PeriodicReviewTagAnswer> {
  return requestService({ ...EkycAPI.getPeriodicReviewTag, body }, { showLoading: false });
}

export function getCustomerDetail(): Promise<PRCustomerDetail> {
  return requestService(EkycAPI.getCustomerDetail, { showLoading: false });
}

export function generatePRTicketId(): Promise<{ ticketId: string }> {
  return requestService(EkycAPI.generatePRTicketId, { showLoading: true });
}

export function checkPRIdInfo(body: { idType?: unknown; idNumber?: unknown }): Promise<{ occupied?: boolean }> {
  return requestService({ ...EkycAPI.checkPRIdInfo, body }, { showLoading: true });
}

/** The ticket, with its scene from the update reason; the descriptor asks for the device fingerprint. */
export function createPeriodicReviewTicket(
  params: TicketFields,
  headers?: Record<string, string>,
  control: SharedRequestControl = { showLoading: true },
): Promise<TicketAnswer | null> {
  const body = { ...params, scene: getAuthScene(params.cifUpdateReason) };
  return requestServiceOperate({ ...EkycAPI.createPeriodicReviewTicket, body, ...(headers ? { headers } : {}) }, control);
}
