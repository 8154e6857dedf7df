/*
 * Describes the deposit bundle's endpoints as frozen request descriptors, collected in DepositAPI.
 * The service functions spread an entry into a new object together with their body and hand that
 * to the request layer, so one entry serves many calls without carrying anything over. Flags such
 * as fingerprint, encryption marking and timeout sit on the entry, which means a caller gets them
 * without asking.
 */
import { API_ROOT, BFF_PATH_PREFIX } from '@pelmora-rn/common';
import type { SharedApiDescriptor } from '@pelmora-rn/common';

/**
 * GET is the default in both builders, so an entry that sends a body has to name POST.
 */
type Method = 'GET' | 'POST';

/**
 * extra is spread last, so an api or method given in it would win over the arguments. The freeze
 * is shallow: it guards the descriptor's own fields, not objects held in them.
 */
export const api = (path: string, method: Method = 'GET', extra: Partial<SharedApiDescriptor> = {}): SharedApiDescriptor =>
  Object.freeze({ api: `${API_ROOT}${path}`, method, ...extra });

/**
 * Same rules as api, with the prefix in front of API_ROOT: the result is prefix, root, path, in
 * that order.
 */
export const bff = (path: string, method: Method = 'GET', extra: Partial<SharedApiDescriptor> = {}): SharedApiDescriptor =>
  Object.freeze({ api: `${BFF_PATH_PREFIX}${API_ROOT}${path}`, method, ...extra });

// the result queries are polled: each gives up after 10 s so the next step can ask again
const RESULT_TIMEOUT = 10;

/** The deposit bundle's APIs. */
export const DepositAPI = Object.freeze({
  getBanks: api('/deposit/direct-debit/v1/bank/list'),
  getAccounts: api('/deposit/direct-debit/v1/mandate/list', 'POST', { enableEncrytion: true }),
  initLink: api('/deposit/direct-debit/v1/link/init', 'POST', { fingerprint: true }),
  queryInitLinkResult: api('/deposit/direct-debit/v1/link/init-result', 'POST', { timeout: RESULT_TIMEOUT }),
  getLinkThirdUrl: api('/deposit/direct-debit/v1/link/auth-url', 'POST'),
  queryLinkResult: api('/deposit/direct-debit/v1/link/result', 'POST', { timeout: RESULT_TIMEOUT }),
  unlink: api('/deposit/direct-debit/v1/mandate/unlink', 'POST', { fingerprint: true }),
  queryUnlinkResult: api('/deposit/direct-debit/v1/mandate/unlink/result', 'POST', { timeout: RESULT_TIMEOUT }),
  getAdminChannelControl: api('/bc/v1/channel/admin-control', 'POST'),
  queryPassagewayDetail: api('/deposit/direct-debit/v1/passageway/detail', 'POST'),
  getFee: api('/deposit/direct-debit/v1/payment/fee', 'POST'),
  // the payer's and the payee's names travel protected
  initPayment: api('/deposit/direct-debit/v1/payment/init', 'POST', { enableEncrytion: true }),
  payment: api('/deposit/direct-debit/v1/payment/submit', 'POST', { fingerprint: true }),
  queryIsNeedAuth: api('/deposit/direct-debit/v1/payment/need-auth', 'POST'),
  queryAuthWay: api('/deposit/direct-debit/v1/payment/auth-way', 'POST'),
  queryAuthWayV2: api('/deposit/direct-debit/v2/payment/auth-way', 'POST'),
  // the code or PIN goes once, marked for encryption
  validVerifyCode: api('/deposit/direct-debit/v1/payment/verify', 'POST', { enableEncrytion: true }),
  resendVerifyCode: api('/deposit/direct-debit/v1/payment/verify/resend', 'POST'),
  queryVerifyResult: api('/deposit/direct-debit/v1/payment/verify/result', 'POST'),
  queryDepositResult: api('/deposit/direct-debit/v1/payment/result', 'POST', { enableEncrytion: true }),
});
