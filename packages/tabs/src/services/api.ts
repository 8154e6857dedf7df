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
  // interest calculator: the old account service and the deposit centre's forms
  getInterestRate: api('/bc/v1/account/interest-rate'),
  getInterestRateDC: api('/deposit/interest/v1/interest-rate'),
  calculateInterest: api('/bc/v1/account/interest-calculate', 'POST'),
  calculateInterestDC: api('/deposit/interest/v1/interest-calculate', 'POST'),
});
