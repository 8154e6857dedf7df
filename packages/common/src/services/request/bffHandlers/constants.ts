import { TRANSACTION_TYPE } from '../../../constants/transactionType';

/** Where a fallback handler runs: in the BFF service itself or in the app. */
export const EHostType = { BFF: 'BFF', APP: 'APP' } as const;
export type HostType = (typeof EHostType)[keyof typeof EHostType];

export const SUCCESS_CODE = '0';
export const ERROR_CODE = { INVALID_PARAMS: '350501004' } as const;
export const HttpStatus = { OK: 200 } as const;

/** Transaction types of the bank lists. */
export const ETranType = { E_WALLET: '3', XENDIT: '6001' } as const;

/** Product types of accounts. */
export const EAccountProdType = { SAVING: '901', ACTIVE_BALANCE: '201', TIME_DEPOSIT: '203' } as const;

// the gateway's codes are the app's transaction types, less the kinds it never reports
const NOT_FROM_GATEWAY = [
  'DirectDebitRefundReversal',
  'CampaignReferral',
  'CampaignReferralReversal',
  'QRP2B',
  'NonQRP2B',
  'LoanDisbursement',
  'LoanRepayment',
  'LoanDisbursementReversal',
] as const;

/** Codes of `gatewayTranType` in history records (names spelled as the back end has them). */
export const EGatewayTranType = Object.fromEntries(
  Object.entries(TRANSACTION_TYPE).filter(([name]) => !(NOT_FROM_GATEWAY as readonly string[]).includes(name)),
) as Omit<typeof TRANSACTION_TYPE, (typeof NOT_FROM_GATEWAY)[number]>;
