import { API_ROOT } from '@pelmora-rn/common';
import type { SharedApiDescriptor } from '@pelmora-rn/common';

type Method = 'GET' | 'POST';

export const api = (path: string, method: Method = 'GET', extra: Partial<SharedApiDescriptor> = {}): SharedApiDescriptor =>
  Object.freeze({ api: `${API_ROOT}${path}`, method, ...extra });

/** The me bundle's APIs. Callers add bodies, headers and the fingerprint flag per call. */
export const MeAPI = Object.freeze({
  // the user's own data
  deleteAvatar: api('/uapi/v1/user/avatar/delete', 'POST'),
  linkPelmora: api('/uapi/v1/user/pelmora/link', 'POST'),
  unlinkPelmora: api('/uapi/v1/user/pelmora/unlink', 'POST'),
  updateNickName: api('/uapi/v1/user/nick-name/update', 'POST'),
  updateClient: api('/uapi/v1/user/client/update', 'POST'),
  updateEmail: api('/uapi/v1/user/email/update', 'POST'),
  updatePhone: api('/uapi/v1/user/phone/update', 'POST'),
  getDisplayName: api('/uapi/v1/user/display-name'),
  getDDLimit: api('/uapi/v1/dd/limit'),
  initDDLimit: api('/uapi/v1/dd/limit/init', 'POST'),
  setDDLimit: api('/uapi/v1/dd/limit/set', 'POST'),
  getPeriodicReviewTag: api('/uapi/v1/customer/periodic-review/tag'),
  verifyDDToken: api('/uapi/v1/dd/token/verify', 'POST'),
  // the customer's own transfer limits and the bank's and rail's maxima
  getTransactionLimit: api('/bc/v1/transfer/user-limit'),
  startSetTransactionLimit: api('/bc/v1/transfer/user-limit/init', 'POST'),
  confirmSetTransactionLimit: api('/bc/v1/transfer/user-limit/confirm', 'POST'),
  getPassagewayLimit: api('/bc/v1/transfer/passageway-limit'),
  getBankLimit: api('/bc/v1/transfer/bank-limit'),
  // activity records of the inbox: the list takes its fields as a query
  getARList: api('/msgCenter/v1/ar/list'),
  setARRead: api('/msgCenter/v1/ar/read', 'POST'),
  deleteAR: api('/msgCenter/v1/ar/delete', 'POST'),
  // the referral campaign: personal fields of the history may come back protected
  getReferralDetail: api('/campaign/v1/referral/detail', 'POST'),
  getReferralHistory: api('/campaign/v1/referral/history', 'POST', { enableEncrytion: true }),
  // linkages with the marketplace's merchants
  getLinkageStatus: api('/uapi/v1/linkage/status', 'POST'),
  initLinkForPreOnboarding: api('/uapi/v1/linkage/pre-onboarding/init', 'POST'),
  confirmLinkForPreOnboarding: api('/uapi/v1/linkage/pre-onboarding/confirm', 'POST'),
  initLinkForOnboarded: api('/uapi/v1/linkage/init', 'POST'),
  queryLinkageToken: api('/uapi/v1/linkage/token/query', 'POST'),
  confirmLinkForOnboarded: api('/uapi/v1/linkage/confirm', 'POST'),
  initDeleteLinkage: api('/uapi/v1/linkage/delete/init', 'POST'),
  deleteLinkage: api('/uapi/v1/linkage/delete', 'POST'),
  // payment proxies: each process is a start and a result query
  startMPSProxyListQuery: api('/uapi/v1/mps/proxy/list/start', 'POST'),
  getMPSProxyListQueryResult: api('/uapi/v1/mps/proxy/list/result', 'POST', { enableEncrytion: true }),
  // the proxy id may be protected text (it comes so in the proxy list): the host reads it for the bank
  startMPSBindProcess: api('/uapi/v1/mps/proxy/bind/start', 'POST', { fingerprint: true, enableEncrytion: true }),
  getMPSBindProcessResult: api('/uapi/v1/mps/proxy/bind/result', 'POST', { enableEncrytion: true }),
  startMPSUnbindProcess: api('/uapi/v1/mps/proxy/unbind/start', 'POST', { fingerprint: true, enableEncrytion: true }),
  getMPSUnbindProcessResult: api('/uapi/v1/mps/proxy/unbind/result', 'POST', { enableEncrytion: true }),
  // e-statements: each also through the deposit centre
  getEstatementList: api('/uapi/v1/estatement/list'),
  getEstatementListDC: api('/uapi/v1/deposit/estatement/list'),
  initViewEstatement: api('/uapi/v1/estatement/view/init', 'POST', { fingerprint: true }),
  initViewEstatementDC: api('/uapi/v1/deposit/estatement/view/init', 'POST', { fingerprint: true }),
  confirmViewEstatement: api('/uapi/v1/estatement/view/confirm', 'POST', { fingerprint: true }),
  confirmViewEstatementDC: api('/uapi/v1/deposit/estatement/view/confirm', 'POST', { fingerprint: true }),
  // bank certificates
  queryRegion: api('/uapi/v1/certification/region'),
  applyCertification: api('/uapi/v1/certification/apply', 'POST', { fingerprint: true }),
  queryApplicationResult: api('/uapi/v1/certification/apply/result', 'POST'),
  queryCertificationResult: api('/uapi/v1/certification/status'),
  queryCertificationList: api('/uapi/v1/certification/list'),
});

export type MeApiName = keyof typeof MeAPI;
