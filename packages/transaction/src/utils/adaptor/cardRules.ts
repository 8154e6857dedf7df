/*
 * Builds, at module load, a frozen table that gives each card transaction code the rules for
 * filling a history record. Small shared rules and two title functions are put together per code
 * in cardSets, then a final pass lays each set over the common base and adds a category and,
 * outside rewards, a channel. Amount and time have no rule here; they are in defaultRules. Nothing
 * reads a record until a rule runs, and the title functions then depend on tranType or
 * cardRewardType already being on it.
 */
import { CARD_TRANSACTION_TYPE as C } from '@pelmora-rn/common';
import { TRANSACTION_HISTORY_TITLE, cardFeeDescKeyMap } from '../../constants/historyTables';
import { ECardRewardType } from '../../typing/transactionExport';
import type { RawHistoryRecord, Rule, RuleSet, Translate } from '../../typing/history';
import { itemStatusOf, lastChars } from './defaultRules';
import { isFilled } from './helpers';
import { avatarOr, category, channel, custom, field, icon, inner, noCapitalize, oriReference, refundOf, reversalOf, title, titled } from './ruleKit';

/** The card network's number, its last 21 characters; nothing without one. */
const cardReference: Rule = custom((raw) => (isFilled(raw.channelSeqNo) ? lastChars(raw.channelSeqNo, 21) : undefined));

/**
 * A tranType found in the map gives its own title; a missing or unknown one falls back to the
 * general card fee title, so a fee is still listed under a name. String() lets an absent tranType
 * be looked up without a type error.
 */
function cardFeeTitle(raw: RawHistoryRecord, t: Translate): string {
  const key = cardFeeDescKeyMap[String(raw.tranType)];
  return key ? t(key) : titled(t, 'CardFee');
}

/**
 * Also supplies the origin text inside the title of a reward reversal, so a change here shows in
 * both. A record with no recognised reward type gets t(''), which leaves the title empty rather
 * than naming the wrong reward.
 */
function rewardTitle(raw: RawHistoryRecord, t: Translate): string {
  if (raw.cardRewardType === ECardRewardType.CardPromo) return titled(t, 'CardPromotionRewards', { promo_name: raw.narrative });
  if (raw.cardRewardType === ECardRewardType.Cashback) return titled(t, 'CardCashback');
  if (raw.cardRewardType === ECardRewardType.Clawback) return titled(t, 'CardCashbackClawback');
  return t('');
}

/**
 * Turns the parties round: a clawback runs from the user to Korvane, other rewards from Korvane to
 * the user, and a reversal swaps both again. A record without cardRewardType counts as no
 * clawback.
 */
const clawback = (raw: RawHistoryRecord) => raw.cardRewardType === ECardRewardType.Clawback;

/**
 * These rule objects are spread into many sets, so the sets share them; changing one in place
 * would change it for all.
 */
const typeTime = { transactionType: field('transactionType'), transactionTime: field('transactionTime') };
const typeTimePosted = { ...typeTime, postedTime: field('postedTime') };
const merchantName = field('othBaseAcctName');
const merchantRefund = refundOf((raw) => raw.othBaseAcctName);

/** The two rules every card set starts with; the type's own rules go over them. */
const cardBase: RuleSet = { titleCapitalize: noCapitalize, itemStatus: custom(itemStatusOf) };

/**
 * Purchases go from the user to the merchant, and their refunds swap the sides and drop the posted
 * time. The three ATM withdrawals have no receiving party, so their records have no "to".
 */
