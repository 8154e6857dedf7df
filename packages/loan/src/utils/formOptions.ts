import { EmailRegExp, MAX_EMAIL_LEN, MAX_NAME_LENGTH, MIN_EMAIL_LEN, MOBILE_LEN } from '@pelmora-rn/common';

/** The form's field keys; each is also the key on the wire. */
export const FormField = {
  MonthlyIncome: 'monthlyIncome',
  Occupation: 'occupation',
  Industry: 'industry',
  CompanyName: 'companyName',
  MarriageStatus: 'maritalStatus',
  EmailAddress: 'email',
  FullName: 'fullName',
  PhoneNumber: 'phoneNumber',
  Relationship: 'relationship',
} as const;

export interface ContactFormKeys {
  name: string;
  phone: string;
  relationship: string;
}

/** The two contacts' flat field keys: fullName_0 … relationship_1. */
export const contactFormKeys: readonly ContactFormKeys[] = Object.freeze(
  [0, 1].map((i) => Object.freeze({ name: `${FormField.FullName}_${i}`, phone: `${FormField.PhoneNumber}_${i}`, relationship: `${FormField.Relationship}_${i}` })),
);

export interface DropListItem {
  code: string;
  displayName?: string;
  optional?: boolean;
  needCompany?: boolean;
  ext?: { industries?: string; optionals?: string };
}
export interface SelectOptionItem {
  value: string;
  label: string;
  [field: string]: unknown;
}

export function formatSelectOption(list?: readonly DropListItem[] | null): SelectOptionItem[] {
  if (!list) return [];
  return list.filter((item) => item.optional !== false).map((item) => ({ value: item.code, label: item.displayName ?? '' }));
}

/** The industries an occupation offers: those whose flag at the same position is "true". */
export function getIndustryOptions(ext: DropListItem['ext'] | undefined, industryOptions: readonly DropListItem[] = []): SelectOptionItem[] {
  if (!ext || !ext.industries) return [];
  const flags = (ext.optionals ?? '').split(',');
  return ext.industries
    .split(',')
    .filter((_code, i) => flags[i] === 'true')
    .map((code) => {
      const item = industryOptions.find((entry) => entry.code === code);
      return item ? { value: item.code, label: item.displayName ?? '' } : { value: '', label: '' };
    });
}

/** Drops a leading country code: up to two "0", then one "63", then one "0". */
export function removeCyCode(text: string): string {
  return text.replace(/^0{0,2}/, '').replace(/^(63)?/, '').replace(/^0?/, '');
}

export function normalizeContactName(text?: string | null): string {
  if (!text) return '';
  return text.toUpperCase().trim().slice(0, MAX_NAME_LENGTH);
}

export function normalizeContactPhone(text?: string | null): string {
  if (!text) return '';
  return removeCyCode(text.replace(/[^0-9]/g, '')).slice(0, MOBILE_LEN);
}

/** The e-mail check of the app's inputs: length within limits, no doubled "@" or ".", the pattern. */
export function isValidEmail(text: string | null | undefined): boolean {
  if (!text || text.length < MIN_EMAIL_LEN || text.length > MAX_EMAIL_LEN) return false;
  if (/[@.]{2,}/.test(text)) return false;
  return EmailRegExp.test(text);
}
