/*
 * Decides how an account booking is shown, by giving each transaction type a set of rules for
 * title, icon, category, the two parties and references. Small functions at the top read the raw
 * record and build parties, names and amounts; the tables below them combine these with the
 * builders from ruleKit. Six tables grouped by kind are merged into accountRules at the end, where
 * a type found in two would take the later set. Nothing is computed on loading: the custom rules
 * run when a record is adapted.
 */
import Decimal from 'decimal.js';
import { TRANSACTION_TYPE as T, TRAN_TYPE, convertIconUrl, getlengthStringMethod, joinEncryptArraySync, subStringSync } from '@pelmora-rn/common';
import { DpTransactionChannelType, MERCHANT_NAME, TRANSACTION_CATEGORY, TRANSACTION_ICON, merchantIconMap, specialUsernameList } from '../../constants/historyTables';
import { EManualAdjustmentCategory } from '../../typing/transactionExport';
import type { AdaptorHelpers, RawHistoryRecord, RuleSet, TransactionEntity, Translate } from '../../typing/history';
import { lastChars } from './defaultRules';
import { isFilled } from './helpers';
import {
  avatarOr,
  category,
  channel,
  custom,
  field,
  icon,
  inner,
  isCredit,
  korvaneAlone,
  noCapitalize,
  oriReference,
  refundOf,
  reversalOf,
  title,
  titled,
  value,
} from './ruleKit';

/**
 * A tranType value; loanCategory gives it the automatic repayment label and any other value the
 * ordinary one.
 */
const AUTO_LOAN_REPAYMENT = 'RDL5';
/**
 * Bank names whose party line is worded as a marketplace user by merchantParty.
 */
const MARKETPLACE_NAMES: readonly string[] = [MERCHANT_NAME.pelmora, MERCHANT_NAME.zintaro];

/**
 * Prefers the name in othBaseAcctRmMiddleName and falls back to the full one. It serves the titles
 * of transfers inside the bank; the other transfers take othBaseAcctName directly.
 */
const nameOf = (raw: RawHistoryRecord) => (isFilled(raw.othBaseAcctRmMiddleName) ? raw.othBaseAcctRmMiddleName : raw.othBaseAcctName);
/**
 * A name that is not a text, or has no picture in the map, gets the Individual image, so a
 * merchant icon is never undefined.
 */
const merchantImage = (name: unknown) => (typeof name === 'string' ? merchantIconMap[name] : undefined) ?? TRANSACTION_ICON.Individual;

/** A merchant or marketplace counterpart; `withDesc` false leaves its detail line out. */
function merchantParty(raw: RawHistoryRecord, t: Translate, withDesc = true): TransactionEntity {
  // Picture and name both come from othBankName, while the account holder's name goes only into
  // the detail line.
  const party: TransactionEntity = { icon: merchantImage(raw.othBankName), name: raw.othBankName };
  // Returns before desc is set, so the field is absent and not an empty line.
  if (!withDesc) return party;
  // The dash stands in for a missing holder in the two translated lines only. For any other
  // merchant the raw name is used, so desc may then be undefined.
  const userName = isFilled(raw.othBaseAcctName) ? raw.othBaseAcctName : '-';
  if (MARKETPLACE_NAMES.includes(String(raw.othBankName))) party.desc = t('text_pelmora_user_name', { userName });
  else if (raw.othBankName === MERCHANT_NAME.pelmoraSeller) party.desc = t('text_pelmora_seller', { userName });
  else party.desc = raw.othBaseAcctName;
  return party;
}

/**
 * The whole name must match an entry of the list, case included; a missing name is compared as the
 * text "undefined".
 */
const special = (raw: RawHistoryRecord) => specialUsernameList.includes(String(raw.othBaseAcctName));
/**
 * Leaves the detail line out when the holder's name is missing or on the special list. The
 * WithDrawal rule checks only the list, so with a missing name a marketplace shows the dash there
 * but no line on a refund.
 */