const cardSets: Record<string, RuleSet> = {
  [C.CardFee]: { title: custom((raw, { t }) => cardFeeTitle(raw, t)), icon: avatarOr('CardFee'), from: inner('Myself'), to: inner('Korvane'), reference: cardReference, ...typeTimePosted },
  [C.CardTransactionReversal]: {
    title: reversalOf((raw, t) => {
      // Same lookup as for a card fee, but an unknown tranType falls back to the merchant name,
      // since the reversed transaction may be a purchase.
      const key = cardFeeDescKeyMap[String(raw.tranType)];
      return key ? t(key) : raw.othBaseAcctName;
    }),
    icon: avatarOr('CardRefund'),
    from: inner('Korvane'),
    to: inner('Myself'),
    reference: field('reference'),
    ...typeTime,
    oriReference,
  },
  [C.Moneysend]: { title: merchantName, icon: avatarOr('CardTxn'), from: inner('OtherEntity'), to: inner('Myself'), reference: cardReference, ...typeTime },
  [C.RefundMoneysend]: { title: merchantRefund, icon: avatarOr('CardRefund'), from: inner('Myself'), to: inner('OtherEntity'), reference: cardReference, ...typeTime },
  [C.ATMBalanceInquirySurcharge]: { title: title('AtmSurcharge'), icon: avatarOr('CardAtm'), from: inner('Myself'), to: inner('Korvane'), reference: cardReference, ...typeTimePosted },
  [C.ATMDemesticWithdrawal]: { title: title('AtmCashWithDrawal'), icon: avatarOr('CardAtm'), from: inner('Myself'), reference: cardReference, ...typeTimePosted },
  [C.ATMOverseasWithdrawalFXMargin]: { title: title('ATMOverseasWithdrawal'), icon: avatarOr('CardAtm'), from: inner('Myself'), reference: cardReference, ...typeTimePosted },
  [C.ATMOverseasWithdrawalDCC]: { title: title('ATMOverseasWithdrawal'), icon: avatarOr('CardAtm'), from: inner('Myself'), reference: cardReference, ...typeTimePosted },
  [C.DomesticPurchase]: { title: merchantName, icon: avatarOr('CardTxn'), from: inner('Myself'), to: inner('OtherEntity'), reference: cardReference, ...typeTimePosted },
  [C.RefundDomesticPurchase]: { title: merchantRefund, icon: avatarOr('CardRefund'), from: inner('OtherEntity'), to: inner('Myself'), reference: cardReference, ...typeTime },
  [C.OverseasPurchaseFXMargin]: { title: merchantName, icon: avatarOr('CardTxn'), from: inner('Myself'), to: inner('OtherEntity'), reference: cardReference, ...typeTimePosted },
  [C.RefundOverseasPurchaseFXMargin]: { title: merchantRefund, icon: avatarOr('CardRefund'), from: inner('OtherEntity'), to: inner('Myself'), reference: cardReference, ...typeTime },
  [C.OverseasPurchaseDCC]: { title: merchantName, icon: avatarOr('CardTxn'), from: inner('Myself'), to: inner('OtherEntity'), reference: cardReference, ...typeTimePosted },
  [C.RefundOverseasPurchaseDCC]: { title: merchantRefund, icon: avatarOr('CardRefund'), from: inner('OtherEntity'), to: inner('Myself'), reference: cardReference, ...typeTime },
  [C.CardReward]: {
    title: custom((raw, { t }) => rewardTitle(raw, t)),
    icon: icon('CardReward'),
    from: custom((raw, h) => (clawback(raw) ? h.Myself() : h.Korvane())),
    to: custom((raw, h) => (clawback(raw) ? h.Korvane() : h.Myself())),
    reference: field('bizSeqNo'),
    transactionTime: field('transactionTime'),
  },
  [C.CardRewardReversal]: {
    title: custom((raw, { t }) => t(TRANSACTION_HISTORY_TITLE.Reversal, { origin: rewardTitle(raw, t) })),
    icon: icon('Reversal'),
    from: custom((raw, h) => (clawback(raw) ? h.Korvane() : h.Myself())),
    to: custom((raw, h) => (clawback(raw) ? h.Myself() : h.Korvane())),
    reference: field('reference'),
    transactionTime: field('transactionTime'),
    oriReference: field('oriBizSeqNo'),
  },
};

/**
 * A new reward code must be added here too, or it would get the card transaction category and a
 * channel.
 */
const REWARDS: readonly string[] = [C.CardReward, C.CardRewardReversal];

/** The rule set of every card transaction type: the base, the category, the type's rules, the channel. */
export const cardRules: Readonly<Record<string, RuleSet>> = Object.freeze(
  Object.fromEntries(
    Object.entries(cardSets).map(([code, set]) => {
      // Copies the set instead of writing to it, and the channel comes last, so it would win over
      // a channelType in the set itself.
      const withChannel = REWARDS.includes(code) ? set : { ...set, channelType: channel };
      // Later spreads win, so a type's own rule replaces the base one of the same name. The freeze
      // is shallow: the set is fixed, but the shared rule objects inside it are not.
      return [code, Object.freeze({ ...cardBase, category: category(REWARDS.includes(code) ? 'Reward' : 'CardTransaction'), ...withChannel })];
    }),
  ),
);

