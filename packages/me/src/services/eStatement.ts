/*
 * Lists the customer's statements and opens one in two steps, a start and a confirmation. Each
 * function lets getRequestAPI choose between the regular descriptor and its deposit centre twin at
 * call time, then sends the fields through withReqNo. The list carries them as a query, the two
 * view steps as a body.
 */
import { getRequestAPI, requestService } from '@pelmora-rn/common';
import type { SharedApiDescriptor, SharedRequestControl } from '@pelmora-rn/common';
import { genClientReqNo } from '@pelmora-rn/core';
import { MeAPI } from './api';

/** One monthly statement; fields beyond these are carried along unchanged. */
export interface StatementRecord {
  /**
   * A view request passes this date and the serial number back to the server to name the
   * statement.
   */
  statementDate?: string;
  serialNo?: string;
  [field: string]: unknown;
}

export interface StatementDateRange {
  startDate: string;
  endDate: string;
}

export interface ViewStepAnswer {
  step?: string;
  tranId?: string;
  rdExtraInfo?: Record<string, unknown> | null;
}

/** Fields without a value are left out, and every call has its own request number. */
function withReqNo(fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Only undefined and null are dropped; '', 0 and false are values and are sent.
  for (const [key, value] of Object.entries(fields)) if (value !== undefined && value !== null) out[key] = value;
  // The new number is spread last, so it replaces any clientReqNo among the caller's fields and a
  // repeated call never reuses the old one.
  return { ...out, clientReqNo: genClientReqNo() };
}

export function getEstatementList(dateRange: StatementDateRange, control?: SharedRequestControl): Promise<{ estatements?: StatementRecord[] } | null> {
  const api = getRequestAPI(() => MeAPI.getEstatementList, () => MeAPI.getEstatementListDC);
  // The range is copied into a plain object because an interface type without an index signature
  // does not fit Record<string, unknown>.
  return requestService({ ...(api as SharedApiDescriptor), query: withReqNo({ ...dateRange }) }, control);
}

export function initViewEstatement(fields: Record<string, unknown>): Promise<ViewStepAnswer | null> {
  const api = getRequestAPI(() => MeAPI.initViewEstatement, () => MeAPI.initViewEstatementDC);
  return requestService({ ...(api as SharedApiDescriptor), body: withReqNo(fields) });
}

/** Empty when the view is confirmed, else the next step. */
export function confirmViewEstatement(fields: Record<string, unknown>, headers?: Record<string, string>, control?: SharedRequestControl): Promise<ViewStepAnswer | null> {
  // The confirmation may answer with a further step, in which case the caller calls again with
  // that step's fields and headers.
  const api = getRequestAPI(() => MeAPI.confirmViewEstatement, () => MeAPI.confirmViewEstatementDC);
  return requestService({ ...(api as SharedApiDescriptor), body: withReqNo(fields), ...(headers ? { headers } : {}) }, control);
}
