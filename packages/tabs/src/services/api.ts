import { API_ROOT } from '@pelmora-rn/common';

interface ApiDescriptor {
  api: string;
  method: 'GET' | 'POST';
}

export const api = (path: string, method: 'GET' | 'POST' = 'GET'): ApiDescriptor => Object.freeze({ api: `${API_ROOT}${path}`, method });

/** The home-tab bundle's own APIs. */
export const TabsAPI = Object.freeze({
  getEntryPointListPostLogin: api('/appmanager/v1/entry-point/list/post-login', 'POST'),
  getUpdateNotify: api('/uapi/v1/customer/update-notify', 'POST'),
  // home prompts and the dormant notice
  getPRLatestTicket: api('/uapi/v1/customer/pr-ticket/latest', 'POST'),
  reactiveAccount: api('/uapi/v1/account/reactivate', 'POST'),
  getReferralPromptDetail: api('/campaign/v1/referral/prompt-detail', 'POST'),
});
