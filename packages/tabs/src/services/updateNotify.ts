import { requestService } from '@pelmora-rn/common';
import { TabsAPI } from './api';

/** The customer-update notice; the fields the tabs read of it. */
export interface UpdateNotify {
  notify?: string;
  amlNextReviewDate?: string | null;
  rejectReasons?: unknown[];
  [field: string]: unknown;
}

/** Asks the bank whether the customer must update their details; never with a loading indicator. */
export function getUpdateNotify(body: Record<string, unknown>): Promise<UpdateNotify | null> {
  return requestService<UpdateNotify | null>({ ...TabsAPI.getUpdateNotify, body }, { showLoading: false });
}
