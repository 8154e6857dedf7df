/** Bundle name: module of every card page, key of the entry table and of the route actions. */
export const PACKAGE_NAME = 'card';
export const MODULE_NAME = 'CARD';

/** Page key to page name. Two names are kept for old links only: no page is registered under them. */
export const CARD_PAGES = {
  APPLY_CONFIRM: 'CARD-APPLY-CONFIRM',
  PHYSICAL_CARD_BENEFITS: 'CARD-PHYSICAL-CARD-BENEFITS',
  VIRTUAL_CARD_BENEFITS: 'CARD-VIRTUAL-CARD-BENEFITS',
  CARD_APPLY_RESULT: 'CARD-APPLY-RESULT',
  CARD_PHYSICAL_ORDER: 'CARD-PHYSICAL-ORDER',
  CARD_EDIT_ADDRESS: 'CARD-EDIT-ADDRESS',
  CARD_SETTING: 'CARD-SETTING',
  CARD_LIMIT_LIST: 'CARD-LIMIT-LIST',
  CARD_LIMIT_UPDATE: 'CARD-LIMIT-UPDATE',
  CARD_PIN: 'CARD-PIN',
  CARD_PIN_SET: 'CARD-PIN-SETUP',
  CARD_DEACTIVATE: 'CARD-DEACTIVATE',
  CARD_FEES: 'CARD-VIEW-FEES',
  CARD_ACTIVATION: 'CARD-ACTIVATION',
  CARD_ACTIVE_QR: 'CARD-ACTIVATE-QR',
  CARD_ACTIVE_MANUAL: 'CARD-ACTIVATE-MANUAL',
  CARD_ACTIVE_RESULT: 'CARD-ACTIVATE-RESULT',
  CARD_DELIVER_STATUS: 'CARD-DELIVERY-STATUS',
  CARD_PHYSICAL_CONFIRM: 'CARD-PHYSICAL-CONFIRM',
  CARD_UNLOCK: 'CARD-UNLOCK',
  CARD_AUTH_FIELD: 'CARD-AUTH-FIELD',
  CARD_USAGE_CONTROL: 'CARD-USAGE-CONTROL',
} as const;

/** Universal paths of the pages this bundle serves. */
export const CARD_PATHS = {
  HOME: '/card',
  SETTING: '/card/setting',
  LIMIT: '/card/setting/limit',
  LIMIT_LIST: '/card/setting/limit/list',
  LIMIT_UPDATE: '/card/setting/limit/update',
  PIN: '/card/setting/pin',
  PIN_UPDATE: '/card/setting/pin/update',
  DEACTIVATE: '/card/setting/deactive',
  FEE: '/card/setting/fee',
  FEE_LIST: '/card/setting/fee/list',
  USAGE: '/card/setting/usage',
  VERIFY: '/card/verify',
  DELIVERY_PAGE: '/card/delivery/page',
  DELIVERY: '/card/delivery',
  APPLY_CONFIRM: '/card/apply/confirm',
  APPLY_RESULT: '/card/apply/result',
  APPLY_START: '/card/apply/start',
  EDIT_ADDRESS: '/card/apply/editAddress',
  BENEFITS_PHYSICAL: '/card/benefits/physical',
  BENEFITS_VIRTUAL: '/card/benefits/virtual',
  ACTIVE: '/card/active',
  ACTIVE_MANUAL: '/card/active/manual',
  ACTIVE_QR: '/card/active/qr',
  ACTIVE_RESULT: '/card/active/result',
} as const;
