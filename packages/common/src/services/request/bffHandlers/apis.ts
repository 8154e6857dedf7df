/*
 * Wraps the old APIs that the fallback handlers call. Each function takes the handler's own
 * request function, so the calls run under the control settings of the BFF request they stand in
 * for, and tests can script the answers.
 */
import { isRecord } from '@pelmora-rn/core';
import { SharedAPI } from '../SharedAPI';
import { EAccountProdType } from './constants';
import type { BffRequest } from './context';

type Answer = Record<string, unknown>;

/**
 * Renames the descriptor's api field to url, the name a handler's request expects. Other
 * descriptor fields, such as fingerprint, are not carried over.
 */
const config = (descriptor: { api: string; method?: string }) => ({ url: descriptor.api, method: descriptor.method });

export function getTransactionHistory(request: BffRequest, query?: Record<string, unknown>): Promise<Answer> {
  return request<Answer>({ ...config(SharedAPI.getTransactionHistory), query });
}

export function batchQueryBank(request: BffRequest, body: { tranTypeList: string[] }): Promise<Answer> {
  return request<Answer>({ ...config(SharedAPI.batchQueryBank), body });
}

export function getDpSubcategoryList(request: BffRequest, body: { subcategoryList: string[] }): Promise<Answer> {
  return request<Answer>({ ...config(SharedAPI.getDpSubcategoryList), body });
}

/**
 * Sends to the getAccountInfoDC entry, not to the one that shares this function's name.
 */
export function getAccountInfo(request: BffRequest): Promise<Answer> {
  return request<Answer>(config(SharedAPI.getAccountInfoDC));
}

export function transferInit(request: BffRequest, body: Record<string, unknown>): Promise<Answer> {
  return request<Answer>({ ...config(SharedAPI.transferInit), body });
}

/** The account information with the first active balance account (product type "201"), when there is one. */
export async function getActiveBalanceAccount(request: BffRequest): Promise<Answer & { activeBalanceAcct?: Answer }> {
  const answer = await getAccountInfo(request);
  const info: Answer = isRecord(answer) ? answer : {};
  const accounts = Array.isArray(info.detailArray) ? info.detailArray : [];
  const activeBalanceAcct = accounts.find(
    (account): account is Answer => isRecord(account) && account.prodType === EAccountProdType.ACTIVE_BALANCE,
  );
  // Returns a copy, leaving the received answer unchanged. Without a match the key is absent, not
  // undefined.
  return activeBalanceAcct ? { ...info, activeBalanceAcct } : { ...info };
}
