/*
 * Builds the table of request descriptors from which the service functions make their calls. A
 * descriptor joins a path under `API_ROOT` with an HTTP method and optional request settings. Both
 * the table and its entries are frozen, because they are shared by all callers; a call that needs
 * a body or query spreads a descriptor into a new object instead of changing it.
 */
import { API_ROOT } from '@pelmora-rn/common';
import type { SharedApiDescriptor } from '@pelmora-rn/common';

type Method = 'GET' | 'POST';

/**
 * `extra` is spread last, so a key in it wins over `api` and `method`. With the path alone the
 * result is a GET with no settings. The freeze is shallow: an object nested inside `extra` could
 * still be changed.
 */
export const api = (path: string, method: Method = 'GET', extra: Partial<SharedApiDescriptor> = {}): SharedApiDescriptor =>
  Object.freeze({ api: `${API_ROOT}${path}`, method, ...extra });

/** The onboarding bundle's APIs; the steps that hand in customer data carry the device fingerprint. */
export const EkycAPI = Object.freeze({
  createApplication: api('/ekyc/v1/application/create', 'POST'),
  checkLiveness: api('/ekyc/v1/liveness/check', 'POST', { fingerprint: true }),
  checkSelfie: api('/ekyc/v1/selfie/check', 'POST', { fingerprint: true }),
  submitIdInfo: api('/ekyc/v1/id-info/submit', 'POST', { fingerprint: true }),
  submitPelmoraAddressInfo: api('/ekyc/v1/pelmora-address/submit', 'POST', { fingerprint: true }),
  submitOtherInfo: api('/ekyc/v1/other-info/submit', 'POST', { fingerprint: true }),
  signAgreement: api('/ekyc/v1/agreement/sign', 'POST'),
  setPIN: api('/ekyc/v1/pin/set', 'POST'),
  setPINV2: api('/ekyc/v2/pin/set', 'POST'),
  getContract: api('/ekyc/v1/contract'),
  getProcessDisplayInfo: api('/ekyc/v1/application/display-info', 'GET', { timeout: 10 }),
  getStaticInfo: api('/ekyc/v2/static-info'),
  getApplicationDetail: api('/ekyc/v1/application/detail'),
  getPINStatus: api('/ekyc/v1/pin/status'),
  getPelmoraAddress: api('/ekyc/v1/pelmora-address/list', 'POST'),
  getPeriodicReviewTag: api('/ekyc/v1/pr/tag', 'POST'),
  getCustomerDetail: api('/ekyc/v1/pr/customer-detail'),
  generatePRTicketId: api('/ekyc/v1/pr/ticket-id', 'POST'),
  checkPRIdInfo: api('/ekyc/v1/pr/id-check', 'POST'),
  createPeriodicReviewTicket: api('/ekyc/v1/pr/ticket', 'POST', { fingerprint: true }),
});
