/*
 * Turns one raw history record into its display record by running tables of declarative rules over
 * it. getAdaptedData picks the rule set by type code, prepare edits the raw record in place, and
 * build writes the date and direction fields, then lets applyRule compute one field per rule. A
 * known type is built strictly. If that throws, the error is reported and the record is built
 * again leniently with the error set. An unknown type goes straight to the error set. The result
 * keeps a reference to the same raw object as rawData.
 */
import { Logger, Severity, TRANSACTION_TYPE as T, captureBizError, maskSensitiveInfo, parseStrToDate, timeService } from '@pelmora-rn/common';
import { MERCHANT_NAME } from '../../constants/historyTables';
import type { AdaptedHistoryRecord, AdaptorHelpers, RawHistoryRecord, Rule, RuleSet } from '../../typing/history';
import { defaultRules } from './defaultRules';
import { adaptorHelpers, isFilled } from './helpers';
import { ERROR_RULE_SET, rules } from './rules';

const DIRECT_DEBITS: readonly string[] = [T.DirectDebit, T.DirectDebitReversal, T.DirectDebitRefund, T.DirectDebitRefundReversal];
const REWARDS: readonly string[] = ['RE001', 'RE002'];
const MARKETPLACE_CODE = 'ZRN';
/**
 * The helpers an inner rule may name. The translator also sits in the helper object but is left
 * out here, since it takes a key and not a record.
 */
const HELPERS: readonly string[] = ['OtherEntity', 'Myself', 'Korvane', 'KorvaneCredit'];
const DAY = /^\d{8}$/;
/**
 * An optional minus, digits and an optional fraction: "-12.50" matches, while "1,000.00", ".5" and
 * "5." do not.
 */
const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * A default may be a function of the record, run only when the default is needed; a rule without
 * one gives undefined.
 */
function defaultOf(rule: { default?: unknown }, raw: RawHistoryRecord): unknown {
  return typeof rule.default === 'function' ? (rule.default as (r: RawHistoryRecord) => unknown)(raw) : rule.default;
}

/** One rule's value for a record; a malformed rule throws. */
export function applyRule(rule: Rule, raw: RawHistoryRecord, helpers: AdaptorHelpers = adaptorHelpers): unknown {
  switch (rule.type) {
    case 'field': {
      const names = Array.isArray(rule.name) ? rule.name : [rule.name];
      if (!rule.name || names.length === 0 || names.some((n) => typeof n !== 'string' || n === '')) throw new Error(`invalid field name: ${String(rule.name)}`);
      // A list of names is a priority order. With oriBizSeqNo empty and oriPlatReference "R7", the
      // result is "R7". A numeric 0 or false counts as unset here and falls through to the
      // default, but the string "0" is kept.
      const found = names.find((name) => isFilled(raw[name as string]));
      return found === undefined ? defaultOf(rule, raw) : raw[found as string];
    }
    case 'inner': {
      if (typeof rule.name !== 'string' || !HELPERS.includes(rule.name)) throw new Error(`invalid inner function: ${String(rule.name)}`);
      return (helpers[rule.name as keyof AdaptorHelpers] as (r: RawHistoryRecord) => unknown)(raw);
    }
    case 'transify':
      if (typeof rule.name !== 'string' || rule.name === '') throw new Error(`invalid transify key: ${String(rule.name)}`);
      return helpers.t(rule.name);
    case 'custom':
      if (typeof rule.adaptor !== 'function') throw new Error('invalid custom adaptor');
      return rule.adaptor(raw, helpers);
    default:
      // Rules of type "none" end here, which is how fixed values and icons are given.
      return defaultOf(rule as { default?: unknown }, raw);
  }
}

/**
 * The base fields, then the default rules, then the set's rules. `strict`: a record with no booking
 * date or an amount that is no decimal throws, so it is reported once and built with the fallback
 * set, which leaves those fields out instead.
 */
