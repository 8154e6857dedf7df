/*
 * Holds the names the bundle registers under and the choices behind the history filters. A type
 * option takes its codes from the group table, and the chosen option then goes to the history
 * loader, which turns its value into the request's type string. All types is the exception: it
 * travels as the single code '-1', and only when interest is hidden does the loader's request
 * spell out the codes, 51 of them. Freezing is shallow here, so the code arrays inside the group
 * table are protected by their readonly types and not at run time.
 */
import { CARD_TRANSACTION_TYPE as C, TRANSACTION_TYPE as T, TRAN_DATE_TYPE, TransactionTypeGroup } from '@pelmora-rn/common';

/**
 * One name with three uses that must stay in step: the module name for page registration, the key
 * under which the strings are loaded, and the name the entry table is registered with.
 */
export const PACKAGE_NAME = 'transaction';

/** The bundle's page names. */
export const PAGES = Object.freeze({
  TRANSACTION_HISTORY: 'TRANSACTIONS-HISTORY',
  TRANSACTION_DETAILS_ENTRY: 'TRANSACTION-DETAILS-ENTRY',
  TRANSACTION_SELECT_MODAL: 'TRANSACTION-SELECT-MODAL',
} as const);

/** The tab page's name in the app shell. */
export const TRANSACTIONS_TAB = 'TRANSACTIONS';

/** The type option's value for all types; the server's own code for it too. */
export const ALL_TYPES = '-1';

/** The stored choice of hiding interest and tax records, one for the device. */
export const TXN_HISTORY_HIDE_INTEREST = 'TXN_HISTORY_HIDE_INTEREST';

/**
 * A range of days given outright instead of a preset. The loader never sends it in this dashed
 * form: getTransactionDate converts the option's value first, and the loader then cuts months out
 * of undashed dates such as 20240415.
 */
export interface DateRange {
  /** "YYYY-MM-DD" */
  start?: string;
  end?: string;
}

export interface DateOption {
  label: string;
  /**
   * Fills the number into the label, which lets the 7-day and 30-day options share one text key.
   */
  labelParam?: { days: number };
  /**
   * Either a TRAN_DATE_TYPE preset or an explicit range, so code reading it has to tell a number
   * from an object.
   */
  value: number | DateRange;
}

export interface TypeOption {
  label: string;
  /**
   * A plain string for all types, a list of codes for a single group; readers must handle both
   * forms.
   */
  value: string | readonly string[];
  /**
   * The group's own key, or ALL_TYPES for the first option: a single string that identifies the
   * option even where value is an array.
   */
  dataIndex: string;
}

/**
 * Positions matter to the loader tests, which take index 1 as the 30-day choice: on 15 May 2024 it
 * gives 20240415 to 20240515. The inner objects are frozen one by one because freezing the array
 * does not reach them.
 */
export const FILTER_DATE_OPTIONS: readonly DateOption[] = Object.freeze([
  Object.freeze({ label: 'label_last_days', labelParam: Object.freeze({ days: 7 }), value: TRAN_DATE_TYPE.LastWeek }),
  Object.freeze({ label: 'label_last_days', labelParam: Object.freeze({ days: 30 }), value: TRAN_DATE_TYPE.LastMonth }),
]);

/**
 * Used twice in the table below, as the card group itself and spread into the group without
 * interest, so a code added here reaches both requests. With these 16 codes the latter group comes
 * to 51, a number the loader test checks.
 */
const CARD_CODES = [
  C.CardFee,
  C.CardTransactionReversal,
  C.Moneysend,
  C.RefundMoneysend,
  C.ATMBalanceInquirySurcharge,
  C.ATMDemesticWithdrawal,
  C.ATMOverseasWithdrawalFXMargin,
  C.ATMOverseasWithdrawalDCC,
  C.DomesticPurchase,
  C.RefundDomesticPurchase,
  C.OverseasPurchaseFXMargin,
  C.RefundOverseasPurchaseFXMargin,
  C.OverseasPurchaseDCC,
  C.RefundOverseasPurchaseDCC,
  C.CardReward,
  C.CardRewardReversal,
] as const;

