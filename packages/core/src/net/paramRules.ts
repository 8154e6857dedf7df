// The parameter rules: they come with the first rule a bundle adds, or the first check of an API
// that has one (none is added before Home). It imports nothing, so the package's index can hand
// them on without fetching them.

export type FailureType = 'required' | 'length' | 'type' | 'range' | 'list' | 'pattern';

/** One broken part of a rule, with the value it was checked on. */
export interface ParamFailure {
  type: FailureType;
  rule: unknown;
  value: unknown;
}

export type ParamValidator = (value: unknown) => ParamFailure | undefined | null | void;
type Bounds = readonly [number?, number?] | readonly number[];

export interface ParamRuleOptions {
  required?: boolean;
  /** An exact size, or a minimum and an optional maximum. */
  length?: number | Bounds;
  /** "numberlike", "array", or a type name ("string", "number", "boolean", "object" …). */
  type?: string;
  range?: Bounds;
  list?: readonly unknown[];
  validators?: readonly ParamValidator[];
}

/** A list schema, a record schema or one rule; an absent schema accepts everything. */
export type ParamSchema = ParamRule | readonly ParamSchema[] | { readonly [field: string]: ParamSchema | undefined };
/** Failures of a single value; a list or a record of results for list and record schemas. */
export type CheckResult = ParamFailure[] | Array<CheckResult | undefined> | { [field: string]: CheckResult } | undefined;

const fail = (type: FailureType, rule: unknown, value: unknown): ParamFailure => ({ type, rule, value });

function sizeOf(value: unknown): number {
  if (Array.isArray(value) || typeof value === 'string') return value.length;
  if (typeof value === 'number') return String(value).length;
  return 0;
}

function isEmptyResult(result: CheckResult): boolean {
  if (result === undefined || result === null) return true;
  if (Array.isArray(result)) return result.length === 0;
  return Object.keys(result).length === 0;
}

/** One rule for one value. A value may break several of its tests at once. */
export class ParamRule {
  required?: boolean;
  size?: number | Bounds;
  type?: string;
  range?: Bounds;
  list?: readonly unknown[];
  customerValidators: readonly ParamValidator[];

  constructor(options: ParamRuleOptions = {}) {
    this.required = options.required;
    this.size = options.length;
    this.type = options.type;
    this.range = options.range;
    this.list = options.list;
    this.customerValidators = options.validators ?? [];
  }

  isRequired(value: unknown): ParamFailure | undefined {
    if (this.required !== true) return undefined;
    const empty = value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
    return empty ? fail('required', true, value) : undefined;
  }

  matchSize(value: unknown): ParamFailure | undefined {
    const { size: rule } = this;
    if (rule === undefined || rule === null || rule === 0) return undefined;
    const size = sizeOf(value);
    if (typeof rule === 'number') return size === rule ? undefined : fail('length', rule, value);
    const min = rule[0] ?? 0;
    const max = rule[1];
    if (max) return size >= min && size <= max ? undefined : fail('length', rule, value);
    return size < min ? fail('length', [min], value) : undefined;
  }

  matchType(value: unknown): ParamFailure | undefined {
    const { type } = this;
    if (!type) return undefined;
    let ok: boolean;
    if (type === 'numberlike') ok = !Number.isNaN(Number(value));
    else if (type === 'array') ok = Array.isArray(value);
    else ok = typeof value === type;
    return ok ? undefined : fail('type', type, value);
  }

  isInRange(value: unknown): ParamFailure | undefined {
    const { range } = this;
    if (!range) return undefined;
    const n = Number(value);
    if (Number.isNaN(n)) return undefined;
    const min = range[0] ?? -Infinity;
    const max = range[1];
    const out = max ? n > max || n < min : n < min;
    return out ? fail('range', range, value) : undefined;
  }

  isInList(value: unknown): ParamFailure | undefined {
    const { list } = this;
    if (!list || this.required === false) return undefined;
    return list.some((item) => item === value) ? undefined : fail('list', list, value);
  }

  check(value: unknown): ParamFailure[] | undefined {
    const failures: ParamFailure[] = [];
    for (const test of [this.isRequired, this.matchSize, this.matchType, this.isInRange, this.isInList]) {
      const failure = test.call(this, value);
      if (failure) failures.push(failure);
    }
    for (const validator of this.customerValidators) {
      const failure = validator(value);
      if (failure) failures.push(failure);
    }
    return failures.length ? failures : undefined;
  }

  static checkSingle(value: unknown, rule: ParamRule): ParamFailure[] | undefined {
    return rule.check(value);
  }

  static checkObj(value: unknown, schema: ParamSchema | undefined): CheckResult {
    if (schema === undefined || schema === null) return undefined;
    if (schema instanceof ParamRule) return schema.check(value);
    if (Array.isArray(schema) && schema.length > 0) {
      if (!Array.isArray(value)) return [fail('type', 'array', value)];
      const itemSchema = schema[0] as ParamSchema;
      const results = value.map((item: unknown) => ParamRule.checkObj(item, itemSchema));
      return results.some((r) => !isEmptyResult(r)) ? results : undefined;
    }
    if (typeof value !== 'object') return [fail('type', 'object', value)];
    const out: Record<string, CheckResult> = {};
    for (const [field, fieldSchema] of Object.entries(schema as Record<string, ParamSchema | undefined>)) {
      // a null where a record was expected throws here; the check reports that as a runtime error
      const result = ParamRule.checkObj((value as Record<string, unknown>)[field], fieldSchema);
      if (!isEmptyResult(result)) out[field] = result;
    }
    return Object.keys(out).length ? out : undefined;
  }
}

function patternValidator(pattern: RegExp): ParamValidator {
  return (value) => {
    if (!value) return undefined;
    return pattern.test(String(value)) ? undefined : fail('pattern', pattern, value);
  };
}

// marked pure: the build would otherwise take making them for a load-time effect, and fetch this code with the index
export const NUMBER_LIKE_REQUIRED = /* @__PURE__ */ new ParamRule({ required: true, type: 'numberlike' });
export const NUMBER_REQUIRED = /* @__PURE__ */ new ParamRule({ required: true, type: 'number' });
export const STRING_REQUIRED = /* @__PURE__ */ new ParamRule({ required: true, type: 'string' });
export const REQUIRED_ONLY = /* @__PURE__ */ new ParamRule({ required: true });
export const PATTERN_REQUIRED = (pattern: RegExp): ParamRule =>
  new ParamRule({ required: true, validators: [patternValidator(pattern)] });
export const PATTERN_ONLY = (pattern: RegExp): ParamRule => new ParamRule({ validators: [patternValidator(pattern)] });