const refundParty = (raw: RawHistoryRecord, t: Translate) => merchantParty(raw, t, isFilled(raw.othBaseAcctName) && !special(raw));

/** The original's number on a transfer reversal: the InstaPay reference's end, else the bank's numbers. */
function transferReversalReference(raw: RawHistoryRecord): unknown {
  // The channel is compared in lower case, so InstaPay and INSTAPAY both match. Without an
  // external reference even an InstaPay record goes on to the bank's numbers.
  if (isFilled(raw.externalRefNo) && String(raw.channelType ?? '').toLowerCase() === 'instapay') return lastChars(raw.externalRefNo, 6);
  // The operator is || and not ??, so an empty oriBizSeqNo also gives way to oriPlatReference.
  return raw.oriBizSeqNo || raw.oriPlatReference;
}

/** The fraction digits a decimal text is written with. */
const places = (text: string) => (text.includes('.') ? text.length - text.indexOf('.') - 1 : 0);

/** Gross interest less tax, in the decimals of its inputs; throws on a text that is no decimal. */
export function netInterest(raw: RawHistoryRecord): string {
  // A missing amount counts as 0, which keeps Decimal from throwing on an empty or undefined
  // value.
  const gross = isFilled(raw.tranAmt) ? String(raw.tranAmt) : '0';
  const tax = isFilled(raw.intTax) ? String(raw.intTax) : '0';
  // Decimal avoids the rounding errors of binary numbers, and the result keeps the longer fraction
  // of the two: 100.5 less 20.10 has 1 and 2 digits and gives 80.40. A tax above the gross gives a
  // negative text.
  return new Decimal(gross).minus(new Decimal(tax)).toFixed(Math.max(places(gross), places(tax)));
}

/**
 * A product without icon data gets the standard purchase image; otherwise convertIconUrl picks the
 * icon out of the data.
 */
function dpImage(raw: RawHistoryRecord): unknown {
  if (!isFilled(raw.dpIconUrlDTO)) return TRANSACTION_ICON.DPPurchase;
  return convertIconUrl(raw.dpIconUrlDTO as Record<string, unknown>).icon;
}

/**
 * Only the Load and Bill channels have a category, matched exactly; for any other channel the
 * result is undefined. The product's own category name is filled into the translated text.
 */
function dpCategory(raw: RawHistoryRecord, t: Translate): string | undefined {
  if (raw.channelType === DpTransactionChannelType.Load) return t(TRANSACTION_CATEGORY.Load, { category: raw.dpCategoryDisplayName });
  if (raw.channelType === DpTransactionChannelType.Bill) return t(TRANSACTION_CATEGORY.Bill, { category: raw.dpCategoryDisplayName });
  return undefined;
}

/**
 * Unlike dpCategory it does not look at the channel: a named category is worded as a bill, and a
 * missing one gets a general text, so the result is always a translated text.
 */
function billerCategory(raw: RawHistoryRecord, t: Translate): string {
  if (isFilled(raw.dpCategoryDisplayName)) return t(TRANSACTION_CATEGORY.Bill, { category: raw.dpCategoryDisplayName });
  return t('dp_instapay_txn_history_subcatgeory_fallback');
}

/**
 * The payer is found in othBaseAcctName, for the picture too, whereas merchantParty looks up
 * othBankName.
 */
const payrollParty = (raw: RawHistoryRecord): TransactionEntity => ({ icon: merchantImage(raw.othBaseAcctName), name: raw.othBaseAcctName });

/**
 * Takes the codes first and returns the function that works on a record, so payroll and its
 * reversal share it with different lists. A record whose code is not listed keeps its channelType
 * untranslated.
 */
const disbursementOr = (codes: string[]) => (raw: RawHistoryRecord, t: Translate) =>
  codes.includes(String(raw.tranType)) ? t('label_transaction_method_type.disbursement') : raw.channelType;

