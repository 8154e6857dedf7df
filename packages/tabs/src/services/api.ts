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
  // the card tab's own card calls
  getCardInfo: api('/card/card-info/v1/holding-card-info', 'POST'),
  getCardDetail: api('/card/card-info/v1/card-detail', 'POST'),
  applyCardInit: api('/card/apply/v1/init', 'POST'),
  getProductInfo: api('/card/product/v1/product-info', 'POST'),
  lockCard: api('/card/card-status/v1/lock', 'POST'),
  unlockCard: api('/card/card-status/v1/unlock', 'POST'),
  cardApplicationInfo: api('/card/apply/v1/application-info', 'POST'),
  getPhysicalCardSwitch: api('/card/physical/v1/switch', 'POST'),
  // interest calculator: the old account service and the deposit centre's forms
  getInterestRate: api('/bc/v1/account/interest-rate'),
  getInterestRateDC: api('/deposit/interest/v1/interest-rate'),
  calculateInterest: api('/bc/v1/account/interest-calculate', 'POST'),
  calculateInterestDC: api('/deposit/interest/v1/interest-calculate', 'POST'),
  // the bank and e-wallet pickers: whether the user has an address on file
  verifyUserAddress: api('/bc/v1/user/address/verify'),
});