/** Each type group's codes, in the order they are joined into a request. */
export const TRANSACTION_TYPE_BY_TYPE: Readonly<Record<string, readonly string[]>> = Object.freeze({
  [TransactionTypeGroup.IncomingTransfer]: [T.IntraBankIncoming, T.InterBankIncoming, T.TransferReversalIncoming, T.TransferFeeReversal, T.WithDrawal, T.XenditDD, T.InstaPayDD],
  [TransactionTypeGroup.OutgoingTransfer]: [
    T.IntraBankOutgoing,
    T.InterBankOutgoing,
    T.TransferReversalOutgoing,
    T.TransferFee,
    T.WithDrawalReversal,
    T.QRP2MOrP2E,
    T.XenditDDReversal,
    T.InstaPayDDReversal,
  ],
  [TransactionTypeGroup.DP]: [T.DPPurchase, T.DPPurchaseReversal],
  [TransactionTypeGroup.XenditDD]: [T.XenditDD, T.XenditDDReversal],
  [TransactionTypeGroup.InterestTax]: [T.Interest, T.WithholdingTax],
  [TransactionTypeGroup.Payroll]: [T.Payroll, T.PayrollReversal],
  [TransactionTypeGroup.Reward]: [T.CampaignReferral, T.CampaignReferralReversal],
  [TransactionTypeGroup.Payment]: [
    T.DirectDebit,
    T.DirectDebitReversal,
    T.DirectDebitRefund,
    T.DirectDebitRefundReversal,
    T.DPPurchase,
    T.DPPurchaseReversal,
    T.QRP2B,
    T.NonQRP2B,
  ],
  [TransactionTypeGroup.CardTransaction]: CARD_CODES,
  [TransactionTypeGroup.Loan]: [T.LoanDisbursement, T.LoanRepayment, T.LoanDisbursementReversal],
  [TransactionTypeGroup.Others]: [T.ManualAdjustment, T.ManualAdjustmentReversal, T.UnclainmedBanlanceToInternal, T.UnclainmedBanlanceToSaving, T.UnclainmedBanlanceReversal],
  [TransactionTypeGroup.AllExceptInterest]: [
    T.IntraBankIncoming,
    T.IntraBankOutgoing,
    T.InterBankOutgoing,
    T.InterBankIncoming,
    T.TransferReversalIncoming,
    T.TransferReversalOutgoing,
    T.TransferFeeReversal,
    T.TransferFee,
    T.ManualAdjustment,
    T.ManualAdjustmentReversal,
    T.UnclainmedBanlanceToInternal,
    T.UnclainmedBanlanceToSaving,
    T.UnclainmedBanlanceReversal,
    T.DirectDebit,
    T.DirectDebitReversal,
    T.DirectDebitRefund,
    T.DirectDebitRefundReversal,
    T.WithDrawal,
    T.WithDrawalReversal,
    T.DPPurchase,
    T.DPPurchaseReversal,
    T.XenditDD,
    T.XenditDDReversal,
    T.InstaPayDD,
    T.InstaPayDDReversal,
    T.Payroll,
    T.PayrollReversal,
    T.QRP2MOrP2E,
    ...CARD_CODES,
    T.CampaignReferral,
    T.CampaignReferralReversal,
    T.QRP2B,
    T.NonQRP2B,
    T.LoanDisbursement,
    T.LoanRepayment,
    T.LoanDisbursementReversal,
  ],
});

/**
 * The group must have a row in the table: the `!` silences the compiler, and a missing row would
 * give an option whose value is undefined. The value is the table's own array, not a copy.
 */
const option = (label: string, group: string): TypeOption => Object.freeze({ label, dataIndex: group, value: TRANSACTION_TYPE_BY_TYPE[group]! });

/**
 * The first option is written out because ALL_TYPES has no row in the group table. The DP,
 * XenditDD and AllExceptInterest groups do have rows but are not offered as choices. The loader
 * tests pick options by position, with 0 for all types and 2 for outgoing transfers.
 */
export const TRANSACTION_TYPE_OPTIONS: readonly TypeOption[] = Object.freeze([
  Object.freeze({ label: 'label_all_types', dataIndex: ALL_TYPES, value: ALL_TYPES }),
  option('label_incoming_transfer', TransactionTypeGroup.IncomingTransfer),
  option('label_outgoing_transfer', TransactionTypeGroup.OutgoingTransfer),
  option('label_interest_tax', TransactionTypeGroup.InterestTax),
  option('label_payroll', TransactionTypeGroup.Payroll),
  option('label_reward', TransactionTypeGroup.Reward),
  option('label_payment', TransactionTypeGroup.Payment),
  option('label_card_transaction', TransactionTypeGroup.CardTransaction),
  option('label_loan', TransactionTypeGroup.Loan),
  option('label_others', TransactionTypeGroup.Others),
]);

/** The last day of each month but February. */
export const monthDaysMap: Readonly<Record<string, string>> = Object.freeze({
  '01': '31',
  '03': '31',
  '05': '31',
  '07': '31',
  '08': '31',
  '10': '31',
  '12': '31',
  '04': '30',
  '06': '30',
  '09': '30',
  '11': '30',
});
