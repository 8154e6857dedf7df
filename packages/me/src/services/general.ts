/*
 * Gathers thin request wrappers for the bank limit, the activity records and the token check. Each
 * one merges its fields into a frozen MeAPI descriptor by spreading it, so the shared descriptor
 * is never altered. Deleting a record and checking a token go through requestServiceOperate, the
 * others through requestService.
 */
import { requestService, requestServiceOperate } from '@pelmora-rn/common';
import type { ARMessage, SharedRequestControl } from '@pelmora-rn/common';
import { MeAPI } from './api';
import type { LimitAmount } from './limit';

export type { ARMessage };

export interface BankLimit {
  singleMaxLimit?: LimitAmount;
}


export interface ARListQuery {
  type: number;
  /** the last record already shown; none for the first page */
  messageId?: string | null;
  pageSize?: number;
}

export interface ARTarget {
  type: number;
  messageId?: string | null;
}

export interface DDTokenCheck {
  token?: string;
  signature?: string;
  clientReqNo?: string;
  appId?: string;
}

export interface DDTokenAnswer {
  errorCode?: string;
  errorDesc?: string;
  merchantCode?: string;
  merchantDeepLink?: string;
}

/**
 * Default page size, used when a caller leaves pageSize undefined.
 */
export const AR_PAGE_SIZE = 10;

export function getBankLimit(control?: SharedRequestControl): Promise<BankLimit> {
  return requestService<BankLimit>(MeAPI.getBankLimit, { ...(control ?? {}) });
}

export function getArList({ type, messageId, pageSize = AR_PAGE_SIZE }: ARListQuery, control?: SharedRequestControl): Promise<ARMessage[]> {
  // The key is left out altogether for undefined, null and '', so a first page asks with { type,
  // pageSize } only. Later pages pass the id of the last record shown.
  const query = messageId !== undefined && messageId !== null && messageId !== '' ? { type, messageId, pageSize } : { type, pageSize };
  return requestService<ARMessage[]>({ ...MeAPI.getARList, query }, { ...(control ?? {}) });
}

/** No `messageId` marks every record of the type read. */
export function readAr({ type, messageId }: ARTarget, control?: SharedRequestControl): Promise<unknown> {
  // An explicit null keeps the key in the JSON body, where an undefined value would vanish.
  return requestService({ ...MeAPI.setARRead, body: { type, messageId: messageId ?? null } }, { ...(control ?? {}) });
}

export function deleteAr({ type, messageId }: ARTarget): Promise<unknown> {
  // Here messageId goes out as given, without the null that readAr puts in its place.
  return requestServiceOperate({ ...MeAPI.deleteAR, body: { type, messageId } });
}

export function verifyDDToken(params: DDTokenCheck, control?: SharedRequestControl): Promise<DDTokenAnswer> {
  // The body is a copy, so the request does not share the caller's object.
  return requestServiceOperate<DDTokenAnswer>({ ...MeAPI.verifyDDToken, body: { ...params } }, control);
}
