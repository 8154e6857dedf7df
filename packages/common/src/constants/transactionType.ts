/** Product-level kind of a money movement (record field `transactionType`). */
export const TRANSACTION_TYPE = {
  IntraBankIncoming: 'TR001',
  IntraBankOutgoing: 'TR002',
  InterBankIncoming: 'TR003',
  InterBankOutgoing: 'TR004',
  TransferReversalIncoming: 'TR005',
  TransferReversalOutgoing: 'TR006',
  TransferFee: 'TF001',
  TransferFeeReversal: 'TF002',
  ManualAdjustment: 'MA001',
  ManualAdjustmentReversal: 'MA002',
  Interest: 'IN001',
  WithholdingTax: 'WT001',
  UnclainmedBanlanceToInternal: 'UB001',
  UnclainmedBanlanceToSaving: 'UB002',
  UnclainmedBanlanceReversal: 'UB003',
  DirectDebit: 'DD001',
  DirectDebitReversal: 'DD002',
  DirectDebitRefund: 'DD003',
  DirectDebitRefundReversal: 'DD004',
  WithDrawal: 'WD001',
  WithDrawalReversal: 'WD002',
  DPPurchase: 'DP001',
  DPPurchaseReversal: 'DP002',
  XenditDD: 'XD001',
  XenditDDReversal: 'XD002',
  InstaPayDD: 'ID001',
  InstaPayDDReversal: 'ID002',
  Payroll: 'PT001',
  PayrollReversal: 'PT002',
  QRP2MOrP2E: 'PM001',
  CampaignReferral: 'CP001',
  CampaignReferralReversal: 'CP002',
  QRP2B: 'P2B01',
  NonQRP2B: 'P2B02',
  LoanDisbursement: 'DL001',
  LoanRepayment: 'DL002',
  LoanDisbursementReversal: 'DL003',
} as const;
/**
 * A union of the literal codes, 'TR001' | 'TR002' and so on, which follows the table by itself. It
 * rests on the table's as const; without that it would widen to plain string.
 */
export type TransactionTypeValue = (typeof TRANSACTION_TYPE)[keyof typeof TRANSACTION_TYPE];

/** Core-banking transaction codes, compared with the record field `tranType`. */
export const TRAN_TYPE = {
  InterBankFailedOutgoing: 'RT08',
  DPReversalReversal: 'DR03',
  DPDebit: 'DESA',
  IntraBankTransferOut: '4186',
  InterBankTransferOut: 'RT03',
  PayrollDarvo: 'PE18',
  PayrollPelmora: 'PE20',
  PayrollReversalDarvo: 'ER18',
  PayrollReversalPelmora: 'ER20',
  CardFeeDCCFee: 'KFE1',
  CardFeeATMwithdrawalFeeDomestic: 'KFE3',
  CardFeeATMwithdrawalFeeOverseas: 'KFE5',
  CardFeeATMBalanceInquiryFeeDomestic: 'KFE7',
  CardFeeATMBalanceInquiryFeeOverseas: 'KFE9',
  CardFeePhysicalCardApplicationfee: 'KF11',
  CardFeeVirtualCardApplicationfee: 'KF13',
  CardReversalFeePhysicalCardApplicationfee: 'K11R',
  CardReversalFeeVirtualCardApplicationfee: 'K13R',
  LoanDisbursementReversalOriginTranNo: 'DL1R',
} as const;
/**
 * Every code is a text, also the all-digit '4186', so a strict comparison with the number 4186 is
 * false.
 */
export type TranTypeValue = (typeof TRAN_TYPE)[keyof typeof TRAN_TYPE];

/** Kinds of card movements. */
export const CARD_TRANSACTION_TYPE = {
  CardFee: 'CF001',
  CardTransactionReversal: 'CR001',
  Moneysend: 'MS001',
  RefundMoneysend: 'RM001',
  ATMBalanceInquirySurcharge: 'BI001',
  ATMDemesticWithdrawal: 'DW001',
  ATMOverseasWithdrawalFXMargin: 'FM001',
  ATMOverseasWithdrawalDCC: 'DC001',
  DomesticPurchase: 'PU001',
  RefundDomesticPurchase: 'RP001',
  OverseasPurchaseFXMargin: 'FM002',
  RefundOverseasPurchaseFXMargin: 'FM003',
  OverseasPurchaseDCC: 'DC002',
  RefundOverseasPurchaseDCC: 'DC003',
  CardReward: 'RE001',
  CardRewardReversal: 'RE002',
} as const;
/**
 * Accepts the codes, not the names: 'PU001' fits, 'DomesticPurchase' does not.
 */
export type CardTransactionTypeValue = (typeof CARD_TRANSACTION_TYPE)[keyof typeof CARD_TRANSACTION_TYPE];

/** The type filters of the transaction history. */
export const TransactionTypeGroup = {
  CardTransaction: 'CardTransaction',
  IncomingTransfer: 'IncomingTransfer',
  OutgoingTransfer: 'OutgoingTransfer',
  DP: 'DP',
  XenditDD: 'XenditDD',
  InterestTax: 'InterestTax',
  Payroll: 'Payroll',
  Reward: 'Reward',
  Payment: 'Payment',
  Loan: 'Loan',
  Others: 'Others',
  AllExceptInterest: 'AllExceptInterest',
} as const;
/**
 * Each name equals its value in this table, so here the union of values is also the union of
 * names. Renaming a key without its value would break that.
 */
export type TransactionTypeGroupValue = (typeof TransactionTypeGroup)[keyof typeof TransactionTypeGroup];

/**
 * The single source of both lookup directions. The numbers must stay distinct, because the reverse
 * half is keyed by them: with two names on 3, the later one would replace the earlier and 3 would
 * no longer lead back to both. As it stands, LastMonth gives 3 and 3 gives LastMonth.
 */
const DATE_TYPES = { All: 0, Today: 1, LastWeek: 2, LastMonth: 3, HalfYear: 4 } as const;
/**
 * The names, used as the result type of the reverse lookup; Object.fromEntries alone would not
 * keep them.
 */
type DateTypeName = keyof typeof DATE_TYPES;
/**
 * Resolves to 0 | 1 | 2 | 3 | 4, so indexing the table with another literal number is a type
 * error.
 */
type DateTypeValue = (typeof DATE_TYPES)[DateTypeName];

/** Date-range choices of the filters, looked up by name (number) and by number (name). */
export const TRAN_DATE_TYPE = Object.freeze({
  ...DATE_TYPES,
  ...(Object.fromEntries(Object.entries(DATE_TYPES).map(([name, value]) => [value, name])) as Record<DateTypeValue, DateTypeName>),
});
/**
 * Taken from the one-way table on purpose: the values of TRAN_DATE_TYPE mix numbers with names,
 * and a union built from them would let 'Today' pass as a date type. All is 0, so test against it,
 * not for falsiness.
 */
export type TranDateTypeValue = DateTypeValue;
