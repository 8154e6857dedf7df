/*
 * Holds the endpoint table that the card services call by name. Each entry is a frozen record of a
 * full path and a method; cardRequest looks it up by key, spreads it into a new record and lays
 * the call's own fields over it, so one request cannot alter the entry for the next.
 */
import { API_ROOT, BFF_PATH_PREFIX } from '@pelmora-rn/common';
import type { SharedApiDescriptor } from '@pelmora-rn/common';

type Method = 'GET' | 'POST';

/**
 * `extra` is spread last, so it can override even the path or method. The freeze is shallow: an
 * object passed inside `extra` stays changeable.
 */
export const api = (path: string, method: Method = 'GET', extra: Partial<SharedApiDescriptor> = {}): SharedApiDescriptor =>
  Object.freeze({ api: `${API_ROOT}${path}`, method, ...extra });

export const bff = (path: string, method: Method = 'GET', extra: Partial<SharedApiDescriptor> = {}): SharedApiDescriptor =>
  Object.freeze({ api: `${BFF_PATH_PREFIX}${API_ROOT}${path}`, method, ...extra });

/** The card bundle's APIs. */
export const CardAPI = Object.freeze({
  getCardInfo: api('/card/card-info/v1/holding-card-info', 'POST'),
  applyCardConfirm: api('/card/apply/v1/confirm', 'POST'),
  unlockCard: api('/card/card-status/v1/unlock', 'POST'),
  getCardDetail: api('/card/card-info/v1/card-detail', 'POST'),
  applyCardInit: api('/card/apply/v1/init', 'POST'),
  getApplyResult: api('/card/apply/v1/result', 'POST'),
  getCardLimit: api('/card/settings/v1/query-limits', 'POST'),
  updateCardLimit: api('/card/settings/v1/update-limit', 'POST'),
  getCardPinMode: api('/card/settings/v1/query-pin-mode', 'POST'),
  updateCardPin: api('/card/settings/v1/update-pin', 'POST'),
  deactivateCard: api('/card/card-status/v1/deactivate', 'POST'),
  getCardFeeList: api('/card/product/v1/query-fees', 'POST'),
  getCardStatus: api('/card/card-status/v1/query', 'POST'),
  getUsageStatus: api('/card/settings/v1/query-usage', 'POST'),
  updateUsageStatus: api('/card/settings/v1/update-usage', 'POST'),
  getDeliveryProgress: api('/card/delivery/v1/progress', 'POST'),
  getRegionInfo: api('/card/address/v1/region', 'POST'),
  activationPreCheckAPI: api('/card/activation/v1/pre-check', 'POST'),
  activateCard: api('/card/activation/v1/activate', 'POST'),
});

/**
 * Derived from the table's keys, so a name without an entry does not compile.
 */
export type CardApiName = keyof typeof CardAPI;
