/** Product type of an account record (`prodType`). */
export const EProductType = {
  ALL: '',
  XENDIT: 'DD001',
  SETTLEMENT_ACCOUNT: '201',
  FIX_DEPOSIT_ACCOUNT: '203',
  ONE_TIME_CASH_IN: 'RTP001',
} as const;
export type EProductTypeValue = (typeof EProductType)[keyof typeof EProductType];

/** Status of an account record (`acctStatus`). */
export const AccountStatus = {
  Active: 'A',
  Dormant: 'D',
} as const;
export type AccountStatusValue = (typeof AccountStatus)[keyof typeof AccountStatus];
