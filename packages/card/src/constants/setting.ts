import { t } from '@pelmora-rn/core';

export const LimitStatusEnum = { Enable: 'ENABLED', Disabled: 'DISABLED' } as const;

/** The largest limit amount the app accepts or offers. */
export const MaxInputAmount = '99999999999.00';

export const FeeCode = { MarkupFee: 'CURR_MARK_UP', DCCFee: 'CURR_CONV' } as const;

export const USAGE_CONTROL_TYPE = { POS_OVERSEA: 'POS_OVERSEA', MAGNETIC_STRIPE: 'MAGNETIC_STRIPE' } as const;

export const PAYMENT_SWITH_STATUS = { ON: '1', OFF: '0' } as const;

/** Both ways: name to code and code to name. */
export const CardErrorcode = {
  LockedByBank: 4450502,
  LockedBySelf: 4450503,
  4450502: 'LockedByBank',
  4450503: 'LockedBySelf',
} as const;

/** Tool-tip text keys of the fee sections, by position. */
export const cardFeeTips = ['card_fee_cash_withdrawal_section_tooltip', 'card_fee_payment_section_tooltip', 'card_fee_others_section_tooltip'] as const;

export interface ReasonOption {
  label: string;
  value: string;
}

/** The deactivation reasons, labels translated now. */
export function getCardDeactivateReasonMap(): Record<'fraudIssue' | 'noNeed' | 'cardDamaged' | 'cardLost', ReasonOption> {
  return {
    fraudIssue: { label: t('label_fraud'), value: 'FRAUD_ISSUE' },
    noNeed: { label: t('label_dont_need_card'), value: 'NO_NEED' },
    cardDamaged: { label: t('label_card_damaged'), value: 'CARD_DAMAGED' },
    cardLost: { label: t('label_card_lost'), value: 'CARD_LOST' },
  };
}
