/*
 * Holds the fixed table that leads from a push message's target to the page it opens, with the
 * constants the table is built from. A message with type `deposit` and sub_type `paymentResult`
 * gives the key `deposit_paymentResult`, whose entry names the page, its package and its starting
 * props.
 */
import { INTRA_BANK_SHORT_NAME } from '../../constants/app';
import { BANK_TYPE, ETransferType } from '../../constants/transfer';

/**
 * `dd_linkage` and `dd_verification` open the same page, and this value in their props is all that
 * tells them apart.
 */
export const DD_LINKAGE_TYPE = { First: '0', Other: '1' } as const;

export const TRANSFER_PAGES = {
  NEW_TRANSFER: 'NEW-TRANSFER',
  TRANSFER_INPUT_AMOUNT: 'TRANSFER-INPUT-AMOUNT',
  PAYEE_MANAGEMENT: 'PAYEE-MANAGEMENT',
} as const;

/**
 * `as const` keeps the literal values, from which the `module` field of LinkPage takes its type.
 */
export const MODULES = {
  PAY_TRANSFER: 'PAY_TRANSFER',
  TRANSFER: 'TRANSFER',
  EKYC: 'EKYC',
  DEPOSIT: 'DEPOSIT',
  DP: 'DP',
} as const;

/** The page a push message's target opens. */
export interface LinkPage {
  /**
   * Has to equal the name under which the page is registered, or the link finds no page.
   */
  pageName: string;
  packageName: string;
  /**
   * One object per entry, shared by its readers. The freeze covers the table and not this object,
   * so copy it before adding values.
   */
  props: Record<string, unknown>;
  /** The feature area, for reading only. */
  module?: (typeof MODULES)[keyof typeof MODULES];
}

/** Push-message target (`type` + "_" + `sub_type`) to its page. */
export const LINK_PAGE_MAP: Readonly<Record<string, LinkPage>> = Object.freeze({
  payment_va: {
    pageName: TRANSFER_PAGES.NEW_TRANSFER,
    packageName: 'transfer',
    props: { type: ETransferType.VA, bankInfo: { bankName: INTRA_BANK_SHORT_NAME, bankType: BANK_TYPE.INTRA } },
    module: MODULES.TRANSFER,
  },
  dd_linkage: { pageName: 'DD-VERIFICATION', packageName: 'common', props: { type: DD_LINKAGE_TYPE.First } },
  dd_limit: { pageName: 'DD-DAILY-LIMIT', packageName: 'me', props: {} },
  dd_verification: { pageName: 'DD-VERIFICATION', packageName: 'common', props: { type: DD_LINKAGE_TYPE.Other } },
  pelmora_linkage: { pageName: 'ME-PROFILE', packageName: 'me', props: {} },
  deposit_linkageResult: { pageName: 'DEPOSIT-LINKED-ACCOUNT-RESULT', packageName: 'deposit', props: {}, module: MODULES.DEPOSIT },
  deposit_paymentResult: { pageName: 'DEPOSIT-DEPOSIT-RESULT', packageName: 'deposit', props: {}, module: MODULES.DEPOSIT },
  setting_phone: { pageName: 'ME-MODIFY-MOBILE', packageName: 'me', props: {} },
  bind_pelmora: { pageName: 'LINKAGE', packageName: 'me', props: {} },
  e_statement_list: { pageName: 'ME-E-STATEMENT-LIST', packageName: 'me', props: {} },
  campaign_referral: { pageName: 'REFERRAL-LANDING-PAGE', packageName: 'me', props: {} },
});
