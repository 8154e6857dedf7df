/*
 * Decides whether one field value meets its rules and, if not, which rule failed first and with
 * what message. checkRules picks one of two routes: plain values are measured and matched
 * directly, while protected ones go through functions carried in the rules themselves. Both routes
 * test in the same order, which is required, minimum, maximum, exact length, keyboard text,
 * pattern and then the page's own checks, and stop at the first failure. Nothing is kept between
 * calls.
 */
import { CoreUtils } from '@pelmora-rn/core';
import { KeyboarRegExp } from './regExp';
import type { NamePath } from './FormStore';

export { KeyboarRegExp };

/**
 * The values serve twice: as the kind returned with a failure and as the keys under which
 * ErrorMessages holds its texts.
 */
export const ErrorKey = {
  Required: 'required',
  MinLength: 'minLength',
  MaxLength: 'maxLength',
  RequiredLength: 'requiredLength',
  CommonCheck: 'commonCheck',
  RegExpPattern: 'regExpPattern',
  CustomizedCheckRules: 'customizedCheckRules',
} as const;
export type ErrorKeyValue = (typeof ErrorKey)[keyof typeof ErrorKey];

export type ErrorMessages = Partial<Record<ErrorKeyValue, string>>;

/**
 * The rule returns true when the value passes. Its errorMsg is returned as it stands, with no
 * placeholders filled in, and is undefined when not given.
 */
export interface CustomizedCheckRule {
  rule: (value: any) => boolean;
  errorMsg?: string;
}

export interface CheckRules {
  required?: boolean;
  /**
   * A bound of 0 switches the length rule off, because the bounds are tested for truthiness before
   * use.
   */
  minLength?: number;
  maxLength?: number;
  requiredLength?: number;
  commonCheck?: boolean;
  regExpPattern?: RegExp;
  customizedCheckRules?: CustomizedCheckRule[];
  /**
   * One text serves every kind of failure; an object gives a text per kind, and a kind it lacks
   * yields an empty message. Customized checks use neither.
   */
  errorMsg?: string | ErrorMessages;
  autoFix?: (value: any, mode: 'change' | 'blur') => any;
  /**
   * Only the exact value true selects the protected route.
   */
  isEncrypt?: boolean;
  /**
   * Should return the length of the underlying text, not of its protected form, as it is compared
   * with the same bounds.
   */
  encryptGetLength?: (value: any) => number;
  encryptMatchRex?: (value: any, pattern: RegExp | string) => boolean;
  encryptSubString?: (value: any, maxLength: number, reEncrypt?: boolean) => string;
}

export type CheckResult = [true] | [false, string | undefined, ErrorKeyValue];

export type LengthOperator = '<' | '>' | '!=' | '==' | '<=' | '>=';

/**
 * Matches texts made wholly of white space. It has no g flag, so reusing this one object carries
 * no position from one test to the next.
 */
const BLANKS = /^\s+$/;

/** Absent, "", 0, NaN, false or a list without elements. */
export function checkEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === 0 || value === false) return true;
  // NaN is not equal to itself, so the comparisons above can't catch it.
  if (typeof value === 'number' && Number.isNaN(value)) return true;
  return Array.isArray(value) && value.length === 0;
}

/** Compares the length of a text (UTF-16 units) or list; a number counts as its decimal text. */
export function checkLength(value: unknown, operator: LengthOperator, bound: number): boolean | undefined {
  // The number 12345 measures 5; a minus sign or a decimal point counts as a character as well.
  const subject = typeof value === 'number' ? String(value) : value;
  // Undefined means "not measurable". Since it is falsy, an object never fails a length rule on
  // the plain route.
  if (typeof subject !== 'string' && !Array.isArray(subject)) return undefined;
  const length = subject.length;
  switch (operator) {
    case '<':
      return length < bound;
    case '>':
      return length > bound;
    case '!=':
      return length !== bound;
    case '==':
      return length === bound;
    case '<=':
      return length <= bound;
    case '>=':
      return length >= bound;
    default:
      return undefined;
  }
}

/** True when the value is not a text of keyboard characters. */
export function checkCommonRule(value: unknown): boolean {
  // An empty text gives true as well, because the pattern needs at least one character; the plain
  // route has dealt with empty values before it gets here.
  return typeof value !== 'string' || !KeyboarRegExp.test(value);
}

function messageOf(rules: CheckRules, kind: ErrorKeyValue, namePath: NamePath, value: unknown): string {
  const { errorMsg } = rules;
  if (!errorMsg) return '';
  const template = typeof errorMsg === 'string' ? errorMsg : (errorMsg[kind] ?? '');
  // For ['user', 'nick'] this is "nick". The check below is for undefined only, so a list index of
  // 0 is still shown as "0".
  const last = namePath[namePath.length - 1];
  return CoreUtils.formatTemplateLiterals(template, {
    name: last === undefined ? '' : String(last),
    min: rules.minLength ?? '',
    max: rules.maxLength ?? '',
    requiredLength: rules.requiredLength ?? '',
    value: value ?? '',
  });
}

