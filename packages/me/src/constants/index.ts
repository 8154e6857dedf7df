/*
 * Holds the fixed values the bundle shares: page names, their registration options, the paths that
 * open them, merchant ids, limits, and small sets of states and modes. The navigator is given a
 * page's name and the router its path, and the two tables are kept by hand: BC_LIST has a name and
 * no path here, REFERRAL a path and no name. Freezing goes one level deep, so the option objects
 * inside the frozen table are not frozen themselves.
 */
import type { PageOptions } from '@pelmora-rn/core';
import { StatusBarStyle } from '@pelmora-rn/common';

/** Entry table key, translation package, page-registration module and route-action prefix. */
export const PACKAGE_NAME = 'me';

/** The bundle's page names, by key. */
export const PAGES = Object.freeze({
  ME_ACCOUNT: 'ME-ACCOUNT',
  ME_PROFILE: 'ME-PROFILE',
  ME_MODIFY_PROFILE: 'ME-MODIFY-PROFILE',
  ME_MODIFY_MOBILE: 'ME-MODIFY-MOBILE',
  ME_MODIFY_EMAIL: 'ME-MODIFY-EMAIL',
  ME_MODIFY_RESULT: 'ME-MODIFY-RESULT',
  ME_MODIFY_AVATAR: 'ME-MODIFY-AVATAR',
  ME_E_STATEMENT_LIST: 'ME-E-STATEMENT-LIST',
  ME_E_STATEMENT_DETAIL: 'ME-E-STATEMENT-DETAIL',
  LINK_WITH_PELMORA: 'LINK-WITH-PELMORA',
  ME_VIEW_ID_DETAIL: 'ME-VIEW-ID-DETAIL',
  ME_VIEW_ADDRESS: 'ME-VIEW-ADDRESS',
  ME_SCENARIOS_SETTING: 'ME-SCENARIOS-SETTING',
  ME_UPDATE_ALTERNATIVE_NAME: 'ME-UPDATE-ALTERNATIVE-NAME',
  APP_VERSION_INFO: 'APP-VERSION-INFO',
  DD_DAILY_LIMIT: 'DD-DAILY-LIMIT',
  GENERAL_SETTING: 'GENERAL-SETTING',
  LINKAGE: 'LINKAGE',
  LINKAGE_RESULT: 'LINKAGE-RESULT',
  LINKED_PAYMENT: 'LINKED-PAYMENT',
  AR_SUBFOLDER_PROMOTION: 'AR-SUBFOLDER-PROMOTION',
  AR_SUBFOLDER_ACCOUNT: 'AR-SUBFOLDER-ACCOUNT',
  AR_SUBFOLDER_WEALTH: 'AR-SUBFOLDER-WEALTH',
  AR_SUBFOLDER_TRANSFER: 'AR-SUBFOLDER-TRANSFER',
  NOTIFICATION: 'NOTIFICATION',
  NOTIFICATION_SETTING: 'NOTIFICATION-SETTING',
  PAYMENT_SETTING: 'PAYMENT-SETTING',
  TRANSACTION_AMOUNT_LIMIT: 'TRANSACTION-AMOUNT-LIMIT',
  NOTIFICATION_DETAIL: 'NOTIFICATION-DETAIL',
  ME_UPLOAD_LOG_RESULT: 'ME-UPLOAD-LOG-RESULT',
  ME_NET_DIAGNOSIS: 'ME-NET-DIAGNOSIS',
  MPS_LINKAGE_STATUS: 'MPS_LINKAGE_STATUS',
  MPS_LINKAGE_DETAIL: 'MPS_LINKAGE_DETAIL',
  MPS_LINKAGE_RESULT: 'MPS_LINKAGE_RESULT',
  REFERRAL_LANDING_PAGE: 'REFERRAL-LANDING-PAGE',
  REFERRAL_HISTORY: 'REFERRAL-HISTORY',
  DD_VERIFICATION: 'DD-VERIFICATION',
  BANK_DOCUMENTS: 'BANK-DOCUMENTS',
  BC_LIST: 'BC-LIST',
  BC_FORM: 'BC-FORM',
  BC_REVIEW: 'BC-REVIEW',
  BC_PDF: 'BC-PDF',
} as const);

/**
 * The same frozen object under a second name, not a copy, so a page added to PAGES appears in
 * both.
 */
export const ME_PAGES = PAGES;

/**
 * A union of the page names, that is the values and not the keys. It follows PAGES by itself, but
 * a name can't be worked out from its key: ME_ACCOUNT gives ME-ACCOUNT, while MPS_LINKAGE_STATUS
 * keeps its underscores.
 */
export type MePageName = (typeof PAGES)[keyof typeof PAGES];

/** Registration options that differ from the defaults (login and onboarding needed). */
export const PAGE_OPTIONS: Readonly<Partial<Record<MePageName, PageOptions>>> = Object.freeze({
  [PAGES.ME_ACCOUNT]: { needOnBoard: false },
  [PAGES.ME_PROFILE]: { needOnBoard: false },
  [PAGES.ME_MODIFY_AVATAR]: { statusBarStyle: StatusBarStyle.WHITE, needOnBoard: false },
  [PAGES.LINK_WITH_PELMORA]: { needOnBoard: false },
  [PAGES.APP_VERSION_INFO]: { needLogin: false, needOnBoard: false },
  [PAGES.GENERAL_SETTING]: { needLogin: true, needOnBoard: false },
  [PAGES.LINKAGE]: { needLogin: true, needOnBoard: false },
});

