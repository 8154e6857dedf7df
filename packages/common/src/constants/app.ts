import settings from './appSettings.json';

/** Whether the customer has finished onboarding. */
export const ON_BOARD_STATUS = {
  BEFORE_KYC: 0,
  AFTER_KYC: 1,
} as const;

/**
 * The onboarding application's status as the server reports it (`showStatus`).
 * The onboarding flow compares these by order, so the numbers are fixed.
 */
export const APPLICATION_STATUS = {
  INITIAL: 0,
  ID_NOT_VERIFIED: 10,
  ID_VERIFIED: 11,
  DECLARATION_REQUIRED: 12,
  PASSCODE_REQUIRED: 13,
  VIDEO_CALL_REQUIRED: 14,
  PIN_SET_UP: 15,
  VIDEO_CALL_FINISHED: 16,
  KYC_SUCCEED: 100,
  KYC_FAIL: 101,
  KYC_CLOSED: 102,
} as const;

/** Identity documents; the codes are texts (there is no "9"). */
export const IDType = {
  UMID: '1',
  DRIVER_LICENSE: '2',
  PASSPORT: '3',
  NATIONAL_ID: '4',
  HEALTH_ID: '5',
  POSTAL_ID: '6',
  PRC_ID: '7',
  SSS_ID: '8',
  ACR: '10',
} as const;
export type IDTypeValue = (typeof IDType)[keyof typeof IDType];

/** Bill sub-categories, named as the server names them. */
export const BillSubCategory = {
  LandlineBill: 'Landline',
  InternetBill: 'Internet',
  WaterBill: 'Water',
  PostpaidBill: 'Postpaid Mobile',
  CreditCardBill: 'Credit Card',
  Electricity: 'Electricity',
  Finance: 'Finance',
  Government: 'Government',
  Insurance: 'Insurance',
  Others: 'Others',
} as const;

export const TopUpSubCategory = {
  MobileTopup: 'Regular',
  DataTopup: 'Telco Pack',
} as const;

/** State of the linked marketplace account in the user session (`pelmoraStatus`). */
export const PELMORA_STATUS = {
  DELETED: 0,
  NORMAL: 1,
  FROZEN: 2,
  BANNED: 3,
} as const;

/** Key-value store keys of the digital-products area. */
export const DataStoreKey = {
  DP_OPERATOR_LIST: 'DP_OPERATOR_LIST',
  DP_LAST_TOPUP: 'DP_LAST_TOPUP',
  DP_LAST_BILL: 'DP_LAST_BILL',
} as const;

/** Load state kept beside each item of loaded data; `INIT` is 0, so compare, never test for falsiness. */
export const DATA_STATUS = {
  INIT: 0,
  LOADED: 1,
  LOADFAILED: 2,
  DIRTY: 3,
  LOADING: 4,
} as const;
export type DataStatus = (typeof DATA_STATUS)[keyof typeof DATA_STATUS];

/** How long (ms) a press that opened a page stays blocked after its promise settled. */
export const PAGE_CHANGE_ANIMATION_TIME = 700;
/** Wait (ms) after hiding a modal before its overlay is dismissed or the next modal opens. */
export const MODAL_CLOSE_ANIMATION_TIME = 150;

/** The bank's own name where a payee, account or counterparty is this bank. */
export const INTRA_BANK_SHORT_NAME = 'Korvane';

/** The longest link the app takes from outside (push, other apps, the host); a longer one is refused unread. */
export const MAX_INBOUND_LINK_LENGTH: number = settings.maxInboundLinkLength;

/** Customer-service telephone number in international form; a deployment setting. */
export const CustomerServiceTel: string = settings.customerServiceTel;

/** Business identifier of requests whose answer the host's network module encrypts. */
export const encryptBusinessType = {
  CARD: 'CARD',
} as const;

/** Web hosts of each kind of environment, from the deployment settings. */
export interface EnvironmentHosts {
  uat: string;
  sit: string;
  dev: string;
  staging: string;
  live: string;
}

export const WEB_APP_HOSTS: Readonly<EnvironmentHosts> = Object.freeze({ ...settings.webAppHosts });
export const MSITE_HOSTS: Readonly<EnvironmentHosts> = Object.freeze({ ...settings.mSiteHosts });
export const LIVE_CHAT_HOSTS: Readonly<{ test: string; live: string }> = Object.freeze({ ...settings.liveChatHosts });

// The verification codes live with their tables; the action table is also reached from here.
export { AUTH_ACTION } from './authAction';
