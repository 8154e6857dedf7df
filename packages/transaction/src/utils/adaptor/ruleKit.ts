import { TRANSACTION_CATEGORY, TRANSACTION_HISTORY_TITLE, TRANSACTION_ICON } from '../../constants/historyTables';
import type { AdaptorHelpers, RawHistoryRecord, Rule, Translate } from '../../typing/history';

// Small makers for the rule tables, so each table row reads as the row it is.

export const field = (...names: string[]): Rule => ({ type: 'field', name: names.length === 1 ? names[0]! : names });
export const title = (key: keyof typeof TRANSACTION_HISTORY_TITLE): Rule => ({ type: 'transify', name: TRANSACTION_HISTORY_TITLE[key] });
export const category = (key: keyof typeof TRANSACTION_CATEGORY): Rule => ({ type: 'transify', name: TRANSACTION_CATEGORY[key] });
export const icon = (key: string): Rule => ({ type: 'none', default: TRANSACTION_ICON[key] });
export const avatarOr = (key: string): Rule => ({ type: 'field', name: 'avatarUrl', default: TRANSACTION_ICON[key] });
export const inner = (name: 'OtherEntity' | 'Myself' | 'Korvane' | 'KorvaneCredit'): Rule => ({ type: 'inner', name });
export const custom = (adaptor: (raw: RawHistoryRecord, helpers: AdaptorHelpers) => unknown): Rule => ({ type: 'custom', adaptor });
export const value = (fixed: unknown): Rule => ({ type: 'none', default: fixed });
export const noCapitalize: Rule = { type: 'none', default: false };
export const oriReference: Rule = field('oriBizSeqNo', 'oriPlatReference');
export const channel: Rule = field('channelType');

/** A title key with its parameters. */
export const titled = (t: Translate, key: keyof typeof TRANSACTION_HISTORY_TITLE, params?: Record<string, unknown>) => t(TRANSACTION_HISTORY_TITLE[key], params);

/** "Reversal of …" of a text the record gives. */
export const reversalOf = (origin: (raw: RawHistoryRecord, t: Translate) => unknown): Rule =>
  custom((raw, { t }) => titled(t, 'Reversal', { origin: origin(raw, t) }));

/** "Refund of …" of a text the record gives. */
export const refundOf = (origin: (raw: RawHistoryRecord, t: Translate) => unknown): Rule => custom((raw, { t }) => titled(t, 'Refund', { origin: origin(raw, t) }));

/** The bank without a record (no branch line). */
export const korvaneAlone: Rule = custom((_raw, { Korvane }) => Korvane());

export const isCredit = (raw: RawHistoryRecord) => raw.crDrMaintInd === 'C';
