/*
 * Turns the codes and names carried by transaction records into what the app shows: text keys for
 * titles and categories, avatars, card fee titles and counterparty logos. The tables are built
 * once as the module loads and are frozen. Each is read by plain indexing, so a key without a row
 * gives undefined and the reader needs a fallback. The logo table takes its keys from the
 * counterparty names, so a changed name is edited in one place. The string arrays are membership
 * lists instead, and the two merchant lists mirror each other: each purchase code has its refund
 * code in the other list.
 */
import { CARD_TRANSACTION_TYPE as C, TRANSACTION_TYPE as T } from '@pelmora-rn/common';
import type { ImageSourcePropType } from 'react-native';
import { TransactionImages as I } from '../assets/images';

/** Title keys of the history records. */
export const TRANSACTION_HISTORY_TITLE = Object.freeze({
  TransferFee: 'label_transaction_title.transfer_fee',
  Reversal: 'label_transaction_title.reversal',
  Refund: 'label_transaction_title.refund',
  Korvane: 'label_transaction_title.bank_korvane',
  Interest: 'label_transaction_title.interest',
  Return: 'label_transaction_title.return',
  ReversalReversal: 'label_transaction_title.reversal.reversal',
  CardFee: 'label_transaction_list_title.card_fee',
  AtmSurcharge: 'label_transaction_list_title.atm_surcharge',
  AtmCashWithDrawal: 'label_transaction_list_title.local_atm_withdrawal',
  ATMOverseasWithdrawal: 'label_transaction_list_title.overseas_atm_withdrawal',
  BranchTransaction: 'label_transaction_list_title.otc',
  ReferralReward: 'label_transaction_list_title.referral_reward',
  CardCashback: 'label_transaction_list_title.card_cashback',
  CardCashbackClawback: 'label_transaction_list_title.card_cashback_clawback',
  CardPromotionRewards: 'label_transaction_list_title.card_promotion_rewards',
  KorvaneCredit: 'text_txn_korvane_credit',
} as const);

/** Category keys: the second line of a record. */
export const TRANSACTION_CATEGORY = Object.freeze({
  Transfer: 'label_transaction_type.transfer',
  Interest: 'label_transaction_type.interest',
  Reversal: 'label_transaction_type.reversal',
  Adjustment: 'label_transaction_type.adjust',
  UnclainmedBanlance: 'label_transaction_type.unclaimed_balance',
  Payment: 'label_transaction_type.payment',
  Load: 'label_transaction_type.load',
  Bill: 'label_transaction_type.bill',
  LinkedAccountTransfer: 'txn_history_classification_text',
  Payroll: 'label_transaction_type.payroll',
  Disbursement: 'label_transaction_type.disbursement',
  Withdrawal: 'label_transaction_type.withdrawal',
  Deposit: 'label_transaction_type.deposit',
  CardTransaction: 'label_transaction_type.card',
  Reward: 'label_transaction_type.reward',
  LoanDisbursement: 'label_transaction_method_type.loan_disbursement',
  LoanRepayment: 'label_transaction_method_type.loan_repayment',
  LoanRepaymentAuto: 'label_transaction_method_type.loan_repayment_auto',
} as const);

/** The records' avatars. */
export const TRANSACTION_ICON: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  Fee: I.avatar_transfer_fee,
  Interest: I.avatar_transfer_interest,
  Korvane: I.avatar_transfer_korvane,
  DPPurchase: I.topup,
  Reversal: I.avatar_transfer_reversal,
  Return: I.avatar_transfer_reversal,
  Individual: I.avatar_light,
  Ewallet: I.e_wallet,
  Payroll: I.avatar_transfer_payroll,
  Error: I.avatar_transfer_reversal,
  XenditDD: I.xenditdd,
  DefaultBank: I.bank,
  QRP2MOrP2E: I.merchant,
  CampaignReferral: I.campaign_referral,
  LoanDisbursement: I.loan_disbursement,
  LoanRepayment: I.loan_repayment,
  LoanDisbursementReversal: I.loan_reversal,
  CardAtm: I.avatar_transfer_atm,
  CardTxn: I.avatar_transaction_card,
  CardFee: I.avatar_transaction_card_fee,
  CardRefund: I.avatar_transfer_reversal,
  CardMerchant: I.merchant,
  CardReward: I.campaign_referral,
});