/** The XENDIT sender: the bank's name and the account's last four, kept protected when the number is. */
function linkedSender(raw: RawHistoryRecord): TransactionEntity {
  // A number that is missing or not a text becomes an empty one, so the steps below still run and
  // the name ends in an empty bracket part.
  const number = typeof raw.othBaseAcctNo === 'string' ? raw.othBaseAcctNo : '';
  // The length comes from the helper and not from the text's own length, because a protected
  // number's stored form need not be as long as the number itself.
  const length = getlengthStringMethod(number) ?? 0;
  // For 1234567890 the length is 10, and the cut from 6 to 10 gives 7890. With fewer than four
  // characters the start is held at 0 and the whole number is taken.
  const last4 = subStringSync(number, Math.max(0, length - 4), length);
  // The pieces are joined by the helper because a part may be protected; an ordinary template
  // would mix its stored form into the shown name. Plain parts give a name such as Bank(*7890).
  return { icon: isFilled(raw.avatarUrl) ? raw.avatarUrl : TRANSACTION_ICON.DefaultBank, name: joinEncryptArraySync([raw.othBankName ?? '', '(*', last4, ')']) };
}

/**
 * Used as the sender of a cash-in and as the receiver of its reversal, so both show the same
 * party. The detail line is the account number as the record has it, not shortened as in
 * linkedSender.
 */
const instaPayParty = (raw: RawHistoryRecord): TransactionEntity => ({
  icon: isFilled(raw.avatarUrl) ? raw.avatarUrl : TRANSACTION_ICON.XenditDD,
  name: raw.othBankName,
  desc: raw.othBaseAcctNo,
});

/**
 * Makes a rule that picks one of two results by the record's direction. A set uses it for from and
 * to with the two sides swapped, so that money coming in names the customer as receiver and money
 * going out names the customer as sender.
 */
const byCredit = (credit: (h: AdaptorHelpers, raw: RawHistoryRecord) => unknown, debit: (h: AdaptorHelpers, raw: RawHistoryRecord) => unknown) =>
  custom((raw, helpers) => (isCredit(raw) ? credit(helpers, raw) : debit(helpers, raw)));

/**
 * An outgoing transfer that failed and came back. It is booked under the incoming type, so the
 * InterBankIncoming rules ask this three times, for title, icon and sender, and the answers must
 * agree.
 */
const isRT08 = (raw: RawHistoryRecord) => raw.tranType === TRAN_TYPE.InterBankFailedOutgoing;
/**
 * The comparison is with the text 3; a missing value or any other code gives the Individual image.
 */
const bcIcon = (raw: RawHistoryRecord) => (raw.bcTranType === '3' ? TRANSACTION_ICON.Ewallet : TRANSACTION_ICON.Individual);
/**
 * The record's own picture goes first, and the fallback is called only when there is none.
 */
const withAvatar = (fallback: (raw: RawHistoryRecord) => unknown) => custom((raw) => (isFilled(raw.avatarUrl) ? raw.avatarUrl : fallback(raw)));

/**
 * Transfers between accounts, their fee and the reversals. The from and to rules follow the money:
 * a reversal of an incoming kind comes from Korvane to the customer, the outgoing kind runs the
 * other way. Transfer reversals find their original through transferReversalReference, while the
 * fee reversal uses the shared oriReference rule.
 */
