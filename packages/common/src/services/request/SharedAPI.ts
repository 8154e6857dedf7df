/*
 * Builds the table of request descriptors that the rest of the request code shares by reference.
 * Two small builders put the right root in front of each path and freeze the result, and the table
 * itself is frozen too, so no caller can alter an entry for the others. The paths also serve as
 * keys: apiTables compares method and path with these entries, and apiToHandlerMap files its
 * fallback handlers under the BFF paths. Two names may share one path and method, as
 * getDpSubcategoryList and getSubCategoryInfo do.
 */
import type { SharedApiDescriptor } from './request';

/** The bank's gateway root, under which the host's network module reaches every API. */
export const API_ROOT = '/api';

/** Put in front of a path, it sends the call to the back-end-for-front-end. */
export const BFF_PATH_PREFIX = '/bff';

/**
 * For example, api('/uapi/v2/user/detail') gives { api: '/api/uapi/v2/user/detail', method: 'GET'
 * }. The extra fields are spread last, so they would win over the path and method if they named
 * them.
 */
const api = (path: string, method: 'GET' | 'POST' = 'GET', extra: Partial<SharedApiDescriptor> = {}): SharedApiDescriptor =>
  Object.freeze({ api: `${API_ROOT}${path}`, method, ...extra });

/**
 * The prefix goes before the gateway root: '/test' becomes '/bff/api/test'. Putting the prefix on
 * such a path again would double it.
 */
const bff = (path: string, method: 'GET' | 'POST' = 'GET', extra: Partial<SharedApiDescriptor> = {}): SharedApiDescriptor =>
  Object.freeze({ api: `${BFF_PATH_PREFIX}${API_ROOT}${path}`, method, ...extra });

/** The shared bundle's own APIs. The BFF entries name BFF paths already (callers use them with `requestWithBff`). */
export const SharedAPI = Object.freeze({
  getTransactions: bff('/transaction/v1/transaction-list'),
  initTransfer: bff('/transfer/v1/init', 'POST'),
  test: bff('/test'),

  getTransactionHistory: api('/deposit/transaction-history/v1/transaction-history-list'),
  batchQueryBank: api('/bc/v3/batch-query-bank', 'POST'),
  getDpSubcategoryList: api('/dp/api/v1/subcategory/list', 'POST'),
  getAccountInfo: api('/bc/v1/account/info'),
  getAccountInfoDC: api('/deposit/account/v1/account-info'),
  transferInit: api('/bc/v3/transfer/init', 'POST'),

  getARFolder: api('/msgCenter/v1/getArFolder'),
  getSettingList: api('/msgCenter/v2/setting/list'),
  updateSetting: api('/msgCenter/v2/setting/update', 'POST', { fingerprint: true }),

  getSubCategoryInfo: api('/dp/api/v1/subcategory/list', 'POST'),
  userMPSBindInfoCheck: api('/bc/v1/mps/bind-info-check', 'POST'),
  getCarrierRemindInfo: api('/dp/api/v1/get/reminder/notice', 'POST'),
  setCarrierRemindInfo: api('/dp/api/v1/update/reminder/notice', 'POST'),
  fetchAdminChannelControl: api('/bc/v1/transfer/passageway/status', 'POST'),
  getCardInfo: api('/card/card-info/v1/holding-card-info', 'POST'),
  getCardPinMode: api('/card/settings/v1/query-pin-mode', 'POST'),
  getCardLimit: api('/card/settings/v1/query-limits', 'POST'),
  getCardFeeList: api('/card/product/v1/query-fees', 'POST'),

  getInterestInfo: api('/bc/v2/account/interest-accrued'),
  getInterestInfoDC: api('/deposit/interest/v1/interest-accrued'),
  getTierInterestInfo: api('/bc/v1/account/queryRealRateList', 'POST'),
  getTierInterestInfoDC: api('/deposit/interest/v1/real-rate-list', 'POST'),

  getDetail: api('/uapi/v2/user/detail'),
  updatePIN: api('/uapi/v2/update/pin', 'POST', { fingerprint: true }),
  forgotPIN: api('/uapi/v2/forget/pin', 'POST', { fingerprint: true }),

  getRecentPayeeList: api('/bc/v2/payee/recent_list'),
  toggleFavoritePayee: api('/bc/v1/payee/favorite', 'POST'),
  deleteRecentPayee: api('/bc/v1/payee/delete', 'POST'),
  getStaticInfo: api('/ekyc/v2/static-info'),
  getAppContentPostLogin: api('/appmanager/v1/query/block/post-login'),
  getAppContentPreLogin: api('/appmanager/v1/query/block/pre-login'),
  getAppContentSingleTypePreLogin: api('/appmanager/v1/content/query/pre-login', 'POST'),
  getAppContentNoUserPostLogin: api('/appmanager/v1/no-user/content/query/post-login', 'POST'),
});

/**
 * Derived from the table's keys, so a new or renamed entry changes this union without further
 * editing.
 */
export type SharedApiName = keyof typeof SharedAPI;