/** Universal paths by which callers open the pages. */
export const PAGE_PATHS = Object.freeze({
  ME_ACCOUNT: '/me/setting/account',
  ME_PROFILE: '/me/profile',
  ME_MODIFY_PROFILE: '/me/details',
  /** The guarded change of mobile number or e-mail, with `proxyType`. */
  MPS_SETTING_INFO: '/me/mps/settingInfo',
  ME_MODIFY_MOBILE: '/me/setting/phone',
  ME_MODIFY_EMAIL: '/me/setting/email',
  ME_MODIFY_RESULT: '/me/setting/result',
  ME_MODIFY_AVATAR: '/me/setting/avatar',
  LINK_WITH_PELMORA: '/me/connect/pelmora',
  ME_VIEW_ID_DETAIL: '/me/idInfo',
  ME_VIEW_ADDRESS: '/me/address',
  ME_UPDATE_ALTERNATIVE_NAME: '/me/setting/alternativeName',
  APP_VERSION_INFO: '/me/version',
  DD_DAILY_LIMIT: '/me/setting/ddLimit',
  GENERAL_SETTING: '/me/setting/general',
  LINKAGE: '/me/linkage/pelmora',
  LINKAGE_RESULT: '/me/linkage/result',
  LINKED_PAYMENT: '/me/linkage/account',
  PAYMENT_SETTING: '/me/setting/payment',
  TRANSACTION_AMOUNT_LIMIT: '/me/setting/transactionLimit',
  /** The proxy detail behind its check, and the page itself. */
  MPS_LINKAGE_DETAIL_CHECK: '/me/mps/linkage/detail',
  MPS_LINKAGE_DETAIL: '/me/mps/linkage/detailPage',
  MPS_LINKAGE_STATUS: '/me/mps/linkage/status',
  MPS_LINKAGE_RESULT: '/me/mps/linkage/result',
  NOTIFICATION: '/me/notification/ar/list',
  NOTIFICATION_DETAIL: '/me/notification/ar/detail',
  NOTIFICATION_SETTING: '/me/setting/notification',
  ME_SCENARIOS_SETTING: '/me/setting/scenarios',
  REFERRAL_LANDING_PAGE: '/me/referral/landing',
  REFERRAL: '/me/referral',
  EKYC_AFTER_LOGIN: '/ekyc/afterLogin',
  EKYC_PERSONAL_DETAIL: '/ekyc/personalDetail',
} as const);

export const EMerchantId = Object.freeze({
  Zintaro: '10002',
  Pelmora: '10011',
} as const);

/** The display name of a linked merchant; "" for an id of neither. */
export function getMerchantName(id: unknown): string {
  // Compared strictly, without conversion: the text '10011' gives Pelmora, while the number 10011
  // falls through to the empty text, as null and undefined do.
  if (id === EMerchantId.Pelmora) return 'Pelmora';
  if (id === EMerchantId.Zintaro) return 'Zintaro';
  return '';
}

/** Pages of the marketplace app. */
export const PelmoraRL = Object.freeze({
  PhoneProfilePage: 'rn/ACCOUNT_PHONE',
} as const);

/**
 * Eighteen digits are more than a JavaScript number holds exactly (the last safe integer,
 * 9007199254740991, has 16), so an amount this long is sure to keep its digits only as text.
 */
export const MAX_LIMIT_AMOUNT_DIGIT_LENGTH = 18;
/**
 * Equal to the length above but a constant of its own, so changing one leaves the other as it is.
 */
export const MAX_LIMIT_DD_AMOUNT_LENGTH = 18;
/** The smallest limit accepted, as a decimal text. */
export const TRANSFER_MIN_LIMIT = '0.01';
/**
 * Text, not a number: converted, the six zeros would become 0 and no longer match.
 */
export const DD_TOKEN_VERIFY_SUCCESS = '000000';

export const TRANSACTION_LIMIT_TYPE = Object.freeze({
  singleLimit: 'singleLimit',
  dayLimit: 'dayLimit',
} as const);

/**
 * Numbered from 1, so no member is falsy, unlike pending in EPromiseStatus.
 */
export const SettingType = Object.freeze({
  FocusClose: 1,
  DefaultClose: 2,
  FocusOpen: 3,
  DefaultOpen: 4,
} as const);

export const CampaignMode = Object.freeze({
  Referral: 'REFERRAL',
} as const);

/**
 * Pending is 0 and therefore falsy, so compare with the members instead of testing for truth.
 * StepSelector starts at pending, settles a load at success or failed, and returns to pending on
 * each new load or retry.
 */
export const EPromiseStatus = Object.freeze({
  pending: 0,
  success: 1,
  failed: 2,
} as const);

/** What a profile change changed; the result page's texts and picture follow it. */
export const ModifyType = Object.freeze({ mobile: 1, email: 2 } as const);