const transfers: Record<string, RuleSet> = {
  [T.IntraBankIncoming]: { title: custom(nameOf), icon: avatarOr('Individual'), category: category('Transfer'), from: inner('OtherEntity'), to: inner('Myself'), note: field('narrative') },
  [T.IntraBankOutgoing]: { title: custom(nameOf), icon: avatarOr('Individual'), category: category('Transfer'), from: inner('Myself'), to: inner('OtherEntity'), note: field('narrative') },
  [T.InterBankIncoming]: {
    title: custom((raw, { t }) => (isRT08(raw) ? titled(t, 'Return', { origin: raw.othBaseAcctName }) : raw.othBaseAcctName)),
    icon: withAvatar((raw) => (isRT08(raw) ? TRANSACTION_ICON.Return : bcIcon(raw))),
    category: category('Transfer'),
    from: custom((raw, { Korvane, OtherEntity }) => (isRT08(raw) ? Korvane() : OtherEntity(raw))),
    to: inner('Myself'),
    note: field('narrative'),
    channelType: channel,
  },
  [T.InterBankOutgoing]: {
    title: field('othBaseAcctName'),
    icon: withAvatar(bcIcon),
    category: category('Transfer'),
    from: inner('Myself'),
    to: inner('OtherEntity'),
    note: field('narrative'),
    channelType: channel,
  },
  [T.TransferReversalIncoming]: {
    title: reversalOf((raw) => raw.othAcctDesc),
    icon: icon('Reversal'),
    category: category('Transfer'),
    from: inner('Korvane'),
    to: inner('Myself'),
    oriReference: custom(transferReversalReference),
    channelType: channel,
  },
  [T.TransferReversalOutgoing]: {
    title: reversalOf((raw) => raw.othAcctDesc),
    icon: icon('Reversal'),
    category: category('Transfer'),
    from: inner('Myself'),
    to: inner('Korvane'),
    oriReference: custom(transferReversalReference),
    channelType: channel,
  },
  [T.TransferFee]: { title: title('TransferFee'), icon: icon('Fee'), category: category('Transfer'), from: inner('Myself'), to: inner('Korvane') },
  [T.TransferFeeReversal]: {
    title: reversalOf((_raw, t) => titled(t, 'TransferFee')),
    icon: icon('Reversal'),
    category: category('Transfer'),
    from: inner('Korvane'),
    to: inner('Myself'),
    oriReference,
  },
};

/**
 * Takes the record only to fit what reversalOf expects; the title does not depend on it. Both
 * reversals in the table below use it.
 */
const bankKorvaneTitle = (_raw: RawHistoryRecord, t: Translate) => titled(t, 'Korvane');
/**
 * Bookings made by the bank itself. Adjustments and the reversals can go either way, so their
 * parties are chosen by direction, whereas interest is always from Korvane to the customer.
 * Interest shows the net amount and keeps gross and tax beside it. WithholdingTax has an empty set
 * on purpose of form: it defines no display fields, yet the type has an entry of its own and is
 * not one without rules.
 */
const bookings: Record<string, RuleSet> = {
  [T.ManualAdjustment]: {
    title: custom((raw, { t }) => (isFilled(raw.manualAdjustmentCategory) ? titled(t, 'BranchTransaction') : titled(t, 'Korvane'))),
    icon: icon('Korvane'),
    category: custom((raw, { t }) => {
      if (raw.manualAdjustmentCategory === EManualAdjustmentCategory.Withdrawal) return t(TRANSACTION_CATEGORY.Withdrawal);
      if (raw.manualAdjustmentCategory === EManualAdjustmentCategory.Deposit) return t(TRANSACTION_CATEGORY.Deposit);
      // Reached for a missing category as well as an unfamiliar one.
      return t(TRANSACTION_CATEGORY.Adjustment);
    }),
    from: byCredit((h, raw) => h.Korvane(raw), (h) => h.Myself()),
    to: byCredit((h) => h.Myself(), (h, raw) => h.Korvane(raw)),
    transferMethod: field('manualAdjustmentTransferMethod'),
    note: field('narrative'),
  },
  [T.ManualAdjustmentReversal]: {
    title: reversalOf(bankKorvaneTitle),
    icon: icon('Reversal'),
    category: category('Adjustment'),
    from: byCredit((h) => h.Korvane(), (h) => h.Myself()),
    to: byCredit((h) => h.Myself(), (h) => h.Korvane()),
    oriReference,
  },
  [T.UnclainmedBanlanceToInternal]: { title: title('Korvane'), icon: icon('Korvane'), category: category('UnclainmedBanlance'), from: inner('Myself'), to: inner('Korvane') },
  [T.UnclainmedBanlanceToSaving]: { title: title('Korvane'), icon: icon('Korvane'), category: category('UnclainmedBanlance'), from: inner('Korvane'), to: inner('Myself') },
  [T.UnclainmedBanlanceReversal]: {
    title: reversalOf(bankKorvaneTitle),
    icon: icon('Reversal'),
    category: category('UnclainmedBanlance'),
    from: byCredit((h) => h.Korvane(), (h) => h.Myself()),
    to: byCredit((h) => h.Myself(), (h) => h.Korvane()),
    oriReference,
  },
  [T.Interest]: {
    title: title('Interest'),
    icon: icon('Interest'),
    category: category('Interest'),
    from: inner('Korvane'),
    to: inner('Myself'),
    amount: custom(netInterest),
    interest: custom((raw) => ({ amount: netInterest(raw), grossAmount: raw.tranAmt, tax: isFilled(raw.intTax) ? raw.intTax : '0' })),
  },
  [T.WithholdingTax]: {},
};

