import { Logger, logNativeModule } from '../log/logger';
import { Severity, captureBizError } from '../monitor/capture';
import { ConfigMapStore, mergeConfig, readConfigGroup, setConfigCallLogger } from './configReader';
import type { ReloadOutcome } from './configReader';
import { dynamicConfigKeys } from './DynamicConfigStore';

setConfigCallLogger((call) => logNativeModule(call));

/** The host's configuration groups. */
export const DynamicConfig = {
  /** The group's record; a text answer that is not JSON fails the read. */
  getConfigureWithKey: (group: string): Promise<unknown> => readConfigGroup(group),
};

export const CONFIGURE_KEY = {
  cardTabEnable: 'card_tab_enable',
  bffEnabled: 'bff_enabled',
  referralCampaignEnabled: 'referral_campaign_enabled',
  topupPageId: 'add_balance_pageid',
  dpBillEnabled: 'dp_bill_enabled',
  instapayMpsSettingOptionsEnabled: 'instapay_mps_setting_options_enabled',
  touchId_enabled: 'isOpenBiometrics',
  bankCertificateEnabled: 'bank_certificate_enabled',
  dd_limit_maxLength: 'dd_limit_maxLength',
  usingDepositCenter: 'using_deposit_center',
  periodicReviewEnabled: 'new_periodic_review_enabled',
  transfer_limit_maxlength: 'transfer_limit_maxlength',
  showTierInterest: 'show_tier_interest',
  interestCapValue: 'interest_cap_value',
  transfer_favorite_limit: 'transfer_favorite_limit',
  interestDefaultValue: 'interest_default_value',
  interestFaqId: 'interest_faq_id',
  liveChatEnabled: 'livechat_enabled',
  periodicReviewLoginPopupRules: 'new_periodic_review_login_popup_rules',
  monthlySummaryNotMatchFaqPage: 'trx_hist_month_summary_not_match_faq_page',
  instapayMpsTransferEnabled: 'instapay_mps_transfer_enabled',
  nonServiceableAreaFaqPageId: 'non_serviceable_area_faq_page_id',
  instapayMpsConsistentCheckEnabled: 'instapay_mps_consistent_check_enabled',
  bffEnabledRule: 'bff_enabled_rule',
  addressProofAcceptedDocs: 'address_proof_accepted_docs',
  homeOrderEnable: 'home_order_enable',
  loanEnableVersion: 'loan_enable_version',
  loanOnboardingFaqPageId: 'loan_onboarding_faq_page_id',
  cannotReceiveSMSOTPFaqPageId: 'cannot_receive_sms_otp_faq_page_id',
  memoryEncryptionEnable: 'memory_encryption_enable',
  loanPollTimeout: 'loan_poll_timeout',
  dormantReactiveEnable: 'dormant_reactive_enable',
  dormantReactiveFAQId: 'dormant_reactive_faq_id',
} as const;

export type ConfigureKey = (typeof CONFIGURE_KEY)[keyof typeof CONFIGURE_KEY];

/** Built-in values, in force until a group sends its own; "dd_limit_maxLength" and "transfer_limit_maxlength" have none. */
export const DefaultDynamicConfig: Readonly<Record<string, unknown>> = Object.freeze({
  card_tab_enable: false,
  bff_enabled: true,
  referral_campaign_enabled: true,
  add_balance_pageid: '223217495518031947',
  dp_bill_enabled: true,
  instapay_mps_setting_options_enabled: true,
  isOpenBiometrics: true,
  bank_certificate_enabled: true,
  using_deposit_center: true,
  new_periodic_review_enabled: false,
  show_tier_interest: true,
  interest_cap_value: '999999999999',
  transfer_favorite_limit: 200,
  interest_default_value: '100000',
  interest_faq_id: '034',
  livechat_enabled: true,
  new_periodic_review_login_popup_rules: '5-1',
  trx_hist_month_summary_not_match_faq_page: '070',
  instapay_mps_transfer_enabled: false,
  non_serviceable_area_faq_page_id: '',
  instapay_mps_consistent_check_enabled: true,
  bff_enabled_rule: null,
  address_proof_accepted_docs: '051',
  home_order_enable: true,
  loan_enable_version: '!',
  loan_onboarding_faq_page_id: '459209608813633546',
  cannot_receive_sms_otp_faq_page_id: '10009',
  memory_encryption_enable: false,
  loan_poll_timeout: '{"onboard":3,"drawdown":5,"repayment":3}',
  dormant_reactive_enable: false,
  dormant_reactive_faq_id: 10275,
});

export interface RegisterRecord {
  configKeys: readonly string[];
  defaultConfig: Record<string, unknown>;
}

/** The configuration every bundle reads, laid over the built-in defaults. */
class DynamicConfigRegistryImpl extends ConfigMapStore {
  isInit = false;

  /** Only the first call counts; later ones change nothing. */
  register({ configKeys, defaultConfig }: RegisterRecord): void {
    if (this.isInit) return;
    this.setDefaultDynamicConfig(defaultConfig);
    this.setConfigKeys(configKeys);
    this.isInit = true;
  }

  /** Appends: a group given twice is read twice. */
  setConfigKeys(groups: readonly string[]): void {
    this.configKeys = [...this.configKeys, ...groups];
  }

  /** A registered group alone (its failure reaches the caller); otherwise every group, never failing. */
  reloadConfig(group?: string): Promise<unknown> {
    if (group !== undefined && this.configKeys.includes(group)) return this.loadConfig(group);
    return this.loadAll(this.configKeys) as Promise<ReloadOutcome[]>;
  }

  /** Before registration the value held; afterwards reloads first (all groups when none is named). */
  async get<T = unknown>(key: string, group?: string): Promise<T | undefined> {
    if (!this.isInit) return this.getSync<T>(key);
    try {
      await this.reloadConfig(group);
    } catch {
      // the failed read is logged by the reader; the value held stays valid
    }
    return this.getSync<T>(key);
  }

  updateConfig(values: Record<string, unknown>): void {
    this.config = mergeConfig(this.config, values);
  }
}

export const DynamicConfigRegistry = new DynamicConfigRegistryImpl();

export const registerConfigure = (record: RegisterRecord): void => DynamicConfigRegistry.register(record);

function everyGroupFailed(outcomes: unknown): boolean {
  return Array.isArray(outcomes) && outcomes.length > 0 && outcomes.every((o: ReloadOutcome) => o.state === 'rejected');
}

/**
 * Start-up: registers the groups and defaults once, then reloads every group; always resolves.
 * One failing group is the reload's own business; when not one group could be read the app runs
 * on built-in values alone, and that is reported like any other failure of this step.
 */
export async function registerRnAdapter(): Promise<void> {
  try {
    registerConfigure({ configKeys: dynamicConfigKeys, defaultConfig: DefaultDynamicConfig });
    const outcomes = await DynamicConfigRegistry.reloadConfig();
    if (everyGroupFailed(outcomes)) throw new Error('No configuration group could be read; the built-in values stay');
  } catch (error) {
    try {
      captureBizError(error instanceof Error ? error : new Error(String(error)), Severity.Fatal, 'rn-adapter', 'RegisterRNAdapterFailed');
    } catch (failure) {
      Logger.warn(`[core] RegisterRNAdapterFailed could not be reported: ${String(failure)}`);
    }
  }
}
