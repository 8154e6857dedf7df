/*
 * Describes a booking on its way from the bank's answer to the screen. A RawHistoryRecord is
 * turned into an AdaptedHistoryRecord by a RuleSet, which names a Rule for each display field;
 * rules that need translation or a standard party get them from AdaptorHelpers. Adapted records
 * are then gathered into MonthGroup, whose amounts have their counterparts in MonthStatistics.
 */
import type { ImageSourcePropType } from 'react-native';

/** One booking as the history answer sends it; every field may be missing, texts may be protected. */
export interface RawHistoryRecord {
  seqNo?: string;
  gatewayTranType?: string;
  tranType?: string;
  bcTranType?: string;
  crDrMaintInd?: string;
  tranDate?: string;
  tranTimestamp?: number;
  tranAmt?: string;
  /**
   * Tax on an interest booking, a decimal text; the net interest counts a missing one as 0.
   */
  intTax?: string;
  tranStatus?: string;
  bizSeqNo?: string;
  reference?: string;
  externalRefNo?: string;
  channelType?: string;
  channelSeqNo?: string;
  oriBizSeqNo?: string;
  oriPlatReference?: string;
  othBaseAcctName?: string;
  othBaseAcctRmMiddleName?: string;
  othBaseAcctNo?: string;
  othBankName?: string;
  othBankCode?: string;
  othAcctDesc?: string;
  /**
   * Not purely the answer's field: the rule for QRP2MOrP2E writes its own image here, so a bundled
   * image source is possible as well as an address text.
   */
  avatarUrl?: string | ImageSourcePropType;
  proxyId?: string;
  narrative?: string;
  manualAdjustmentCategory?: string;
  manualAdjustmentBranchName?: string;
  manualAdjustmentTransferMethod?: string;
  dpIconUrlDTO?: Record<string, unknown>;
  dpCategoryDisplayName?: string;
  txnTags?: Array<{ tagType?: string; tagValue?: string }>;
  transactionType?: string;
  transactionTime?: unknown;
  postedTime?: unknown;
  cardRewardType?: string;
  /**
   * Lets further fields through without a type error, but as unknown, so they must be checked
   * before use. A misspelt field name is accepted for the same reason.
   */
  [field: string]: unknown;
}

export type TransactionIcon = string | ImageSourcePropType;

/** A party of a record. */
export interface TransactionEntity {
  icon?: TransactionIcon;
  name?: string;
  desc?: string;
  middleText?: string;
  korvaneLogoPosition?: 'middle' | 'desc';
  showTransferBack?: boolean;
}

/** A record's display fields. */
export interface AdaptedHistoryRecord {
  monthName: string;
  monthKey: string;
  isIncoming: boolean;
  type?: string;
  time?: number;
  amount?: string;
  reference?: string;
  externalRefNo?: string;
  itemStatus?: number;
  title?: string;
  titleCapitalize?: boolean;
  icon?: TransactionIcon;
  category?: string;
  from?: TransactionEntity;
  to?: TransactionEntity;
  note?: string;
  channelType?: string;
  /**
   * Points from a reversal back to the booking it undoes.
   */
  oriReference?: string;
  transferMethod?: string;
  /**
   * All decimal texts: amount is the net, that is grossAmount less tax, and tax is 0 when the
   * record has none.
   */
  interest?: { amount: string; grossAmount?: string; tax: string };
  billRefNo?: string;
  transactionType?: unknown;
  transactionTime?: unknown;
  postedTime?: unknown;
  /**
   * The record these fields were made from.
   */
  rawData?: RawHistoryRecord;
  clickDisable?: boolean;
  [field: string]: unknown;
}

export type Translate = (key: string, params?: Record<string, unknown>) => string;

/** The operations "inner" and "custom" rules may call. */
export interface AdaptorHelpers {
  /**
   * The same function is handed to adaptors, which translate at the moment of adapting; the
   * adapted texts are therefore in the language of that moment.
   */
  t: Translate;
  OtherEntity(raw: RawHistoryRecord): TransactionEntity;
  Myself(): TransactionEntity;
  Korvane(raw?: RawHistoryRecord): TransactionEntity;
  KorvaneCredit(): TransactionEntity;
}

/**
 * The union collapses to unknown for the compiler, so a wrong default is not reported; the
 * function form only documents what may be given.
 */
type RuleDefault = unknown | ((raw: RawHistoryRecord) => unknown);

/**
 * The type field tells the forms apart. A field rule names one source field or several, a custom
 * rule computes its value from the whole record, and a none rule has nothing but its default.
 */
export type Rule =
  | { type: 'field'; name: string | readonly string[]; default?: RuleDefault }
  | { type: 'inner'; name: string }
  | { type: 'transify'; name: string }
  | { type: 'custom'; adaptor: (raw: RawHistoryRecord, helpers: AdaptorHelpers) => unknown }
  | { type: 'none'; default?: RuleDefault };

/** Adapted field name to rule, in order. */
export type RuleSet = Readonly<Record<string, Rule | undefined>>;

/** One month of the history list. */
export interface MonthGroup {
  /**
   * The totals are optional while the record list is required, so a month can be shown before or
   * without its statistics.
   */
  monthName: string;
  monthIncomingAmount?: string;
  monthOutgoingAmount?: string;
  monthNetInterest?: string;
  monthRecordList: AdaptedHistoryRecord[];
}

/** A month's totals from the statistics answer. */
export interface MonthStatistics {
  month?: string;
  incomingAmount?: string;
  outgoingAmount?: string;
  netInterestAmount?: string;
}