/**
 * One rule object shared by the sets that show the merchant's picture; the reversals use the
 * Reversal image instead.
 */
const merchantIcon = custom((raw) => merchantImage(raw.othBankName));
/**
 * Payments to merchants and withdrawals from them. A refund names the merchant as the other party,
 * through refundParty, while the reversals of a debit and of a withdrawal show Korvane alone. Most
 * titles come from othBankName, the same field that picks the picture, so name and image belong
 * together.
 */
const debits: Record<string, RuleSet> = {
  [T.DirectDebit]: {
    title: field('othBankName'),
    titleCapitalize: noCapitalize,
    icon: merchantIcon,
    category: category('Payment'),
    from: inner('Myself'),
    to: custom((raw, { t }) => merchantParty(raw, t)),
    channelType: channel,
    billRefNo: field('reference'),
  },
  [T.DirectDebitReversal]: {
    title: reversalOf((raw) => raw.othBankName),
    titleCapitalize: noCapitalize,
    icon: icon('Reversal'),
    category: category('Payment'),
    from: korvaneAlone,
    to: inner('Myself'),
    oriReference,
    channelType: channel,
  },
  [T.DirectDebitRefund]: {
    title: refundOf((raw) => raw.othBankName),
    titleCapitalize: noCapitalize,
    icon: merchantIcon,
    category: category('Payment'),
    from: custom((raw, { t }) => refundParty(raw, t)),
    to: inner('Myself'),
  },
  [T.DirectDebitRefundReversal]: {
    title: reversalOf((raw, t) => titled(t, 'Refund', { origin: raw.othBankName })),
    titleCapitalize: noCapitalize,
    icon: icon('Reversal'),
    category: category('Payment'),
    from: inner('Myself'),
    to: custom((raw, { t }) => refundParty(raw, t)),
    oriReference,
  },
  [T.WithDrawal]: {
    title: field('othBankName'),
    icon: merchantIcon,
    category: category('Transfer'),
    from: custom((raw, { t }) => merchantParty(raw, t, !special(raw))),
    to: inner('Myself'),
    channelType: channel,
  },
  [T.WithDrawalReversal]: {
    title: reversalOf((raw) => raw.othBankName),
    icon: icon('Reversal'),
    category: category('Transfer'),
    from: inner('Myself'),
    to: korvaneAlone,
    oriReference,
    channelType: channel,
  },
};

/**
 * Money drawn in from a linked account. The two kinds differ on reversal: XenditDDReversal returns
 * the money to a fixed Korvane party, whereas InstaPayDDReversal names the linked account again.
 * The latter also has a reference rule of its own that reads bizSeqNo and reference.
 */
