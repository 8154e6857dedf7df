/*
 * Builds the frozen request descriptors that the service functions look up by name. Two helpers
 * differ in the prefix they put before a path: '/dp/api/v2/order/init' goes out as
 * '/bff/api/dp/api/v2/order/init' through bff, and without the leading '/bff' through api. Being
 * frozen, a descriptor has to be copied before a body is added.
 */
import { API_ROOT, BFF_PATH_PREFIX } from '@pelmora-rn/common';
import type { SharedApiDescriptor } from '@pelmora-rn/common';

type Method = 'GET' | 'POST';

/**
 * extra is spread last, so a field in it wins over the path and method given before it.
 */
export const api = (path: string, method: Method = 'GET', extra: Partial<SharedApiDescriptor> = {}): SharedApiDescriptor =>
  Object.freeze({ api: `${API_ROOT}${path}`, method, ...extra });

export const bff = (path: string, method: Method = 'GET', extra: Partial<SharedApiDescriptor> = {}): SharedApiDescriptor =>
  Object.freeze({ api: `${BFF_PATH_PREFIX}${API_ROOT}${path}`, method, ...extra });

/** The digital-products bundle's APIs. */
export const DpAPI = Object.freeze({
  getSubCategoryInfo: api('/dp/api/v1/subcategory/list', 'POST'),
  getCarrierInfo: api('/dp/api/v2/carrier/list', 'POST'),
  getProductList: api('/dp/api/v1/product/list', 'POST'),
  getRecentList: api('/dp/api/v1/order/recent', 'POST'),
  // one request on the BFF; the legacy road is a pre-check (bills) and the order
  initOrder: bff('/dp/api/v2/order/init', 'POST'),
  initOrderLegacy: api('/dp/api/v1/order/init', 'POST'),
  precheckOrder: api('/dp/api/v1/order/preCheck', 'POST'),
  confirmOrder: api('/dp/api/v1/order/confirm', 'POST', { fingerprint: true }),
  fetchOrderResult: api('/dp/api/v1/order/result', 'POST', { enableEncrytion: true }),
  fetchFulfillmentStatus: api('/dp/api/v1/fulfillment/status', 'POST', { enableEncrytion: true }),
});

export type DpApiName = keyof typeof DpAPI;
