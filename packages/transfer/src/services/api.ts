/*
 * Describes the transfer endpoints as frozen path-and-method records; nothing is sent from here.
 * Two builders make them, differing only in the path prefix.
 */
import { API_ROOT, BFF_PATH_PREFIX } from '@pelmora-rn/common';
import type { SharedApiDescriptor } from '@pelmora-rn/common';

type Method = 'GET' | 'POST';

/**
 * `extra` is spread last, so it can override the path or method as well as add options.
 * `api('/bc/v1/transfer/bank-limit')` gives a GET on API_ROOT plus that path.
 */
export const api = (path: string, method: Method = 'GET', extra: Partial<SharedApiDescriptor> = {}): SharedApiDescriptor =>
  Object.freeze({ api: `${API_ROOT}${path}`, method, ...extra });

/**
 * The prefix goes before API_ROOT, not after it: `bff('/transfer/v1/init', 'POST')` becomes
 * BFF_PATH_PREFIX + API_ROOT + '/transfer/v1/init'.
 */
export const bff = (path: string, method: Method = 'GET', extra: Partial<SharedApiDescriptor> = {}): SharedApiDescriptor =>
  Object.freeze({ api: `${BFF_PATH_PREFIX}${API_ROOT}${path}`, method, ...extra });

/** The transfer bundle's APIs. */
export const TransferAPI = Object.freeze({
  verifyUserAddress: api('/bc/v1/user/address/verify'),
  getUserStatus: api('/bc/v1/transfer/user-status', 'POST'),
  getFeeStatus: api('/bc/v1/transfer/fee-status', 'POST'),
  precheckTransfer: bff('/transfer/v1/precheck', 'POST'),
  getBankLimit: api('/bc/v1/transfer/bank-limit'),
  getUserLimit: api('/bc/v1/transfer/user-limit'),
  getPasswayList: api('/bc/v2/transfer/passageway/list', 'POST'),
  getPassageWayRoute: api('/bc/v1/transfer/passageway/route', 'POST'),
  initTransferBFF: bff('/transfer/v1/init', 'POST'),
  initTransfer: api('/bc/v3/transfer/init', 'POST'),
  getVerifyWay: api('/bc/v1/transfer/verify-way', 'POST'),
  confirmTransfer: api('/bc/v3/transfer/confirm', 'POST'),
  queryTransferResult: api('/bc/v1/transfer/result', 'POST'),
});
