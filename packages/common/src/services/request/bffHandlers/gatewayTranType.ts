// apart from the other constants: the request context the start runs takes those, and this table is built at load
import { TRANSACTION_TYPE } from '../../../constants/transactionType';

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