function fail(rules: CheckRules, kind: ErrorKeyValue, namePath: NamePath, value: unknown): CheckResult {
  return [false, messageOf(rules, kind, namePath, value), kind];
}

/**
 * Stops at the first check that fails. Undefined means all passed, which lets both routes finish
 * with ?? [true].
 */
function customized(rules: CheckRules, value: unknown): CheckResult | undefined {
  for (const check of rules.customizedCheckRules ?? []) {
    if (!check.rule(value)) return [false, check.errorMsg, ErrorKey.CustomizedCheckRules];
  }
  return undefined;
}

function plainCheck(rules: CheckRules, namePath: NamePath, raw: unknown, keepSpace: boolean): CheckResult {
  // Only a text of nothing but blanks is replaced: "   " becomes "", while " a " keeps its length
  // of 3.
  const value = !keepSpace && typeof raw === 'string' && BLANKS.test(raw) ? '' : raw;
  const empty = checkEmpty(value);
  // An optional empty value passes before any other rule is looked at, including the page's own
  // checks.
  if (empty && !rules.required) return [true];
  if (empty) return fail(rules, ErrorKey.Required, namePath, value);
  if (rules.minLength && checkLength(value, '<', rules.minLength)) return fail(rules, ErrorKey.MinLength, namePath, value);
  if (rules.maxLength && checkLength(value, '>', rules.maxLength)) return fail(rules, ErrorKey.MaxLength, namePath, value);
  if (rules.requiredLength && checkLength(value, '!=', rules.requiredLength)) return fail(rules, ErrorKey.RequiredLength, namePath, value);
  if (rules.commonCheck && checkCommonRule(value)) return fail(rules, ErrorKey.CommonCheck, namePath, value);
  // Tests with a fresh copy because a pattern with the g or y flag remembers where it stopped. For
  // example, /\d/g on "ab1" would leave lastIndex at 3, and the next test of the same text would
  // fail.
  if (rules.regExpPattern && typeof value === 'string' && !new RegExp(rules.regExpPattern.source, rules.regExpPattern.flags).test(value)) {
    return fail(rules, ErrorKey.RegExpPattern, namePath, value);
  }
  return customized(rules, value) ?? [true];
}

/**
 * Narrower than checkEmpty: a list without elements is not empty here.
 */
function isEmptyHeld(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 0 || value === false || (typeof value === 'number' && Number.isNaN(value));
}

/**
 * The text stays protected throughout: length and matching come from the functions in the rules,
 * and messages and customized checks receive the value in the form it was passed, or "" for
 * blanks.
 */
function protectedCheck(rules: CheckRules, namePath: NamePath, raw: unknown, keepSpace: boolean): CheckResult {
  if (isEmptyHeld(raw) && !rules.required) return [true];
  // a field of blanks is empty, whether its text is protected or plain
  const blanks = !keepSpace && typeof raw === 'string' && rules.encryptMatchRex?.(raw, BLANKS) === true;
  const value = blanks ? '' : raw;
  // Repeats the emptiness test because blanks may just have turned into "", which an optional
  // field accepts and a required one refuses.
  if (isEmptyHeld(value)) return rules.required ? fail(rules, ErrorKey.Required, namePath, value) : [true];
  // With no way to measure, the length is 0, so any minimum or exact length fails while a maximum
  // passes.
  const length = rules.encryptGetLength ? rules.encryptGetLength(value) : 0;
  if (rules.minLength && length < rules.minLength) return fail(rules, ErrorKey.MinLength, namePath, value);
  if (rules.maxLength && length > rules.maxLength) return fail(rules, ErrorKey.MaxLength, namePath, value);
  if (rules.requiredLength && length !== rules.requiredLength) return fail(rules, ErrorKey.RequiredLength, namePath, value);
  // Without a match function both the keyboard and the pattern rule are skipped.
  const match = rules.encryptMatchRex;
  if (rules.commonCheck && match && !match(value, KeyboarRegExp)) return fail(rules, ErrorKey.CommonCheck, namePath, value);
  if (rules.regExpPattern && typeof value === 'string' && match && !match(value, rules.regExpPattern)) {
    return fail(rules, ErrorKey.RegExpPattern, namePath, value);
  }
  return customized(rules, value) ?? [true];
}

/** [true] when the value passes the rules, else [false, message, kind]. */
export function checkRules(rules: CheckRules | undefined, namePath: NamePath, value: unknown, validateRetentionSpace = false): CheckResult {
  // Missing rules act like an empty object, for which every value passes.
  const r = rules ?? {};
  return r.isEncrypt === true ? protectedCheck(r, namePath, value, validateRetentionSpace) : plainCheck(r, namePath, value, validateRetentionSpace);
}
