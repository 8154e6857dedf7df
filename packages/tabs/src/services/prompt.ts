import { requestService } from '@pelmora-rn/common';
import type { SharedRequestControl } from '@pelmora-rn/common';
import { TabsAPI } from './api';

/** The latest customer-data ticket: its reason, status and, when it failed, the reasons. */
export interface PRLatestTicket {
  cifUpdateReason?: number;
  ticketStatus?: string;
  rejectReasons?: string[];
  [field: string]: unknown;
}

/** The referral pop-up of a customer who signed up through a referral. */
export interface ReferralPromptDetail {
  signUpByReferral?: boolean;
  notificationPopUpDetail?: { imageUrl?: string; content?: string; buttonName?: string; redirectUrl?: string } | null;
}

export function getPRLatestTicket(control: SharedRequestControl = {}): Promise<PRLatestTicket | null> {
  return requestService<PRLatestTicket | null>({ ...TabsAPI.getPRLatestTicket }, control);
}

/** Starts or continues the reactivation of a dormant account; the request layer adds the device fingerprint. */
export function reactiveAccount<T = unknown>(body: Record<string, unknown>, control?: SharedRequestControl): Promise<T> {
  return requestService<T>({ ...TabsAPI.reactiveAccount, fingerprint: true, body }, control);
}

export function getReferralPromptDetail(body: Record<string, unknown>): Promise<ReferralPromptDetail | null> {
  return requestService<ReferralPromptDetail | null>({ ...TabsAPI.getReferralPromptDetail, body }, { showLoading: false });
}
