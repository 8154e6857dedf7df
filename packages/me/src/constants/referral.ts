/*
 * Holds the fixed values of the referral pages: load states, tabs, page size, date formats, texts
 * for progress and expiry, and the pieces of picture and invitation addresses. A task phase or
 * release code is looked up in a table that gives a translation key, so the wording itself is not
 * here. Hosts come from the settings file, and the picture addresses are built from them once,
 * when the module loads.
 */
import settings from './referralSettings.json';

/** Load state of both referral pages. */
export const DataStatus = Object.freeze({
  Loading: 0,
  Available: 1,
  NoAvailable: 2,
  Error: 3,
} as const);
export type DataStatusValue = (typeof DataStatus)[keyof typeof DataStatus];

export const TabType = Object.freeze({
  Ongoing: 'ONGOING',
  Completed: 'COMPLETED',
  Expired: 'EXPIRED',
} as const);
export type TabTypeValue = (typeof TabType)[keyof typeof TabType];

export const PAGESIZE = 20;

export const MON_YEAR_FORMAT = 'MMM YYYY';
export const DAY_MON_YEAR_FORMAT = 'DD MMM YYYY';

export const TaskPhase = Object.freeze({
  CompletedRegistrationWithCode: 'COMPLETED_REGISTRATION_WITH_CODE',
  CompletedOnboarding: 'COMPLETED_ONBOARDING',
  CompletedDepositFirst: 'COMPLETED_DEPOSIT_FIRST',
} as const);

/** The progress text of an ongoing task by its phase. */
export const OngoingProgressMsgKey: Readonly<Record<string, string>> = Object.freeze({
  [TaskPhase.CompletedRegistrationWithCode]: 'text_register_with_referral_code_done',
  [TaskPhase.CompletedOnboarding]: 'text_create_account_done',
  [TaskPhase.CompletedDepositFirst]: 'text_made_initial_deposit_done',
});

/** Why a reward was not released. */
export const ReleaseCode = Object.freeze({
  TotalCampaignBudgetUsedUp: '4210104',
  TotalCampaignQuotaUsedUp: '4210105',
  ReferrerQuotaUsedUp: '4210106',
  RewardReleaseBlockedByAF: '4210110',
  FailedDepositAndHold: '4210111',
  BookkeepingFailed: '4210112',
  CampaignExpired: '4210612',
  CampaignDisabled: '4210613',
} as const);

/**
 * Eight codes lead to four texts. Both quota codes, RewardReleaseBlockedByAF and BookkeepingFailed
 * share one, and 4210612 and 4210613 share another, so the text alone doesn't tell which code
 * came.
 */
export const ExpiredReasonKey: Readonly<Record<string, string>> = Object.freeze({
  [ReleaseCode.TotalCampaignBudgetUsedUp]: 'text_referral_expired_reason_budget_used_up',
  [ReleaseCode.TotalCampaignQuotaUsedUp]: 'text_referral_expired_reason_rewarding_fails',
  [ReleaseCode.ReferrerQuotaUsedUp]: 'text_referral_expired_reason_rewarding_fails',
  [ReleaseCode.RewardReleaseBlockedByAF]: 'text_referral_expired_reason_rewarding_fails',
  [ReleaseCode.FailedDepositAndHold]: 'text_referral_expired_reason_hold_period_breaks',
  [ReleaseCode.BookkeepingFailed]: 'text_referral_expired_reason_rewarding_fails',
  [ReleaseCode.CampaignExpired]: 'text_referral_expired_reason_campaign_ends',
  [ReleaseCode.CampaignDisabled]: 'text_referral_expired_reason_campaign_ends',
});
/**
 * A code without an entry reads as undefined from the table above, although its type promises a
 * string, so a lookup needs a fallback.
 */
export const DEFAULT_EXPIRED_REASON_KEY = 'text_referral_expired_reason_default';

/**
 * Joined without a separator: the host setting must not end in a slash, and the closing slash here
 * lets file names follow directly.
 */
const ASSET_PATH = `${settings.assetStorageHost}/korvane/ph/app/live/`;
export const NO_AVAILABLE_CAMPAIGN_HEADER = `${ASSET_PATH}no_available_campaign_headerImg@3x.png`;
export const NO_AVAILABLE_CAMPAIGN = `${ASSET_PATH}no_available_campaign@3x.png`;

/** Scheme and host of the bank's web app that an invitation link opens. */
export const REFERRAL_APP_ADDRESS = Object.freeze({ live: settings.liveAppAddress, test: settings.testAppAddress });
export const REFERRAL_LINK_PATH = '/app/main';
/**
 * Ends in "referralCode=" so that a code can be appended directly; a further parameter belongs
 * before it.
 */
export const REFERRAL_LINK_QUERY = '?login=true&module=action&redirect_page=/rn/@pelmora-rn/bankingid/MIDDLE-PAGE&type=campaign&sub_type=referral&referralCode=';

/** The accent colour of the referral pages. */
export const BGColor = 'rgba(234, 95, 0, 1)';
