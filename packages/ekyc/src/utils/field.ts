import { IDInvalidCharRegPattern, IDRegPattern } from '../constants/idTypes';
import { getFormattedTimestamp } from './misc';

type Trigger = string | undefined;

export interface SelectOption {
  value: string;
  label: string;
}

interface DropEntry {
  code?: string;
  displayName?: string;
  optional?: unknown;
}

/** Drop-list entries as select options; an entry flagged `optional: false` is left out. */
export function formatSelectOption(list?: readonly DropEntry[] | null): SelectOption[] {
  if (!Array.isArray(list)) return [];
  return list.filter((e) => e?.optional !== false).map((e) => ({ value: e.code ?? '', label: e.displayName ?? '' }));
}

/** The industries an occupation allows: the codes whose flag at the same place is "true". */
export function getIndustryOptions(extension: { industries?: string; optionals?: string } | null | undefined, industries: readonly DropEntry[] = []): SelectOption[] {
  if (!extension) return [];
  const codes = (extension.industries ?? '').split(',');
  const flags = (extension.optionals ?? '').split(',');
  return codes
    .filter((code, i) => code !== '' && flags[i] === 'true')
    .map((code) => {
      const entry = industries.find((e) => e.code === code);
      return { value: entry?.code ?? '', label: entry?.displayName ?? '' };
    });
}

/** Names stay as typed while typing; otherwise upper-cased and trimmed. */
export function autoCapitalize(value: unknown, trigger?: Trigger): string {
  if (value === undefined || value === null || value === '') return '';
  if (trigger === 'change') return String(value);
  return String(value).toUpperCase().trim();
}

/** The ID-number field's pattern and its typing fixer for an ID type. */
export function getIDNumberCheckRulesByIdType(idType: string): { regExpPattern?: RegExp; fixer: (value: unknown, trigger?: Trigger) => string } {
  const pattern = (IDRegPattern as Record<string, RegExp | undefined>)[idType];
  const invalid = (IDInvalidCharRegPattern as Record<string, RegExp | undefined>)[idType];
  return {
    regExpPattern: pattern,
    fixer(value, trigger) {
      if (value === undefined || value === null || value === '') return '';
      const text = String(value);
      if (trigger !== 'change') return text;
      const upper = text.toUpperCase();
      return invalid ? upper.replace(new RegExp(invalid.source, 'g'), '') : upper;
    },
  };
}

const textOrNone = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
const dateOrNone = (v: unknown) => (typeof v === 'string' && v !== '' ? getFormattedTimestamp(v) : undefined);

/** A server result about an ID as identity-form values. */
export function getFieldsValuesFromResult(result: Record<string, unknown> | null | undefined): Record<string, unknown> {
  const r = result ?? {};
  const out: Record<string, unknown> = {
    idNumber: textOrNone(r.idNumber),
    firstName: textOrNone(r.firstName),
    middleName: textOrNone(r.middleName),
    lastName: textOrNone(r.lastName),
    gender: textOrNone(r.gender),
    dateOfBirth: dateOrNone(r.dateOfBirth),
  };
  const expiry = textOrNone(r.expiryDate) ?? textOrNone(r.idExpiryDate);
  if (expiry) out.idExpiryDate = dateOrNone(expiry);
  return out;
}
