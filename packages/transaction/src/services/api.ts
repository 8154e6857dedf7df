/*
 * Defines where the bundle's requests go and how they are sent. The two builders make a frozen
 * descriptor once and return a function that hands out that same object, so the request functions
 * must copy it when they add a query or a body.
 */
import { API_ROOT, BFF_PATH_PREFIX } from '@pelmora-rn/common';
import type { SharedApiDescriptor } from '@pelmora-rn/common';

type Method = 'GET' | 'POST';
type Maker = () => SharedApiDescriptor;

/**
 * Since extra is spread last, it can add fields or replace the path and method. The object is
 * shared by all calls of the returned function and frozen, so one request cannot leave its fields
 * behind for the next.
 */
export const api = (path: string, method: Method = 'GET', extra: Partial<SharedApiDescriptor> = {}): Maker => {
  const descriptor = Object.freeze({ api: `${API_ROOT}${path}`, method, ...extra });
  return () => descriptor;
};

/**
 * Differs from api only in the BFF prefix, which stands before the API root.
 */
export const bff = (path: string, method: Method = 'GET', extra: Partial<SharedApiDescriptor> = {}): Maker => {
  const descriptor = Object.freeze({ api: `${BFF_PATH_PREFIX}${API_ROOT}${path}`, method, ...extra });
  return () => descriptor;
};

/**
 * Spread into the descriptors whose request body is to be sent protected. The flag's spelling must
 * stay as it is, being the descriptor field's name.
 */
const protectedBody = { enableEncrytion: true };

/**
 * The transaction bundle's APIs, each a function giving its descriptor. The history list's path is
 * the one under which the shared request layer keeps its on-device composition of the list.
 */
export const TransactionAPI = Object.freeze({
  getTransactionsBFF: bff('/transaction/v1/transaction-list'),
  getTransactionStatistics: api('/bc/v1/account/transaction/statistics'),
  getTransactionStatisticsDC: api('/deposit/transaction-history/v1/statistics'),
  getTransactionDetailFromPNARBFF: bff('/transaction/v1/transaction-detail/pnar', 'POST', protectedBody),
  getTransactionDetailFromPNAR: api('/bc/v1/account/transaction/pnar-detail', 'POST', protectedBody),
  querySingleTransaction: api('/bc/v1/account/transaction/single', 'POST', protectedBody),
  getMPSTransactionDetailProxyID: api('/bc/v1/mps/transaction-detail', 'POST', protectedBody),
  getDailyInterestInfo: api('/bc/v1/account/interest/daily', 'POST'),
  getDailyInterestInfoDC: api('/deposit/interest/v1/daily-interest', 'POST'),
  cardTransDetail: api('/card/transaction/v1/detail', 'POST', protectedBody),
  fetchTransactionDetail: api('/dp/api/v1/transaction/detail', 'POST'),
  fetchFulfillmentStatus: api('/dp/api/v1/fulfillment/status', 'POST'),
});