/** Card fee sub-type to title key; a fee and its reversal share one. */
export const cardFeeDescKeyMap: Readonly<Record<string, string>> = Object.freeze({
  KFE1: 'label_transaction_list_title.dcc_fee',
  KF1R: 'label_transaction_list_title.dcc_fee',
  KFE3: 'label_transaction_list_title.atmwd_fee',
  KF3R: 'label_transaction_list_title.atmwd_fee',
  KFE5: 'label_transaction_list_title.atmwo_fee',
  KF5R: 'label_transaction_list_title.atmwo_fee',
  KFE7: 'label_transaction_list_title.atmid_fee',
  KF7R: 'label_transaction_list_title.atmid_fee',
  KFE9: 'label_transaction_list_title.atmio_fee',
  KF9R: 'label_transaction_list_title.atmio_fee',
  KF11: 'label_transaction_list_title.pca_fee',
  K11R: 'label_transaction_list_title.pca_fee',
  KF13: 'label_transaction_list_title.vca_fee',
  K13R: 'label_transaction_list_title.vca_fee',
});

/** The group's own companies and products as counterparties, compared exactly. */
export const MERCHANT_NAME = Object.freeze({
  pelmora: 'Pelmora',
  zintaro: 'Zintaro',
  pelmoraRefund: 'Pelmora Refund',
  pelmoraSeller: 'Pelmora Seller Wallet',
  korvaneFullName: 'Korvane Philippines',
  vantirelFullName: 'Vantirel Philippines',
  zintaroFullName: 'Zintaro Philippines',
  darvoFullName: 'Darvo Philippines',
  brantelFullName: 'Brantel Philippines',
  pelmoraFullName: 'Pelmora Philippines',
  quorselPhilippines: 'Quorsel Philippines',
  ombrelGroupPhilippines: 'Ombrel Group Philippines',
} as const);

/** Counterparty name to logo. */
export const merchantIconMap: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  [MERCHANT_NAME.pelmora]: I.pelmora,
  [MERCHANT_NAME.pelmoraRefund]: I.pelmora,
  [MERCHANT_NAME.pelmoraSeller]: I.pelmora,
  [MERCHANT_NAME.pelmoraFullName]: I.pelmora,
  [MERCHANT_NAME.zintaro]: I.zintaro,
  [MERCHANT_NAME.zintaroFullName]: I.zintaro,
  [MERCHANT_NAME.brantelFullName]: I.brantel,
  [MERCHANT_NAME.korvaneFullName]: I.avatar_transfer_korvane,
  [MERCHANT_NAME.vantirelFullName]: I.vantirel,
  [MERCHANT_NAME.darvoFullName]: I.darvo,
  [MERCHANT_NAME.quorselPhilippines]: I.quorsel,
  [MERCHANT_NAME.ombrelGroupPhilippines]: I.ombrel_group,
});

/**
 * Stays private to the module; only its values leave, through the list below, so an entry added
 * here joins that list with no further edit. These are user names and not display names:
 * 'PelmoraRefund-Payment' is no key of merchantIconMap, while 'Pelmora Refund' is one and finds a
 * logo there. An array check such as includes compares whole strings, so case, hyphen and spacing
 * have to agree with the record's text.
 */
const SPECIAL_USERNAME = Object.freeze({ PelmoraRefundPayment: 'PelmoraRefund-Payment', PelmoraRefundOps: 'PelmoraRefund-Ops' });

/** Merchant user names whose detail line a refund or withdrawal leaves out. */
export const specialUsernameList: readonly string[] = Object.freeze(Object.values(SPECIAL_USERNAME));

/** Types whose counterpart can be paid again from the detail page. */
export const TRANSACTION_TYPE_CAN_TRANSFER_BACK: readonly string[] = Object.freeze([T.IntraBankIncoming, T.IntraBankOutgoing, T.InterBankIncoming, T.InterBankOutgoing]);

/** The `channelType` of top-up and bill-payment records. */
export const DpTransactionChannelType = Object.freeze({ Load: 'DP-TopUp', Bill: 'DP-Bill' } as const);

/** Money from the card to a merchant. */
export const CARD_TRANSACTION_TYPE_MERCHANT_TO: readonly string[] = Object.freeze([C.DomesticPurchase, C.OverseasPurchaseFXMargin, C.OverseasPurchaseDCC]);

/** Money back from a merchant. */
export const CARD_TRANSACTION_TYPE_MERCHANT_FROM: readonly string[] = Object.freeze([C.RefundDomesticPurchase, C.RefundOverseasPurchaseFXMargin, C.RefundOverseasPurchaseDCC]);