const cashIns: Record<string, RuleSet> = {
  [T.XenditDD]: {
    title: field('othBankName'),
    titleCapitalize: noCapitalize,
    icon: icon('XenditDD'),
    category: category('LinkedAccountTransfer'),
    from: custom(linkedSender),
    to: inner('Myself'),
    channelType: channel,
  },
  [T.XenditDDReversal]: {
    title: reversalOf((raw) => raw.othBankName),
    titleCapitalize: noCapitalize,
    icon: icon('Reversal'),
    category: category('LinkedAccountTransfer'),
    from: inner('Myself'),
    to: value({ icon: TRANSACTION_ICON.Korvane, name: 'Korvane' }),
    channelType: channel,
    oriReference,
  },
  [T.InstaPayDD]: {
    title: field('othBankName'),
    titleCapitalize: noCapitalize,
    icon: icon('XenditDD'),
    category: category('LinkedAccountTransfer'),
    from: custom(instaPayParty),
    to: inner('Myself'),
    channelType: channel,
  },
  [T.InstaPayDDReversal]: {
    title: reversalOf((raw) => raw.othBankName),
    titleCapitalize: noCapitalize,
    icon: icon('Reversal'),
    category: category('LinkedAccountTransfer'),
    from: inner('Myself'),
    to: custom(instaPayParty),
    oriReference,
    reference: field('bizSeqNo', 'reference'),
    channelType: channel,
  },
};

/**
 * Purchases and bill payments. These sets define no from or to, so only title, icon and category
 * come from here. A reversal checks tranType, because undoing an earlier reversal needs a title of
 * its own. QRP2B and NonQRP2B always get a category, while a purchase on another channel than Load
 * or Bill gets none.
 */
const products: Record<string, RuleSet> = {
  [T.DPPurchase]: { title: field('narrative'), icon: custom(dpImage), category: custom((raw, { t }) => dpCategory(raw, t)) },
  [T.DPPurchaseReversal]: {
    title: custom((raw, { t }) =>
      raw.tranType === TRAN_TYPE.DPReversalReversal ? titled(t, 'ReversalReversal', { origin: raw.narrative }) : titled(t, 'Reversal', { origin: raw.narrative, type: 'custom' }),
    ),
    icon: icon('Reversal'),
    category: custom((raw, { t }) => dpCategory(raw, t)),
  },
  [T.QRP2B]: { title: field('narrative'), icon: custom(dpImage), category: custom((raw, { t }) => billerCategory(raw, t)) },
  [T.NonQRP2B]: { title: field('narrative'), icon: custom(dpImage), category: custom((raw, { t }) => billerCategory(raw, t)) },
};

/**
 * The codes that count as a disbursement; both the category and the channel text test this list,
 * so a new code added here changes the two together.
 */
const PAYROLL_DISBURSEMENT = [TRAN_TYPE.PayrollDarvo, TRAN_TYPE.PayrollPelmora];
/**
 * The same for reversals, which carry codes of their own; a new payroll code of this kind needs
 * its entry here as well.
 */
const PAYROLL_REVERSAL_DISBURSEMENT = [TRAN_TYPE.PayrollReversalDarvo, TRAN_TYPE.PayrollReversalPelmora];
/**
 * Gives the text for both the category and the channel of a repayment, which therefore read the
 * same.
 */
const loanCategory = (raw: RawHistoryRecord, t: Translate) =>
  t(raw.tranType === AUTO_LOAN_REPAYMENT ? TRANSACTION_CATEGORY.LoanRepaymentAuto : TRANSACTION_CATEGORY.LoanRepayment);
/**
 * Payroll, merchant QR payments, rewards and loans. Loan sets put a translated category in
 * channelType, not the record's channel. A loan disbursement reversal takes its original's number
 * from narrative, and only for one tranType; for other codes it stays undefined, since narrative
 * is then not offered as a reference.
 */