function build(raw: RawHistoryRecord, ruleSet: RuleSet, strict: boolean): AdaptedHistoryRecord {
  const dated = typeof raw.tranDate === 'string' && DAY.test(raw.tranDate);
  // A missing or empty amount passes; only a filled one must be a decimal string, so the number
  // 12.5 is refused while "12.5" is accepted.
  const decimalAmount = !isFilled(raw.tranAmt) || (typeof raw.tranAmt === 'string' && DECIMAL.test(raw.tranAmt));
  if (strict && !dated) throw new Error(`invalid tranDate: ${String(raw.tranDate)}`);
  if (strict && !decimalAmount) throw new Error('invalid tranAmt');
  const date = dated ? timeService.create(parseStrToDate(raw.tranDate, 'YYYYMMDD')) : undefined;
  const record: AdaptedHistoryRecord = {
    monthName: date ? date.format('YYYY MMM') : '',
    monthKey: date ? date.format('YYYYMM') : '',
    isIncoming: raw.crDrMaintInd === 'C',
    type: raw.gatewayTranType,
  };
  for (const [name, rule] of Object.entries(defaultRules)) if (rule) record[name] = applyRule(rule, raw);
  // The place between the two loops matters: it discards what the default rules wrote to amount,
  // while an amount rule in the set itself would still run afterwards.
  if (!decimalAmount) record.amount = undefined;
  // Runs last, so a set's rule replaces a base or default field of the same name.
  for (const [name, rule] of Object.entries(ruleSet)) if (rule) record[name] = applyRule(rule, raw);
  return record;
}

/** The in-place changes every reader of the record sees: the marketplace's name, the reward kind. */
function prepare(raw: RawHistoryRecord): void {
  if (DIRECT_DEBITS.includes(String(raw.gatewayTranType)) && raw.othBankName === MARKETPLACE_CODE) raw.othBankName = MERCHANT_NAME.pelmora;
  if (REWARDS.includes(String(raw.gatewayTranType))) {
    const tag = Array.isArray(raw.txnTags) ? raw.txnTags.find((entry) => entry?.tagType === 'FEE_WAIVER') : undefined;
    // Assigned even when no such tag exists, so an earlier value is replaced by undefined.
    // fetchCardData and getCardCells branch on this field.
    raw.cardRewardType = tag?.tagValue;
  }
}

function fallback(raw: RawHistoryRecord): AdaptedHistoryRecord | undefined {
  try {
    return { ...build(raw, rules[ERROR_RULE_SET]!, false), rawData: raw, clickDisable: true };
  } catch (error) {
    Logger.warn({ action: 'getAdaptedDataFallbackFailed', message: error instanceof Error ? error.message : String(error) }, 'getAdaptedData');
    return undefined;
  }
}

/** A raw history record's display record, or nothing when none can be built. */
export function getAdaptedData(raw: RawHistoryRecord): AdaptedHistoryRecord | undefined {
  if (!raw || typeof raw !== 'object') return undefined;
  // The own-property test keeps a type such as "constructor" from matching something inherited
  // from Object.prototype.
  const ruleSet = Object.prototype.hasOwnProperty.call(rules, String(raw.gatewayTranType)) ? rules[String(raw.gatewayTranType)] : undefined;
  try {
    // Must come before build, because the rules read the fields changed here.
    prepare(raw);
    if (!ruleSet) return { ...build(raw, rules[ERROR_RULE_SET]!, false), rawData: raw, clickDisable: true };
    const record = build(raw, ruleSet, true);
    return { ...record, rawData: raw, clickDisable: false };
  } catch (error) {
    captureBizError(error, Severity.Error, 'main', 'getAdaptedData filed', { recordInfo: maskSensitiveInfo(raw) });
    // Without a rule set, the build that failed already used the error set, so a second try would
    // only repeat it.
    return ruleSet ? fallback(raw) : undefined;
  }
}