const others: Record<string, RuleSet> = {
  [T.Payroll]: {
    title: field('othBaseAcctName'),
    icon: icon('Payroll'),
    category: custom((raw, { t }) => t(PAYROLL_DISBURSEMENT.includes(String(raw.tranType) as never) ? TRANSACTION_CATEGORY.Disbursement : TRANSACTION_CATEGORY.Payroll)),
    from: custom(payrollParty),
    to: inner('Myself'),
    channelType: custom((raw, { t }) => disbursementOr(PAYROLL_DISBURSEMENT)(raw, t)),
    note: field('narrative'),
  },
  [T.PayrollReversal]: {
    title: reversalOf((raw) => raw.othBaseAcctName),
    icon: icon('Reversal'),
    category: custom((raw, { t }) =>
      t(PAYROLL_REVERSAL_DISBURSEMENT.includes(String(raw.tranType) as never) ? TRANSACTION_CATEGORY.Disbursement : TRANSACTION_CATEGORY.Payroll),
    ),
    from: inner('Myself'),
    to: custom(payrollParty),
    channelType: custom((raw, { t }) => disbursementOr(PAYROLL_REVERSAL_DISBURSEMENT)(raw, t)),
    oriReference: field('oriBizSeqNo'),
  },
  [T.QRP2MOrP2E]: {
    title: field('othBaseAcctName'),
    icon: icon('QRP2MOrP2E'),
    category: category('Transfer'),
    from: inner('Myself'),
    to: custom((raw, { OtherEntity }) => {
      // the merchant's picture becomes the record's own: adapting again gives the same party
      raw.avatarUrl = TRANSACTION_ICON.QRP2MOrP2E;
      // Has to follow the assignment, so that the party is built from the changed record. This is
      // the one rule in these tables that writes to the raw record; the set's own icon rule is
      // fixed and does not depend on whether this has run.
      return OtherEntity(raw);
    }),
    channelType: channel,
    note: field('narrative'),
  },
  [T.CampaignReferral]: { title: title('ReferralReward'), icon: icon('CampaignReferral'), category: category('Reward'), from: inner('Korvane'), to: inner('Myself') },
  [T.CampaignReferralReversal]: {
    title: reversalOf((_raw, t) => titled(t, 'ReferralReward')),
    icon: icon('Reversal'),
    category: category('Reward'),
    from: inner('Myself'),
    to: inner('Korvane'),
    oriReference: field('oriBizSeqNo'),
  },
  [T.LoanDisbursement]: {
    title: title('KorvaneCredit'),
    icon: icon('LoanDisbursement'),
    category: category('LoanDisbursement'),
    from: inner('KorvaneCredit'),
    to: inner('Myself'),
    channelType: category('LoanDisbursement'),
  },
  [T.LoanRepayment]: {
    title: title('KorvaneCredit'),
    icon: icon('LoanRepayment'),
    category: custom((raw, { t }) => loanCategory(raw, t)),
    from: inner('Myself'),
    to: inner('KorvaneCredit'),
    channelType: custom((raw, { t }) => loanCategory(raw, t)),
  },
  [T.LoanDisbursementReversal]: {
    title: reversalOf((_raw, t) => titled(t, 'KorvaneCredit')),
    icon: icon('LoanDisbursementReversal'),
    category: category('LoanDisbursement'),
    from: inner('Myself'),
    to: inner('KorvaneCredit'),
    oriReference: custom((raw) => (raw.tranType === TRAN_TYPE.LoanDisbursementReversalOriginTranNo ? raw.narrative : undefined)),
    channelType: category('LoanDisbursement'),
  },
};

/** The rule set of every account transaction type. */
export const accountRules: Readonly<Record<string, RuleSet>> = Object.freeze({ ...transfers, ...bookings, ...debits, ...cashIns, ...products, ...others });

/** What a record of a type without a rule set gets: the reversal image alone. */
export const errorRules: RuleSet = Object.freeze({ icon: icon('Error') });
